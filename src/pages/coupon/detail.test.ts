/*
 * Mounts the coupon detail over a fake backend, opens a second one above it, closes that one and
 * then sends the keyword event. The requests recorded by the backend show which detail reacted.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit } from '@/kit'
import { mountPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { couponWire } from '@/test-support/coupons'
import Detail from './detail.vue'
import { COUPON_SEARCH_RETURN } from './src/keywordPage'

describe('the coupon detail', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('drops only its own keyword listener when it closes: a detail below still hears its keyword page', async () => {
    const backend = fakeBackend({
      'user/coupon/detail': { data: couponWire({ couponId: 901 }) },
      'cart/cart/getCouponDiscount': {
        data: { minOrderAmount: 0, couponMoney: 0, productPrice: 0, discountMoney: 0, couponUnit: 1, quantityCount: 0 },
      },
      'search/search/getProduct': { data: { records: [], total: 0 } },
      'common/log': { data: null },
    })
    // The route table lets the router open the same page component a second time for coupon 902.
    const routes = [{ path: 'pages/coupon/detail', subPackage: 'pages/coupon', load: async () => Detail }]
    const { kit } = await mountPage(Detail, {
      route: 'pages/coupon/detail',
      query: 'id=901',
      routes,
      http: backend.http,
    })
    await kit.router.navigateTo({ url: '/pages/coupon/detail?id=902' })
    await flushPromises()
    await kit.router.navigateBack()
    await flushPromises()
    // A function rather than a value, so each call reads the request log as it stands then.
    const searches = () =>
      backend.http.requests
        .filter((r) => r.url.includes('search/search/getProduct'))
        .map((r) => r.data as Record<string, unknown>)
    const before = searches().length

    emit(COUPON_SEARCH_RETURN, '手机')
    await flushPromises()
    // Slicing off the earlier searches leaves exactly one, for coupon 901: the closed 902 no
    // longer answers, and the detail below was not silenced with it.
    expect(searches().slice(before)).toEqual([expect.objectContaining({ couponId: 901, keyword: '手机', page: 1 })])
  })
})
