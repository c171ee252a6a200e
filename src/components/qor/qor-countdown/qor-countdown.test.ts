/*
 * Checks the countdown from its time arithmetic up to the mounted control. End times are written
 * as local text relative to one fixed moment, and fake timers set to that moment move the clock by
 * hand. The later tests report visibility through the test kit, and count pending timers to show
 * that the controls share one.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestKit, type TestKit } from '@/kit/testing'
import QorCountdown from './qor-countdown.vue'
import { localMoment, timeLeft } from './countdown'

/**
 * Built from local parts because end times are read as local time. It lies on a whole second, so
 * the first beat comes exactly 1000 ms later.
 */
const NOW = new Date(2030, 0, 10, 8, 0, 0).getTime()
/**
 * Writes the moment `ms` after NOW in the form localMoment reads; at(60_000) gives '2030-01-10
 * 08:01:00'.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

enableAutoUnmount(afterEach)

describe('qor-countdown', () => {
  let kit: TestKit
  beforeEach(() => (kit = installTestKit()))
  afterEach(() => vi.useRealTimers())

  // the end is written to the whole second, so the half second is taken off the clock
  it.each([
    ['1 day 2 h 3 min 4.5 s', 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 5000, 500, [1, 2, 3, 4]],
    ['59.5 s', 60_000, 500, [0, 0, 0, 59]],
    ['past', -5000, 0, [0, 0, 0, 0]],
  ])('%s left', (_name, end, into, [days, hours, minutes, seconds]) => {
    // Part seconds are dropped, not rounded: 60000 ms less the 500 already gone leaves 59500,
    // shown as 59 seconds.
    expect(timeLeft(at(end), NOW + into)).toEqual({ days, hours, minutes, seconds })
  })

  it.each(['', '2030-01-10', '2030-01-10T09:00:00', '2030-02-31 10:00:00', '2030-01-10 25:00:00', 'soon', 42, null])(
    'an end of %j is no time: all zeros',
    (end) => {
      // 31 February and hour 25 fit the pattern but are refused because Date rolls them over into
      // another day.
      expect(localMoment(end)).toBeNull()
      expect(timeLeft(end, NOW)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
    },
  )

  it('counts down a second at a time by itself, days shown while there are some, and stays at zero', async () => {
    vi.useFakeTimers({ now: NOW })
    const long = mount(QorCountdown, { props: { endTime: at(86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4000) } })
    const short = mount(QorCountdown, { props: { endTime: at(2000) } })
    expect(long.text()).toBe('1天02:03:04')
    expect(short.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(long.text()).toBe('1天02:03:03')
    expect(short.text()).toBe('00:00:01')
    // Six seconds have now gone by: the short one ran out after two and must not go below zero,
    // the long one went from 03:04 to 02:58.
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(short.text()).toBe('00:00:00')
    expect(long.text()).toBe('1天02:02:58')
  })

  it('an end in the past or malformed shows zeros and never moves', async () => {
    vi.useFakeTimers({ now: NOW })
    const w = mount(QorCountdown, { props: { endTime: 'tomorrow' } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00')
  })

  it('off the screen it holds still, and back on it shows the time left from its end', async () => {
    vi.useFakeTimers({ now: NOW })
    const w = mount(QorCountdown, { props: { endTime: at(60_000) } })
    kit.intersection.report(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:59')
    kit.intersection.report(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00:00:59')
    // The text is worked out from the end again, not resumed from 59: six of the sixty seconds
    // have passed, so 54 shows before any further beat.
    kit.intersection.report(0.5)
    await nextTick()
    expect(w.text()).toBe('00:00:54')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:53')
  })

  it('all countdowns share one beat, and none runs once none counts', async () => {
    vi.useFakeTimers({ now: NOW })
    const a = mount(QorCountdown, { props: { endTime: at(5000) } })
    const b = mount(QorCountdown, { props: { endTime: at(90_000) } })
    mount(QorCountdown, { props: { endTime: at(-1000) } })
    // Two countdowns are running on a single timer, and the one already past adds none.
    expect(vi.getTimerCount()).toBe(1)
    // Passing the element limits the report to the second countdown; the first goes on counting.
    kit.intersection.report(0, b.element)
    await vi.advanceTimersByTimeAsync(6000)
    // the first reached zero and stays there, the second is off the screen
    expect(a.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })
})
