/*
 * Opens the success page on top of a stub page and checks what it shows and what leaving it does.
 * openAbove builds that two-page stack, so going back has somewhere to land, and fakes the advert
 * request. The events list is renewed before each test and filled by one listener.
 */
import { flushPromises } from '@vue/test-utils'
import { off, on } from '@/kit'
import { memoryHttp, mountPage, stubPage } from '@/kit/testing'
import { cashierSettings } from '@/api/cashier/client'
import PaySuccess from './paySuccess.vue'

const BASE = 'https://pay.example.test'

async function openAbove(query: string, advert: unknown = { imgUrl: 'https://pic.example/a.png', linkUrl: '' }) {
  cashierSettings.env.JEEPAY_PAY_BASE_URL = BASE
  // Requests all get this one answer, so passing null as the advert means a successful reply
  // without a picture.
  const http = memoryHttp(() => ({ data: { code: 0, msg: 'SUCCESS', data: advert } }))
  const routes = [{ path: 'pages/paySuccess/paySuccess', subPackage: null, load: async () => PaySuccess }]
  const mounted = await mountPage(stubPage('below'), { route: 'pages/index/index', routes, http })
  await mounted.kit.router.navigateTo({ url: `/pages/paySuccess/paySuccess${query}` })
  await flushPromises()
  // Looked up at each call; the last .kit-page is the top of the stack, not the stub beneath it.
  const page = () => mounted.wrapper.findAll('.kit-page').at(-1)!
  return { ...mounted, page }
}

describe('the payment-success page', () => {
  let events: unknown[][]
  const record = (...args: unknown[]) => void events.push(args)
  beforeEach(() => {
    events = []
    on('onRechargeSuccess', record)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  // off needs the same function that on was given. record reads the events variable when it runs,
  // so it fills the array that beforeEach has just assigned.
  afterEach(() => off('onRechargeSuccess', record))

  it.each([
    ['?amount=1234.5', '普通支付', '￥1,234.5'],
    ['?amount=8&member=1', '会员支付', '￥8'],
    ['', '普通支付', '￥'],
  ])('%s shows its kind and amount', async (query, kind, amount) => {
    const { page } = await openAbove(query)
    expect(page().text()).toContain(kind)
    expect(page().get('[data-testid="paid-amount"]').text()).toBe(`金额：${amount}`)
  })

  it.each([
    ['a picture', { imgUrl: 'https://pic.example/a.png', linkUrl: '' }, true],
    ['none', null, false],
  ])('the advert: %s', async (_n, advert, shown) => {
    const { page } = await openAbove('?amount=1', advert)
    expect(page().find('[data-testid="advert"] img').exists()).toBe(shown)
  })

  it.each([
    [
      '"完 成"',
      async (m: Awaited<ReturnType<typeof openAbove>>) => m.page().get('[data-testid="pay-done"]').trigger('click'),
    ],
    ['the system back', async (m: Awaited<ReturnType<typeof openAbove>>) => void m.kit.router.backPress()],
  ])('leaving by %s goes back and emits onRechargeSuccess', async (_n, leave) => {
    const mounted = await openAbove('?amount=1')
    // Still empty here, which ties the event to leaving the page rather than to opening it.
    expect(events).toEqual([])
    await leave(mounted)
    await flushPromises()
    expect(mounted.kit.router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(events).toEqual([[true]])
  })
})
