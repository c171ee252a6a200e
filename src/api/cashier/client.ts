// The outside payment gateway's cashier API: a peer with its own base URL, headers and answers, reached through
// the kit's HTTP service, never through the mall backend's `request`.
import { httpRequest, navigateTo, storage, type HttpRequest } from '@/kit'
import { settings } from '@/settings'

export const PAGE_TYPE_ENUM = {
  WECHAT_LITE: 'wechatLite',
  ALIPAY_LITE: 'alipayLite',
  WECHAT_H5: 'wechatH5',
  ALIPAY_H5: 'alipayH5',
  YSFPAY_H5: 'ysfpayH5',
  SXYPAY_H5: 'sxypayH5',
} as const

export type PageType = (typeof PAGE_TYPE_ENUM)[keyof typeof PAGE_TYPE_ENUM]

/** What the cashier pages share of the gateway. */
export const cashierSettings = {
  /** the header that carries the gateway token */
  tokenKey: 'jeepayToken',
  /** the gateway token; nothing in the app sets it */
  tokenValue: '',
  /** the payer's channel user id; nothing in the app sets it */
  channelUserId: '',
  PAGE_TYPE_ENUM,
  /** the payment environment; nothing in the app sets it, so no payment invoker runs */
  currentPageType: '' as PageType | '',
  env: {
    /** the gateway's base URL; empty: no gateway, every call fails at once */
    JEEPAY_PAY_BASE_URL: settings.payGatewayUrl,
  },
  isUseSubmchAccount: 0,
}

/** Every gateway answer. */
export interface CashierAnswer<T = unknown> {
  code: number | string
  msg?: string
  data: T
}

export interface CashierResult<T> {
  bizData: T
  data: CashierAnswer<T>
}

/**
 * What a failed call carries: the body of an answer whose HTTP status is not 200, the gateway's `msg` (a bare
 * text: the error page is already open), the transport failure {errMsg}, or {msg} when no gateway is set.
 */
export type CashierFailure = unknown

export const NO_GATEWAY = '未配置支付网关'
const GATEWAY_FAULT = '支付网关返回异常'

export const ITOKEN_KEY = 'iToken'

/** The stored gateway token; a given token is stored first. */
export function cashierIToken(token?: string): string {
  if (token !== undefined) storage.set(ITOKEN_KEY, token)
  const stored = storage.get(ITOKEN_KEY)
  return stored === undefined || stored === null ? '' : String(stored)
}

export const ERROR_ROUTE = '/pages/error/index'

/** Opens the gateway's error page with `message` on top. */
export function showErrorPage(message: unknown) {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message)
  // encoded: a "&", "#" or "%" of the gateway's text would cut the query short
  void navigateTo({ url: `${ERROR_ROUTE}?errInfo=${encodeURIComponent(text)}` }).catch(() => undefined)
}

const isSuccess = (code: unknown) => code === 0 || code === '0'

function queryText(data: unknown): string {
  if (typeof data !== 'object' || data === null) return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/** Options of one call beyond path, data and method; they override what the client made. */
export interface CashierCallOptions extends Partial<HttpRequest> {
  /** a failing code opens no error page (a report nobody waits for) */
  quiet?: boolean
}

/**
 * One call of the gateway: its three headers, `data` as the query of a GET and the JSON body of any other method.
 * Resolves with the answer's `data` as `bizData` and the whole answer; an answer code other than 0 opens the
 * error page with its `msg` and fails with that text; an HTTP status other than 200 fails with the body.
 */
export function cashierRequest<T = unknown>(
  path: string,
  data?: unknown,
  method = 'GET',
  options: CashierCallOptions = {},
): Promise<CashierResult<T>> {
  const base = cashierSettings.env.JEEPAY_PAY_BASE_URL
  if (!base) return Promise.reject({ msg: NO_GATEWAY })
  const { quiet, ...extra } = options
  const verb = method.toUpperCase()
  let url = base + path
  if (verb === 'GET') {
    const qs = queryText(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  }
  const headers: Record<string, string> = {
    [cashierSettings.tokenKey]: cashierSettings.tokenValue,
    pageType: cashierSettings.currentPageType,
    iToken: cashierIToken(),
  }
  const req: HttpRequest = { url, method: verb, headers, data: verb === 'GET' ? undefined : data, ...extra }
  return httpRequest(req).promise.then((res) => {
    if (res.statusCode !== 200) throw res.data
    const answer = res.data as CashierAnswer<T> | null
    if (typeof answer !== 'object' || answer === null || !isSuccess(answer.code)) {
      const msg = typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : GATEWAY_FAULT
      if (!quiet) showErrorPage(msg)
      throw msg
    }
    return { bizData: answer.data, data: answer }
  })
}

/** A small REST face over `cashierRequest`; the cashier pages use `req`. */
export const cashierApi = {
  req: cashierRequest,
  list: <T = unknown>(path: string, data?: unknown) => cashierRequest<T>(path, data, 'GET'),
  add: <T = unknown>(path: string, data?: unknown) => cashierRequest<T>(path, data, 'POST'),
  getById: <T = unknown>(path: string, id: string | number) => cashierRequest<T>(`${path}/${id}`, undefined, 'GET'),
  updateById: <T = unknown>(path: string, id: string | number, data?: unknown) =>
    cashierRequest<T>(`${path}/${id}`, data, 'PUT'),
  delById: <T = unknown>(path: string, id: string | number) => cashierRequest<T>(`${path}/${id}`, undefined, 'DELETE'),
}

/** The text a cashier page may show for a failed call: its `msg`, else its `message`, else `fallback`. */
export function cashierFailureMessage(e: CashierFailure, fallback: string): string {
  if (typeof e === 'object' && e !== null) {
    const { msg, message } = e as { msg?: unknown; message?: unknown }
    if (typeof msg === 'string' && msg !== '') return msg
    if (typeof message === 'string' && message !== '') return message
  }
  return fallback
}
