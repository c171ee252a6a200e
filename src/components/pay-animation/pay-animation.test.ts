import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { ANIMATION, createCheckAnimation, type DrawContext } from './checkAnimation'

const rect = vi.hoisted(() => ({ box: null as null | { top: number; left: number; width: number; height: number } }))
vi.mock('@/utils', async (real) => ({
  ...(await real<typeof import('@/utils')>()),
  getElementRect: async () => rect.box,
}))

/** A drawing context that keeps what each frame drew. */
function recordingContext() {
  const discs: number[] = []
  const ctx = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    arcs: [] as number[][],
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    arc: (...a: number[]) => ctx.arcs.push(a),
    fill: () => discs.push(ctx.arcs[ctx.arcs.length - 1][2]),
    stroke: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    save: vi.fn(),
    restore: vi.fn(),
    translate: vi.fn(),
  }
  return { ctx: ctx as unknown as DrawContext & typeof ctx, discs }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('keeps the Part’s pace', () => {
  expect(ANIMATION).toMatchObject({ frameMs: 16, ringPauseMs: 50, discPauseMs: 25, measureDelayMs: 300 })
})

describe('the steps', () => {
  function run() {
    const { ctx, discs } = recordingContext()
    const anim = createCheckAnimation(() => '#ff4444')
    anim.setup(ctx, 40, 40)
    return { anim, ctx, discs }
  }

  it('closes the ring from the top, pops the disc to 1.16 and back to 1, draws the mark and rests', () => {
    const { anim, ctx, discs } = run()
    expect(anim.state).toMatchObject({ cx: 20, cy: 20, R: 15 })
    anim.start()
    expect(ctx.arcs[0]).toEqual([20, 20, 15, -Math.PI / 2, -Math.PI / 2])
    expect(ctx.lineWidth).toBe(3)
    vi.advanceTimersByTime(16 * 34)
    expect(anim.state).toMatchObject({ step: 0, ring: 1 })
    vi.advanceTimersByTime(ANIMATION.ringPauseMs + 16)
    expect(anim.state.step).toBeGreaterThan(0)
    vi.advanceTimersByTime(2000)
    expect(anim.state).toMatchObject({ step: 4, scale: 1, check: 1 })
    expect(Math.max(...discs) / 15).toBeCloseTo(1.16, 5)
    expect(discs[discs.length - 1]).toBe(15)
    const peak = discs.indexOf(Math.max(...discs))
    expect(discs.slice(peak, peak + 5).map((r) => Math.round((r / 15) * 100) / 100)).toEqual([
      1.16, 1.16, 1.12, 1.08, 1.04,
    ])
    expect(ctx.translate).toHaveBeenLastCalledWith(18, 20)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second start while a frame is pending changes nothing; a reset and a start draw the ring again', () => {
    const { anim, ctx } = run()
    anim.start()
    anim.start()
    expect(ctx.arcs).toHaveLength(1)
    vi.advanceTimersByTime(16 * 10)
    anim.reset()
    expect([anim.state.step, anim.state.ring, vi.getTimerCount()]).toEqual([0, 0, 0])
    const before = ctx.arcs.length
    anim.start()
    expect(ctx.arcs[before]).toEqual([20, 20, 15, -Math.PI / 2, -Math.PI / 2])
  })
})

describe('the component', () => {
  async function mountIt() {
    installTestKit()
    setActivePinia(createPinia())
    const { default: Animation } = await import('./pay-animation.vue')
    return mount(Animation, { attachTo: document.body })
  }

  it('a canvas of no width logs "动画初始化失败" and draws nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    rect.box = { top: 0, left: 0, width: 0, height: 28 }
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext')
    const wrapper = await mountIt()
    await vi.advanceTimersByTimeAsync(ANIMATION.measureDelayMs - 1)
    expect(error).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(error).toHaveBeenCalledWith('动画初始化失败', new Error('无法获取画布尺寸'))
    expect(getContext).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('leaves no timer behind when unmounted before or while it runs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    rect.box = { top: 0, left: 0, width: 28, height: 28 }
    const early = await mountIt()
    early.unmount()
    expect(vi.getTimerCount()).toBe(0)
    const { ctx } = recordingContext()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    ;(ctx as unknown as { setTransform: () => void }).setTransform = vi.fn()
    const running = await mountIt()
    await vi.advanceTimersByTimeAsync(ANIMATION.measureDelayMs + 16 * 5)
    expect(ctx.arcs.length).toBeGreaterThan(1)
    running.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
