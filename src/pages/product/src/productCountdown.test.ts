/*
 * Tests the product countdown from its arithmetic up to the mounted component. countdownRemaining
 * turns a daily window or a fixed moment into milliseconds left, countdownTokens splits a format
 * into values and units, and the component ticks through the result. All times are relative to
 * NOW, to which the fake clock is set, so every expected number can be worked out by hand. Test
 * hooks and vi are used as globals here.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { installTestKit } from '@/kit/testing'
import FarOffBox from '@/components/far-off-box/far-off-box.vue'
import ProductCountdown from './productCountdown.vue'
import { countdownRemaining, countdownTokens } from './productHeader'

// Unmounts what a test mounted, so a countdown still running cannot carry over into the next test.
enableAutoUnmount(afterEach)

// 10 January 2030, 10:30:00 local time
const NOW = new Date(2030, 0, 10, 10, 30, 0).getTime()
const todayAt = (h: number, m = 0) => new Date(2030, 0, 10, h, m, 0).getTime()
/**
 * A day in June of the year before, to show that the date of a daily moment is ignored.
 */
const otherDayAt = (h: number, m = 0) => new Date(2029, 5, 1, h, m, 0).getTime()
const MIN = 60_000
const HOUR = 60 * MIN

describe('countdownRemaining', () => {
  // At 10:30 a window from 12:45 to 14:15 counts as 12:00 to 14:00, which leaves 90 minutes to its
  // start. The window from 9:20 to 14:45 counts as 9:00 to 14:00, so 3.5 hours are left to its
  // end.
  it.each([
    // the window's hours count, its minutes and its day do not
    ['before the window: to its start', [todayAt(12, 45), todayAt(14, 15)], 90 * MIN],
    ['inside the window: to its end', [todayAt(9, 20), todayAt(14, 45)], 3.5 * HOUR],
    ['moments of another day give today’s window', [otherDayAt(9), otherDayAt(12)], 1.5 * HOUR],
    ['after the window: zero', [todayAt(8), todayAt(9)], 0],
    ['a single end in a list is no window', [todayAt(12)], 0],
    ['an empty list', [], 0],
    ['one moment, not a list: to today at its hour', todayAt(12, 59), 1.5 * HOUR],
    ['nothing', '', 0],
  ])('dailyCycle, %s', (_name, dailyTime, left) => {
    expect(countdownRemaining({ countdownType: 'dailyCycle', dailyTime, specifyTime: '' }, NOW)).toBe(left)
  })

  // Whether the window has begun is decided by the raw moment, but the time left is measured to
  // that hour of today. Working from today's hours alone would place 10:30 inside 9:00 to 18:00
  // and give 7.5 hours instead of 0.
  it('a raw first moment still to come counts to the start even when its hour of today has passed', () => {
    // tomorrow 09:00 to 18:00: today's 09:00 is gone, so nothing is left to the start
    const tomorrow = (h: number) => new Date(2030, 0, 11, h).getTime()
    expect(
      countdownRemaining({ countdownType: 'dailyCycle', dailyTime: [tomorrow(9), tomorrow(18)], specifyTime: '' }, NOW),
    ).toBe(0)
  })

  // A timestamp may come as text; a past moment, an empty value and an unreadable one all leave 0
  // and never a negative time.
  it.each([
    [NOW + 5000, 5000],
    [String(NOW + 5000), 5000],
    [NOW - 5000, 0],
    ['', 0],
    ['soon', 0],
  ])('specifyTime %j leaves %i ms', (specifyTime, left) => {
    expect(countdownRemaining({ countdownType: 'specifyTime', dailyTime: [], specifyTime }, NOW)).toBe(left)
  })
})

describe('countdownTokens', () => {
  const parts = { days: 2, hours: 3, minutes: 4, seconds: 5 }
  // A unit missing from the format is left out and not carried over: with 2 days and 3 hours, HH
  // still reads 03. Without zh the last value has no separator after it, while with zh each value
  // has its unit.
  it.each([
    ['HH:mm:ss', false, '03 :04 :05 '],
    ['HH:mm:ss', true, '03 时04 分05 秒'],
    ['DD:HH:mm:ss', true, '02 天03 时04 分05 秒'],
    ['mm:ss', false, '04 :05 '],
  ])('%s with zh %s reads %j', (format, zh, text) => {
    expect(
      countdownTokens(format, parts, zh)
        .map((x) => x.value + ' ' + x.after)
        .join(''),
    ).toBe(text)
  })

  it('shows zeros before the first report', () => {
    expect(countdownTokens('HH:mm:ss', null, false).map((x) => x.value)).toEqual(['00', '00', '00'])
  })
})

