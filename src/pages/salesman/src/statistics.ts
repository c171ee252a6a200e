/*
 * Loads a salesman's figures, turns loosely shaped answers into labelled periods, and holds the
 * logic of the date picker. `useSalesmanStatistics` keeps the raw answer and derives the periods
 * through `buildPeriods`, which looks up each metric under several possible names. The picker part
 * is pure: `pickerStart` parses a date text, `turnWheels` applies a choice, `wheelColumns` lists
 * the options and `confirmDate` turns the state back into text. Request state belongs to each call
 * of the composable, so two users of it do not disturb each other.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getStatEarnings, getStatOverview, getStatTrade, failWith, type StatisticsAnswer } from '@/api/salesman/center'
import { failureMessage } from '@/utils/request'
import { readOptionalNumber, readRecord } from '@/utils/read'

export type StatScope = 'self' | 'team'
export type StatType = 'overview' | 'earnings' | 'trade'
type Period = 'today' | 'month' | 'year'
type Rec = Record<string, unknown>

/**
 * The order here is the order in which the periods are returned.
 */
const PERIODS: Record<StatType, Period[]> = {
  overview: ['today', 'month'],
  earnings: ['year', 'today', 'month'],
  trade: ['today', 'month', 'year'],
}
const ALIASES: Record<Period, string[]> = {
  today: ['today'],
  month: ['month', 'thisMonth'],
  year: ['year', 'thisYear'],
}

export interface MetricRow {
  label: string
  keys: string[]
  unit: string
}

/**
 * The order of `keys` is a precedence: the first key with a readable number wins, so a new name
 * placed early can change the figure shown.
 */
export const statisticsMetrics: Record<StatType, MetricRow[]> = {
  overview: [
    { label: '收益', keys: ['earnings', 'income', 'commission', 'profit'], unit: '元' },
    { label: '收入', keys: ['turnover', 'salesAmount', 'saleAmount', 'tradeAmount'], unit: '元' },
    {
      label: '拓展客户',
      keys: ['newCustomers', 'newCustomerCount', 'customerCount', 'customers', 'inviteUserCount'],
      unit: '人',
    },
  ],
  earnings: [
    { label: '收益', keys: ['earnings', 'income', 'commission', 'profit', 'amount', 'totalEarnings'], unit: '元' },
  ],
  trade: [
    { label: '收入', keys: ['tradeAmount', 'amount', 'turnover'], unit: '元' },
    { label: '交易笔数', keys: ['tradeCount', 'tradeNum', 'orderCount', 'count'], unit: '笔' },
    { label: '有交易会员数', keys: ['tradeMemberCount', 'memberCount', 'tradeUserCount', 'userCount'], unit: '人' },
  ],
}

// a plain object; a list or anything else reads as empty

/** The metric in any of the four places the backend puts it, the period's aliases first, then the keys. */
export function lookupMetric(answer: unknown, scope: StatScope, period: Period, keys: string[]): number | undefined {
  // `readRecord` at each level lets a missing or wrongly typed branch read as empty instead of
  // throwing.
  const a = readRecord(answer)
  const s = readRecord(a[scope])
  // Aliases form the outer loop, so a later key under "month" beats the first key under
  // "thisMonth": with `monthIncome` 9 and `thisMonth.earnings` 1 the result is 9.
  for (const alias of ALIASES[period])
    for (const key of keys) {
      // "thisMonth" and "earnings" join to "thisMonthEarnings".
      const joined = alias + key.charAt(0).toUpperCase() + key.slice(1)
      for (const v of [
        readRecord(s[alias])[key],
        readRecord(readRecord(a[alias])[scope])[key],
        s[joined],
        readRecord(s[key])[alias],
      ]) {
        // Text such as "n/a", a blank or a flag reads as undefined and the search goes on; a value
        // read as 0 ends it.
        const n = readOptionalNumber(v)
        if (n !== undefined) return n
      }
    }
  return undefined
}

/** Money with two decimals, other units as the plain number; anything else "--". */
export function formatMetric(value: unknown, unit = '元'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--'
  return unit === '元' ? value.toFixed(2) : String(value)
}

/** The year of the query's date when it leads with one, else the answer's own. */
function yearOf(date: string, answer: unknown): unknown {
  // Four digits must be followed by "-" or the end: "2023-07" gives 2023, while "20235" falls back
  // to the answer's year.
  const m = /^(\d{4})(-|$)/.exec(date)
  return m ? Number(m[1]) : readOptionalNumber(readRecord(answer).year)
}

export function periodLabel(period: Period, date: string, answer: unknown): string {
  if (period === 'today') return '今日'
  if (period === 'month') return '当月'
  const year = yearOf(date, answer)
  // A year outside 1980 to 9999, or none at all, gets the neutral label.
  return typeof year === 'number' && Number.isInteger(year) && year >= 1980 && year <= 9999 ? `${year}年` : '当年'
}

export interface StatisticsMetric {
  label: string
  unit: string
  value: number | undefined
}
export interface StatisticsPeriod {
  label: string
  metrics: StatisticsMetric[]
}

