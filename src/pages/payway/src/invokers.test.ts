/*
 * Runs the payment invokers against fake bridges and checks what the bridge was asked, what the
 * payer sees next and what is reported to the gateway. setup comes first in each test that pays,
 * because it installs the kit through which the invokers find their bridge, router and HTTP. The
 * fakes answer at once inside the call, so flushPromises only has to let alerts, navigation and
 * reports finish. In-browser invokers end in an alert or a departure, mini-program ones on a
 * success or error page.
 */
import { flushPromises } from '@vue/test-utils'
import type { AlipayBridge, BridgeResult, PayCallbacks, WechatBridge } from '@/kit'
import { installTestKit, memoryHttp, stubRoutes } from '@/kit/testing'
import { cashierSettings } from '@/api/cashier/client'
import {
  invokeAlipayH5Pay,
  invokeAlipayLitePay,
  invokeSxypayH5Pay,
  invokeWechatH5Pay,
  invokeWechatLitePay,
  invokeYsfpayH5Pay,
  invokerFor,
} from './invokers'

const BASE = 'https://pay.example.test'
/**
 * Kept as JSON text, so comparing with JSON.parse(PAY_INFO) shows that the invoker parsed it
 * before handing it to the bridge.
 */
const PAY_INFO = JSON.stringify({
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=1',
  signType: 'RSA',
  paySign: 's',
})

function setup() {
  cashierSettings.env.JEEPAY_PAY_BASE_URL = BASE
  const http = memoryHttp(() => ({ data: { code: 0, msg: 'SUCCESS', data: null } }))
  const routes = stubRoutes(['pages/error/index', 'pages/paySuccess/paySuccess', 'pages/payway/index'])
  const kit = installTestKit({ http, routes })
  // Reads only the event reports out of the recorded requests, and does so when called, since they
  // are sent after setup has returned.
  const reports = () =>
    http.requests.filter((r) => r.url === `${BASE}/api/cashier/payEventBoardCast`).map((r) => r.data)
  // each page with its query values decoded
  const opened = () =>
    kit.router.stack.map(
      (p) =>
        `/${p.route}?` +
        Object.entries(p.query)
          .map(([k, v]) => `${k}=${decodeURIComponent(v)}`)
          .join('&'),
    )
  return { kit, reports, opened }
}

/** A WeChat bridge that answers the pay request with `result`. */
function fakeWechat(result: BridgeResult) {
  // One list for both methods keeps their order, so calls[0] is the pay request and at(-1) the
  // closing of the window.
  const calls: unknown[][] = []
  const bridge: WechatBridge = {
    invoke: (name, args, cb) => {
      calls.push(['invoke', name, args])
      cb(result)
    },
    call: (name) => void calls.push(['call', name]),
  }
  return { bridge, calls }
}

function fakeAlipay(result: BridgeResult) {
  const calls: unknown[][] = []
  const bridge: AlipayBridge = {
    call: (name, args, cb) => {
      calls.push([name, args])
      // The callback is optional because closeWebview is called without one.
      cb?.(result)
    },
  }
  return { bridge, calls }
}