describe('productCountdown', () => {
  beforeEach(() => {
    installTestKit()
    // Sets the clock as well as the timers, so Date and the ticks move together when a test
    // advances time.
    vi.useFakeTimers({ now: NOW })
  })
  afterEach(() => vi.useRealTimers())

  // Drops all white space, so the layout of the template does not matter to the comparison.
  const digits = (w: ReturnType<typeof mount>) => w.text().replace(/\s/g, '')

  it('runs down a second at a time, without days in the default format, and stops at zero', async () => {
    // 26 hours and 3 seconds show as 02:00:03, because the default format has no days.
    const long = mount(ProductCountdown, {
      props: { countdownType: 'specifyTime', specifyTime: NOW + 26 * HOUR + 3000 },
    })
    const short = mount(ProductCountdown, { props: { countdownType: 'specifyTime', specifyTime: NOW + 2000 } })
    expect([digits(long), digits(short)]).toEqual(['02:00:03', '00:00:02'])
    await vi.advanceTimersByTimeAsync(1000)
    expect([digits(long), digits(short)]).toEqual(['02:00:02', '00:00:01'])
    long.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(digits(short)).toBe('00:00:00')
    // No timer may be left: one countdown was unmounted while running, the other reached zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The zeros must be there right after mounting, without waiting for a tick, and must not change
  // later.
  it.each([
    ['a target in the past', { countdownType: 'specifyTime', specifyTime: NOW - 1000 }],
    ['an empty daily window', { countdownType: 'dailyCycle', dailyTime: [] }],
  ])('%s shows zero in every field at once', async (_name, props) => {
    const w = mount(ProductCountdown, { props: { ...props, format: 'DD:HH:mm:ss' } })
    expect(digits(w)).toBe('00:00:00:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(digits(w)).toBe('00:00:00:00')
  })

  it('zh puts the units after the values and styles values and units apart', () => {
    const w = mount(ProductCountdown, {
      props: {
        countdownType: 'specifyTime',
        specifyTime: NOW + HOUR + 2 * MIN + 3000,
        zh: true,
        color: 'red',
        unitStyle: { color: 'blue' },
      },
    })
    expect(digits(w)).toBe('01时02分03秒')
    expect((w.get('.product-countdown__value').element as HTMLElement).style.color).toBe('red')
    expect((w.get('.product-countdown__unit').element as HTMLElement).style.color).toBe('blue')
  })

  it('a new input works the time out again from now', async () => {
    const w = mount(ProductCountdown, { props: { countdownType: 'specifyTime', specifyTime: NOW + 10_000 } })
    await vi.advanceTimersByTimeAsync(4000)
    expect(digits(w)).toBe('00:00:06')
    // The clock already stands 4 seconds after NOW, so this target is exactly two minutes away.
    await w.setProps({ specifyTime: NOW + 4000 + 2 * MIN })
    expect(digits(w)).toBe('00:02:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits(w)).toBe('00:01:59')
  })

  it('stands still while its box is skipped far off screen, and shows the time left when it comes near', async () => {
    const w = mount(FarOffBox, {
      slots: { default: () => h(ProductCountdown, { countdownType: 'specifyTime', specifyTime: NOW + 10_000 }) },
    })
    // Imitates the browser event that tells whether a box's content is being skipped, then waits
    // for the update that follows.
    const skip = (skipped: boolean) => w.trigger('contentvisibilityautostatechange', { skipped }).then(() => nextTick())
    await skip(true)
    // While skipped, the countdown runs no timer at all.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(4000)
    expect(digits(w)).toBe('00:00:10')
    await skip(false)
    // Worked out from the clock and not from the last digits shown: 10 seconds less the 4 that
    // passed while it stood still.
    expect(digits(w)).toBe('00:00:06')
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits(w)).toBe('00:00:05')
  })

  it('placer content takes the place of the digits and gets each report', async () => {
    const seen: unknown[] = []
    const w = mount(ProductCountdown, {
      props: { countdownType: 'specifyTime', specifyTime: NOW + 2 * 86_400_000 + 2000 },
      slots: {
        // Each report is copied, so a later change to the same object could not alter what was
        // recorded.
        default: (p: { days: number; seconds: number }) => {
          seen.push({ ...p })
          return h('b', `${p.days}d ${p.seconds}s`)
        },
      },
    })
    expect(w.find('.product-countdown__time').exists()).toBe(false)
    expect(w.text()).toBe('2d 2s')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(w.text()).toBe('2d 1s')
    expect(seen.at(-1)).toEqual({ days: 2, hours: 0, minutes: 0, seconds: 1 })
  })
})
