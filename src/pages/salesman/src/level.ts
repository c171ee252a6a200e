import { readNumber } from '@/utils/read'
import type { LevelCondition, SalesmanInfo, SalesmanLevel, SalesmanOrderFigures } from '@/api/salesman/center'

export const CONDITION_KEYS = ['salesAmount', 'salesInviteUsers', 'selfBuyAmount'] as const
export type ConditionKey = (typeof CONDITION_KEYS)[number]

const ACHIEVED: Record<ConditionKey, keyof SalesmanOrderFigures> = {
  salesAmount: 'allSum',
  salesInviteUsers: 'allUserCount',
  selfBuyAmount: 'selfBuySum',
}

export interface ConditionProgress {
  reach: boolean
  gap: number
}

export interface LevelProgress {
  totalPerc: string
  salesAmountInfo: { salesAmountReach: boolean; salesAmountGap: number }
  salesInviteUsersInfo: { salesInviteUsersReach: boolean; salesInviteUsersGap: number }
  selfBuyAmountInfo: { selfBuyAmountReach: boolean; selfBuyAmountGap: number }
}

// a threshold that is no number (or a missing condition) is never reached
const threshold = (c: LevelCondition | undefined) => readNumber(c?.value, NaN)

export function conditionProgress(order: SalesmanOrderFigures, level: SalesmanLevel, key: ConditionKey) {
  const diff = order[ACHIEVED[key]] - threshold(level.condition?.[key])
  return { reach: diff >= 0, gap: Math.abs(diff) }
}

/** The share of the three conditions reached (listed or not), and each one's reach and gap. */
export function computeLevelProgress(order: SalesmanOrderFigures, level: SalesmanLevel): LevelProgress {
  const [s, c, b] = CONDITION_KEYS.map((k) => conditionProgress(order, level, k))
  const count = [s, c, b].filter((p) => p.reach).length
  return {
    totalPerc: ((count / 3) * 100).toFixed(2),
    salesAmountInfo: { salesAmountReach: s.reach, salesAmountGap: s.gap },
    salesInviteUsersInfo: { salesInviteUsersReach: c.reach, salesInviteUsersGap: c.gap },
    selfBuyAmountInfo: { selfBuyAmountReach: b.reach, selfBuyAmountGap: b.gap },
  }
}

/** The rule above the salesman's level: a level n salesman sees entry n (counted from 0). */
export const nextLevel = (info: Pick<SalesmanInfo, 'level' | 'salesmanConfig'>): SalesmanLevel | null =>
  info.salesmanConfig.level[info.level] ?? null

/** The current level's rate when it has one, else the salesman's rate, else 0. */
export function currentRate(info: Pick<SalesmanInfo, 'level' | 'rate' | 'salesmanConfig'> | null): number | string {
  if (!info) return 0
  const rate = info.salesmanConfig.level[info.level - 1]?.rate
  return rate !== undefined && rate !== null ? rate : (info.rate ?? 0)
}

const listed = (level: SalesmanLevel) =>
  CONDITION_KEYS.filter((k) => level.condition?.[k]?.checked === true).map((k) => [k, level.condition![k]!] as const)

export interface ScheduleLine {
  key: ConditionKey
  reach: boolean
  text: string
  /** the words around the gap when unreached */
  gapBefore: string
  gap: string
  gapAfter: string
}

const gapText = (n: number) => (Number.isFinite(n) ? String(n) : '--')

/** The listed conditions of the next level, each with its tag and, when unreached, the gap. */
export function scheduleLines(order: SalesmanOrderFigures, level: SalesmanLevel, currency: string): ScheduleLine[] {
  return listed(level).map(([key, c]) => {
    const { reach, gap } = conditionProgress(order, level, key)
    const value = String(c.value ?? '')
    const line = {
      salesAmount: { text: `推广金额达${value}${currency}`, gapBefore: '(还差', gapAfter: `${currency})` },
      salesInviteUsers: { text: `累计客户数达 ${value} 人 `, gapBefore: '(还差', gapAfter: ' 人)' },
      selfBuyAmount: { text: `自购金额达${value}${currency}`, gapBefore: '(还差', gapAfter: `${currency})` },
    }[key]
    return { key, reach, gap: gapText(gap), ...line }
  })
}

const DEFAULT_TITLES: Record<ConditionKey, string> = {
  salesAmount: '推广金额满',
  salesInviteUsers: '发展客户数满',
  selfBuyAmount: '自购金额满',
}

/** A level's rules: "title满 value unit" of each listed condition, with the default words where it has none. */
export function ruleLines(level: SalesmanLevel, currency: string): string[] {
  const units: Record<ConditionKey, string> = { salesAmount: currency, salesInviteUsers: '人', selfBuyAmount: currency }
  return listed(level).map(([key, c]) =>
    [c.title ? `${c.title}满` : DEFAULT_TITLES[key], String(c.value ?? ''), c.unit || units[key]].join(' '),
  )
}

export const PERFORMANCE_INDICATORS = [
  { perid: '1', name: '销售额', desc: '销售额仅包含推广订单的销售总额' },
  { perid: '2', name: '客户', desc: '和分销员绑定了客户关系的买家或分销员' },
  { perid: '3', name: '邀请', desc: '分销员成功邀请的下级分销员' },
  { perid: '4', name: '商品佣金', desc: '分销员推荐客户购买后，分销员商品获得的佣金' },
  { perid: '5', name: '邀请奖励', desc: '下级分销员推广商品后，上级获得的奖励' },
]
