/*
 * Mounts the checkout page over a fake backend and checks the pricing requests it sends and the
 * points it then offers. Both tests go through open, which fixes the backend's answers, fills the
 * config store before mounting, and returns the page with bodies, a reader of the pricing
 * requests. The store has to be filled first so that the page finds points switched on when it
 * first renders.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { mountPage, stubPage } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import Check from './check.vue'

const priced = {
  cartList: [
    { shopId: 1, noShipping: 0, carts: [{ cartId: 1, productId: 5, productName: '鼠标', price: 1, quantity: 1 }] },
  ],
  total: {},
  availablePoints: 300,
}

async function open(query: Record<string, string>) {
  const backend = fakeBackend({
    'user/address/list': { data: { records: [], total: 0 } },
    'order/check/getAvailablePaymentType': { data: [] },
    'user/user/detail': { data: { userId: 1, points: 500 } },
    'order/check/getStoreShippingType': { data: {} },
    'order/check/index': { data: priced },
    'shop/shop/detail': { data: { shopId: 1, shopTitle: '一号店', shopLogo: '' } },
    'common/log': { data: null },
  })
  const pinia = createPinia()
  const config = useConfigStore(pinia)
  config.usePoints = true
  config.integralName = '积分'
  const page = await mountPage(Check, {
    route: 'pages/order/check',
    routes: [{ path: 'pages/address/list', subPackage: null, load: async () => stubPage('book') }],
    query,
    http: backend.http,
    storage: { token: 'demo-token-1', link: true },
    global: { plugins: [pinia] },
  })
  await flushPromises()
  // Filters the request log again at each call, so a test can navigate first and count afterwards.
  const bodies = () => backend.http.requests.filter((r) => r.url.includes('order/check/index')).map((r) => r.data)
  return { ...page, bodies }
}

describe('the checkout page', () => {
  // Query values arrive as text: '2' and '42' must go out as the numbers 2 and 42, while an empty
  // string counts as absent and gives flow 1 with no record.
  it.each([
    [{}, 1, undefined, '300'],
    [{ flowType: '3' }, 3, undefined, undefined],
    [{ flowType: '', lotteryRecordId: '' }, 1, undefined, '300'],
    [{ flowType: '2', lotteryRecordId: '42' }, 2, 42, '0'],
  ])('with the query %j prices flow %i with the lottery record %s', async (query, flowType, record, points) => {
    const { bodies, wrapper } = await open(query)
    // Comparing the whole list also proves that opening the page prices once.
    expect(
      bodies().map((b) => [(b as { flowType: number }).flowType, (b as { lotteryRecordId?: number }).lotteryRecordId]),
    ).toEqual([[flowType, record]])
    // a lottery prize spends no points; a points exchange offers none
    expect(wrapper.text().match(/最多可用(\d+)/)?.[1]).toBe(points)
    wrapper.unmount()
  })

  it('prices again each time it shows, under its frame title', async () => {
    const { kit, wrapper, bodies } = await open({})
    expect(wrapper.text()).toContain('提交订单')
    await kit.router.navigateTo({ url: '/pages/address/list' })
    await flushPromises()
    await kit.router.navigateBack()
    await flushPromises()
    // One request comes from opening, the second from coming back.
    expect(bodies()).toHaveLength(2)
    wrapper.unmount()
  })
})
