/*
 * Keeps the negotiation log of one request, loading it from the query's id or from the id a
 * "refreshNegotiate" event carries. Overtaken answers are dropped, and a failed load keeps the
 * entries already shown.
 */
import { ref, shallowRef } from 'vue'
import { navigateTo, off, on } from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import { getAfterSaleLog, type NegotiationEntry } from '@/api/user/aftersales'
import { latest, STALE } from '@/hooks/useLatest'

const TAG = '[pages/user/afterSale/negotiate]'

/** The negotiation log of one request: reloads on "refreshNegotiate", leads to the message form. */
export function useNegotiation() {
  const id = ref('')
  const entries = shallowRef<NegotiationEntry[]>([])
  const failed = ref(false)
  const fetch = latest(getAfterSaleLog, { stale: STALE })

  async function load() {
    if (!id.value) return
    try {
      const answer = await fetch(id.value)
      if (answer === STALE) return
      entries.value = answer
      failed.value = false
    } catch (e) {
      console.error(TAG, e)
      failed.value = true
    }
  }

  const onRefresh = (payload: unknown) => {
    if (payload === undefined || payload === null || payload === '') return
    id.value = String(payload)
    void load()
  }

  const leaveMessage = () =>
    void navigateTo({ url: '/pages/user/afterSale/leaveMessage?id=' + encodeURIComponent(id.value) })

  onLoad((query) => {
    // Registered even without an id in the query: the message form opens this page with a bare
    // route and sends the id by event.
    on('refreshNegotiate', onRefresh)
    if (query.id) {
      id.value = query.id
      void load()
    }
  })
  onUnload(() => off('refreshNegotiate', onRefresh))

  return { id, entries, failed, load, leaveMessage }
}
