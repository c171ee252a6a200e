/*
 * Covers the payment helpers: error texts, the launch table, the remittance tabs and the status
 * poll. Launches run against the test kit, which records windows, forms, calls, pages and toasts,
 * and one list of strings sums up what happened. The poll runs on fake timers with a tick every
 * 2000 ms and a limit of 50 ticks, so its times can be checked to the millisecond.
 */
import { flushPromises } from '@vue/test-utils'
import { installTestKit, stubPage } from '@/kit/testing'
import type { PayInfo } from '@/api/order/pay'
import { launchPayment } from './payLaunch'
import { offlineTabs } from './payMethods'
import { createPayPoll } from './payPoll'
import { wechatPayErrorText } from './wechatPayError'

describe('wechatPayErrorText', () => {
  // The wording of an error can outweigh its code: a text with "-2" in brackets reads as cancelled
  // even though errCode is -1. Between the two code fields, errCode -6 wins over code -1. An
  // unknown code, an unknown text and an empty object all end at the general failure text.
  it.each<[unknown, string]>([
    [{ errMsg: 'requestPayment:fail cancel' }, '用户已取消支付'],
    [{ message: '用户取消了支付' }, '用户已取消支付'],
    [{ errCode: -2 }, '用户已取消支付'],
    [{ errMsg: 'requestPayment:fail [payment wechat:-2]', errCode: -1 }, '用户已取消支付'],
    [{ errMsg: 'Network is unreachable' }, '网络异常，请检查网络后重试'],
    [{ errStr: 'request Timed Out' }, '网络异常，请检查网络后重试'],
    [{ message: '请求超时' }, '网络异常，请检查网络后重试'],
    [{ errMsg: 'WeChat not installed' }, '未检测到微信，请先安装微信'],
    [{ errMsg: '微信未安装' }, '未检测到微信，请先安装微信'],
    [{ errCode: -1 }, '微信支付失败，请稍后重试'],
    [{ errCode: -3 }, '微信支付请求发送失败，请稍后重试'],
    [{ code: -4 }, '微信支付授权失败，请重试'],
    [{ errMsg: 'fail [Payment:-5]', errCode: -1 }, '当前微信版本不支持支付，请升级微信后重试'],
    [{ errCode: -6, code: -1 }, '微信支付功能暂不可用'],
    [{ errCode: -9 }, '微信支付失败，请稍后重试'],
    [{ errMsg: 'requestPayment:fail not available' }, '微信支付失败，请稍后重试'],
    [{}, '微信支付失败，请稍后重试'],
  ])('%j → %s', (err, text) => expect(wechatPayErrorText(err)).toBe(text))
})

describe('the launch table', () => {
  const URL_OK = 'https://pay.example/p?o=1&x=2'
  const FORM = '<form action="https://openapi.example/gateway.do" method="post"><input name="biz" value="1"></form>'
  // Refused launches log the address they refused, which would fill the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

  // Runs one launch on a fresh kit and returns its visible effects. They are gathered by kind, in
  // the order of the lines below, not by the time they happened.
  async function launch(code: string, client: string, info: PayInfo) {
    const kit = installTestKit({
      routes: [
        { path: 'pages/order/pay', subPackage: null, load: async () => stubPage('pay') },
        { path: 'pages/hub/lite', subPackage: null, load: async () => stubPage('hub') },
      ],
    })
    // Makes the pay page the bottom of the stack, so slice(1) further down lists just the pages
    // the launch opened.
    await kit.router.reLaunch({ url: '/pages/order/pay' })
    const seen: string[] = []
    launchPayment(code, client, info, {
      payInApp: (c) => seen.push(`app ${c}`),
      payInMiniProgram: () => seen.push('mini program'),
    })
    // Posting a form and navigating finish asynchronously, so their effects are not recorded
    // before this.
    await flushPromises()
    seen.push(...kit.runtime.opened.map((u) => `window ${u}`))
    seen.push(...kit.runtime.left.map((u) => `leave ${u}`))
    seen.push(...kit.payment.forms.map((f) => `form ${f.action} ${JSON.stringify(f.fields)}`))
    seen.push(...kit.payment.calls.map((c) => c.call))
    seen.push(...kit.router.stack.slice(1).map((p) => `page ${p.fullPath}`))
    seen.push(...kit.ui.toasts.map((t) => `toast ${t.title}`))
    return seen
  }

  // One address leads to different places: a gateway code opens a window in the app, leaves the
  // page in h5 and goes to the hub page in the mini program. A script address or a relative one
  // ends in a toast. An empty list means the launch does nothing, as for PayPal and offline
  // remittance.
  it.each<[string, string, PayInfo, string[]]>([
    ['alipay', 'app', { provider: 'alipay', orderInfo: 'x' }, ['app alipay']],
    ['alipay', 'h5', { html: FORM }, ['form https://openapi.example/gateway.do [["biz","1"]]']],
    ['alipay', 'h5', { html: '<form action="javascript:alert(1)"></form>' }, ['toast 无法打开支付页面']],
    ['alipay', 'miniProgram', {}, []],
    ['wxpay', 'app', {}, ['app wxpay']],
    ['wechat', 'h5', { url: URL_OK }, [`window ${URL_OK}`]],
    ['yunpayWechat', 'h5', { url: 'javascript:alert(1)' }, ['toast 无法打开支付页面']],
    ['yunpayWechat', 'app', {}, ['app yunpayWechat']],
    ['wxpay', 'miniProgram', {}, ['mini program']],
    ['wxpay', 'wechat', { appId: 'wx' }, ['requestWechatBridgePayment']],
    ['wexpayWechat', 'app', { url: URL_OK }, [`window ${URL_OK}`]],
    ['wexpayWechat', 'app', { url: 'javascript:alert(1)' }, ['toast 无法打开支付页面']],
    ['wexpayWechat', 'h5', { url: URL_OK }, [`leave ${URL_OK}`]],
    ['wexpayAlipay', 'wechat', { url: '/relative' }, ['toast 无法打开支付页面']],
    ['wexpayWechat', 'miniProgram', { url: URL_OK }, [`page /pages/hub/lite?q=${encodeURIComponent(URL_OK)}`]],
    ['wexpayAlipay', 'miniProgram', { url: URL_OK }, []],
    ['paypal', 'app', { url: URL_OK }, []],
    ['offline', 'h5', { url: URL_OK }, []],
  ])('%s in the %s client', async (code, client, info, seen) => expect(await launch(code, client, info)).toEqual(seen))
})

