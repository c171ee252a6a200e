/** The smallest group size among the tiers of a `groupNum` text; 0 when it is empty, holds no tier or is no JSON. */
export function groupSize(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return 0
  let tiers: unknown
  try {
    tiers = JSON.parse(text)
  } catch {
    return 0
  }
  if (!Array.isArray(tiers)) return 0
  const sizes = tiers
    .map((tier) => Number((tier as { groupNum?: unknown } | null)?.groupNum))
    .filter((n) => Number.isFinite(n) && n > 0)
  return sizes.length ? Math.min(...sizes) : 0
}

/** Rows asked for by a style (a number or a digit text): the style's number for 1 to 4, 1 for 5, else 20. */
export function grouponSize(style: unknown): number {
  const n = Number(style)
  if (style === null || style === '' || !Number.isInteger(n)) return 20
  if (n >= 1 && n <= 4) return n
  return n === 5 ? 1 : 20
}

/** The band of a style: tall with "拼团" for 1, slim and empty for 2 and 5, none otherwise. */
export function grouponBand(style: unknown): 'tall' | 'slim' | null {
  const n = Number(style)
  if (n === 1) return 'tall'
  return n === 2 || n === 5 ? 'slim' : null
}
