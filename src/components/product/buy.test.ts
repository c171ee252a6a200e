/*
 * Tests the buy button on two levels. The first group calls the pure functions that build the
 * posted body and the checkout route; the second mounts the component over a fake backend and
 * reads the results from the recorded requests, the toasts, the page stack and the emitted events.
 * setup() must run before a button is mounted, because it fills the kit, the pinia and the backend
 * that the helpers share.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { h } from 'vue'
import { installTestKit, stubRoutes, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend, type Answers } from '@/test-support/backend'
import Buy from './buy.vue'
import { buyBody, checkoutRoute } from './buy'

describe('the body a buy button posts', () => {
  const groupon = { grouponPromotionId: 7, groupNumKey: 1, price: 8, grouponPromotionRecordId: 0 }
  // Each row gives a line, the salesman's id (0 for none) and the whole expected body. toEqual
  // fails on an extra key that holds a value, so these rows also prove what is left out; a key
  // holding undefined would pass as absent.
  it.each([
    ['a plain add', { id: 5, number: 2, skuId: 51 }, 0, { id: 5, number: 2, skuId: 51, isQuick: 0 }],
    [
      'a buy-now with add-ons',
      { id: 5, skuId: 51, number: 1, isQuick: true, extraAttrIds: '3,4' },
      0,
      {
        id: 5,
        skuId: 51,
        number: 1,
        isQuick: 1,
        extraAttrIds: '3,4',
      },
    ],
    ['no id, no number, no SKU given', {}, 0, { id: 0, isQuick: 0 }],
    ['an empty add-on list is left out', { id: 5, extraAttrIds: '' }, 0, { id: 5, isQuick: 0 }],
    [
      'bulk lines',
      { id: 5, skuItem: [{ skuId: 51, num: 2 }] },
      0,
      {
        id: 5,
        isQuick: 0,
        skuItem: [{ skuId: 51, num: 2 }],
      },
    ],
    ['a group buy', { id: 5, grouponData: groupon }, 0, { id: 5, isQuick: 0, grouponData: groupon }],
    [
      'group-buy data of no promotion is left out',
      { id: 5, grouponData: { grouponPromotionId: 0 } },
      0,
      {
        id: 5,
        isQuick: 0,
      },
    ],
    ['a lottery prize', { id: 5, lotteryRecordId: 12, isQuick: true }, 0, { id: 5, isQuick: 1, lotteryRecordId: 12 }],
    ['the salesman of the product', { id: 5 }, 8, { id: 5, isQuick: 0, salesmanId: 8 }],
    ['never for exchange goods', { id: 5, type: 'exchange' }, 8, { id: 5, isQuick: 0 }],
  ])('%s', (_name, line, salesmanId, body) => expect(buyBody(line, salesmanId)).toEqual(body))

  // The second flow carries an ampersand: unencoded, "2&x=1" would end the flow at 2 and add a
  // parameter x of its own.
  it.each([
    [2, undefined, '/pages/order/check?flowType=2'],
    ['2&x=1', 12, '/pages/order/check?flowType=2%26x%3D1&lotteryRecordId=12'],
  ])('flow %s and lottery record %s open %s', (flow, record, route) => expect(checkoutRoute(flow, record)).toBe(route))
})

describe('tapping a buy button', () => {
  const routes = stubRoutes(['pages/index/index', 'pages/order/check'])
  let kit: TestKit
  let pinia: Pinia
  let backend: ReturnType<typeof fakeBackend>

  // Builds a new world for each test, with a token in storage. The relaunch puts the index page
  // alone on the stack, so a checkout opened later shows up as the second entry.
  async function setup(answers: Answers, storage: Record<string, unknown> = {}) {
    backend = fakeBackend(answers)
    kit = installTestKit({ routes, http: backend.http, storage: { token: 'demo-token-1', ...storage } })
    pinia = createPinia()
    setActivePinia(pinia)
    await kit.router.reLaunch({ url: '/pages/index/index' })
  }

  const button = (props: InstanceType<typeof Buy>['$props']) =>
    mount(Buy, { props, slots: { default: () => h('span', 'buy') }, global: { plugins: [pinia] } })
  // Keeps POST requests only, so reads made by the component do not disturb the counts.
  const posts = () => backend.http.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.data])
  const stack = () => kit.router.stack.map((p) => p.fullPath)
  const toastTitles = () => kit.ui.toasts.map((t) => t.title)

  it('posts once for two quick taps, toasts and calls back', async () => {
    await setup(
      { 'cart/cart/addToCart': { data: { flowType: 0 } } },
      { salesmanProducts: [{ productId: '5', salesmanId: 8 }] },
    )
    const w = button({ id: 5, number: 1, skuId: 51 })
    await w.trigger('click')
    // The second tap comes before any flush, while the first request is still unanswered, and must
    // be swallowed. The stored product id is the string '5' and the button's is the number 5, yet
    // the salesman has to be matched.
    await w.trigger('click')
    await flushPromises()
    expect(posts()).toEqual([
      [expect.stringContaining('cart/cart/addToCart'), { id: 5, number: 1, skuId: 51, isQuick: 0, salesmanId: 8 }],
    ])
    expect(toastTitles()).toEqual(['加入购物车成功'])
    expect(w.emitted('callback')).toHaveLength(1)
    // With the first answer settled the button is free again, so this tap brings the total to two
    // posts.
    await w.trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(2)
  })

  it('a disabled button posts nothing; a buy-now shown in the host only asks for it', async () => {
    await setup({})
    const off = button({ id: 5, disabled: true })
    await off.trigger('click')
    // In the host's popup the button emits "checkout" and leaves the posting to its host, hence
    // the empty request list for both buttons.
    const inHost = button({ id: 5, isQuick: true, checkoutInPopup: true })
    await inHost.trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    expect(off.emitted()).not.toHaveProperty('callback')
    expect(inHost.emitted('checkout')).toHaveLength(1)
  })

  it('a buy-now opens the checkout of its flow; with ordering closed it posts, says so and stays', async () => {
    await setup({ 'cart/cart/addToCart': { data: { flowType: 2 } } })
    await button({ id: 5, number: 1, skuId: 51, isQuick: true }).trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index', '/pages/order/check?flowType=2'])

    // Returns the stack to one page, so the closed shop's result is not mixed up with the checkout
    // opened above. Requests and toasts are not cleared: two posts and a single toast below cover
    // both halves, which also shows that the successful buy-now gave no toast.
    await kit.router.reLaunch({ url: '/pages/index/index' })
    // Set after setup(), since the store belongs to the pinia made active there.
    useConfigStore().closeOrder = true
    const w = button({ id: 5, number: 1, skuId: 51, isQuick: true })
    await w.trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(2)
    expect(w.emitted('callback')).toHaveLength(1)
    expect(toastTitles()).toEqual(['商城已关闭下单'])
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('exchange goods post to the exchange and carry no salesman', async () => {
    // The stored salesman entry does match product 501, so its absence from the body comes from
    // the exchange type and not from a failed lookup.
    await setup(
      { 'product/exchange/addToCart': { data: { flowType: 3 } } },
      { salesmanProducts: [{ productId: 501, salesmanId: 8 }] },
    )
    await button({ id: 501, number: 1, skuId: 3011, isQuick: true, type: 'exchange' }).trigger('click')
    await flushPromises()
    expect(posts()).toEqual([
      [expect.stringContaining('product/exchange/addToCart'), { id: 501, number: 1, skuId: 3011, isQuick: 1 }],
    ])
    expect(stack()).toEqual(['/pages/index/index', '/pages/order/check?flowType=3'])
  })

  it('a refusal shows its message and calls nothing back', async () => {
    // A non-zero code is a refusal even though the request itself succeeds; the backend's message
    // is shown as it is.
    await setup({ 'cart/cart/addToCart': { code: 1, message: '限购2件' } })
    const w = button({ id: 5, number: 3, skuId: 51 })
    await w.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['限购2件'])
    expect(w.emitted()).not.toHaveProperty('callback')
  })
})
