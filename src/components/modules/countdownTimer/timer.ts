// The countdown of the styled product modules: to today's bound of a daily window, or to one fixed moment.

export interface TimerSettings {
  countdownType?: string
  /** two moments (start, end) or one (end), in ms; only their local hours count */
  dailyTime?: unknown
  /** the fixed end, in ms */
  specifyTime?: unknown
}

export interface DailyBounds {
  dailyStarTime: number
  dailyEndTime: number
}

/** What the countdown control reports. */
export interface TimerReport {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** A moment given as a number or the text of one; null for anything else. */
export function momentOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Today (the day of `now`) at the local hour of `moment`, on the hour; 0 for no moment. */
function todayAtHourOf(moment: unknown, now: number): number {
  const m = momentOf(moment)
  if (m === null) return 0
  const d = new Date(now)
  d.setHours(new Date(m).getHours(), 0, 0, 0)
  return d.getTime()
}

export function dailyBounds(dailyTime: unknown, now: number): DailyBounds {
  if (Array.isArray(dailyTime)) {
    return { dailyStarTime: todayAtHourOf(dailyTime[0], now), dailyEndTime: todayAtHourOf(dailyTime[1], now) }
  }
  return { dailyStarTime: 0, dailyEndTime: todayAtHourOf(dailyTime, now) }
}

/** The window's first moment as a whole date and time, when the daily time is a list that has one. */
export function windowOpening(dailyTime: unknown): number | null {
  return Array.isArray(dailyTime) ? momentOf(dailyTime[0]) : null
}

/** The daily time is a list whose first moment is still ahead: the count is to the start, not the end. */
export function beforeOpening(dailyTime: unknown, now: number): boolean {
  const opening = windowOpening(dailyTime)
  return opening !== null && now < opening
}

/** The ms left at `now`; `bounds` are the ones worked out when the settings were given. */
export function remainingTime(settings: TimerSettings, bounds: DailyBounds, now: number): number {
  const type = settings.countdownType ?? 'dailyCycle'
  if (type !== 'dailyCycle') {
    const end = momentOf(settings.specifyTime)
    return end === null ? 0 : Math.max(end - now, 0)
  }
  const target = beforeOpening(settings.dailyTime, now) ? bounds.dailyStarTime : bounds.dailyEndTime
  return Math.max(target - now, 0)
}

/** The count can still move at `now`: time is left, or the window's opening will switch it to the end. */
export function stillCounting(settings: TimerSettings, left: number, now: number): boolean {
  if (left > 0) return true
  return (settings.countdownType ?? 'dailyCycle') === 'dailyCycle' && beforeOpening(settings.dailyTime, now)
}

const TOKENS: Record<string, { field: keyof TimerReport; unit: string }> = {
  DD: { field: 'days', unit: '天' },
  HH: { field: 'hours', unit: '时' },
  mm: { field: 'minutes', unit: '分' },
  ss: { field: 'seconds', unit: '秒' },
}

export interface TimerGroup {
  digits: string
  trailer: string
}

/** The groups drawn for `format` from the latest report (none yet: empty groups). */
export function timerGroups(format: string, report: TimerReport | null, zh: boolean): TimerGroup[] {
  const tokens = String(format ?? '').split(':')
  return tokens.map((token, i) => {
    const known = Object.hasOwn(TOKENS, token) ? TOKENS[token] : null
    const value = known && report ? report[known.field] : null
    const digits = value === null || !Number.isFinite(value) ? '' : String(value).padStart(2, '0')
    let trailer = ''
    if (zh) trailer = known ? known.unit : ''
    else if (i < tokens.length - 1) trailer = ':'
    return { digits, trailer }
  })
}

const UNIT_TOKENS: Record<string, string> = { 天: 'DD', 时: 'HH', 分: 'mm', 秒: 'ss' }

/** The timer's format from a module's list of unit names; `withMs` also knows "毫秒" (drawn as an empty group). */
export function timerFormat(timeContent: unknown, withMs = false): string {
  if (!Array.isArray(timeContent)) return ''
  const tokens: Record<string, string> = withMs ? { ...UNIT_TOKENS, 毫秒: 'SSS' } : UNIT_TOKENS
  let out = ''
  timeContent.forEach((entry, i) => {
    if (typeof entry !== 'string' || entry === '') return
    out += Object.hasOwn(tokens, entry) ? tokens[entry] : ''
    if (i < timeContent.length - 1) out += ':'
  })
  return out
}
