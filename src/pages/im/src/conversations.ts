// The login's conversations, for the message centre and the list: each show reloads page 1 in place of the rows,
// reaching the bottom appends the next page.
import { ref, shallowRef } from 'vue'
import { navigateTo } from '@/kit'
import { onReachBottom } from '@/kit/page'
import { getConversationList, setMessageRead, type Conversation } from '@/api/im/conversation'
import { latest, STALE } from '@/hooks/useLatest'

const SIZE = 15

export function useConversations() {
  const rows = shallowRef<Conversation[]>([])
  const loaded = ref(false)
  let page = 1
  let total = 0
  let more = false
  const fetch = latest(getConversationList, { stale: STALE })

  async function load(next: number) {
    try {
      const answer = await fetch({ page: next, size: SIZE })
      if (answer === STALE) return
      rows.value = next === 1 ? answer.records : [...rows.value, ...answer.records]
      page = next
      total = answer.total
    } catch (e) {
      console.error('[im] conversations failed:', e)
    } finally {
      loaded.value = true
      more = false
    }
  }

  const reload = () => load(1)

  onReachBottom(() => {
    if (more || page >= Math.ceil(total / SIZE)) return
    more = true
    void load(page + 1)
  })

  /** Opens the row's chat; with `receipt`, an unread row's staff messages count as read first (not waited for). */
  function open(row: Conversation, receipt: boolean) {
    if (receipt && row.unread > 0)
      setMessageRead({ shopId: row.shopId, servantId: row.lastServantId }).catch((e) =>
        console.error('[im] read receipt failed:', e),
      )
    // the chat takes the stored login: no token in the route
    const url = `/pages/im/index?shopId=${encodeURIComponent(row.shopId)}&conversationId=${encodeURIComponent(row.conversationId)}`
    void navigateTo({ url }).catch(() => undefined)
  }

  return { rows, loaded, reload, open }
}
