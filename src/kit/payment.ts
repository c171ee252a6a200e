// The phone's payment calls: the app's payment service, the mini program's pay call and the WeChat in-app
// browser's pay request. A plain browser has none of them; each call then fails at once and nothing is paid.
import type { BridgeResult, Bridges } from './bridges'

/** What the app's payment service is asked for: the channel and the order text or record it signs. */
export interface AppPaymentRequest {
  provider: string
  orderInfo: unknown
}

/** The mini program's pay call. */
export interface MiniProgramPaymentRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** A call that failed: the platform's record, with `errMsg` at least. */
export interface PaymentFailure extends BridgeResult {
  errMsg: string
}

/** A web form to post: what is kept of a payment form the backend sends as HTML. */
export interface PaymentForm {
  action: string
  method: 'get' | 'post'
  fields: [string, string][]
}

/**
 * The first form of `html`, read inertly (nothing in it runs or loads): its action when that is an https
 * address, its method and its named fields. null when there is none of these.
 */
export function readPaymentForm(html: unknown, parser: DOMParser = new DOMParser()): PaymentForm | null {
  if (typeof html !== 'string' || html.trim() === '') return null
  const form = parser.parseFromString(html, 'text/html').querySelector('form')
  const action = form?.getAttribute('action')?.trim() ?? ''
  let url: URL
  try {
    url = new URL(action)
  } catch {
    return null
  }
  if (!form || url.protocol !== 'https:') return null
  const method = form.getAttribute('method')?.toLowerCase() === 'get' ? 'get' : 'post'
  const fields: [string, string][] = []
  for (const el of Array.from(form.querySelectorAll('input, textarea, select'))) {
    const name = el.getAttribute('name')
    if (!name) continue
    const value = el.tagName === 'INPUT' ? el.getAttribute('value') : (el as HTMLTextAreaElement).value
    fields.push([name, value ?? ''])
  }
  return { action: url.href, method, fields }
}

export interface Payment {
  /** The app's payment service; resolves once the phone reports the payment made, rejects with a `PaymentFailure`. */
  requestPayment(req: AppPaymentRequest): Promise<BridgeResult>
  /** The mini program's pay call; rejects with a `PaymentFailure`. */
  requestMiniProgramPayment(req: MiniProgramPaymentRequest): Promise<BridgeResult>
  /** WeChat's in-browser pay request "getBrandWCPayRequest" with the fields as the backend gave them; its answer. */
  requestWechatBridgePayment(params: Record<string, unknown>): Promise<BridgeResult>
  /** The mini program's login code, which its payments are created with; rejects with a `PaymentFailure`. */
  miniProgramLoginCode(): Promise<string>
  /** Posts a payment form of the web (the page leaves the app); false when the HTML holds no usable form. */
  submitPaymentForm(html: unknown): Promise<boolean>
}

const unavailable = (call: string): PaymentFailure => ({ errMsg: `${call}:fail not available` })

/** A web page: no app payment service; the mini program and the WeChat bridge only where the host has them. */
export function browserPayment(win: Window, bridges: Bridges): Payment {
  return {
    requestPayment: () => Promise.reject(unavailable('requestPayment')),
    requestMiniProgramPayment(req) {
      const mini = bridges.wechatMiniProgram()
      if (!mini) return Promise.reject(unavailable('requestPayment'))
      return new Promise((resolve, reject) =>
        mini.requestPayment({
          ...req,
          success: resolve,
          fail: (err) => reject({ errMsg: 'requestPayment:fail', ...err }),
        }),
      )
    },
    async requestWechatBridgePayment(params) {
      const bridge = await bridges.wechat()
      return new Promise((resolve) => bridge.invoke('getBrandWCPayRequest', params, resolve))
    },
    // a web page is never a mini program
    miniProgramLoginCode: () => Promise.reject(unavailable('login')),
    async submitPaymentForm(html) {
      const read = readPaymentForm(html, new DOMParser())
      if (!read) return false
      const doc = win.document
      const form = doc.createElement('form')
      form.action = read.action
      form.method = read.method
      form.style.display = 'none'
      for (const [name, value] of read.fields) {
        const input = doc.createElement('input')
        input.type = 'hidden'
        input.name = name
        input.value = value
        form.appendChild(input)
      }
      doc.body.appendChild(form)
      form.submit()
      return true
    },
  }
}
