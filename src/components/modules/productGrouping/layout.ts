/** The list style: 1 to 4 cards a row, or 5; anything else counts as 1. */
export function listStyleOf(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 1
}

/** Card `i`'s width in % of the grid: style 5 is one full card, then two halves, repeating. */
export function cardWidth(listStyle: unknown, i: number): number {
  const style = listStyleOf(listStyle)
  if (style === 5) return i % 3 === 0 ? 100 : 50
  return 100 / style
}