describe('the WeChat in-browser invoker', () => {
  it.each([
    ['success without returnUrl', { err_msg: 'get_brand_wcpay_request:ok' }, '', '支付成功！'],
    ['cancel', { err_msg: 'get_brand_wcpay_request:cancel' }, '', '支付取消'],
    ['fail', { err_msg: 'get_brand_wcpay_request:fail' }, '', '支付失败:{"err_msg":"get_brand_wcpay_request:fail"}'],
    ['missing fee', { err_msg: 'total_fee' }, '', '缺少参数'],
  ])('%s: alerts, then closes the window; the report is sent', async (_n, result, returnUrl, alert) => {
    const { kit, reports } = setup()
    const wx = fakeWechat(result)
    // Installed before the invoker runs, so its wait for the bridge ends right away; a later test
    // covers the other order.
    kit.bridges.installWechat(wx.bridge)
    await invokeWechatH5Pay({ payOrderId: 'P1', payInfo: PAY_INFO }, { amount: '2.5', returnUrl })
    // The invoker's promise does not cover the alert or the closing after it, so awaiting the
    // invoker alone would be too early for the checks below.
    await flushPromises()
    expect(wx.calls[0]).toEqual(['invoke', 'getBrandWCPayRequest', JSON.parse(PAY_INFO)])
    // An exact list: each outcome gives one message, and a failure carries the whole result as
    // JSON.
    expect(kit.ui.alerts.map((a) => a.content)).toEqual([alert])
    expect(wx.calls.at(-1)).toEqual(['call', 'closeWindow'])
    // The bridge's result goes into resData unchanged, whatever the outcome was.
    expect(reports()).toEqual([{ payOrderId: 'P1', resData: result }])
  })

  it('success with a returnUrl leaves for it, with no alert', async () => {
    const { kit } = setup()
    kit.bridges.installWechat(fakeWechat({ err_msg: 'get_brand_wcpay_request:ok' }).bridge)
    await invokeWechatH5Pay({ payInfo: PAY_INFO }, { returnUrl: 'https://shop.example/done' })
    await flushPromises()
    // Both are compared together because a returnUrl replaces the alert rather than following it.
    expect([kit.runtime.left, kit.ui.alerts]).toEqual([['https://shop.example/done'], []])
  })

  it('waits for a bridge that arrives later', async () => {
    const { kit } = setup()
    const wx = fakeWechat({ err_msg: 'get_brand_wcpay_request:cancel' })
    // Not awaited on purpose: the promise stays pending until the bridge is installed below, and
    // awaiting it here would hang the test.
    const done = invokeWechatH5Pay({ payInfo: PAY_INFO }, {})
    await flushPromises()
    // Still no call after the flush, so the invoker is really waiting and has not given up or
    // failed.
    expect(wx.calls).toEqual([])
    kit.bridges.installWechat(wx.bridge)
    await done
    expect(wx.calls[0][1]).toBe('getBrandWCPayRequest')
  })
})

describe('the Alipay in-browser invoker', () => {
  it.each([
    ['9000 without returnUrl', { resultCode: '9000' }, '支付成功！'],
    ['6004', { resultCode: '6004', memo: 'x' }, '{"resultCode":"6004","memo":"x"}'],
    ['8000', { resultCode: '8000' }, '{"resultCode":"8000"}'],
    ['anything else', { resultCode: '6001' }, '用户已取消！'],
  ])('%s: alerts, then closes the web view; the report is sent', async (_n, result, alert) => {
    const { kit, reports } = setup()
    const ali = fakeAlipay(result)
    kit.bridges.installAlipay(ali.bridge)
    await invokeAlipayH5Pay({ payOrderId: 'P2', alipayTradeNo: 'T2' })
    await flushPromises()
    // alipayTradeNo is passed to the bridge under the name tradeNO.
    expect(ali.calls[0]).toEqual(['tradePay', { tradeNO: 'T2' }])
    expect(kit.ui.alerts.map((a) => a.content)).toEqual([alert])
    // closeWebview gets no arguments, hence the undefined that the fake records.
    expect(ali.calls.at(-1)).toEqual(['closeWebview', undefined])
    expect(reports()).toEqual([{ payOrderId: 'P2', resData: result }])
  })

  it('pays an order text when there is one; 9000 with the answer’s returnUrl leaves for it', async () => {
    const { kit } = setup()
    const ali = fakeAlipay({ resultCode: '9000' })
    kit.bridges.installAlipay(ali.bridge)
    await invokeAlipayH5Pay({ orderStr: 'o=1', alipayTradeNo: 'T', returnUrl: 'https://shop.example/ok' })
    await flushPromises()
    // The whole list is compared: orderStr wins over the trade number 'T', which is not sent, and
    // no closeWebview follows because the payer leaves for returnUrl.
    expect(ali.calls).toEqual([['tradePay', { orderStr: 'o=1' }]])
    expect(kit.runtime.left).toEqual(['https://shop.example/ok'])
  })
})

