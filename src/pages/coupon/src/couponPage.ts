/*
 * Holds the state and actions of the coupon list page, which serves the coupon centre, one shop's
 * coupons and the user's own. The page calls open with its query first, since that picks the
 * endpoint and the shop filter, and then reload to fetch page 1. A successful claim schedules
 * another reload, and leave cancels one that is still waiting. Row looks and the search link are
 * plain functions that need none of this state.
 */
import { computed, ref } from 'vue'
import { hideLoading, showLoading, showToast, type PageQuery } from '@/kit'
import {
  claimCoupon,
  couponClaimLabel,
  getCouponList,
  getUserCouponList,
  type Coupon,
  type CouponListQuery,
  type UserCoupon,
} from '@/api/user/coupon'
import { useList } from '@/hooks/useList'
import { navigate } from '@/utils/navigate'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'

export const SYSTEM_GRANTED = '该优惠券由系统自动发放，无需手动领取'
/**
 * Counted from the successful claim; a manual reload or leaving the page before then cancels the
 * wait.
 */
const RELOAD_AFTER_CLAIM_MS = 1000

/** What a row of my coupons shows for its state: its button (null: none), whether it looks grey and its corner tag. */
export function myCouponState(status: number): {
  button: '立即使用' | '即将生效' | '已使用' | '已过期' | null
  usable: boolean
  grey: boolean
  tag: '已使用' | '已过期' | null
} {
  if (status === 1 || status === 2) return { button: '立即使用', usable: true, grey: false, tag: null }
  if (status === 3) return { button: '即将生效', usable: false, grey: false, tag: null }
  if (status === 4) return { button: '已使用', usable: false, grey: true, tag: '已使用' }
  if (status === 5) return { button: '已过期', usable: false, grey: true, tag: '已过期' }
  // A status outside 1 to 5 looks like a used coupon but has no button, so nothing on the row can
  // be used.
  return { button: null, usable: false, grey: true, tag: '已使用' }
}

/** The search results of the products a coupon applies to: the coupon goes in the query as JSON, encoded once. */
export const couponSearchLink = (c: Pick<Coupon, 'couponId' | 'couponName'>) =>
  '/pages/search/result?couponInfo=' +
  encodeURIComponent(JSON.stringify({ couponId: c.couponId, couponName: c.couponName }))

/** The coupon centre, a shop's coupons, or my coupons (`type` 2). */
export function useCouponPage() {
  const mode = ref<1 | 2>(1)
  const shopId = ref<string | undefined>(undefined)
  // open adds the shop id to this same object instead of replacing it, as useList was already
  // given the reference.
  const params: CouponListQuery = { page: 1, size: 10 }
  // The mode is read on each call, not when the list is created, so the choice made later by open
  // decides the endpoint.
  const loader = (q: Record<string, unknown>) =>
    mode.value === 2
      ? getUserCouponList(q as unknown as CouponListQuery)
      : getCouponList(q as unknown as CouponListQuery)
  const list = useList<UserCoupon>(loader, {
    params: params as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })
  const firstLoad = ref(true)
  const claiming = ref(false)
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  const title = computed(() => {
    if (shopId.value !== undefined) return t('店铺优惠券')
    return mode.value === 2 ? t('我的优惠券') : t('优惠券')
  })
  // Waits for the first load to finish; otherwise the initial total of 0 would show the empty
  // state before any answer.
  const empty = computed(() => !firstLoad.value && !list.isLoading.value && list.total.value === 0)

  function open(query: PageQuery) {
    // Only the exact string '2' means my coupons; a missing or different type gives the coupon
    // list.
    mode.value = query.type === '2' ? 2 : 1
    const shop = query.shopId
    // An empty shopId counts as none, which keeps the general title and sends no shop filter.
    if (shop !== undefined && shop !== '') {
      shopId.value = shop
      params.shopId = shop
    }
  }

  async function reload() {
    // A reload still scheduled by a claim would only repeat this one, so it is dropped.
    clearTimeout(reloadTimer)
    list.resetState()
    showLoading({ title: t('加载中') })
    await list.getList({ page: 1 })
    hideLoading()
    firstLoad.value = false
  }

  // The two refusals come before the busy check, so they answer a tap even while another claim
  // runs. Neither sends a request.
  async function claim(c: Coupon) {
    if (c.grantType === 2) {
      showToast({ title: t(SYSTEM_GRANTED), icon: 'none', duration: 2000 })
      return
    }
    if (couponClaimLabel(c) === '已领取') {
      showToast({ title: t('已领取'), icon: 'none', duration: 1500 })
      return
    }
    // one claim at a time: a second tap while one runs would claim twice
    if (claiming.value) return
    // The flag covers the whole page: while one coupon is being claimed, a tap on a different one
    // is ignored too.
    claiming.value = true
    showLoading({ title: t('加载中'), mask: true })
    try {
      await claimCoupon({ couponId: c.couponId })
      hideLoading()
      showToast({ title: t('领取成功'), icon: 'none', duration: 1500 })
      // Claims in quick succession share one reload: successes at 0 ms and 600 ms lead to a single
      // reload at 1600 ms.
      clearTimeout(reloadTimer)
      reloadTimer = setTimeout(() => void reload(), RELOAD_AFTER_CLAIM_MS)
    } catch (e) {
      console.error('[coupon/index] claim', e)
      hideLoading()
      showToast({ title: failureMessage(e, t('领取失败')), icon: 'none', duration: 1500 })
    } finally {
      // Runs after a failure as well, so the coupon can be tried again; it does not wait for the
      // scheduled reload.
      claiming.value = false
    }
  }

  const use = (c: Coupon) => navigate({ url: couponSearchLink(c) })

  // Stops a scheduled reload from firing after the page is gone; a reload already under way is not
  // interrupted.
  const leave = () => clearTimeout(reloadTimer)

  return {
    mode,
    title,
    rows: list.data,
    total: list.total,
    isLoadMore: list.isLoadMore,
    empty,
    open,
    reload,
    claim,
    use,
    leave,
  }
}
