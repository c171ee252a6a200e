/*
 * Holds the state of the order detail page and ties its loading to the page's life cycle. Opening
 * the page with an id starts two independent requests, one for the order and one for its shipping
 * traces, and each later show repeats both. Much of what the view displays is computed from the
 * loaded order, so it follows when a reload replaces that order. Cancelling and confirming receipt
 * go through the shared order actions and reload the order alone once they succeed.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/kit'
import { onHide, onLoad, onShow, onUnload } from '@/kit/page'
import { getOrderDetail, getShippingInfo, type LogisticsTrace, type Order } from '@/api/user/order'
import { latest, STALE } from '@/hooks/useLatest'
import { useUserStore } from '@/store/user'
import { copyText } from '@/utils/clipboard'
import { t } from '@/utils/i18n'
import { useOrderActions } from './orderActions'
import { detailBar, itemsGroup, orderNeedsShipping, showOrderService, type BarAction } from './orderRules'

const TAG = '[pages/user/order/info]'

/** The order detail: its two loads, the latest answer of each applied, and its actions. */
export function useOrderDetailPage() {
  const user = useUserStore()
  const actions = useOrderActions()
  const id = ref('')
  // Shallow: replacing the whole order updates the view, changing a field inside it does not.
  const order = shallowRef<Order | null>(null)
  const traces = shallowRef<LogisticsTrace[]>([])
  const expanded = ref(false)
  /** the card codes shown in full, by line key and position */
  const revealed = reactive(new Set<string>())
  let shownOnce = false
  /** the first load's indicator is still up */
  let loading = false

  // a reload answered late must not bring back what a newer answer took away (an action that no longer holds)
  const orderLoad = latest(getOrderDetail, { stale: STALE })
  // A wrapper of its own, so a newer trace request does not make an order answer stale.
  const traceLoad = latest(getShippingInfo, { stale: STALE })

  async function loadOrder() {
    try {
      const answer = await orderLoad(id.value)
      if (answer !== STALE) order.value = answer
    } catch (e) {
      console.error(TAG, e)
    }
  }

  async function loadTraces() {
    try {
      const answer = await traceLoad(id.value)
      // An empty answer keeps the traces already shown, as does a failed request.
      if (answer !== STALE && answer) traces.value = answer
    } catch (e) {
      console.error(TAG, e)
    }
  }

  function loadBoth() {
    // The returned promise covers the traces alone; the order load runs beside it, and both catch
    // their own errors.
    void loadOrder()
    return loadTraces()
  }

  const groups = computed(() => itemsGroup(order.value?.items ?? []))
  const bar = computed(() => (order.value ? detailBar(order.value) : { kind: 'none' as const }))
  const needsShipping = computed(() => !!order.value && orderNeedsShipping(order.value))
  const service = computed(() => !!order.value && showOrderService(order.value, user.serviceConfig.show))
  const busy = computed(() => !!order.value && actions.busy.has(order.value.orderId))

  function act(action: BarAction) {
    const o = order.value
    if (!o) return
    switch (action) {
      case 'cancel':
        return actions.cancel(o, loadOrder)
      case 'pay':
        return actions.open('/pages/order/pay?orderId=' + o.orderId)
      case 'confirm':
        return actions.confirmReceipt(o, loadOrder)
      case 'afterSale':
        return actions.open('/pages/user/afterSale/edit?orderId=' + o.orderId)
      case 'groupon':
        return actions.open('/pages/product/groupBuying?grouponPromotionRecordId=' + o.grouponPromotionRecordId)
    }
  }

  function toggleCode(key: string) {
    if (revealed.has(key)) revealed.delete(key)
    else revealed.add(key)
  }

  const copyTracking = () =>
    copyText(order.value?.trackingNo ?? '', () => showToast({ title: t('复制成功'), icon: 'none' }))

  function stopLoading() {
    // Runs on hide, on unload and when the first load settles, so it can be called more than once.
    // The flag lets only the first call hide the indicator; a later one could take down an
    // indicator another page has put up.
    if (loading) hideLoading()
    loading = false
  }

  onLoad((query) => {
    if (!query.id) return
    id.value = query.id
    showLoading({ title: t('加载中') })
    loading = true
    void loadBoth().finally(stopLoading)
  })
  // a trace still on its way must not leave the indicator over the page that comes next
  onHide(stopLoading)
  onUnload(stopLoading)
  onShow(() => {
    // The first show belongs to the opening, where onLoad has already started both loads; without
    // the flag each request would go out twice.
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (id.value) void loadBoth()
  })

  return {
    order,
    traces,
    expanded,
    revealed,
    groups,
    bar,
    needsShipping,
    service,
    busy,
    act,
    open: actions.open,
    toggleCode,
    copyTracking,
  }
}
