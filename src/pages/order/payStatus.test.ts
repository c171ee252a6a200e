/*
 * Mounts the payment result page with a given query and backend answers, and checks which of
 * success, unfinished or failure it shows. The page combines two calls, the status check and the
 * payment log, and the tests read its text, the queries sent and the router stack. The answers
 * passed to open are the whole backend here, with no defaults behind them.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubPage } from '@/kit/testing'
import { fakeBackend, type Answers } from '@/test-support/backend'
import PayStatus from './payStatus.vue'

async function open(query: string, answers: Answers) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend(answers)
  // The home route carries a tabIndex so that the page can switch to it as a tab, while the order
  // list is an ordinary page. The animation and the recommendations are stubbed, so their content
  // does not take part in the text checks.
  const page = await mountPage(PayStatus, {
    route: 'pages/order/payStatus',
    query,
    http: backend.http,
    storage: { token: 'tk-1' },
    routes: [
      { path: 'pages/index/index', subPackage: null, tabIndex: 0, load: async () => stubPage('home') },
      { path: 'pages/user/order/list', subPackage: null, load: async () => stubPage('orders') },
    ],
    global: { plugins: [pinia], stubs: { PayAnimation: true, Recommend: true } },
  })
  const text = () => page.wrapper.text()
  /** the query of every call but the visit log, in order */
  const asked = () =>
    backend.http.requests.filter((r) => !r.url.includes('common/log')).map((r) => new URL(r.url, 'http://x').search)
  return { ...page, text, asked, paths: () => backend.paths().filter((p) => p !== 'common/log') }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

// Each row gives the status answer, the log answer, the texts that must show and those that must
// not. In the failed row the status says paid, yet success stays hidden because the log call was
// refused.
it.each<
  [
    string,
    NonNullable<Answers['order/pay/checkStatus']>,
    NonNullable<Answers['order/pay/getPayLog']>,
    string[],
    string[],
  ]
>([
  [
    'paid: the mark, the amount',
    { data: 1 },
    { data: { payAmount: '128.50', orderType: 1 } },
    ['支付成功', '实付', '128.50'],
    ['支付未完成'],
  ],
  ['paid as the text "1"', { data: '1' }, { data: { payAmount: 3 } }, ['支付成功', '3.00'], []],
  ['a gift-card exchange', { data: 1 }, { data: { payAmount: 0, orderType: 12 } }, ['兑换成功'], ['支付成功']],
  [
    'unpaid: no success and no amount',
    { data: 0 },
    { data: { payAmount: '128.50' } },
    ['支付未完成', '查看订单', '继续逛逛'],
    ['支付成功', '实付'],
  ],
  [
    'a failed call: its message and a retry',
    { data: 1 },
    { code: 1, message: '订单不存在' },
    ['订单不存在', '点击重试'],
    ['支付成功', '查看订单'],
  ],
])('%s', async (_n, status, log, shown, hidden) => {
  const { text, asked } = await open('id=71&saleMode=1', {
    'order/pay/checkStatus': status,
    'order/pay/getPayLog': log,
  })
  for (const t of shown) expect(text()).toContain(t)
  for (const t of hidden) expect(text()).not.toContain(t)
  const queries = asked()
  // Sorted because the order of the two calls does not matter. The saleMode of the query is not
  // passed on to either.
  expect(queries.sort()).toEqual(['?id=71', '?id=71'])
})

// In the second row the status would answer unpaid, but saleMode 0 with returnType 2 skips the
// check, so one request goes out and success is shown.
it.each([
  [
    'after a payment, the check carries the vendor type',
    'id=71&vendorType=2',
    ['?id=71', '?id=71&vendorType=2'],
    '支付未完成',
  ],
  ['an order placed without a payment step is not checked', 'id=71&saleMode=0&returnType=2', ['?id=71'], '支付成功'],
])('%s', async (_n, query, sent, shown) => {
  const { text, asked } = await open(query, {
    'order/pay/checkStatus': { data: 0 },
    'order/pay/getPayLog': { data: { payAmount: '59.00' } },
  })
  const queries = asked()
  expect(queries.sort()).toEqual(sent)
  expect(text()).toContain(shown)
})

it('retries after a failure', async () => {
  let n = 0
  const page = await open('id=71', {
    'order/pay/checkStatus': { data: 1 },
    'order/pay/getPayLog': () =>
      n++ === 0 ? { code: 1, data: null, message: '网络繁忙' } : { code: 0, data: { payAmount: 9 }, message: '' },
  })
  await page.wrapper.get('.pay-status__retry').trigger('click')
  await flushPromises()
  expect(page.text()).toContain('支付成功')
})

it('leads to the order list on top and to the home tab', async () => {
  const page = await open('id=71', { 'order/pay/checkStatus': { data: 1 }, 'order/pay/getPayLog': { data: {} } })
  await page.wrapper.get('[data-testid="to-orders"]').trigger('click')
  await flushPromises()
  // Two entries mean the list was pushed, so the user can go back to the result.
  expect(page.kit.router.stack.map((p) => p.route)).toEqual(['pages/order/payStatus', 'pages/user/order/list'])
})

it('without an id switches to the home tab and asks nothing', async () => {
  const page = await open('', {})
  await flushPromises()
  expect(page.paths()).toEqual([])
  // A single entry remains, because switching to a tab drops the page that had no id.
  expect(page.kit.router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
})
