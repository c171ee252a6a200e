/*
 * Drives the payment page from loading an order to the result of paying for it, over a fake
 * backend and the kit's simulated payment, windows and router. Each test calls open to mount the
 * page with its own query and answers, usually taps through pay, then reads toasts, the page stack
 * and the requests sent. Tests of delays and of the status poll install fake timers before open,
 * because a timer started earlier would run on the real clock. Opened pages are queued and closed
 * after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubPage, stubRoutes, type PaymentOutcome } from '@/kit/testing'
import type { OrderPaymentInfoWire, PayOrderWire } from '@/api/order/pay'
import { useConfigStore } from '@/store/config'
import { fakeBackend, type Answers } from '@/test-support/backend'
import Pay from './pay.vue'

const ORDER: PayOrderWire = {
  orderId: 71,
  orderSn: 'SN2027000071',
  unpaidAmount: '128.50',
  payTypeId: 1,
  shippingTypeName: '快递',
  addTime: '2027-01-01 10:00:00',
}
/**
 * The first code in paymentList is the one preselected, so a plain tap on the button pays with
 * wexpayWechat. It shares its label with wxpay, which is why tests compare the codes sent and not
 * the texts.
 */
const INFO: OrderPaymentInfoWire = { order: ORDER, paymentList: ['wexpayWechat', 'wxpay', 'paypal'] }
const GATEWAY_URL = 'https://pay.example.test/sandbox?payNo=P1'
const WXPAY = {
  appId: 'wx1',
  nonceStr: 'n',
  package: 'Sign=WXPay',
  partnerId: 1900,
  prepayId: 'P1',
  timeStamp: '1767225600',
  sign: 's',
}
const OTHER_ROUTES = [
  'pages/order/payStatus',
  'pages/user/order/list',
  'pages/user/account/index',
  'pages/product/groupBuying',
  'pages/user/index',
]

interface Open {
  query?: string
  answers?: Answers
  client?: string
  outcome?: PaymentOutcome
  /** the status checks answer paid from this one on (1-based); never when absent */
  paidAt?: number
}

// a poll left running would tick into the next test's backend: every test closes the page it opened
const opened: (() => Promise<unknown>)[] = []

async function open({ query = 'orderId=71&vendorType=1', answers = {}, client = 'app', outcome, paidAt }: Open = {}) {
  const pinia = createPinia()
  // Must come before useConfigStore(), which is called without an argument and so writes to the
  // active pinia; the page gets the same one through its plugins.
  setActivePinia(pinia)
  useConfigStore().XClientType = client
  let checks = 0
  // With paidAt 2 the first call makes checks 1 and answers 0, the second makes it 2 and answers
  // 1, as does any later one. Without paidAt the counter stays at 0. The order and recharge
  // endpoints share this counter.
  const status = () => ({ code: 0, data: paidAt !== undefined && ++checks >= paidAt ? 1 : 0, message: '' })
  // The caller's answers are spread last, so they replace a default of the same path and leave the
  // others in place.
  const backend = fakeBackend({
    'order/pay/index': { data: INFO },
    'order/pay/create': { data: { payInfo: { url: GATEWAY_URL } } },
    'order/pay/checkStatus': status,
    'user/rechargeOrder/checkStatus': status,
    ...answers,
  })
  const page = await mountPage(Pay, {
    route: 'pages/order/pay',
    query,
    http: backend.http,
    storage: { token: 'tk-1' },
    routes: [
      { path: 'pages/index/index', subPackage: null, load: async () => stubPage('home') },
      ...stubRoutes(OTHER_ROUTES),
    ],
    global: { plugins: [pinia] },
  })
  // Set after loading and before any tap, since the outcome matters once a payment is requested.
  if (outcome) page.kit.payment.outcome = outcome
  opened.push(() => page.kit.router.reLaunch({ url: '/pages/user/index' }))
  const sent = (path: string) =>
    backend.http.requests
      .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
      .map((r) => (r.method === 'GET' ? Object.fromEntries(new URL(r.url, 'http://x').searchParams) : r.data))
  // Waits for the promises behind the tap, so the create call and what directly follows it are
  // done on return. The poll needs the clock to be advanced as well.
  const pay = async () => {
    await page.wrapper.get('[data-testid="pay-submit"]').trigger('click')
    await flushPromises()
  }
  const toasts = () => page.kit.ui.toasts.map((t) => t.title)
  const stack = () => page.kit.router.stack.map((p) => p.fullPath)
  return { ...page, sent, pay, toasts, stack, paths: backend.paths }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no page is closed twice. The catch lets
  // the remaining pages close when one fails. Real timers return only afterwards, so a page clears
  // its timers on the clock that set them.
  for (const close of opened.splice(0)) await close().catch(() => undefined)
  vi.useRealTimers()
})

