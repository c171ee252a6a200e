/*
 * Drives the strip's stepping, wrapping, swiping and stopping on fake timers, reading its shift,
 * step count and slide duration after each move. The helper measures the strip at once, which also
 * starts its timer when autoPlay is on, so the fake timers have to be installed before it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stepPeriod, useStrip, WRAP_DELAY } from './strip'

// four pictures, each card half the strip: W = 200, C = 100
const strip = (over: { autoPlay?: boolean; interval?: unknown } = {}) => {
  const s = useStrip({
    count: () => 4,
    cardPercent: () => 50,
    autoPlay: () => over.autoPlay ?? true,
    interval: () => over.interval ?? 3,
  })
  s.measure(200)
  return s
}
const where = (s: ReturnType<typeof strip>) => [s.offset.value, s.step.value, s.duration.value]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the sliding strip', () => {
  // Three steps shift 200 to 500; the fourth reaches the count of 4, goes on to 600 and schedules
  // the jump.
  it('steps every interval and wraps after n steps: one more card, then 450 ms later back onto the start unanimated', () => {
    const s = strip()
    expect(where(s)).toEqual([200, 0, '500ms'])
    vi.advanceTimersByTime(3000 * 3)
    expect(where(s)).toEqual([500, 3, '500ms'])
    vi.advanceTimersByTime(3000)
    expect(where(s)).toEqual([600, 4, '500ms'])
    vi.advanceTimersByTime(WRAP_DELAY - 1)
    expect(s.offset.value).toBe(600)
    vi.advanceTimersByTime(1)
    expect(where(s)).toEqual([200, 0, '0ms'])
    // the next step slides again
    vi.advanceTimersByTime(3000)
    // The interval runs on through the jump: its fifth tick is due at 15000 ms, within the 15450
    // reached here. That step finds '0ms' and restores the slide.
    expect(where(s)).toEqual([300, 1, '500ms'])
  })

  it('wraps after n steps back the same way', () => {
    const s = strip({ autoPlay: false })
    for (let i = 0; i < 3; i++) s.back()
    expect(where(s)).toEqual([-100, -3, '500ms'])
    s.back()
    expect(where(s)).toEqual([-200, -4, '500ms'])
    vi.advanceTimersByTime(WRAP_DELAY)
    expect(where(s)).toEqual([200, 0, '0ms'])
  })

  // Step 5 no longer equals the count, so it schedules no second jump; the first one, due at 450
  // ms, resets 700 to 200.
  it('lets the pending jump back overwrite a step taken inside the delay', () => {
    const s = strip({ autoPlay: false })
    for (let i = 0; i < 4; i++) s.forward()
    vi.advanceTimersByTime(200)
    s.forward()
    expect(where(s)).toEqual([700, 5, '500ms'])
    vi.advanceTimersByTime(WRAP_DELAY - 200)
    expect(where(s)).toEqual([200, 0, '0ms'])
  })

  it('returns to its start on a new measurement (a resize) and counts the interval from there', () => {
    const s = strip()
    // At 7000 ms the old interval would tick again at 9000; measuring restarts it, so the next
    // step is due at 10000.
    vi.advanceTimersByTime(3000 * 2 + 1000)
    s.measure(300)
    expect(where(s)).toEqual([300, 0, '500ms'])
    vi.advanceTimersByTime(2999)
    expect(s.step.value).toBe(0)
    vi.advanceTimersByTime(1)
    // C is now 150
    expect(where(s)).toEqual([450, 1, '500ms'])
  })

  // The distance is start minus end: 130 - 100 = 30 passes the 20 px threshold forward, 70 - 100 =
  // -30 passes it backward.
  it.each([
    ['30 px to the left steps forward', 130, 1],
    ['30 px to the right steps back', 70, -1],
    ['10 px does not step', 110, 0],
  ])('a swipe of %s', (_name, from, steps) => {
    const s = strip({ autoPlay: false })
    s.touchStart(from)
    s.touchEnd(100)
    expect(s.step.value).toBe(steps)
  })

  it('holds still while a finger is on it, and without autoPlay never steps by itself', () => {
    const s = strip()
    s.touchStart(100)
    vi.advanceTimersByTime(10_000)
    expect(s.step.value).toBe(0)
    // Lifting at the same x travels 0 px, so it only restarts the interval, which then runs its
    // full 3 s.
    s.touchEnd(100)
    vi.advanceTimersByTime(3000)
    expect(s.step.value).toBe(1)

    const still = strip({ autoPlay: false })
    still.touchStart(150)
    still.touchEnd(100)
    vi.advanceTimersByTime(30_000)
    expect(still.step.value).toBe(1)
  })

  it('is not shown and does not run when the strip cannot be measured', () => {
    // Built without the helper, because that would measure a width and start the timer.
    const s = useStrip({ count: () => 4, cardPercent: () => 50, autoPlay: () => true, interval: () => 3 })
    s.measure(null)
    vi.advanceTimersByTime(10_000)
    expect([s.measured.value, s.step.value]).toEqual([false, 0])
  })

  // The fourth step has just scheduled a jump, so a surviving timeout would show as 200 and a
  // surviving interval as further steps.
  it('ends its timer and a pending jump back when stopped', () => {
    const s = strip()
    vi.advanceTimersByTime(3000 * 4)
    s.stop()
    vi.advanceTimersByTime(10_000)
    expect(where(s)).toEqual([600, 4, '500ms'])
  })

  // 0.2 is a valid period raised to the 1 s minimum, while 0 and -1 are not positive and take the
  // default.
  it.each([
    [3, 3000],
    ['2.5', 2500],
    [0.2, 1000],
    [0, 3000],
    [-1, 3000],
    [undefined, 3000],
    ['abc', 3000],
  ])('an interval of %s is %s ms', (interval, ms) => expect(stepPeriod(interval)).toBe(ms))
})
