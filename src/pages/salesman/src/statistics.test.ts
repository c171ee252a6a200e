import { describe, expect, it, vi } from 'vitest'
import {
  buildPeriods,
  confirmDate,
  formatMetric,
  formatStatDate,
  lookupMetric,
  periodLabel,
  pickerStart,
  turnWheels,
  useSalesmanStatistics,
  wheelColumns,
} from './statistics'

const calls = vi.hoisted(() => ({ earnings: vi.fn(), trade: vi.fn() }))
vi.mock('@/api/salesman/center', async (actual) => ({
  ...(await actual<typeof import('@/api/salesman/center')>()),
  getStatEarnings: calls.earnings,
  getStatTrade: calls.trade,
}))

const KEYS = ['earnings', 'income']

describe('lookupMetric', () => {
  it.each([
    ['scope, period, key', { self: { today: { earnings: 12 } } }, 'today', 12],
    ['period, scope, key', { today: { self: { earnings: '12' } } }, 'today', 12],
    ['joined key', { self: { thisMonthEarnings: 5 } }, 'month', 5],
    ['key, period', { self: { earnings: { today: 3 } } }, 'today', 3],
    ['alias of the month', { month: { self: { earnings: 5 } } }, 'month', 5],
    ['next key after text', { self: { today: { earnings: 'n/a', income: '4.5' } } }, 'today', 4.5],
    ['next key after blank', { self: { today: { earnings: '  ', income: 2 } } }, 'today', 2],
    ['flag and object skipped', { self: { today: { earnings: true, income: { x: 1 } } } }, 'today', undefined],
    ['a list is no scope', { self: [1, 2] }, 'today', undefined],
    ['"month" wins over "thisMonth"', { self: { thisMonth: { earnings: 1 }, monthIncome: 9 } }, 'month', 9],
    ['other scope not read', { team: { today: { earnings: 1 } } }, 'today', undefined],
  ])('%s', (_, answer, period, expected) => {
    expect(lookupMetric(answer, 'self', period as 'today', KEYS)).toBe(expected)
  })
})

describe('display', () => {
  it.each([
    [12.5, '元', '12.50'],
    [7, '笔', '7'],
    [3, '人', '3'],
    [undefined, '元', '--'],
    [NaN, '人', '--'],
  ])('formatMetric(%s, %s) = %s', (v, unit, shown) => expect(formatMetric(v, unit)).toBe(shown))

  it.each([
    ['today', '2023-07', {}, '今日'],
    ['month', '', {}, '当月'],
    ['year', '2023-07', { year: 2001 }, '2023年'],
    ['year', '2023', {}, '2023年'],
    ['year', 'abc', { year: '2001' }, '2001年'],
    ['year', '', { year: 1979 }, '当年'],
    ['year', '', {}, '当年'],
  ])('%s of %s labels %s', (period, date, answer, label) =>
    expect(periodLabel(period as 'year', date, answer)).toBe(label),
  )

  it('names the earnings year period 总收益', () => {
    const periods = buildPeriods('earnings', { self: { year: { income: 9 } } }, 'self', '2023')
    expect(periods.map((p) => [p.label, p.metrics[0].label, p.metrics[0].value])).toEqual([
      ['2023年', '总收益', 9],
      ['今日', '收益', undefined],
      ['当月', '收益', undefined],
    ])
  })
})

describe('date picker', () => {
  const today = new Date(2024, 2, 5)
  it.each([
    ['2023-07-05', 'year', '2023'],
    ['2023-07-05', 'month', '2023-07'],
    ['2023-07-05', 'day', '2023-07-05'],
  ])('confirming %s at %s precision gives %s', (value, precision, out) => {
    expect(confirmDate({ ...pickerStart(value, today), precision: precision as 'day' })).toBe(out)
    expect(formatStatDate(2023, 7, 5, precision as 'day')).toBe(out)
  })

  it('opens on the value, today standing in for missing parts', () => {
    expect(pickerStart('2023-07', today)).toEqual({ precision: 'month', year: 2023, month: 7, day: 5 })
    expect(pickerStart('2023-00-xx', today)).toEqual({ precision: 'day', year: 2023, month: 3, day: 5 })
    expect(pickerStart('2023-02-31', today).day).toBe(28)
  })

  it('keeps 29 February within a non-leap year', () => {
    const leap = pickerStart('2024-02-29', today)
    expect(turnWheels(leap, [2023, 2, 29])).toMatchObject({ year: 2023, month: 2, day: 28 })
  })

  it('builds the wheels of each precision', () => {
    const lengths = (value: string) => wheelColumns(pickerStart(value, today), 2024).map((c) => c.length)
    expect(lengths('2024')).toEqual([45])
    expect(lengths('2024-02')).toEqual([45, 12])
    expect(lengths('2024-02-01')).toEqual([45, 12, 29])
    expect(wheelColumns(pickerStart('2024', today), 2024)[0][0].text).toBe('1980年')
  })
})

describe('useSalesmanStatistics', () => {
  it('lets only the newest request set data, error and loading', async () => {
    const answers: ((v: unknown) => void)[] = []
    const fails: ((v: unknown) => void)[] = []
    calls.earnings.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answers.push(resolve)
          fails.push(reject)
        }),
    )
    let date = '2023'
    const s = useSalesmanStatistics('earnings', () => ({ date }))
    const first = s.refresh()
    date = '2024'
    const second = s.refresh()
    answers[1]({ self: { year: { income: 2 } } })
    await second
    fails[0]({ message: '旧的失败' })
    await first
    expect([s.current.error, s.current.loading, s.periods.value[0].metrics[0].value]).toEqual(['', false, 2])
    expect(s.periods.value[0].label).toBe('2024年')
  })

  it('fails a list answer as a malformed one', async () => {
    calls.trade.mockResolvedValue([])
    const s = useSalesmanStatistics('trade', () => ({ date: '2024' }))
    await s.refresh()
    expect([s.current.error, s.periods.value]).toEqual(['统计数据格式异常', []])
  })
})