describe('the mini-program invokers', () => {
  /** A pay call that ends by `outcome` with `result`, then completes. */
  const settle = (outcome: 'success' | 'fail', result: BridgeResult) => (req: PayCallbacks) => {
    // Only the callback named by outcome runs, then complete, so a report sent from complete is
    // expected after success and failure alike.
    req[outcome]?.(result)
    req.complete?.(result)
  }

  it.each([
    [
      'success',
      settle('success', { errMsg: 'requestPayment:ok' }),
      '/pages/paySuccess/paySuccess?amount=1234.5&payOrderId=P3',
    ],
    ['cancel', settle('fail', { errMsg: 'requestPayment:fail cancel' }), '/pages/error/index?errInfo=取消支付'],
    [
      'another failure',
      settle('fail', { errMsg: 'requestPayment:fail no money' }),
      '/pages/error/index?errInfo=requestPayment:fail no money',
    ],
  ])('WeChat %s; the report is sent in every case', async (_n, pay, page) => {
    const { kit, reports, opened } = setup()
    const requestPayment = vi.fn(pay)
    kit.bridges.wechatMini = { requestPayment }
    invokeWechatLitePay({ payOrderId: 'P3', payInfo: PAY_INFO }, { amount: '1234.5' })
    await flushPromises()
    // toMatchObject, since the request also holds the success, fail and complete callbacks.
    expect(requestPayment.mock.calls[0][0]).toMatchObject(JSON.parse(PAY_INFO))
    // setup mounts no page, so the stack holds just the one the invoker opened. A cancel gets its
    // own wording, and other failures show errMsg as it came.
    expect(opened()).toEqual([page])
    expect(reports()).toHaveLength(1)
  })

  // The code decides even inside the success callback: 6001 arrives there and still opens the
  // error page. Codes come as numbers and as strings, and both must match.
  it.each([
    ['9000', settle('success', { resultCode: 9000 }), '/pages/paySuccess/paySuccess?amount=8'],
    ['"6001"', settle('success', { resultCode: '6001' }), '/pages/error/index?errInfo=取消支付'],
    ['4000', settle('success', { resultCode: 4000 }), '/pages/error/index?errInfo=订单处理失败'],
    ['"4"', settle('success', { resultCode: '4' }), '/pages/error/index?errInfo=无权限调用'],
    ['another code', settle('success', { resultCode: 7 }), '/pages/error/index?errInfo={"resultCode":7}'],
    ['a failure', settle('fail', { error: 11 }), '/pages/error/index?errInfo={"error":11}'],
  ])('Alipay %s: opens its page; the report is sent', async (_n, pay, page) => {
    const { kit, reports, opened } = setup()
    const tradePay = vi.fn(pay)
    kit.bridges.alipayMini = { tradePay }
    invokeAlipayLitePay({ payOrderId: 'P4', alipayTradeNo: 'T4' }, { amount: '8' })
    await flushPromises()
    expect(tradePay.mock.calls[0][0]).toMatchObject({ tradeNO: 'T4' })
    expect(opened()).toEqual([page])
    // A single report per payment; what it carries is left open here, as the cases differ in their
    // result.
    expect(reports()).toEqual([{ payOrderId: 'P4', resData: expect.any(Object) }])
  })
})

it.each([
  [
    'YSF goes to redirectUrl',
    () => invokeYsfpayH5Pay({ redirectUrl: 'https://ysf.example/p' }),
    ['https://ysf.example/p'],
  ],
  ['SXY goes to payInfo', () => invokeSxypayH5Pay({ payInfo: 'https://sxy.example/p' }), ['https://sxy.example/p']],
  ['a script address is not followed', () => invokeSxypayH5Pay({ payInfo: 'javascript:alert(1)' }), []],
])('%s', (_n, invoke, left) => {
  const { kit } = setup()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  invoke()
  // Checked without flushing, because these invokers leave within the call itself. The script
  // address must leave the list empty.
  expect(kit.runtime.left).toEqual(left)
})

// 'toString' exists on every plain object through its prototype, so this case fails if the lookup
// stops checking for own keys.
it.each([
  ['', false],
  ['wechatH5', true],
  ['sxypayH5', true],
  ['toString', false],
])('the page type %j has an invoker: %s', (type, has) => expect(invokerFor(type) !== undefined).toBe(has))
