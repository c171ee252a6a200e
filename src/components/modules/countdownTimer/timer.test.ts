/*
 * Mounts the countdown under a fake clock and compares its whole text at the start and, for some
 * rows, after time has been advanced. The last suite needs neither clock nor component: it checks
 * how a list of unit names turns into the format text that the timer splits at its colons.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { installTestKit } from '@/kit/testing'
import CountdownTimer from './index.vue'
import { timerFormat } from './timer'

enableAutoUnmount(afterEach)

/**
 * A local moment in January 2030 (month 0). The timer takes local hours too, so both sides of a
 * comparison use the same time zone.
 */
const at = (day: number, h: number, m = 0, s = 0) => new Date(2030, 0, day, h, m, s).getTime()
/**
 * 26 * H + 3 * M + 4000 is 1 day, 2 hours, 3 minutes and 4 seconds, so each token has its own
 * value to show.
 */
const H = 3_600_000
const M = 60_000

describe('countdownTimer', () => {
  beforeEach(() => installTestKit())
  afterEach(() => vi.useRealTimers())

  // The columns are name, clock, props, first text, ms to advance and the text after that. In a
  // daily window only the hours of the bounds count: 10:25:13 to 22:00 leaves 11:34:47, and an end
  // of 20:45 is cut to 20:00, leaving 01:50:00 at 18:10. With the opening on a later day the
  // target is today's 08:00, already past at 09:00, so the count is held at 0.
  it.each<[string, number, Record<string, unknown>, string, number?, string?]>([
    ['a window set up days ago, mid-morning', at(10, 10, 25, 13), { dailyTime: [at(3, 8), at(3, 22)] }, '11:34:47'],
    [
      'the same window at its end',
      at(10, 21, 59, 58),
      { dailyTime: [at(3, 8), at(3, 22)] },
      '00:00:02',
      3000,
      '00:00:00',
    ],
    ['the same window after its end', at(10, 22, 30), { dailyTime: [at(3, 8), at(3, 22)] }, '00:00:00'],
    // before the opening the count is to the start, and at the opening it turns to the end
    ['before today’s opening', at(10, 7, 30), { dailyTime: [at(10, 8), at(10, 22)] }, '00:30:00', 30 * M, '14:00:00'],
    ['an opening on a later day, its hour passed today', at(10, 9), { dailyTime: [at(12, 8), at(12, 22)] }, '00:00:00'],
    ['a single moment gives the end hour', at(10, 18, 10), { dailyTime: at(2, 20, 45) }, '01:50:00'],
    ['a single moment as a text', at(10, 18, 10), { dailyTime: String(at(2, 20)) }, '01:50:00'],
    ['no daily time', at(10, 18, 10), { dailyTime: '' }, '00:00:00'],
    ['an end entry that is no number', at(10, 9), { dailyTime: [at(3, 8), 'x'] }, '00:00:00'],
    [
      'a fixed moment ahead, ticking',
      at(10, 9),
      { countdownType: 'specifyTime', specifyTime: at(10, 12, 5) },
      '03:05:00',
      1000,
      '03:04:59',
    ],
    ['a fixed moment past', at(10, 9), { countdownType: 'specifyTime', specifyTime: at(10, 8) }, '00:00:00'],
    ['a fixed moment that is no number', at(10, 9), { countdownType: 'specifyTime', specifyTime: 'soon' }, '00:00:00'],
    [
      'more than a day left shows the hours within the day',
      at(10, 9),
      { countdownType: 'specifyTime', specifyTime: at(10, 9) + 26 * H + 3 * M + 4000 },
      '02:03:04',
    ],
    [
      'all four tokens with unit words',
      at(10, 9),
      { countdownType: 'specifyTime', specifyTime: at(10, 9) + 26 * H + 3 * M + 4000, format: 'DD:HH:mm:ss', zh: true },
      '01天02时03分04秒',
    ],
    [
      'all four tokens without',
      at(10, 9),
      { countdownType: 'specifyTime', specifyTime: at(10, 9) + 26 * H + 3 * M + 4000, format: 'DD:HH:mm:ss' },
      '01:02:03:04',
    ],
    [
      'an unknown token is an empty group',
      at(10, 9),
      { countdownType: 'specifyTime', specifyTime: at(10, 9) + 4000, format: 'mm:ss:SSS', zh: true },
      '00分04秒',
    ],
  ])('%s', async (_name, now, props, first, later, then) => {
    // The clock has to be fixed before the mount, because the first text is worked out from it.
    vi.useFakeTimers({ now })
    const w = mount(CountdownTimer, { props })
    expect(w.text()).toBe(first)
    if (later === undefined) return
    // The async form also lets promise callbacks run between timers, so Vue has redrawn before the
    // text is read.
    await vi.advanceTimersByTimeAsync(later)
    expect(w.text()).toBe(then)
  })

  it('new settings count from the new target', async () => {
    vi.useFakeTimers({ now: at(10, 9) })
    const w = mount(CountdownTimer, { props: { countdownType: 'specifyTime', specifyTime: at(10, 10) } })
    expect(w.text()).toBe('01:00:00')
    await w.setProps({ specifyTime: at(10, 9, 0, 30) })
    expect(w.text()).toBe('00:00:30')
  })

  it('digits take the timer colour over their style', () => {
    const w = mount(CountdownTimer, { props: { color: '#123456', timeStyle: { color: 'red', fontSize: '16px' } } })
    const digits = w.find('.countdown-timer__digits').element as HTMLElement
    // Relies on the test DOM handing back the hex text as written; a browser would report rgb(18,
    // 52, 86).
    expect(digits.style.color).toBe('#123456')
    expect(digits.style.fontSize).toBe('16px')
  })
})

describe('timeContent to the timer format', () => {
  // An empty entry is skipped together with its colon, while an unknown one adds no token but
  // keeps its colon. The colon depends on the index alone, which is why a trailing empty entry
  // leaves "HH:mm:".
  it.each<[unknown, boolean, string]>([
    [['天', '时', '分', '秒'], false, 'DD:HH:mm:ss'],
    [['时', '分', '秒'], false, 'HH:mm:ss'],
    [['时', '', '秒'], false, 'HH:ss'],
    [['时', '分', ''], false, 'HH:mm:'],
    [['分', '秒', '毫秒'], true, 'mm:ss:SSS'],
    [['分', '秒', '毫秒'], false, 'mm:ss:'],
    [[], false, ''],
    [undefined, false, ''],
    ['时分秒', false, ''],
  ])('%j (milliseconds known: %s) gives %j', (timeContent, withMs, format) => {
    expect(timerFormat(timeContent, withMs)).toBe(format)
  })
})
