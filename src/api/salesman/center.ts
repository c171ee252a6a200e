import { request } from '@/utils/request'
import { readRecord } from '@/utils/read'

type Num = number | string
type Rec = Record<string, unknown>

// a source counts when it is there and is neither null nor the empty text ("0", 0 and false count)
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The first present value as a number; 0 when it is not a finite number or nothing is present. */
export function firstNumber(...values: unknown[]): number {
  const v = values.find(present)
  if (v === undefined) return 0
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  return Number.isFinite(n) ? n : 0
}

/** One rule of a level: whether it takes part, its threshold, label and unit. */
export interface LevelCondition {
  checked?: boolean
  value?: Num
  title?: string
  unit?: string
}

export interface SalesmanLevel {
  id?: Num
  name?: string
  rate?: Num
  condition?: { salesAmount?: LevelCondition; salesInviteUsers?: LevelCondition; selfBuyAmount?: LevelCondition }
  [key: string]: unknown
}

/** myInfo as sent: any of several keys per figure, numbers as numbers or as text. */
export type SalesmanInfoWire = Rec

export interface SalesmanOrderFigures {
  todaySum: number
  allSum: number
  waitCpsSum: number
  todayCount: number
  allCount: number
  todayUserCount: number
  allUserCount: number
  selfBuySum: number
}

/** Every myInfo field, with the figures the pages read written over them, always present and numeric. */
export interface SalesmanInfo {
  level: number
  levelName: string
  rate: number
  remainRate: number
  salesAmount: number
  teamSaleAmount: number
  pendingCommission: number
  settledCommission: number
  withdrawableAmount: number
  frozenCommission: number
  totalCommission: number
  downlineCount: number
  promoteQrcodeUrl: string
  canAddDownline: boolean
  order: SalesmanOrderFigures
  salesmanConfig: { level: SalesmanLevel[]; [key: string]: unknown }
  condition?: Record<string, LevelCondition>
  [key: string]: unknown
}

const pick = (r: Rec, keys: string[]) => firstNumber(...keys.map((k) => r[k]))
const firstText = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string' && v !== '')

export function normalizeSalesmanInfo(answer: unknown): SalesmanInfo {
  const r = readRecord(answer)
  const order = readRecord(r.order)
  const level = pick(r, ['level', 'depth', 'grade'])
  const pendingCommission = pick(r, ['pendingCommission', 'waitCommission', 'waitCpsSum', 'unsettledCommission'])
  const settledCommission = pick(r, ['settledCommission', 'settleCommission', 'settledAmount', 'receivedCommission'])
  const withdrawableAmount = pick(r, ['withdrawableAmount', 'availableCommission', 'canWithdrawAmount'])
  const frozenCommission = pick(r, ['frozenCommission', 'frozenAmount', 'withdrawingCommission'])
  const totalCommission = firstNumber(
    r.totalCommission,
    r.commissionAmount,
    r.allCommission,
    pendingCommission + settledCommission,
  )
  const downlineCount = pick(r, ['downlineCount', 'teamCount', 'directCount', 'childrenCount'])
  const config = readRecord(r.salesmanConfig)
  return {
    ...r,
    level,
    levelName: firstText(r.levelName, r.levelText) ?? (level !== 0 ? `${level}级分销员` : '分销员'),
    rate: pick(r, ['rate', 'commissionRate', 'distributionRate']),
    remainRate: pick(r, ['remainRate', 'remainingRate', 'availableRate']),
    salesAmount: firstNumber(r.salesAmount, r.turnover, r.totalSalesAmount, order.allSum),
    teamSaleAmount: pick(r, ['teamSaleAmount', 'teamSalesAmount', 'teamTurnover']),
    pendingCommission,
    settledCommission,
    withdrawableAmount,
    frozenCommission,
    totalCommission,
    downlineCount,
    promoteQrcodeUrl: firstText(r.promoteQrcodeUrl) ?? '',
    canAddDownline: present(r.canAddDownline)
      ? r.canAddDownline === true || r.canAddDownline === 1 || r.canAddDownline === '1'
      : level > 0 && level < 3,
    order: {
      todaySum: firstNumber(order.todaySum, r.todayCommission),
      allSum: firstNumber(order.allSum, totalCommission),
      waitCpsSum: firstNumber(order.waitCpsSum, pendingCommission),
      todayCount: firstNumber(order.todayCount, r.todayOrderCount),
      allCount: firstNumber(order.allCount, r.orderCount),
      todayUserCount: firstNumber(order.todayUserCount, r.todayDownlineCount),
      allUserCount: firstNumber(order.allUserCount, downlineCount),
      selfBuySum: firstNumber(order.selfBuySum, r.selfBuyAmount),
    },
    salesmanConfig: { ...config, level: Array.isArray(config.level) ? (config.level as SalesmanLevel[]) : [] },
  }
}