describe('loading', () => {
  it('shows the order with its methods, the first one on, and asks for the remittance texts apart', async () => {
    const { wrapper, sent } = await open()
    expect(wrapper.get('[data-testid="pay-amount"]').text()).toContain('128.50')
    expect(wrapper.get('[data-testid="pay-sn"]').text()).toBe('订单号： SN2027000071')
    expect(wrapper.findAll('[data-testid="pay-method"]').map((r) => r.text())).toEqual([
      '微信支付',
      '微信支付',
      'PayPal支付',
    ])
    expect(wrapper.find('.van-radio__icon--checked').exists()).toBe(true)
    expect(wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ])
    expect(wrapper.get('[data-testid="pay-info"]').text()).toBe(
      '其它信息支付方式： 在线支付配送方式： 快递下单时间： 2027-01-01 10:00:00',
    )
    // Loading makes two calls to the same endpoint: the one without an id asks for the remittance
    // texts, the one with an id for the order.
    expect(sent('order/pay/index')).toEqual([{ vendorType: '1' }, { id: '71', vendorType: '1' }])
  })

  it('opened without orderId makes no call and shows no amount', async () => {
    const { wrapper, paths } = await open({ query: '' })
    // The visit log is left out because it is not a call for the order.
    expect(paths().filter((p) => p !== 'common/log')).toEqual([])
    expect(wrapper.find('[data-testid="pay-amount"]').exists()).toBe(false)
  })

  it('an offline order shows the remittance tabs of the texts that are not blank, no methods and no button', async () => {
    const offline = { ...INFO, order: { ...ORDER, payTypeId: 3 } }
    // Three texts come in but the last is just spaces, so two tabs are expected.
    const texts = {
      offlinePaymentList: {
        thirdPartyPaymentTransfer: '<p>转账</p>',
        offlinePayBank: '<b>银行</b>',
        offlinePayCompany: '  ',
      },
    }
    // the call without an id goes first and answers the texts
    let n = 0
    const page = await open({
      answers: {
        'order/pay/index': () => ({ code: 0, message: '', data: n++ === 0 ? texts : offline }),
      },
    })
    expect(page.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['第三方支付转账', '银行汇款'])
    expect(page.wrapper.find('[data-testid="pay-method"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="pay-submit"]').exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="pay-info"]').text()).toContain('支付方式： 线下支付')
  })

  it('a group-buy order is replaced by its record page', async () => {
    const { stack } = await open({ answers: { 'order/pay/index': { data: { ...INFO, grouponPromotionRecordId: 9 } } } })
    // A stack of one entry shows that the pay page was replaced, so going back cannot return to
    // it.
    expect(stack()).toEqual(['/pages/product/groupBuying?grouponPromotionRecordId=9'])
  })

  // A refusal shows the backend's own message. A successful answer with null data has none, so the
  // general text is used.
  it.each<[string, NonNullable<Answers['order/pay/index']>, string]>([
    ['a refused one', { code: 1, message: '订单不存在' }, '订单不存在'],
    ['one without data', { data: null }, '加载失败'],
  ])(
    'a failed order load (%s) toasts, and 1500 ms later the order list replaces the page',
    async (_n, answer, text) => {
      // The redirect timer starts during loading, so the fake clock has to be in place before
      // open.
      vi.useFakeTimers()
      const page = await open({ answers: { 'order/pay/index': answer } })
      expect(page.toasts()).toEqual([text])
      // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
      await vi.advanceTimersByTimeAsync(1499)
      expect(page.stack()).toEqual(['/pages/order/pay?orderId=71&vendorType=1'])
      await vi.advanceTimersByTimeAsync(1)
      expect(page.stack()).toEqual(['/pages/user/order/list'])
    },
  )

  // The WeChat code stands second in the first list and is still chosen, so it wins over the list
  // order. In the second list it is missing and the first entry, wexpayAlipay, is taken.
  it.each([
    ['offered', 'wexpayWechat', ['wxpay', 'wexpayWechat']],
    ['not offered', 'wexpayAlipay', ['wexpayAlipay', 'wxpay']],
  ])('a repayment with the gateway’s WeChat code %s pays with %s', async (_n, type, paymentList) => {
    const page = await open({
      query: 'type=backMoney&orderId=null&billMonth=2026-12',
      answers: {
        'user/credit/repayment/create': {
          data: { paymentList, repaymentAmount: '300.00', repaymentSn: 'RP1', repaymentId: 8 },
        },
      },
    })
    expect(page.wrapper.find('[data-testid="pay-info"]').exists()).toBe(false)
    await page.pay()
    expect(page.sent('user/credit/repayment/create')).toEqual([{ billMonth: '2026-12' }])
    // The orderId in the query is the text null and is not used; the id comes from the repayment
    // just created, 8, sent as text. No vendorType goes along because the query has none.
    expect(page.sent('order/pay/create')).toEqual([{ id: '8', type }])
  })
})

