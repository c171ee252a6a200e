/*
 * Shows one after-sale request and offers the actions on it. The id comes from the query or from a
 * "refreshInfo" event, and either one starts a load into the shared record, from which the totals,
 * refund rows and links are derived. Cancelling and modifying replace this page, while the log,
 * the shipment form and the product open on top of it.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, off, on, redirectTo, showModal, showToast } from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import { cancelAfterSale, getAfterSaleDetail, type AfterSaleLine, type AfterSaleRecord } from '@/api/user/aftersales'
import { latest, STALE } from '@/hooks/useLatest'
import { productPageLink } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { amountAbove } from '@/utils/read'
import { failureMessage } from '@/utils/request'
import { afterSaleLinePrice, modifyRoute } from './afterSaleRules'
import { LIST_ROUTE } from './editPage'

const TAG = '[pages/user/afterSale/info]'

/** The request's detail: reloads on "refreshInfo", cancels and leads to the log, the shipment and the form. */
export function useAfterSaleDetail() {
  const id = ref('')
  const record = shallowRef<AfterSaleRecord | null>(null)
  const bannerOpen = ref(true)
  const cancelling = ref(false)
  /** the last load failed: with nothing shown yet, the page offers a retry */
  const failed = ref(false)
  const fetch = latest(getAfterSaleDetail, { stale: STALE })

  // Sums the quantities over the lines: 2 of one item and 1 of another give 3; no record gives 0.
  const returned = computed(() => (record.value?.aftersalesItems ?? []).reduce((n, i) => n + i.number, 0))
  // One state serves all rows: isOnline 2 reads as refunded, any other value as in progress. Rows
  // whose amount does not pass amountAbove are dropped.
  const refundRows = computed(() => {
    const refund = record.value?.refund
    if (!refund) return []
    const state = refund.isOnline === 2 ? '退款成功' : '退款中'
    return [
      { label: '线上退款', amount: refund.onlineBalance },
      { label: '线下退款', amount: refund.offlineBalance },
      { label: '余额退款', amount: refund.refundBalance },
    ]
      .filter((row) => amountAbove(row.amount))
      .map((row) => ({ ...row, state }))
  })
  const priceOf = (item: AfterSaleLine) =>
    afterSaleLinePrice(item, record.value?.orders?.items ?? [], { itemAsOrderItem: true })

  // A failed reload keeps the record already shown and only raises `failed`. An overtaken answer
  // leaves both untouched, so a slow older load cannot overwrite a newer one.
  async function load() {
    if (!id.value) return
    try {
      const answer = await fetch(id.value)
      if (answer === STALE) return
      record.value = answer
      failed.value = false
    } catch (e) {
      console.error(TAG, e)
      failed.value = true
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'none' })
    }
  }

  // The shipment form reopens this page without an id in its address, so the event's payload is
  // then the only source of the id.
  const onRefresh = (payload: unknown) => {
    if (payload === undefined || payload === null || payload === '') return
    id.value = String(payload)
    void load()
  }

  async function cancel() {
    const r = record.value
    if (!r || cancelling.value) return
    // Raised before the dialog opens, so a second tap cannot open another. It drops on a refusal
    // or an error, but stays up after success because the page is being replaced.
    cancelling.value = true
    try {
      const { confirm } = await showModal({ title: t('提示'), content: t('确认要撤销申请吗？') })
      if (!confirm) {
        cancelling.value = false
        return
      }
      await cancelAfterSale(r.aftersaleId)
    } catch (e) {
      console.error(TAG, e)
      showToast({ title: failureMessage(e, t('撤销失败')), icon: 'none' })
      cancelling.value = false
      return
    }
    showToast({ title: t('撤销成功'), icon: 'none' })
    void redirectTo({ url: LIST_ROUTE })
  }

  function modify() {
    const r = record.value
    if (r) void redirectTo({ url: modifyRoute(r.aftersaleId, r.aftersalesItems) })
  }

  const openLog = () =>
    record.value && navigateTo({ url: '/pages/user/afterSale/negotiate?id=' + record.value.aftersaleId })
  const openShipment = () => {
    const r = record.value
    if (!r) return
    // Encoded so that "&" or "#" in the address cannot cut the query short; decodeOnce on the
    // shipment form undoes it.
    const address = encodeURIComponent(r.returnAddress)
    void navigateTo({ url: `/pages/user/afterSale/shipments?id=${r.aftersaleId}&returnAddress=${address}` })
  }
  const openProduct = (item: AfterSaleLine) => void navigateTo({ url: productPageLink(item.productId) })

  onLoad((query) => {
    on('refreshInfo', onRefresh)
    if (query.id) {
      id.value = query.id
      void load()
    }
  })
  // Must pass the same function that was registered, or the listener would outlive the page.
  onUnload(() => off('refreshInfo', onRefresh))

  return {
    record,
    failed,
    load,
    bannerOpen,
    cancelling,
    returned,
    refundRows,
    priceOf,
    cancel,
    modify,
    openLog,
    openShipment,
    openProduct,
  }
}
