/*
 * Drives windowViewport with a fake window, so the animation's offsets can be checked at exact
 * times without a real browser clock. Each case starts at offset 2000, asks for a scroll, advances
 * the clock by hand and reads scrollY back.
 */
import { windowViewport } from './scroll'

/** A window whose clock and frames the test drives. */
function fakeWindow(scrollY: number) {
  let now = 0
  let frames: ((t: number) => void)[] = []
  const listeners: Record<string, () => void> = {}
  const win = {
    scrollY,
    performance: { now: () => now },
    // push returns the new queue length, so the frame id is never 0, which windowViewport takes to
    // mean that no animation is running.
    requestAnimationFrame: (fn: (t: number) => void) => frames.push(fn),
    cancelAnimationFrame: () => void (frames = []),
    scrollTo: ({ top }: { top: number }) => void (win.scrollY = top),
    addEventListener: (name: string, fn: () => void) => void (listeners[name] = fn),
  }
  const advance = (ms: number) => {
    now += ms
    // The queue is emptied before the callbacks run, because a scroll step requests its next frame
    // from inside its own call.
    const due = frames
    frames = []
    for (const fn of due) fn(now)
  }
  return { win, advance, listeners }
}

// At 100 of 500 ms, t is 0.2 and the ease gives 2 * 0.2² = 0.08, so the offset is 2000 - 160 =
// 1840.
describe('page scroll', () => {
  it.each([
    [
      500,
      [
        [100, 1840],
        [250, 1000],
        [400, 160],
        [500, 0],
      ],
    ],
    [
      1200,
      [
        [300, 1750],
        [600, 1000],
        [1200, 0],
      ],
    ],
  ])('over %i ms passes through the expected offsets', (duration, steps) => {
    const { win, advance } = fakeWindow(2000)
    windowViewport(win as unknown as Window).scrollTo(0, duration)
    let at = 0
    for (const [t, y] of steps) {
      advance(t - at)
      at = t
      expect(Math.round(win.scrollY)).toBe(y)
    }
  })

  it('jumps without a duration, and a touch stops a running scroll', () => {
    const { win, advance, listeners } = fakeWindow(2000)
    const viewport = windowViewport(win as unknown as Window)
    viewport.scrollTo(300)
    expect(win.scrollY).toBe(300)
    viewport.scrollTo(1300, 500)
    advance(250)
    // Halfway from 300 to 1300 the offset is 800, and the touch drops the queued frame, so the
    // next 250 ms move nothing.
    listeners.touchstart()
    advance(250)
    expect(win.scrollY).toBe(800)
  })
})