describe('starting a payment', () => {
  // Only the pair saleMode 2 and presaleStatus 0 leads to the deposit endpoint. Changing either
  // value, as the other two rows do, leads to the ordinary one.
  it.each([
    ['a deposit not yet paid', 'order/pay/createDepositPayment', { saleMode: 2, presaleStatus: 0 }],
    ['a deposit whose final payment is due', 'order/pay/create', { saleMode: 2, presaleStatus: 1 }],
    ['a full-payment presale', 'order/pay/create', { saleMode: 1, presaleStatus: 0 }],
  ])('%s creates through %s', async (_n, path, presaleInfo) => {
    const answers: Answers = {
      'order/pay/index': { data: { ...INFO, order: { ...ORDER, presaleInfo } } },
      'order/pay/createDepositPayment': { data: { payInfo: { url: GATEWAY_URL } } },
    }
    const page = await open({ answers })
    await page.pay()
    // Both endpoints contain "create", so the one-entry list also proves that the other was not
    // called.
    expect(page.paths().filter((p) => p.includes('create'))).toEqual([path])
  })

  it('a double tap creates one payment', async () => {
    const page = await open()
    const button = page.wrapper.get('[data-testid="pay-submit"]')
    // Both clicks are fired before either is awaited, so the second arrives while the first create
    // is still pending.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(page.sent('order/pay/create')).toEqual([{ id: '71', type: 'wexpayWechat', vendorType: '1' }])
    expect(page.kit.runtime.opened).toEqual([GATEWAY_URL])
  })

  // An empty method list leaves nothing preselected, and the tap must stop before the create call.
  it('with no method offered only asks for one', async () => {
    const page = await open({ answers: { 'order/pay/index': { data: { ...INFO, paymentList: [] } } } })
    await page.pay()
    expect(page.toasts()).toEqual(['请选择支付方式'])
    expect(page.paths()).not.toContain('order/pay/create')
  })

  it('a refused create toasts its message and starts no poll', async () => {
    vi.useFakeTimers()
    const page = await open({ answers: { 'order/pay/create': { code: 1, message: '订单已支付' } } })
    await page.pay()
    // Ten seconds would hold five poll ticks, so a poll started by mistake would show up in the
    // paths.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.toasts()).toEqual(['订单已支付'])
    expect(page.paths()).not.toContain('order/pay/checkStatus')
  })
})