describe('the remittance tabs', () => {
  // The first record lists its keys in reverse, so the order of the labels must come from the
  // table of tabs and not from the record.
  it.each([
    [
      'all four, in the fixed order',
      { otherPaymentRemittance: 'd', offlinePayCompany: 'c', offlinePayBank: 'b', thirdPartyPaymentTransfer: 'a' },
      ['第三方支付转账', '银行汇款', '企业汇款', '其他汇款方式'],
    ],
    [
      'a text of spaces and lines gets none',
      { thirdPartyPaymentTransfer: ' \n ', offlinePayBank: '<p>b</p>' },
      ['银行汇款'],
    ],
    ['no texts', {}, []],
    ['no record', null, []],
  ])('%s', (_n, info, labels) => expect(offlineTabs(info).map((t) => t.label)).toEqual(labels))
})

describe('the poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one timer; a start stops the running one and counts from 0', () => {
    // Returns undefined at once, so no check is pending and every tick sends one.
    const check = vi.fn()
    const onTimeout = vi.fn()
    const poll = createPayPoll({ check, onTimeout })
    poll.start()
    vi.advanceTimersByTime(30 * 2000)
    poll.start()
    poll.start()
    // Two starts in a row still leave a single timer, since a start stops the running one.
    expect(vi.getTimerCount()).toBe(1)
    expect(poll.ticks()).toBe(0)
    // 30 ticks went by before the restart. Had the count carried on, the limit of 50 would fall
    // within these 49 ticks.
    vi.advanceTimersByTime(49 * 2000)
    expect(onTimeout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    // The 50th tick still sends its check and then times out, so the second run adds 50 to the
    // first 30.
    expect(check).toHaveBeenCalledTimes(30 + 50)
    expect(onTimeout).toHaveBeenCalledTimes(1)
    expect([poll.running(), vi.getTimerCount()]).toEqual([false, 0])
  })

  it('sends a check only once the one before has answered, and still times out at the 50th tick', async () => {
    // Holds the resolver of the latest check, so calling it answers the one that is pending.
    let answer!: () => void
    const check = vi.fn(() => new Promise<void>((r) => (answer = r)))
    const onTimeout = vi.fn()
    const poll = createPayPoll({ check, onTimeout })
    poll.start()
    await vi.advanceTimersByTimeAsync(2000)
    // Ten more ticks pass, up to 22 000 ms, and none sends a check because the first has no answer
    // yet.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(check).toHaveBeenCalledTimes(1)
    answer()
    // The answer does not trigger a check by itself; the next one waits for the tick at 24 000 ms,
    // one millisecond further on.
    await vi.advanceTimersByTimeAsync(1999)
    expect(check).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledTimes(2)
    // this one never answers
    await vi.advanceTimersByTimeAsync(100_000 - 24_000 - 1)
    // Now at 99 999 ms: skipped ticks count towards the limit as well, so the timeout is due at
    // 100 000 ms although just two checks were sent.
    expect([check.mock.calls.length, onTimeout.mock.calls.length]).toEqual([2, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([check.mock.calls.length, onTimeout.mock.calls.length, poll.running()]).toEqual([2, 1, false])
  })

  // The first check rejects, the second throws before it returns a promise and the third returns
  // undefined. Three ticks must give three calls, so both kinds of failure have to release the
  // pending mark.
  it('a failed or throwing check does not hold the next one back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const check = vi
      .fn<() => Promise<void> | void>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => {
        throw new Error('no id')
      })
    const poll = createPayPoll({ check, onTimeout: vi.fn() })
    poll.start()
    await vi.advanceTimersByTimeAsync(3 * 2000)
    expect(check).toHaveBeenCalledTimes(3)
  })
})

describe('the remittance tabs on screen', () => {
  it('start on the first tab that shows, switch on a tap, and start over when a text changes', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: Offline } = await import('./offline.vue')
    // The blank first text gets no tab, so the bank tab is the first to show and is the one
    // selected.
    const texts = {
      thirdPartyPaymentTransfer: ' ',
      offlinePayBank: '<p>银行账号</p>',
      offlinePayCompany: '<p>对公账户</p>',
    }
    const wrapper = mount(Offline, { props: { offlinePaymentList: texts } })
    await flushPromises()
    // A function, so that each call finds the tabs as they are after the latest render.
    const tabs = () => wrapper.findAll('[role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['银行汇款', '企业汇款'])
    expect(wrapper.get('.rich-text').text()).toBe('银行账号')
    await tabs()[1].trigger('click')
    expect(wrapper.get('.rich-text').text()).toBe('对公账户')
    // The third-party text now has content and its tab goes in front. The company tab had been
    // chosen, so seeing the transfer text proves that the selection went back to the first tab.
    await wrapper.setProps({ offlinePaymentList: { ...texts, thirdPartyPaymentTransfer: '<p>转账</p>' } })
    await flushPromises()
    expect(wrapper.get('.rich-text').text()).toBe('转账')
  })
})
