/*
 * Mounts the cashier page over in-memory HTTP answers, drives it through its keypad and lines, and
 * checks what it posts and which page it ends on. Each test starts with open, which fakes the
 * order, the passages and the payment answer and waits for the page's first requests. The helpers
 * it returns are functions because requests and opened pages keep growing after mounting. Orders
 * carry amounts in hundredths, while the page shows and posts units, so 250 appears as 2.5.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { memoryHttp, mountPage, stubPage, type HttpHandler } from '@/kit/testing'
import type { CashierOrderInfoWire, CashierPayAnswer, PayPassageWire } from '@/api/cashier/cashier'
import { cashierSettings } from '@/api/cashier/client'
import { useUserStore } from '@/store/user'
import Payway from './index.vue'

const BASE = 'https://pay.example.test'
const ORDER: CashierOrderInfoWire = { amount: 250, state: 1, mchName: '街角咖啡' }
const passage = (ifCode: string, configState = 0, oauth2Id = ''): PayPassageWire => ({
  ifCode,
  ifName: ifCode,
  configState,
  oauth2Id,
})
/**
 * Only alipay has configState 1, so it is the expected choice although wxpay stands first, and its
 * oa-2 must be posted along with it.
 */
const PASSAGES = [passage('wxpay'), passage('alipay', 1, 'oa-2'), passage('ysf'), passage('sxf')]
const ACCEPTED: CashierPayAnswer = { code: 0, msg: 'ok', data: { orderState: 1, payUrl: 'https://pay.example/h5' } }

/**
 * Each part left out falls back to ORDER, PASSAGES or ACCEPTED. In pay, the outer form fails the
 * gateway's envelope itself, whereas a CashierPayAnswer travels inside a successful envelope and
 * has a code of its own.
 */
interface Answers {
  order?: CashierOrderInfoWire
  passages?: PayPassageWire[]
  pay?: CashierPayAnswer | { outer: number; msg: string }
}