export function buildPeriods(type: StatType, answer: unknown, scope: StatScope, date: string): StatisticsPeriod[] {
  if (!answer) return []
  return PERIODS[type].map((period) => ({
    label: periodLabel(period, date, answer),
    metrics: statisticsMetrics[type].map((row) => ({
      label: type === 'earnings' && period === 'year' ? '总收益' : row.label,
      unit: row.unit,
      value: lookupMetric(answer, scope, period, row.keys),
    })),
  }))
}

export type Precision = 'year' | 'month' | 'day'
const pad = (n: number) => String(n).padStart(2, '0')

export function formatStatDate(year: number, month: number, day: number, precision: Precision): string {
  const parts = [String(year), pad(month), pad(day)]
  return parts.slice(0, precision === 'year' ? 1 : precision === 'month' ? 2 : 3).join('-')
}

export function todayDateText(now = new Date()): string {
  return formatStatDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), 'day')
}

const FETCH: Record<StatType, (query: { date: string }) => Promise<StatisticsAnswer>> = {
  // The wrapper drops the query, so a date has no effect on the overview request.
  overview: () => getStatOverview(),
  earnings: getStatEarnings,
  trade: getStatTrade,
}

/** One kind of figures for both scopes at once; requests are numbered and only the newest one counts. */
export function useSalesmanStatistics(type: StatType = 'overview', query: () => { date?: string } = () => ({})) {
  const scope = ref<StatScope>('self')
  const current = reactive({ data: shallowRef<Rec | null>(null), loading: false, error: '' })
  // The answer holds both scopes, so switching `scope` recomputes the periods without a new
  // request.
  const periods = computed(() => buildPeriods(type, current.data, scope.value, query().date ?? ''))
  let seq = 0

  async function refresh(): Promise<void> {
    // If request 1 ends after request 2 has started, `mine` is 1 and `seq` is 2, so its answer,
    // error and loading change are all skipped.
    const mine = ++seq
    current.loading = true
    current.error = ''
    // Cleared before the wait, so figures of an earlier date are not shown while loading or after
    // a failure.
    current.data = null
    try {
      const answer = await FETCH[type]({ date: '', ...query() })
      if (mine !== seq) return
      // An array also has the type "object" and needs its own test.
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) failWith('统计数据格式异常')
      current.data = answer as Rec
    } catch (e) {
      if (mine === seq) current.error = failureMessage(e, '统计加载失败')
    } finally {
      if (mine === seq) current.loading = false
    }
  }

  // A failed load leaves no data and loading off, so the next call tries again. During a running
  // load it resolves at once, so its promise does not prove that data is there.
  const ensureLoaded = () => (!current.data && !current.loading ? refresh() : Promise.resolve())

  return { scope, current, periods, refresh, ensureLoaded, retry: refresh }
}

export interface PickerState {
  precision: Precision
  year: number
  month: number
  day: number
}

/**
 * `month` counts from 1; day 0 of the following month is the last day of this one, so (2024, 2)
 * gives 29.
 */
export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The picker's start: the value's parts, today's for a missing, zero or non-numeric one, the day within its month. */
export function pickerStart(value: string, today = new Date()): PickerState {
  const parts = value.split('-')
  // The number of parts sets the precision, so an empty text, which splits into one empty part,
  // opens a year picker on today's year.
  const precision: Precision = parts.length === 1 ? 'year' : parts.length === 2 ? 'month' : 'day'
  const part = (i: number, fallback: number) => {
    const n = Number(parts[i])
    return parts[i] !== undefined && parts[i] !== '' && Number.isInteger(n) && n > 0 ? n : fallback
  }
  const year = part(0, today.getFullYear())
  const month = Math.min(part(1, today.getMonth() + 1), 12)
  // The day is limited after year and month are settled: "2023-02-31" opens on 28.
  return { precision, year, month, day: Math.min(part(2, today.getDate()), daysIn(year, month)) }
}

/** A turned wheel: the year, the month when it has a column, the day when it has one, kept within the month. */
export function turnWheels(state: PickerState, chosen: number[]): PickerState {
  // `chosen` holds the option values, not their indexes; a column that is absent leaves the
  // state's own part in place.
  const year = chosen[0] ?? state.year
  const month = state.precision === 'year' ? state.month : (chosen[1] ?? state.month)
  const day = state.precision === 'day' ? (chosen[2] ?? state.day) : state.day
  // Turning 2024-02-29 to 2023 gives 28, since the old day no longer exists.
  return { ...state, year, month, day: Math.min(day, daysIn(year, month)) }
}

export interface WheelOption {
  text: string
  value: number
}

/** Years 1980 to this year, then months and days as the precision asks. */
export function wheelColumns(state: PickerState, thisYear = new Date().getFullYear()): WheelOption[][] {
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${from + i}${unit}`, value: from + i }))
  const columns = [range(1980, thisYear, '年')]
  if (state.precision !== 'year') columns.push(range(1, 12, '月'))
  // The length depends on the state's year and month, so the columns must be built again after
  // either changes.
  if (state.precision === 'day') columns.push(range(1, daysIn(state.year, state.month), '日'))
  return columns
}

/**
 * Limits the day once more, so a state that did not pass through `turnWheels` still gives a real
 * date.
 */
export const confirmDate = (s: PickerState) =>
  formatStatDate(s.year, s.month, Math.min(s.day, daysIn(s.year, s.month)), s.precision)
