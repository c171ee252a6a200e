/*
 * Holds the state and actions of a coupon's detail page. `open` reads the route into `couponId`
 * and the product query and starts the product list; `show` loads the coupon and its threshold
 * figures, and returns early while the id is 0, so `open` has to run first. Label, tip and empty
 * state are computed from what those loads store. Sorting and a returned keyword both change the
 * shared `query` and then reload the list. The SKU sheet is driven by two ids: the product it
 * shows and the row waiting for it.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { hideLoading, navigateTo, off, on, showLoading, showToast, type PageQuery } from '@/kit'
import { getCouponDiscount, type CouponDiscountInfo } from '@/api/cart/cart'
import type { ProductCard } from '@/api/product/product'
import { searchProducts } from '@/api/search/search'
import { claimCoupon, getCouponDetail, readCoupon, type Coupon } from '@/api/user/coupon'
import { latest } from '@/hooks/useLatest'
import { useList } from '@/hooks/useList'
import { navigate } from '@/utils/navigate'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { sortTap, type SortTab } from '@/utils/sortTabs'
import { couponIdOf, detailClaimLabel, thresholdTip } from './detail'
import { SYSTEM_GRANTED } from './couponPage'
import { COUPON_SEARCH_RETURN } from './keywordPage'

/**
 * Zero goods make `thresholdTip` return its plain invitation to shop, so the bar has a valid text
 * before the first figures arrive and after a first load that failed.
 */
const NO_DISCOUNT: CouponDiscountInfo = {
  minOrderAmount: '0',
  couponMoney: '0',
  productPrice: '0',
  discountMoney: '0',
  couponUnit: 0,
  quantityCount: 0,
}

interface ProductQuery {
  page: number
  size: number
  sort: string
  order: string
  keyword: string
  couponId: number
  /**
   * Left out unless the route carries a shop id above 0, so the query never holds a shop 0.
   */
  shopId?: number
}

