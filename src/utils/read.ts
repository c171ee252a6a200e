// The pieces every record reader is built of. The server sends numbers as numbers or as their
// digits, yes flags as 1, "1" or true, and leaves lists out or sends null; a reader turns an
// answer into one shape so that views never convert a field again.

/** A number sent as a number or as its digits; anything else (absent, '', NaN, a record) is `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A number the server may leave out, where "absent" means something else than 0. */
export function readOptionalNumber(value: unknown): number | undefined {
  const n = readNumber(value, NaN)
  return Number.isNaN(n) ? undefined : n
}

/** The one yes flag: true, 1 or a text that reads as 1 ("1", " 1"). */
export const readFlag = (value: unknown): boolean => value === true || readNumber(value) === 1

/** A text; a number reads as its digits, anything else is `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A list; anything but an array is empty. With `each`, every row goes through it. */
export function readList<T = unknown>(value: unknown, each?: (row: unknown) => T): T[] {
  if (!Array.isArray(value)) return []
  return each ? value.map((row) => each(row)) : (value as T[])
}

/** A list of records through `each`; entries that are no records are left out. */
export const readRecordList = <T>(value: unknown, each: (row: unknown) => T): T[] =>
  readList(value)
    .filter((row) => readRecord(row) === row)
    .map((row) => each(row))

/** A record; anything but a plain object (absent, a list, a text) reads as an empty one. */
export function readRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** A money figure as the server wrote it ("12.50" stays "12.50", for a price to show it so), else undefined. */
export function readOptionalAmount(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' ? value : undefined
}

/** A money figure as the server wrote it; anything but a number or a text is `fallback`. */
export const readAmount = (value: unknown, fallback: number | string = 0): number | string =>
  readOptionalAmount(value) ?? fallback

/** A money figure's value, for comparing only (what is shown stays as written): absent, blank or garbage is 0. */
export const amountValue = (value: unknown): number => readNumber(value)

/** Whether figure `a` is above figure `b` (0 when left out), both read as `amountValue`. */
export const amountAbove = (a: unknown, b: unknown = 0): boolean => amountValue(a) > amountValue(b)
