export const PLACE_PAUSE_MS = 92

/** What the placement does with a column: add a row at its end, or empty it. */
export interface ColumnSink<T> {
  push(row: T): unknown
  splice(start: 0): unknown
}

export interface PlacementHost<T, C extends ColumnSink<T> = T[]> {
  /** the two columns, left first; rows are pushed into them in place */
  columns: [C, C]
  /** the columns' heights after the last card placed, kept up in place from one change to the next */
  heights: [number, number]
  /** the column's height after the next render, the card just placed included; null when it could not be measured */
  measure(column: 0 | 1): Promise<number | null>
  wait(ms: number): Promise<void>
  /** false once the run was overtaken (the list started again), so it stops placing */
  alive(): boolean
}

/** Deals the rows beyond `previousLength` into the shorter column, one at a time, measuring after each. */
export function placeRows<T, C extends ColumnSink<T>>(
  rows: readonly T[],
  previousLength: number,
  host: PlacementHost<T, C>,
): Promise<void> {
  if (rows.length === 0) return Promise.resolve()
  return placeAdded(rows.slice(previousLength), previousLength === 0, host)
}

/**
 * Deals `added`, the rows of a change, into the shorter column; `fresh` empties the columns first. The heights go on
 * from where the last change left them and only each new card's column is measured, once, so a change costs what its
 * own rows cost however many are placed already.
 */
export async function placeAdded<T, C extends ColumnSink<T>>(
  added: readonly T[],
  fresh: boolean,
  host: PlacementHost<T, C>,
): Promise<void> {
  if (added.length === 0) return
  const heights = host.heights
  if (fresh) {
    host.columns[0].splice(0)
    host.columns[1].splice(0)
    heights[0] = 0
    heights[1] = 0
  }
  for (const row of added) {
    if (!host.alive()) return
    const column = heights[1] < heights[0] ? 1 : 0
    host.columns[column].push(row)
    await host.wait(PLACE_PAUSE_MS)
    if (!host.alive()) return
    const h = await host.measure(column)
    // a newer list started from fresh heights while this one measured
    if (!host.alive()) return
    if (h) heights[column] = h
  }
}
