/*
 * Pins down in tables how activity times are parsed and worded, which title, phase and countdown a
 * card shows at a given moment, and how covers and ads are chosen. The clock cases pass in their
 * own moment, so no fake timers are needed. Expected texts spell out the no-break spaces as
 * escapes because they look like plain spaces when printed.
 */
import { activityClock, activityMoment, adsInOrder, countdownText, coverOf } from './activity'

/**
 * With a T and a time part the text is read as local time, matching activityMoment. A bare date
 * would be read as UTC, which is why the date-only case below spells out T00:00:00.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
const activity = (fields: Partial<{ status: number; statusName: string; startTime: string; endTime: string }>) => ({
  status: 1,
  statusName: '进行中',
  startTime: '2025-06-01 10:00:00',
  endTime: '2025-06-03 10:00:00',
  ...fields,
})

describe('the activity times', () => {
  it.each([
    ['2025-06-01 10:00:00', at('2025-06-01T10:00:00')],
    ['2025-06-01', at('2025-06-01T00:00:00')],
    ['2025-06-01 10', at('2025-06-01T10:00:00')],
    ['', 0],
    ['not a time', 0],
  ])('%j is %d', (text, ms) => expect(activityMoment(text)).toBe(ms))

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The fraction in 59.9 is dropped, not rounded
  // up into the next minute.
  it.each([
    [0, '00\u00a0:\u00a000\u00a0:\u00a000'],
    [30, '00\u00a0:\u00a000\u00a0:\u00a030'],
    [90061, '1天\u00a001\u00a0:\u00a001\u00a0:\u00a001'],
    [86400 * 12 + 59.9, '12天\u00a000\u00a0:\u00a000\u00a0:\u00a059'],
  ])('%d seconds read %j', (seconds, text) => expect(countdownText(seconds)).toBe(text))
})

describe('the activity card clock', () => {
  // Both boundaries belong to the later phase: at the start moment the target is already the end,
  // two days off, and at the end moment there is no target left. Status 2 ends an activity
  // whatever its times say.
  it.each([
    ['before its start', {}, '2025-06-01 09:59:30', '距拼团开始', '活动未开始', '00\u00a0:\u00a000\u00a0:\u00a030'],
    [
      'at its start',
      {},
      '2025-06-01 10:00:00',
      '距拼团结束',
      '活动进行中',
      '2天\u00a000\u00a0:\u00a000\u00a0:\u00a000',
    ],
    ['at its end', {}, '2025-06-03 10:00:00', '活动已结束', '活动已结束', ''],
    ['status 2 with an end to come', { status: 2 }, '2025-06-02 10:00:00', '活动已结束', '活动已结束', ''],
    ['started without an end', { endTime: '' }, '2025-06-02 10:00:00', '进行中', '进行中', ''],
    [
      'without a start, running',
      { startTime: '' },
      '2025-06-03 09:00:00',
      '距拼团结束',
      '活动进行中',
      '01\u00a0:\u00a000\u00a0:\u00a000',
    ],
    [
      'without times or a state text',
      { startTime: '', endTime: '', statusName: '' },
      '2025-06-02 10:00:00',
      '',
      '',
      '',
    ],
  ])('%s', (_name, fields, now, title, phase, countdown) => {
    expect(activityClock(activity(fields), at(now.replace(' ', 'T')))).toMatchObject({ title, phase, countdown })
  })
})

describe('the card pictures and the ads', () => {
  it.each([
    [{ grouponImage: 'a.png', shareImage: 'b.png', pcGrouponImage: 'c.png' }, 'a.png'],
    [{ grouponImage: ' ', shareImage: '', pcGrouponImage: 'c.png' }, 'c.png'],
    [{ grouponImage: '', shareImage: '', pcGrouponImage: '' }, ''],
  ])('the cover of %j is %j', (item, cover) => expect(coverOf(item)).toBe(cover))

  it.each([
    [
      'low sort first, equal ones in the backend order',
      [
        { advertiseUrl: 'c.png', sort: 3 },
        { advertiseUrl: 'a.png', sort: 1 },
        { advertiseUrl: 'b.png', sort: 1 },
      ],
      ['a.png', 'b.png', 'c.png'],
    ],
    [
      'blank pictures dropped, a missing sort counted as 0',
      [
        { advertiseUrl: 'a.png', sort: 1 },
        { advertiseUrl: '  ', sort: 0 },
        { advertiseUrl: 'z.png', sort: 0 },
      ],
      ['z.png', 'a.png'],
    ],
  ])('%s', (_name, ads, order) => expect(adsInOrder(ads).map((a) => a.advertiseUrl)).toEqual(order))
})
