// Finishing an accepted gateway payment in the payer's environment, one invoker per page type.
import {
  alipayBridge,
  alipayMiniProgram,
  leaveAppFor,
  navigateTo,
  showAlert,
  wechatBridge,
  wechatMiniProgram,
  type BridgeResult,
} from '@/kit'
import { broadcastPayEvent, type CashierOrderInfo, type CashierPayData } from '@/api/cashier/cashier'
import { PAGE_TYPE_ENUM, showErrorPage, type PageType } from '@/api/cashier/client'

/** What an invoker reads of the order: the typed amount and the way back. */
export type PaidOrder = Pick<CashierOrderInfo, 'amount' | 'returnUrl'>

/**
 * Callers pass both arguments, but an invoker may declare only the first, as the ones that never
 * read the order do.
 */
export type PayInvoker = (data: CashierPayData, order: PaidOrder) => void | Promise<void>

export const SUCCESS_ROUTE = '/pages/paySuccess/paySuccess'

/**
 * A missing amount becomes an empty value. payOrderId is left out only when undefined:
 * successUrl('8') ends in "?amount=8", while successUrl('8', '') adds "&payOrderId=".
 */
function successUrl(amount: unknown, payOrderId?: unknown): string {
  let url = `${SUCCESS_ROUTE}?amount=${encodeURIComponent(String(amount ?? ''))}`
  if (payOrderId !== undefined) url += `&payOrderId=${encodeURIComponent(String(payOrderId ?? ''))}`
  return url
}

/**
 * Runs inside pay callbacks that nobody awaits, so a failed navigation is swallowed here instead
 * of surfacing as an unhandled rejection.
 */
const openSuccess = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** The channel's pay parameters: a JSON text, or already an object. */
function payParams(payInfo: unknown): Record<string, unknown> {
  // Text that is not JSON throws here: invokeWechatH5Pay then rejects before asking for the
  // bridge, and invokeWechatLitePay throws to its caller.
  if (typeof payInfo === 'string') return JSON.parse(payInfo) as Record<string, unknown>
  return typeof payInfo === 'object' && payInfo !== null ? (payInfo as Record<string, unknown>) : {}
}

const json = (v: unknown) => JSON.stringify(v)

export async function invokeWechatH5Pay(data: CashierPayData, order: PaidOrder) {
  const params = payParams(data.payInfo)
  // The bridge may be injected after the page has loaded, so this waits for it. The returned
  // promise settles once the request is handed over, not when the payer has finished.
  const bridge = await wechatBridge()
  bridge.invoke('getBrandWCPayRequest', params, (res: BridgeResult) => {
    // Reported before the outcome is looked at, so the gateway hears of it even when the next step
    // leaves the app.
    broadcastPayEvent(data.payOrderId, res)
    // The window closes only after the alert has been dismissed; closing it at once would take the
    // message away unread.
    const close = (message: string) => showAlert({ content: message }).then(() => bridge.call('closeWindow'))
    switch (res.err_msg) {
      case 'get_brand_wcpay_request:ok':
        if (order.returnUrl) leaveAppFor(order.returnUrl)
        else void close('支付成功！')
        break
      case 'get_brand_wcpay_request:cancel':
        void close('支付取消')
        break
      case 'get_brand_wcpay_request:fail':
        void close('支付失败:' + json(res))
        break
      case 'total_fee':
        void close('缺少参数')
        break
    }
  })
}

export async function invokeAlipayH5Pay(data: CashierPayData) {
  const bridge = await alipayBridge()
  // An order text takes precedence; the trade number is used only when orderStr is missing or
  // empty.
  const args = data.orderStr ? { orderStr: data.orderStr } : { tradeNO: data.alipayTradeNo }
  bridge.call('tradePay', args, (res: BridgeResult) => {
    broadcastPayEvent(data.payOrderId, res)
    const close = (message: string) => showAlert({ content: message }).then(() => bridge.call('closeWebview'))
    const code = res.resultCode
    if (code === '9000') {
      // The way back comes from the payment answer here, whereas the WeChat invoker takes it from
      // the order.
      if (data.returnUrl) leaveAppFor(data.returnUrl)
      else void close('支付成功！')
    } else if (code === '8000' || code === '6004') void close(json(res))
    else void close('用户已取消！')
  })
}

export function invokeWechatLitePay(data: CashierPayData, order: PaidOrder) {
  const mini = wechatMiniProgram()
  if (!mini) return console.warn('[cashier] not in a WeChat mini program')
  const p = payParams(data.payInfo)
  // String() with a blank fallback gives the mini program text in all five fields, even if the
  // gateway sent timeStamp as a number.
  mini.requestPayment({
    timeStamp: String(p.timeStamp ?? ''),
    nonceStr: String(p.nonceStr ?? ''),
    package: String(p.package ?? ''),
    signType: String(p.signType ?? ''),
    paySign: String(p.paySign ?? ''),
    success: () => openSuccess(successUrl(order.amount, data.payOrderId ?? '')),
    // Only this exact errMsg counts as a cancel; "requestPayment:fail no money" is shown as it is.
    fail: (err) => showErrorPage(err.errMsg === 'requestPayment:fail cancel' ? '取消支付' : err.errMsg),
    complete: (res) => broadcastPayEvent(data.payOrderId, res),
  })
}

const ALIPAY_LITE_FAILURES: Record<number, string> = { 6001: '取消支付', 4000: '订单处理失败', 4: '无权限调用' }

export function invokeAlipayLitePay(data: CashierPayData, order: PaidOrder) {
  const mini = alipayMiniProgram()
  if (!mini) return console.warn('[cashier] not in an Alipay mini program')
  mini.tradePay({
    tradeNO: String(data.alipayTradeNo ?? ''),
    success: (res) => {
      // Number() makes 6001 and "6001" find the same table entry. A code not listed, or NaN for a
      // missing one, falls back to the whole result as JSON, such as {"resultCode":7}.
      const code = Number(res.resultCode)
      if (code === 9000) openSuccess(successUrl(order.amount))
      else showErrorPage(ALIPAY_LITE_FAILURES[code] ?? json(res))
    },
    fail: (err) => showErrorPage(json(err)),
    complete: (res) => broadcastPayEvent(data.payOrderId, res),
  })
}

export function invokeYsfpayH5Pay(data: CashierPayData) {
  leaveAppFor(data.redirectUrl)
}

/**
 * For this page type payInfo is itself the address to go to, not a set of pay parameters, so it
 * skips payParams.
 */
export function invokeSxypayH5Pay(data: CashierPayData) {
  leaveAppFor(data.payInfo)
}

/** Page type → invoker; a page type without one (the empty default too) finishes nothing. */
export const payInvokers: Record<PageType, PayInvoker> = {
  [PAGE_TYPE_ENUM.WECHAT_H5]: invokeWechatH5Pay,
  [PAGE_TYPE_ENUM.ALIPAY_H5]: invokeAlipayH5Pay,
  [PAGE_TYPE_ENUM.WECHAT_LITE]: invokeWechatLitePay,
  [PAGE_TYPE_ENUM.ALIPAY_LITE]: invokeAlipayLitePay,
  [PAGE_TYPE_ENUM.YSFPAY_H5]: invokeYsfpayH5Pay,
  [PAGE_TYPE_ENUM.SXYPAY_H5]: invokeSxypayH5Pay,
}

/**
 * Only own keys count: a plain lookup of "toString" would return the inherited function and pass
 * it off as an invoker.
 */
export const invokerFor = (pageType: string): PayInvoker | undefined =>
  Object.hasOwn(payInvokers, pageType) ? payInvokers[pageType as PageType] : undefined