async function open(answers: Answers = {}, storage: Record<string, unknown> = {}) {
  cashierSettings.env.JEEPAY_PAY_BASE_URL = BASE
  const handler: HttpHandler = (req) => {
    const path = new URL(req.url).pathname
    if (path === '/api/cashier/payOrderInfo') return { data: { code: 0, data: answers.order ?? ORDER } }
    if (path === '/api/cashier/payPassages') return { data: { code: 0, data: answers.passages ?? PASSAGES } }
    // Paths other than the two above are answered as a payment, so a new request of the page needs
    // its own branch before this line.
    const pay = answers.pay ?? ACCEPTED
    if ('outer' in pay) return { data: { code: pay.outer, msg: pay.msg, data: null } }
    // The envelope code is the text '0' here but the number 0 above, so these tests also need both
    // forms to count as success.
    return { data: { code: '0', msg: 'SUCCESS', data: pay } }
  }
  const http = memoryHttp(handler)
  const pinia = createPinia()
  // Making the same pinia active and installing it as a plugin lets useUserStore() in a test body
  // return the very store the page uses.
  setActivePinia(pinia)
  const routes = [
    {
      path: 'pages/payway/index',
      subPackage: null,
      title: '收银台',
      navigationStyle: 'default' as const,
      load: async () => Payway,
    },
    { path: 'pages/error/index', subPackage: null, load: async () => stubPage('error') },
  ]
  const mounted = await mountPage(Payway, {
    route: 'pages/payway/index',
    routes,
    http,
    storage,
    global: { plugins: [pinia] },
  })
  // The order and passages arrive asynchronously; without this wait a test would press keys before
  // the page knows its amount and passage.
  await flushPromises()
  const { wrapper, kit } = mounted
  const pays = () => http.requests.filter((r) => r.url === `${BASE}/api/cashier/pay`).map((r) => r.data)
  // slice(1) drops the cashier page at the bottom of the stack. Decoding errInfo shows whether the
  // message survived the URL: "限额 50&100 #1" would be cut at the & or # had it not been encoded.
  const errors = () => kit.router.stack.slice(1).map((p) => decodeURIComponent(p.query.errInfo ?? ''))
  const key = (label: string) => wrapper.get(`[data-testid="keypad"] button[aria-label="${label}"]`).trigger('click')
  // The pay key is found by its text, unlike the other keys, which key() finds by aria-label.
  const payKey = () =>
    wrapper
      .findAll('[data-testid="keypad"] button')
      .find((b) => b.text() === '付款')!
      .trigger('click')
  return { ...mounted, http, pays, errors, key, payKey }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

it('shows the merchant and the amount in units, and colours the bar white on green', async () => {
  const { wrapper } = await open()
  expect(wrapper.get('[data-testid="merchant"]').text()).toBe('付款给街角咖啡')
  expect(wrapper.get('[data-testid="amount"]').text()).toBe('￥2.5')
  const bar = wrapper.get('.kit-native-bar').element as HTMLElement
  expect([bar.style.color, bar.style.background].map((c) => c.toLowerCase())).toEqual(['#ffffff', '#07c160'])
})

it.each([
  ['the first configured one', PASSAGES, 'alipay', 'oa-2'],
  ['none when two or more are unconfigured', [passage('a'), passage('b')], '', ''],
  ['the only one, configured or not', [passage('solo', 0, 'oa-s')], 'solo', 'oa-s'],
])('chooses %s and pays with it', async (_n, passages, ifCode, oauth2Id) => {
  const { pays, payKey } = await open({ passages })
  await payKey()
  await flushPromises()
  // toEqual checks the whole list, so exactly one payment may be posted, and blank fields must be
  // sent as empty strings rather than left out.
  expect(pays()).toEqual([
    { amount: '2.5', buyerRemark: '', payIfCode: ifCode, oauth2Id, channelUserId: '', isUseSubmchAccount: 0 },
  ])
})

describe('a payment', () => {
  it.each<[string, Answers['pay'], string[], string[]]>([
    ['a web payUrl is followed', ACCEPTED, ['https://pay.example/h5'], []],
    ['a javascript: payUrl is not', { code: 0, data: { orderState: 1, payUrl: 'javascript:alert(1)' } }, [], []],
    ['orderState 2 shows errMsg', { code: 0, data: { orderState: 2, errMsg: '订单已关闭' } }, [], ['订单已关闭']],
    ['a refused payment shows msg', { code: 9, msg: '限额 50&100 #1', data: null }, [], ['限额 50&100 #1']],
    ['a gateway failure shows msg once', { outer: 500, msg: '网关繁忙' }, [], ['网关繁忙']],
  ])('%s; the loading hides', async (_n, pay, left, errors) => {
    const page = await open({ pay })
    await page.payKey()
    await flushPromises()
    // One entry means the loading was shown once; the next line checks that it is gone after
    // success, refusal and gateway failure alike.
    expect(page.kit.ui.loadings).toEqual([{ title: '请稍等...', mask: true }])
    expect(page.kit.ui.loadingShown).toBe(false)
    expect(page.kit.runtime.left).toEqual(left)
    // Comparing the full list also catches a message shown twice, as when both the request layer
    // and the page open an error page.
    expect(page.errors()).toEqual(errors)
  })

  it('of 0 is refused here: "金额必须大于0", nothing posted', async () => {
    const page = await open()
    // The keypad starts from the order's 2.5, so it has to be cleared before the amount counts as
    // 0.
    await page.key('清空')
    await page.payKey()
    await flushPromises()
    expect(page.kit.ui.toasts).toEqual([{ title: '金额必须大于0', icon: 'none' }])
    expect(page.pays()).toEqual([])
  })

  it('sends the typed amount and the remark; each key taken and the pay key vibrate', async () => {
    const page = await open()
    // the second point is refused, without feedback
    for (const k of ['清空', '1', '2', '小数点', '5', '小数点']) await page.key(k)
    await page.wrapper.get('[data-testid="remark"]').trigger('click')
    await page.wrapper.get('.remark__input').setValue('少冰')
    // The second of the remark dialog's buttons is the one that keeps the text; the posted
    // buyerRemark below depends on it.
    await page.wrapper.findAll('.remark__button')[1].trigger('click')
    await page.payKey()
    await flushPromises()
    expect(page.wrapper.get('[data-testid="amount"]').text()).toBe('￥12.5')
    expect(page.pays()[0]).toMatchObject({ amount: '12.5', buyerRemark: '少冰' })
    // Five keys are taken (清空, 1, 2, 小数点, 5) and the pay key makes six; the refused second point
    // adds nothing.
    expect(page.kit.runtime.vibrations).toBe(6)
  })
})

it.each<[string, CashierOrderInfoWire, number, string[]]>([
  [
    'paid already, even with autoPay: "订单已支付" and no payment',
    { ...ORDER, state: 2, autoPay: 1 },
    0,
    ['订单已支付'],
  ],
  ['autoPay pays at once', { ...ORDER, autoPay: true }, 1, []],
])('an order %s', async (_n, order, paid, errors) => {
  // Without a payUrl the accepted answer leads nowhere, so the case is about whether a payment is
  // posted on load. No key is pressed here.
  const page = await open({ order, pay: { code: 0, data: { orderState: 1 } } })
  expect(page.pays()).toHaveLength(paid)
  expect(page.errors()).toEqual(errors)
})

it('a fixed amount has no keypad nor remark line; "付 款" pays the order’s amount', async () => {
  const page = await open({ order: { ...ORDER, amount: 12800, fixedFlag: 1 } })
  expect(page.wrapper.find('[data-testid="keypad"]').exists()).toBe(false)
  expect(page.wrapper.find('[data-testid="remark"]').exists()).toBe(false)
  await page.wrapper.get('.payway__pay').trigger('click')
  await flushPromises()
  // 12800 hundredths are posted as "128", with no trailing decimals.
  expect(page.pays()[0]).toMatchObject({ amount: '128' })
})

it('ten taps on the merchant line clear the app’s storage and the login', async () => {
  // __kit_consent belongs to the kit rather than the app and must outlive the clearing, so it is
  // seeded next to the two app keys.
  const page = await open({}, { token: 'demo-token-1', iToken: 'it', __kit_consent: '1.0.0' })
  const user = useUserStore()
  expect(user.token).toBe('demo-token-1')
  const merchant = page.wrapper.get('[data-testid="merchant"]')
  for (let i = 0; i < 9; i++) await merchant.trigger('click')
  // Nine taps must stay silent; the tenth, below, brings up the question.
  expect(page.kit.ui.modals).toEqual([])
  await merchant.trigger('click')
  await flushPromises()
  expect(page.kit.ui.modals).toEqual([{ title: '提示', content: '确认清除缓存？' }])
  expect([page.kit.storage.get('token'), page.kit.storage.get('iToken')]).toEqual([undefined, undefined])
  expect(page.kit.storage.get('__kit_consent')).toBe('1.0.0')
  // The store holds its own copy of the token, so emptying storage alone would leave the user
  // logged in until a reload.
  expect(user.token).toBe('')
  expect(page.kit.ui.toasts).toEqual([{ title: '已清空', icon: 'success' }])
})
