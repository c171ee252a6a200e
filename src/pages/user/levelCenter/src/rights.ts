import type { RankConfig, RankLevel } from '@/api/user/user'
import { readNumber } from '@/utils/read'

export type BuiltinRight = 'discount' | 'freeShoping' | 'point'

export interface RightEntry {
  iconImg?: BuiltinRight
  rightName: string
  name: string
  icon: string
  describe: string
}

export const BUILTIN_ICONS: Record<BuiltinRight, string> = {
  discount: 'user/discount.png',
  freeShoping: 'user/free_shoping.png',
  point: 'user/point.png',
}

/** A level's rights in their shown order: discount, free shipping, points multiple, then its own checked rights. */
export function rightsRow(
  level: Pick<RankLevel, 'discount' | 'freeShipping' | 'rankPoint' | 'rights'>,
  pointsName: string,
): RightEntry[] {
  const row: RightEntry[] = []
  const builtin = (iconImg: BuiltinRight, name: string, describe: string) =>
    row.push({ iconImg, rightName: name, name, icon: '', describe })
  if (level.discount !== '0.0') builtin('discount', level.discount + '折', '下单享受打折优惠')
  if (level.freeShipping) builtin('freeShoping', '包邮', '下单时享受订单包邮')
  if (level.rankPoint !== '0')
    builtin('point', level.rankPoint + '倍' + pointsName, '赠送多倍' + pointsName + level.rankPoint + '倍')
  for (const r of level.rights) if (r.isChecked) row.push({ ...r, iconImg: undefined })
  return row
}

/** What is still missing to a level: its threshold less the member's value, never below 0. */
export const shortfall = (minGrowthPoints: number, growthPoints: unknown) =>
  Math.max(0, minGrowthPoints - readNumber(growthPoints))

/** "永久" for a level that never expires, else the date part; empty without an expiry. */
export function expiryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (value === 0 || value === '0' || value === '') return '永久'
  return String(value).slice(0, 10)
}

/** The keep-level condition every level shares; null: no rows. */
export function keepLevelText(config: RankConfig): string | null {
  if (config.type === 1) return '不降级'
  if (config.type === 2) return `${config.rankAfterMonth}个月后，按近${config.useMonth}个月成长值重新计算`
  return null
}

/** The levels from the member's own upward; none when the record has no level. */
export function cardLevels(levels: RankLevel[], memberLevel: unknown): RankLevel[] {
  const own = Math.trunc(readNumber(memberLevel, NaN))
  if (Number.isNaN(own)) return []
  return levels.filter((l) => l.rankLevel >= own)
}

export const CARD_COLOURS: Record<string, string> = {
  card1: '#75b06d',
  card2: '#48a97a',
  card3: '#6ab7de',
  card4: '#6385bd',
  card5: '#9b6fc8',
  card6: '#c0996f',
  card7: '#eec154',
  card8: '#de5850',
  card9: '#798795',
}
