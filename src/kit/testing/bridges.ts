import type { AlipayBridge, AlipayMiniProgram, Bridges, WechatBridge, WechatMiniProgram } from '../bridges'

function waiting<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** No host until a test installs fakes; a bridge asked for before it is installed arrives with it. */
export class MemoryBridges implements Bridges {
  wechatMini: WechatMiniProgram | null = null
  alipayMini: AlipayMiniProgram | null = null
  private wechatWait = waiting<WechatBridge>()
  private alipayWait = waiting<AlipayBridge>()

  installWechat(bridge: WechatBridge) {
    this.wechatWait.resolve(bridge)
  }
  installAlipay(bridge: AlipayBridge) {
    this.alipayWait.resolve(bridge)
  }
  wechat = () => this.wechatWait.promise
  alipay = () => this.alipayWait.promise
  wechatMiniProgram = () => this.wechatMini
  alipayMiniProgram = () => this.alipayMini
}

export const memoryBridges = () => new MemoryBridges()