/** The coupon detail: the coupon and its claim, the threshold tip, and the products it applies to. */
export function useCouponDetailPage() {
  const couponId = ref(0)
  const coupon = shallowRef<Coupon>(readCoupon({}))
  const discount = shallowRef<CouponDiscountInfo>(NO_DISCOUNT)
  // `useList` is given this very object, so the handlers below change its fields in place instead
  // of replacing it.
  const query = reactive<ProductQuery>({ page: 1, size: 20, sort: '', order: 'asc', keyword: '', couponId: 0 })
  const list = useList<ProductCard>((q) => searchProducts(q), {
    params: query as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })
  // Stays true until the first `getList` has settled; otherwise a total of 0 before any answer
  // would show the empty state.
  const firstLoad = ref(true)
  const activeTab = ref<SortTab>('default')
  const priceOrder = ref('desc')
  const claiming = ref(false)
  /** the product of the SKU sheet (0: none) and the row whose cart button waits for it */
  const sheetId = ref(0)
  const sheetPlaced = ref(false)
  const busyId = ref(0)

  const label = computed(() => detailClaimLabel(coupon.value))
  const greyClaim = computed(() => label.value === '已领取' || coupon.value.grantType === 2)
  const tip = computed(() => thresholdTip(discount.value))
  const empty = computed(() => !firstLoad.value && !list.isLoading.value && list.total.value === 0)

  watch(list.error, (e) => {
    if (e) showToast({ title: e.message || t('加载失败'), icon: 'none' })
  })

  async function loadProducts() {
    list.resetState()
    await list.getList()
    firstLoad.value = false
  }

  const couponOf = latest(getCouponDetail)
  // A failure is only logged and `coupon` keeps its last value; the finally takes the indicator
  // away on both outcomes.
  async function loadCoupon() {
    if (!couponId.value) return
    showLoading({ title: t('加载中') })
    try {
      coupon.value = await couponOf(couponId.value)
    } catch (e) {
      console.error('[coupon/detail] coupon', e)
    } finally {
      hideLoading()
    }
  }

  const discountOf = latest(getCouponDiscount)
  async function loadTip() {
    if (!couponId.value) return
    try {
      discount.value = await discountOf(couponId.value)
    } catch (e) {
      console.error('[coupon/detail] threshold', e)
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'none' })
    }
  }

  // The event's payload is untyped, so anything but a string counts as no keyword and the list is
  // loaded without one.
  function onKeyword(keyword: unknown) {
    query.keyword = typeof keyword === 'string' ? keyword : ''
    void loadProducts()
  }

  function open(q: PageQuery) {
    // `leave` must pass the same function to `off`, which is why the listener is a named one and
    // not written inline.
    on(COUPON_SEARCH_RETURN, onKeyword)
    couponId.value = couponIdOf(q.id)
    query.couponId = couponId.value
    const shop = couponIdOf(q.shopId)
    if (shop) query.shopId = shop
    void loadProducts()
  }

  function show() {
    void loadCoupon()
    void loadTip()
  }

  // only this page's own listener: another coupon detail lower in the stack keeps hearing its keyword page
  const leave = () => off(COUPON_SEARCH_RETURN, onKeyword)

  // The system-granted case is tested first because its label is '系统发放', which the '已领取' test
  // would let through. `claiming` then drops taps made while a claim is under way, and the finally
  // frees it after a failure too.
  async function claim() {
    const c = coupon.value
    if (c.grantType === 2) return showToast({ title: t(SYSTEM_GRANTED), icon: 'none', duration: 2000 })
    if (label.value === '已领取') return showToast({ title: t('已领取'), icon: 'none', duration: 1500 })
    if (!couponId.value || claiming.value) return
    claiming.value = true
    try {
      await claimCoupon({ couponId: couponId.value })
      // The label depends on `isReceive` and `receiveNum`, so it changes through the reloaded
      // coupon and not by a local edit.
      void loadCoupon()
      showToast({ title: t('领取成功'), icon: 'none', duration: 1500 })
    } catch (e) {
      console.error('[coupon/detail] claim', e)
      showToast({ title: failureMessage(e, t('领取失败')), icon: 'none', duration: 1500 })
    } finally {
      claiming.value = false
    }
  }

  function tapSort(tab: SortTab) {
    // The current price order goes in and the returned one is kept, so the next tap starts from
    // the result of this one. `query` is set before the reload that reads it.
    const next = sortTap(tab, priceOrder.value)
    priceOrder.value = next.priceOrder
    activeTab.value = tab
    query.sort = tab
    query.order = next.order
    void loadProducts()
  }

  function addToCart(row: ProductCard) {
    // A second tap on the row that already waits is dropped; a tap on another row takes over both
    // ids.
    if (busyId.value === row.productId) return
    busyId.value = row.productId
    sheetPlaced.value = true
    sheetId.value = row.productId
  }

  /** the sheet has its product: it opens for the row that waits */
  function sheetLoaded(openSheet: () => void) {
    // `busyId` is cleared before opening, so a further load report for the same sheet finds 0 and
    // does not open it again.
    if (!busyId.value) return
    busyId.value = 0
    openSheet()
  }

  const sheetClosed = () => {
    // Vue ignores a ref set to the value it already has; going back to 0 makes the next tap on the
    // same product a change again.
    sheetId.value = 0
  }

  const openProduct = (row: ProductCard) => navigate({ url: '/pages/product/index?id=' + row.productId })
  // A refused navigation is swallowed here, which avoids an unhandled rejection; the page simply
  // stays.
  const openSearch = () => void navigateTo({ url: '/pages/coupon/search' }).catch(() => undefined)
  const openCart = () => navigate({ url: '/pages/cart/index' })

  return {
    coupon,
    discount,
    query,
    rows: list.data,
    total: list.total,
    isLoading: list.isLoading,
    isLoadMore: list.isLoadMore,
    empty,
    activeTab,
    label,
    greyClaim,
    tip,
    sheetId,
    sheetPlaced,
    busyId,
    open,
    show,
    leave,
    claim,
    tapSort,
    addToCart,
    sheetLoaded,
    sheetClosed,
    loadTip,
    openProduct,
    openSearch,
    openCart,
  }
}
