/*
 * Draws QR codes on the test kit's canvas, which records the paint operations and the exports, and
 * checks the geometry and the timing. A drawing leads to an export 100 ms later when
 * `immediatelyCreate` is set, and the exported path goes out as `success`. Fake timers make those
 * delays exact, and real ones are restored after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import QorQrcode from './qor-qrcode.vue'

let kit: TestKit
beforeEach(() => {
  kit = installTestKit()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

const rects = () => kit.canvas.ops.filter((o) => o.op === 'fillRect').map((o) => o.args as number[])

describe('qor-qrcode', () => {
  it('lays the modules within the margin and exports each drawing 100 ms after it', async () => {
    // `Date` is faked along with `setTimeout`, so the times returned by `draw` and the `at` of an
    // export are read from the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const w = mount(QorQrcode, {
      props: {
        value: 'http://shop.test/pages/product/index?id=1&salesmanId=12',
        size: 400,
        margin: 10,
        immediatelyCreate: true,
        show: false,
      },
    })
    const draw = async () => {
      await (w.vm as unknown as { drawQrcode: () => Promise<void> }).drawQrcode()
      return Date.now()
    }
    const first = await draw()
    // The white square is painted first, so the first rectangle is the background and the rest are
    // dark modules.
    const [background, ...modules] = rects()
    expect(background).toEqual([0, 0, 400, 400])
    expect(modules.length).toBeGreaterThan(100)
    // each module is painted half a px wider against seams
    const edges = modules.flatMap(([x, y, cw, ch]) => [x, y, x + cw - 0.5, y + ch - 0.5])
    // A margin of 10 on both sides leaves 400 - 20 = 380 px for the modules, so they run from 10
    // to 390. The corner patterns of a QR code reach its outer edges, which is why both bounds are
    // met; the far one is compared loosely because the cell width can be a fraction.
    expect(Math.min(...edges)).toBe(10)
    expect(Math.max(...edges)).toBeCloseTo(390, 6)

    // The drawings happen at 0 and 40 ms, so their exports are due at 100 and 140. The second
    // drawing neither cancels nor delays the first export.
    await vi.advanceTimersByTimeAsync(40)
    const second = await draw()
    expect(kit.canvas.exports).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(60)
    expect(kit.canvas.exports.map((e) => e.at - first)).toEqual([100])
    await vi.advanceTimersByTimeAsync(40)
    expect(kit.canvas.exports).toHaveLength(2)
    expect(kit.canvas.exports[1].at - second).toBe(100)
    expect(kit.canvas.exports[1]).toMatchObject({
      canvasId: 'qrcode',
      x: 0,
      y: 0,
      width: 400,
      height: 400,
      fileType: 'png',
    })
    expect(w.emitted('success')).toEqual([['memory://canvas/1'], ['memory://canvas/2']])
  })

  it('exports nothing by itself without immediatelyCreate, and a failed export emits nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = mount(QorQrcode, { props: { value: 'x' } })
    const vm = w.vm as unknown as { drawQrcode: () => Promise<void>; getFilePath: () => Promise<void> }
    await vm.drawQrcode()
    // Far longer than the 100 ms delay, so an export that was merely late would have shown up.
    await vi.advanceTimersByTimeAsync(500)
    expect(kit.canvas.exports).toHaveLength(0)
    kit.canvas.exportFailure = { errMsg: 'canvasToTempFilePath:fail' }
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await vm.getFilePath()
    await flushPromises()
    expect(w.emitted('success')).toBeUndefined()
    expect(log).toHaveBeenCalled()
  })
})
