import type { LevelCondition, SalesmanInfo } from '@/api/salesman/center'

/** Each reached level condition as "title已达value unit、"; none reached gives the salesman's rate. */
export function levelLine(info: Pick<SalesmanInfo, 'rate'> & { condition?: unknown }): string {
  const conditions =
    info.condition && typeof info.condition === 'object' ? Object.values(info.condition as Record<string, unknown>) : []
  const texts = conditions
    .filter((c): c is LevelCondition => !!c && typeof c === 'object' && (c as LevelCondition).checked === true)
    .map((c) => `${c.title ?? ''}已达${c.value ?? 0}${c.unit ?? '元'}、`)
  return texts.length ? texts.join('') : `可支配比例 ${info.rate || 0}%`
}
