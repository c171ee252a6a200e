/*
 * Checks which addresses the app agrees to leave for, by the answer and by what the test runtime
 * recorded, and how the payment bridges are looked up. The bridge tests plant a fake under the
 * global name, which has to be gone again before the waiting test starts.
 */
import { browserBridges, type WechatBridge } from './bridges'
import { leaveAppFor } from './index'
import { installTestKit } from './testing'

describe('leaving the app', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))

  it.each<[unknown, boolean]>([
    ['https://pay.example/cashier?o=1#x', true],
    ['HTTP://pay.example/', true],
    ['javascript:alert(1)//https://x', false],
    ['/gateway/cashier', false],
    ['weixin://wap/pay?x=1', false],
    ['', false],
    [undefined, false],
  ])('%j is followed: %s', (url, follows) => {
    const kit = installTestKit()
    expect(leaveAppFor(url)).toBe(follows)
    expect(kit.runtime.left).toEqual(follows ? [url] : [])
  })
})

describe('the in-app browsers’ bridges', () => {
  const fake: WechatBridge = { invoke: () => undefined, call: () => undefined }
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>).WeixinJSBridge
  })

  it('hands over a bridge that is there at once', async () => {
    ;(window as unknown as Record<string, unknown>).WeixinJSBridge = fake
    await expect(browserBridges(window).wechat()).resolves.toBe(fake)
  })

  it('waits for the host to announce a bridge that is not there yet', async () => {
    let got: WechatBridge | undefined
    void browserBridges(window)
      .wechat()
      .then((b) => (got = b))
    // One microtask is enough: had the bridge resolved at once, its callback would be queued ahead
    // of this continuation.
    await Promise.resolve()
    expect(got).toBeUndefined()
    ;(window as unknown as Record<string, unknown>).WeixinJSBridge = fake
    // The event carries no bridge; the lookup reads the window again, so the fake must be set
    // first. The listener runs once, so an earlier event would be used up.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    await vi.waitFor(() => expect(got).toBe(fake))
  })

  it('a web page is no mini program', () => {
    const b = browserBridges(window)
    expect([b.wechatMiniProgram(), b.alipayMiniProgram()]).toEqual([null, null])
  })
})
