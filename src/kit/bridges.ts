// The payment bridges of the hosts a web page can run in: the WeChat and Alipay in-app browsers inject theirs
// into the page, a mini program offers its pay call. A plain browser has none of them.

export type BridgeResult = Record<string, unknown>

/** The WeChat in-app browser's bridge. */
export interface WechatBridge {
  invoke(name: string, args: unknown, callback: (res: BridgeResult) => void): void
  call(name: string): void
}

/** The Alipay in-app browser's bridge. */
export interface AlipayBridge {
  call(name: string, args?: unknown, callback?: (res: BridgeResult) => void): void
}

export interface PayCallbacks {
  success?: (res: BridgeResult) => void
  fail?: (err: BridgeResult) => void
  complete?: (res: BridgeResult) => void
}

export interface WechatPayRequest extends PayCallbacks {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface AlipayTradeRequest extends PayCallbacks {
  tradeNO: string
}

/** The WeChat mini program's pay call. */
export interface WechatMiniProgram {
  requestPayment(req: WechatPayRequest): void
}

/** The Alipay mini program's trade pay. */
export interface AlipayMiniProgram {
  tradePay(req: AlipayTradeRequest): void
}

export interface Bridges {
  /** The WeChat bridge once the host has injected it (outside WeChat: never). */
  wechat(): Promise<WechatBridge>
  /** The Alipay bridge once the host has injected it (outside Alipay: never). */
  alipay(): Promise<AlipayBridge>
  /** Looked up when called; null outside a WeChat mini program. */
  wechatMiniProgram(): WechatMiniProgram | null
  /** Looked up when called; null outside an Alipay mini program. */
  alipayMiniProgram(): AlipayMiniProgram | null
}

type OldDocument = Document & { attachEvent?: (event: string, fn: () => void) => void }

/** The bridge `name` of the window, at once or when the host announces it with one of `events`. */
function injected<T>(win: Window, name: string, events: string[]): Promise<T> {
  const get = () => (win as unknown as Record<string, T | undefined>)[name]
  return new Promise<T>((resolve) => {
    const now = get()
    if (now) return resolve(now)
    const ready = () => {
      const bridge = get()
      if (bridge) resolve(bridge)
    }
    const doc = win.document as OldDocument
    if (typeof doc.addEventListener === 'function') doc.addEventListener(events[0], ready, { once: true })
    else for (const e of events) doc.attachEvent?.(e, ready)
  })
}

/** A web page: the in-app browsers' bridges when they are injected; it is never a mini program. */
export function browserBridges(win: Window): Bridges {
  return {
    wechat: () => injected<WechatBridge>(win, 'WeixinJSBridge', ['WeixinJSBridgeReady', 'onWeixinJSBridgeReady']),
    alipay: () => injected<AlipayBridge>(win, 'AlipayJSBridge', ['AlipayJSBridgeReady']),
    wechatMiniProgram: () => null,
    alipayMiniProgram: () => null,
  }
}
