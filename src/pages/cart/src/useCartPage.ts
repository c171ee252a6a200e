import { computed, ref } from 'vue'
import { hideLoading, hideTabBar, navigateTo, rpx, showLoading, showModal, showToast } from '@/kit'
import {
  clearCart,
  getCartList,
  readCartTotal,
  removeCartItem,
  updateCartCheck,
  updateCartItem,
  type CartItem,
  type CartShopGroup,
  type CartTotal,
} from '@/api/cart/cart'
import { collectProduct } from '@/api/user/collectProduct'
import { latest, STALE } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { useUserStore } from '@/store/user'
import { t } from '@/utils/i18n'
import { failureCode, failureMessage } from '@/utils/request'
import { recomputeTicks, reuseCart, tickEnabled, tickEntries, tickedIds } from './cart'

const QUANTITY_DELAY_MS = 300
const REFUSED_TOAST_MS = 800

export interface CartPageProps {
  /** the second entry, opened over another page rather than as the tab */
  jump: boolean
}

/** The cart page's state and actions. */
export function useCartPage(props: CartPageProps) {
  const config = useConfigStore()
  const tabbar = useTabbarStore()
  const groups = ref<CartShopGroup[]>([])
  const total = ref<CartTotal>(readCartTotal(null))
  const loggedOut = ref(!useUserStore().isLoggedIn)
  const firstLoad = ref(true)
  const manage = ref(false)
  const allTicked = ref(false)
  const discountOpen = ref(false)
  const extrasOpen = ref(false)
  const extrasLine = ref<Partial<CartItem>>({})

  const onTabBar = computed(() => tabbar.currentActiveValue > -1)
  // inline lengths miss the rpx style plugin: the bar's height comes through the kit
  const popupBottom = computed(() => {
    if (!groups.value.length) return onTabBar.value ? 'var(--tabbar-height, 0px)' : '0px'
    const below = onTabBar.value ? 'var(--tabbar-height, 0px)' : 'var(--safe-bottom, 0px)'
    return `calc(${rpx(120)} + ${below})`
  })
  const anyTicked = computed(() => tickedIds(groups.value).length > 0)
  const canCheckout = computed(() => total.value.checkedCount > 0)

  // overlapping loads: only the latest answer is drawn; an older load ends without a word
  const cartList = latest(getCartList, { stale: STALE })
  async function load(): Promise<void> {
    showLoading({ title: t('加载中') })
    try {
      const answer = await cartList()
      if (answer === STALE) return
      // an answer without its list is no cart: the page keeps what it shows
      if (!answer.listed) throw new Error('cart list answer without cartList')
      total.value = answer.total
      groups.value = reuseCart(groups.value, answer.cartList)
      // a change still waiting for its timer stays on screen
      for (const l of groups.value.flatMap((g) => g.carts)) {
        const change = pending.get(l.cartId)
        if (change) l.quantity = change.quantity
      }
      loggedOut.value = false
      allTicked.value = recomputeTicks(groups.value)
    } catch (e) {
      console.error('[cart] load', e)
      if (failureCode(e) === 401) loggedOut.value = true
    }
    firstLoad.value = false
    hideLoading()
  }

  /** A refused change: its message, then the backend's cart again, so what shows is what the checkout prices. */
  function refused(e: unknown, fallback: string) {
    showToast({ title: failureMessage(e, t(fallback)), icon: 'none', duration: REFUSED_TOAST_MS })
    return new Promise<void>((done) => setTimeout(() => void load().then(done), REFUSED_TOAST_MS))
  }

  async function sync() {
    allTicked.value = recomputeTicks(groups.value)
    if (manage.value && !props.jump) return
    try {
      await updateCartCheck(tickEntries(groups.value))
      await load()
    } catch (e) {
      console.error('[cart] tick', e)
      await refused(e, '操作失败')
    }
  }

  const tickLine = () => void sync()
  function tickGroup(group: CartShopGroup) {
    tickEnabled([group], group.isChecked)
    void sync()
  }
  function tickAll(on: boolean) {
    allTicked.value = on
    tickEnabled(groups.value, on)
    void sync()
  }

  // each line keeps its own timer, so a change on another line never drops this one; the quantity goes with it,
  // since a reload meanwhile writes the backend's figure into the line
  const pending = new Map<number, { timer: ReturnType<typeof setTimeout>; quantity: number }>()
  const sending = new Set<Promise<boolean>>()

  function sendQuantity(cartId: number): Promise<boolean> {
    const change = pending.get(cartId)
    pending.delete(cartId)
    if (!change) return Promise.resolve(true)
    clearTimeout(change.timer)
    const run = (async () => {
      try {
        await updateCartItem(cartId, change.quantity)
        await load()
        return true
      } catch (e) {
        console.error('[cart] quantity', e)
        await refused(e, '修改失败')
        return false
      }
    })()
    sending.add(run)
    void run.finally(() => sending.delete(run))
    return run
  }

  function changeQuantity(line: CartItem) {
    clearTimeout(pending.get(line.cartId)?.timer)
    const timer = setTimeout(() => void sendQuantity(line.cartId), QUANTITY_DELAY_MS)
    pending.set(line.cartId, { timer, quantity: line.quantity })
  }

  /** Sends the changes still waiting for their timer and waits for every change and its reload. */
  async function flushQuantities(): Promise<boolean> {
    for (const cartId of [...pending.keys()]) void sendQuantity(cartId)
    const results = await Promise.all([...sending])
    return results.every(Boolean)
  }

  function overlimit(action: string) {
    showToast({ title: t(action === 'minus' ? '商品数量不能小于1' : '库存不足'), icon: 'none' })
  }

  let closeOpenRow: (() => void) | null = null
  function rowOpened(close: () => void) {
    if (closeOpenRow && closeOpenRow !== close) closeOpenRow()
    closeOpenRow = close
  }

  async function remove(ids: number[], what: string) {
    try {
      await removeCartItem(ids)
      await load()
    } catch (e) {
      console.error(`[cart] ${what}`, e)
      await refused(e, '删除失败')
    }
  }

  // the line leaves the cart only once it is a favourite: a failed save keeps it
  async function collect(line: CartItem) {
    try {
      await collectProduct(line.productId)
    } catch (e) {
      console.error('[cart] collect', e)
      showToast({ title: failureMessage(e, t('收藏失败')), icon: 'none' })
      return
    }
    await remove([line.cartId], 'collect')
  }

  async function removeLine(line: CartItem) {
    const { confirm } = await showModal({ title: t('提示'), content: t('确认要删除该商品吗？') })
    if (confirm) await remove([line.cartId], 'remove')
  }

  async function removeTicked() {
    const ids = tickedIds(groups.value)
    if (!ids.length) return showToast({ title: t('请选择要删除的商品'), icon: 'none' })
    const { confirm } = await showModal({ title: t('提示'), content: t('确认要删除指定的商品吗？') })
    if (confirm) await remove(ids, 'remove ticked')
  }

  async function clearAll() {
    const { confirm } = await showModal({ title: t('提示'), content: t('确认要清空购物车吗？') })
    if (!confirm) return
    try {
      await clearCart()
      await load()
    } catch (e) {
      console.error('[cart] clear', e)
      await refused(e, '操作失败')
    }
  }

  function showExtras(line: CartItem) {
    extrasLine.value = line
    extrasOpen.value = true
  }

  function toggleDiscount() {
    if (extrasOpen.value) extrasOpen.value = false
    discountOpen.value = !discountOpen.value
  }

  // one checkout however often it is tapped, priced on what the shopper sees
  let checkingOut = false
  async function checkout() {
    if (checkingOut || !canCheckout.value) return
    if (config.closeOrder) return showToast({ title: t('商城已关闭下单'), icon: 'none' })
    checkingOut = true
    try {
      if (!(await flushQuantities()) || !canCheckout.value) return
      await navigateTo({ url: '/pages/order/check' }).catch(() => undefined)
    } finally {
      checkingOut = false
    }
  }

  function show() {
    hideTabBar()
    void load()
  }

  return {
    groups,
    total,
    loggedOut,
    firstLoad,
    manage,
    allTicked,
    discountOpen,
    extrasOpen,
    extrasLine,
    onTabBar,
    popupBottom,
    anyTicked,
    canCheckout,
    load,
    show,
    tickLine,
    tickGroup,
    tickAll,
    changeQuantity,
    overlimit,
    rowOpened,
    collect,
    removeLine,
    removeTicked,
    clearAll,
    showExtras,
    toggleDiscount,
    checkout,
  }
}
