/*
 * Runs the page of one gift-card order. On load the route's id starts two independent requests,
 * the order and its shipping traces, and the visible cards, sections and bar buttons are computed
 * from the order. Confirming the receipt and sending a card both pass through `guarded`, whose
 * single `busy` flag keeps them from overlapping. After success each fetches the order again
 * instead of editing it, so the computed values follow the server's state.
 */
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/kit'
import { onHide, onLoad, onUnload, pageScrollTo } from '@/kit/page'
import { transferGiftCard, type GiftCard } from '@/api/promotion/giftCardGroups'
import { confirmReceipt, getOrderDetail, getShippingInfo, type LogisticsTrace, type Order } from '@/api/user/order'
import { showOrderService } from '@/components/customer-service-entry/orderService'
import { latest, STALE } from '@/hooks/useLatest'
import { useScrollTop } from '@/hooks/useScrollTop'
import { useUserStore } from '@/store/user'
import { copyText } from '@/utils/clipboard'
import { t } from '@/utils/i18n'
import { getElementRect } from '@/utils/measure'
import { navigate } from '@/utils/navigate'
import { failureMessage } from '@/utils/request'
import { cardBarActions, showsCards, showsLogistics, type CardBarAction } from './orderRules'

const TAG = '[pages/giftCard/order/info]'

/** The gift-card order page: its two loads, the card choice and the share, and the receipt. */
export function useGiftCardOrderPage() {
  const user = useUserStore()
  const id = ref('')
  const order = shallowRef<Order | null>(null)
  const traces = shallowRef<LogisticsTrace[]>([])
  const expanded = ref(false)
  const choosing = ref(false)
  const sharing = ref(false)
  const linkUrl = ref('')
  const activeModule = ref('')
  /** a transfer or a receipt under way: further taps wait for it */
  const busy = ref(false)
  /** counts the loads: each load's card views are new ones, which start unrevealed */
  const version = ref(0)
  const { scrollTop } = useScrollTop()
  // Tells whether this page has an indicator up; a plain variable, since nothing drawn depends on
  // it.
  let loading = false

  // a reload answered late must not bring back a card state that a newer answer took away
  const orderLoad = latest(getOrderDetail, { stale: STALE })

  async function loadOrder() {
    try {
      const answer = await orderLoad(id.value)
      // An outdated answer leaves both `order` and `version` alone, so the card views on screen
      // are not renewed for it.
      if (answer === STALE) return
      order.value = answer
      version.value++
    } catch (e) {
      console.error(TAG, failureMessage(e, ''))
    }
  }

  // Catches its own failure, so missing traces never keep the order from showing; an empty answer
  // becomes an empty list.
  async function loadTraces() {
    try {
      traces.value = (await getShippingInfo(id.value)) ?? []
    } catch (e) {
      console.error(TAG, failureMessage(e, ''))
    }
  }

  const cards = computed(() =>
    order.value && showsCards(order.value) ? order.value.giftCardOrder!.giftCardOrderInfo : [],
  )
  // Status 0 marks the cards that can still be sent. When a reload brings another status for a
  // card, it drops out of this list by itself.
  const sendable = computed(() => order.value?.giftCardOrder?.giftCardOrderInfo.filter((c) => c.status === 0) ?? [])
  const logistics = computed(() => !!order.value && showsLogistics(order.value))
  const bar = computed(() => (order.value ? cardBarActions(order.value) : []))
  const service = computed(
    () => !!order.value && order.value.payStatus === 2 && showOrderService(order.value, user.serviceConfig.show),
  )

  // A task started while another runs is dropped, not queued. The finally releases the flag even
  // when the task throws, or the page would ignore later taps.
  async function guarded(task: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  const confirm = () =>
    guarded(async () => {
      const o = order.value
      // The dialog is awaited inside the guard, so `busy` is held while it is open and a second
      // tap cannot raise another one.
      if (!o || !(await showModal({ title: t('提示'), content: t('确认收货吗？') })).confirm) return
      try {
        await confirmReceipt(o.orderId)
      } catch (e) {
        // Returning here skips the reload, as a refused receipt has changed nothing to fetch.
        return void showToast({ title: failureMessage(e, t('操作失败')), icon: 'none' })
      }
      await loadOrder()
    })

  const send = (card: GiftCard) =>
    guarded(async () => {
      let link: string
      try {
        link = await transferGiftCard({ giftCardSn: card.giftCardSn, isFrom: '1' })
      } catch (e) {
        console.error(TAG, failureMessage(e, ''))
        return void showToast({ title: failureMessage(e, t('赠送失败')), icon: 'none' })
      }
      // An empty link opens no share panel, but the order is still reloaded below.
      if (link) {
        linkUrl.value = link
        sharing.value = true
      }
      // the sent card takes its new state and leaves the choice
      await loadOrder()
    })

  function act(action: CardBarAction) {
    if (action === 'confirm') return void confirm()
    // Only opens the choice of card, and not while a task runs; the transfer itself starts in
    // `send`.
    if (action === 'send') return void (!busy.value && (choosing.value = true))
    navigate({ url: '/pages/giftCard/exchange' })
  }

  async function scrollToModule(target: string) {
    const box = await getElementRect(target)
    // `box.top` is added to the current scroll position: scrolled to 300 with the element at 200,
    // the page goes to 450, which leaves 50 above it.
    if (box) pageScrollTo({ scrollTop: scrollTop.value + box.top - 50, duration: 0 })
  }

  const copied = () => showToast({ title: t('复制成功'), icon: 'none' })
  const copy = (text: string) => copyText(text, copied)

  function stopLoading() {
    // Three callers may arrive in any order; the flag lets the first one hide the indicator and
    // makes the others harmless, so an indicator shown by another page is not taken down.
    if (loading) hideLoading()
    loading = false
  }

  onLoad((query) => {
    // Without an id nothing is requested, and `order` stays null with the lists derived from it
    // empty.
    if (!query.id) return
    id.value = query.id
    showLoading({ title: t('加载中') })
    loading = true
    void loadOrder()
    // The indicator waits for the traces alone; the order appears whenever its own answer comes.
    void loadTraces().finally(stopLoading)
  })
  // a trace still on its way must not leave the indicator over the page that comes next
  onHide(stopLoading)
  onUnload(stopLoading)

  return {
    order,
    version,
    traces,
    expanded,
    choosing,
    sharing,
    linkUrl,
    activeModule,
    busy,
    scrollTop,
    cards,
    sendable,
    logistics,
    bar,
    service,
    act,
    send,
    scrollToModule,
    copy,
  }
}
