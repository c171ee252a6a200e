// A keyword history as the search pages keep it: newest first, no copies, at most ten.

export const HISTORY_SIZE = 10

/** The history after a search for `keyword`: it first, no copy of it later, at most ten. */
export function pushHistory(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, HISTORY_SIZE)
}

/** A stored history as a list of texts; anything else stored there counts as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}
