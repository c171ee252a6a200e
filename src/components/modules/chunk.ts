/** A size setting of the server: a whole number from 1 up, else 1 (nothing can stall the slicing or divide by 0). */
export function countOf(n: unknown): number {
  const v = Math.floor(Number(n))
  return Number.isFinite(v) && v >= 1 ? v : 1
}

/** Consecutive groups of `size` in list order; the last may be shorter. */
export function chunk<T>(list: readonly T[] | null | undefined, size: unknown): T[][] {
  const rows = Array.isArray(list) ? list : []
  const n = countOf(size)
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += n) out.push(rows.slice(i, i + n))
  return out
}

/** The entries of a server list that are records; anything else is nothing to draw. */
export const records = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((v): v is T => !!v && typeof v === 'object' && !Array.isArray(v)) : []