describe('the poll', () => {
  // Counts requests made, answered or not, and the suffix covers both the order and the recharge
  // endpoint.
  const checks = (page: Awaited<ReturnType<typeof open>>) =>
    page.paths().filter((p) => p.endsWith('checkStatus')).length

  // Traced from the tap: nothing is asked at once, the check at 2000 ms answers unpaid, the one at
  // 4000 ms answers paid, and the result page opens at 5500 ms.
  it('checks every 2000 ms and, once paid, opens the result page 1500 ms later', async () => {
    vi.useFakeTimers()
    const page = await open({ paidAt: 2 })
    await page.pay()
    await vi.advanceTimersByTimeAsync(1999)
    expect(checks(page)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(checks(page)).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.sent('order/pay/checkStatus')).toEqual([
      { id: '71', vendorType: '1' },
      { id: '71', vendorType: '1' },
    ])
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.stack()).toEqual(['/pages/order/pay?orderId=71&vendorType=1'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stack()).toEqual(['/pages/order/payStatus?id=71&vendorType=1'])
    expect(checks(page)).toBe(2)
  })

  // The limit is 50 ticks of 2000 ms, or 100 seconds. The last tick still sends its check before
  // the page gives up, so 50 requests are expected and not 49.
  it('gives up at the 50th tick: "支付已超时", the order list, no check after', async () => {
    vi.useFakeTimers()
    const page = await open()
    await page.pay()
    await vi.advanceTimersByTimeAsync(49 * 2000)
    expect(checks(page)).toBe(49)
    expect(page.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(checks(page)).toBe(50)
    expect(page.toasts()).toEqual(['支付已超时'])
    expect(page.stack()).toEqual(['/pages/user/order/list'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(checks(page)).toBe(50)
  })

  it('with a status answer that stalls, asks no more until it comes, and still gives up at the 50th tick', async () => {
    vi.useFakeTimers()
    let answer!: (envelope: unknown) => void
    // The request is already logged when its answer is computed, so a count of 1 means the first
    // check. That one gets a promise the test resolves by hand; later checks answer unpaid at
    // once. Reading page here works because no check goes out before pay.
    const page = await open({
      answers: {
        'order/pay/checkStatus': () =>
          checks(page) === 1 ? new Promise((r) => (answer = r)) : { code: 0, data: 0, message: '' },
      },
    })
    await page.pay()
    // Fifteen ticks pass in 30 seconds, yet one request is out: a tick skips its check while an
    // answer is pending.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(checks(page)).toBe(1)
    answer({ code: 0, data: 0, message: '' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(checks(page)).toBe(2)
    // 32 seconds have gone by, so 68 more reach tick 50. Skipped ticks count towards the limit,
    // otherwise a stalled answer would put off the timeout.
    await vi.advanceTimersByTimeAsync(100_000 - 32_000)
    expect(page.toasts()).toEqual(['支付已超时'])
    expect(page.stack()).toEqual(['/pages/user/order/list'])
  })

  it('stops when the page closes, and a paid answer then opens nothing', async () => {
    vi.useFakeTimers()
    const page = await open({ query: 'orderId=71', paidAt: 1 })
    await page.pay()
    // The paid answer arrives at 2000 ms and its redirect would be due at 3500 ms. Closing the
    // page in between must cancel it, or the result page would open over whatever the user moved
    // on to.
    await vi.advanceTimersByTimeAsync(2000)
    await page.kit.router.reLaunch({ url: '/pages/user/index' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(checks(page)).toBe(1)
    expect(page.stack()).toEqual(['/pages/user/index'])
  })

  it('of a recharge asks the recharge status, toasts "支付成功" and opens the wallet', async () => {
    vi.useFakeTimers()
    const page = await open({
      query: 'orderId=5&type=recharge',
      paidAt: 1,
      answers: {
        'user/rechargeOrder/pay': { data: { order: { orderId: 5, amount: '50.00' }, paymentList: ['wexpayAlipay'] } },
        'user/rechargeOrder/create': { data: { payInfo: { url: GATEWAY_URL } } },
      },
    })
    expect(page.wrapper.find('[data-testid="pay-sn"]').exists()).toBe(false)
    await page.pay()
    // The id here is the number 5 from the loaded recharge order, while the status check below
    // sends the text '5'.
    expect(page.sent('user/rechargeOrder/create')).toEqual([{ id: 5, type: 'wexpayAlipay' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.sent('user/rechargeOrder/checkStatus')).toEqual([{ id: '5' }])
    // The success toast comes with the paid answer itself; the wallet follows 1500 ms later.
    expect(page.toasts()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.stack()).toEqual(['/pages/user/account/index'])
  })
})

describe('the phone’s payment', () => {
  // The pay info holds the payment's fields instead of a url, so the page calls the phone's
  // payment and opens no window.
  const wxpay: Answers = {
    'order/pay/index': { data: { ...INFO, paymentList: ['wxpay'] } },
    'order/pay/create': { data: { payInfo: WXPAY } },
  }

  // Besides the lower-case names, the number 1900 has to become the text '1900'.
  it('hands the WeChat fields over under the app’s names', async () => {
    const page = await open({ answers: wxpay, outcome: 'pending' })
    await page.pay()
    expect(page.kit.payment.calls).toEqual([
      {
        call: 'requestPayment',
        args: {
          provider: 'wxpay',
          orderInfo: {
            appid: 'wx1',
            noncestr: 'n',
            package: 'Sign=WXPay',
            partnerid: '1900',
            prepayid: 'P1',
            timestamp: '1767225600',
            sign: 's',
          },
        },
      },
    ])
  })

  it('cancelled: toasts for 2500 ms and stops the poll; a second tap polls 50 fresh ticks', async () => {
    vi.useFakeTimers()
    const page = await open({ answers: wxpay, outcome: 'cancel' })
    await page.pay()
    expect(page.kit.ui.toasts).toEqual([{ title: '用户已取消支付', icon: 'none', duration: 2500 }])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(page.paths()).not.toContain('order/pay/checkStatus')

    // The outcome can be changed on the mounted page and applies to the next tap.
    page.kit.payment.outcome = 'pending'
    await page.pay()
    expect(page.sent('order/pay/create')).toHaveLength(2)
    // The count starts again at the second tap: 49 ticks bring no timeout and the 50th does. Ticks
    // carried over from the cancelled attempt would make it come early.
    await vi.advanceTimersByTimeAsync(49 * 2000)
    expect(page.toasts()).not.toContain('支付已超时')
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.paths().filter((p) => p === 'order/pay/checkStatus')).toHaveLength(50)
    expect(page.toasts()).toContain('支付已超时')
  })

  // The phone's success is a report and not proof of payment, so the page keeps polling. The
  // checks at 2000 and 4000 ms answer unpaid, the third at 6000 ms answers paid, and the result
  // page opens at 7500 ms.
  it('reported made: "支付结果确认中", never "支付成功" until the backend says paid', async () => {
    vi.useFakeTimers()
    const page = await open({ answers: wxpay, outcome: 'success', paidAt: 3 })
    await page.pay()
    expect(page.toasts()).toEqual(['支付结果确认中'])
    await vi.advanceTimersByTimeAsync(4000)
    expect(page.stack()).toEqual(['/pages/order/pay?orderId=71&vendorType=1'])
    await vi.advanceTimersByTimeAsync(2000 + 1500)
    expect(page.stack()).toEqual(['/pages/order/payStatus?id=71&vendorType=1'])
    expect(page.toasts()).not.toContain('支付成功')
  })

  // A failed WeChat payment has a text of its own, while Alipay gets the general one.
  it.each([
    ['wxpay', WXPAY, '微信支付失败，请稍后重试'],
    ['alipay', { provider: 'alipay', orderInfo: 'P1' }, '支付失败'],
  ])('%s failing stops the poll with its text', async (code, payInfo, text) => {
    vi.useFakeTimers()
    const page = await open({
      answers: {
        'order/pay/index': { data: { ...INFO, paymentList: [code] } },
        'order/pay/create': { data: { payInfo } },
      },
      outcome: 'fail',
    })
    await page.pay()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.toasts()).toEqual([text])
    expect(page.paths()).not.toContain('order/pay/checkStatus')
  })

  it('a refused window toasts "无法打开支付页面" and the poll runs on', async () => {
    vi.useFakeTimers()
    const page = await open()
    // Set after mounting but before the tap, which is when the window is asked for. The create
    // call has already succeeded by the time it is refused, so the status is still worth asking.
    page.kit.runtime.refuseWindows = true
    await page.pay()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.toasts()).toEqual(['无法打开支付页面'])
    expect(page.paths()).toContain('order/pay/checkStatus')
  })
})