/** A salesman list's answer: its own fields, with a list of records and a numeric total over them. */
export type RecordPage<T = Rec> = Rec & { records: T[]; total: number }

export function normalizeRecordPage<T = Rec>(answer: unknown): RecordPage<T> {
  const r = readRecord(answer)
  const records = (
    Array.isArray(answer) ? answer : Array.isArray(r.records) ? r.records : Array.isArray(r.list) ? r.list : []
  ) as T[]
  return { ...(Array.isArray(answer) ? {} : r), records, total: firstNumber(r.total, records.length) }
}

/** The path with every pair of args in the query, none dropped: the salesman POSTs carry no body. */
export function withQuery(path: string, args: Record<string, unknown>): string {
  const pairs = Object.keys(args).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(args[k] ?? ''))}`)
  return `${path}?${pairs.join('&')}`
}

/** One commission row, read as it comes. */
export interface CommissionRecord {
  salesmanCommissionId?: Num
  commissionId?: Num
  id?: Num
  orderId?: Num
  sourceName?: string | null
  nickname?: string | null
  addTime?: string | null
  createTime?: string | null
  amount?: Num | null
  commissionAmount?: Num | null
  commission?: Num | null
  statusText?: string | null
  status?: Num | null
  orderSn?: string | null
  mobile?: string | null
  rate?: Num | null
  remark?: string | null
  [key: string]: unknown
}

export interface CommissionListWire {
  records?: CommissionRecord[]
  list?: CommissionRecord[]
  total?: Num
}

export type StatisticsAnswer = Rec | unknown[] | null

/** A failure the pages read like the backend's: `failureMessage` shows its text (an Error's it would not). */
export function failWith(message: string): never {
  throw { message }
}

/** GET salesman/center/myInfo; a null answer is a failure, not a blank salesman. */
export const getSalesmanInfo = () =>
  request<SalesmanInfoWire | null>({ url: 'salesman/center/myInfo' }).then((answer) => {
    if (answer === null) failWith('分销数据加载失败')
    return normalizeSalesmanInfo(answer)
  })

export interface StatQuery {
  date: string
}

export const getSalesmanCenterData = (action: string, params?: Record<string, unknown>) =>
  request<StatisticsAnswer>({ url: 'salesman/center/' + action, params })

export const getStatOverview = () => getSalesmanCenterData('statOverview')
export const getStatEarnings = (query: StatQuery) => getSalesmanCenterData('statEarnings', { ...query })
export const getStatTrade = (query: StatQuery) => getSalesmanCenterData('statTrade', { ...query })

export interface CommissionQuery {
  page: number
  size: number
  date?: string
  scope?: 'self' | 'team'
}

/** GET salesman/center/commissionList */
export const getCommissionList = (params: CommissionQuery) =>
  request<CommissionListWire | CommissionRecord[]>({
    url: 'salesman/center/commissionList',
    params: { ...params },
  }).then((answer) => normalizeRecordPage<CommissionRecord>(answer))

const rowKey = (r: CommissionRecord, i: number) =>
  String(r.salesmanCommissionId ?? r.commissionId ?? r.id ?? `${r.orderId ?? 'record'}-${i}`)

const STATUS_TEXTS: Record<string, string> = { 0: '待结算', 1: '已结算', 2: '已失效' }

/** What the commission card shows of a row. */
export interface CommissionCard {
  key: string
  title: string
  time: string
  amount: string
  status: string
  tone: 'invalid' | 'settled' | 'pending'
  orderSn: string
  mobile: string
  /** absent when the row has no rate key */
  rate?: string
  remark: string
}

const nonEmpty = (...v: unknown[]) => v.find((x) => typeof x === 'string' && x !== '') as string | undefined

export function formatRate(rate: unknown): string {
  return firstNumber(rate)
    .toFixed(2)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1')
}

export function commissionCard(r: CommissionRecord, index: number): CommissionCard {
  const amountSource = [r.amount, r.commissionAmount, r.commission].find((v) => v !== undefined && v !== null)
  const status =
    nonEmpty(r.statusText) ?? (present(r.status) ? (STATUS_TEXTS[String(firstNumber(r.status))] ?? '--') : '--')
  const tone = /失效|取消/.test(status) ? 'invalid' : /已结算|完成/.test(status) ? 'settled' : 'pending'
  return {
    key: rowKey(r, index),
    title: nonEmpty(r.sourceName, r.nickname) ?? '分润收入',
    time: nonEmpty(r.addTime, r.createTime) ?? '--',
    amount: firstNumber(amountSource).toFixed(2),
    status,
    tone,
    orderSn: nonEmpty(r.orderSn) ?? '',
    mobile: nonEmpty(r.mobile) ?? '',
    ...('rate' in r ? { rate: formatRate(r.rate) + '%' } : {}),
    remark: nonEmpty(r.remark) ?? '',
  }
}

// ---- withdrawal, team, sub-rate and the invitation poster

/** The body of a commission withdrawal: the password travels here only. */
export interface CommissionWithdrawalRequest {
  amount: number
  balancePassword: string
  accountData: { accountType: number; accountName: string; accountNo: string }
}

/** POST salesman/center/withdrawApply; the answer is not read. */
export const applyCommissionWithdrawal = (body: CommissionWithdrawalRequest) =>
  request<unknown>({ url: 'salesman/center/withdrawApply', method: 'POST', data: body })

/** One downline row as sent. */
export interface TeamMemberWire {
  salesmanId?: Num | null
  avatar?: string | null
  nickname?: string | null
  username?: string | null
  mobile?: string | null
  levelName?: string | null
  level?: Num | null
  rate?: Num | null
  commissionRate?: Num | null
  distributionRate?: Num | null
  saleAmount?: Num | null
  teamSaleAmount?: Num | null
  addTime?: Num | null
}

export interface TeamListWire {
  records?: TeamMemberWire[]
  list?: TeamMemberWire[]
  total?: Num
}

/** A downline as the pages read it; `saleAmount`/`teamSaleAmount` are absent when the row lacks the key. */
export interface TeamMember {
  salesmanId: number | null
  avatar: string
  nickname: string
  username: string
  mobile: string
  levelName: string
  level: number
  /** percent: the first present of rate, commissionRate, distributionRate; 0 when none is */
  rate: number
  /** the income line shows when either key is there, null included */
  hasIncome: boolean
  saleAmount: number
  teamSaleAmount: number
  /** seconds, milliseconds or a date text; '' when absent */
  addTime: number | string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function readTeamMember(row: unknown): TeamMember {
  const r = readRecord(row)
  const id = [r.salesmanId].find(present)
  const addTime = r.addTime
  return {
    salesmanId: id === undefined ? null : firstNumber(id),
    avatar: textOf(r.avatar),
    nickname: textOf(r.nickname),
    username: textOf(r.username),
    mobile: textOf(r.mobile),
    levelName: textOf(r.levelName),
    level: firstNumber(r.level),
    rate: firstNumber([r.rate, r.commissionRate, r.distributionRate].find((v) => v !== undefined && v !== null)),
    hasIncome: 'saleAmount' in r || 'teamSaleAmount' in r,
    saleAmount: firstNumber(r.saleAmount),
    teamSaleAmount: firstNumber(r.teamSaleAmount),
    addTime: typeof addTime === 'number' && Number.isFinite(addTime) ? addTime : textOf(addTime),
  }
}

export interface MobileFilter {
  page: number
  size: number
  mobile?: string
}

/** GET salesman/center/team */
export const getTeamList = (params: MobileFilter) =>
  request<TeamListWire | TeamMemberWire[]>({ url: 'salesman/center/team', params: { ...params } }).then((a) => {
    const p = normalizeRecordPage<unknown>(a)
    return { ...p, records: p.records.map(readTeamMember) }
  })

/** POST salesman/center/addDownline?mobile=…&rate=…, no body: the backend judges both texts. */
export const addDownline = (mobile: string, rate: string) =>
  request<unknown>({ url: withQuery('salesman/center/addDownline', { mobile, rate }), method: 'POST' })

/** POST salesman/center/setDownlineRate?salesmanId=…&rate=…, no body. */
export const setDownlineRate = (salesmanId: number, rate: string) =>
  request<unknown>({ url: withQuery('salesman/center/setDownlineRate', { salesmanId, rate }), method: 'POST' })

/** POST salesman/center/setSubRate?rate=…, no body. */
export const setSubRate = (rate: string) =>
  request<unknown>({ url: withQuery('salesman/center/setSubRate', { rate }), method: 'POST' })

export type DownlinePosterWire =
  | string
  | { qrcodeUrl?: string | null; posterUrl?: string | null; downlineQrcodeUrl?: string | null; url?: string | null }
  | null

export const NO_POSTER = '未获取到邀请海报，请先设置费率'

/** The poster's address of the answer (a text, or the first non-empty of four keys); only http(s) is taken. */
export function readPosterUrl(answer: unknown): string {
  const r = readRecord(answer)
  const url = typeof answer === 'string' ? answer : nonEmpty(r.qrcodeUrl, r.posterUrl, r.downlineQrcodeUrl, r.url)
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) failWith(NO_POSTER)
  return url
}

/** GET salesman/center/downlineQrcode: the poster's web address, or a failure that says why there is none. */
export const getDownlinePoster = () =>
  request<DownlinePosterWire>({ url: 'salesman/center/downlineQrcode' }).then(readPosterUrl)
