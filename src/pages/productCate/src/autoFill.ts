// When the category list loads more by itself, when it counts as shown to its end, and when a pull moves on.

/** The waterfall style waits longer before its check: its cards are placed one by one. */
export const waterfallDelay = (n: number) => Math.min(Math.max(120 * n, 120), 1200)
export const rowsDelay = (n: number) => Math.min(Math.max(80 * n, 80), 600)

/** px of slack when comparing the list's content with its area */
const SLACK = 8
/** px a finger must pull the list up to move on to the next top category */
export const PULL_PX = 45

export interface ListMeasure {
  /** height of the visible list area */
  area: number
  /** height of everything inside the scroll view */
  content: number
}

/** What the auto-fill check does: load the next page, or set the end flag. */
export function autoFillOutcome(m: ListMeasure, lastScrollTop: number, hasMore: boolean): 'more' | { end: boolean } {
  if (m.content <= m.area + SLACK) return hasMore ? 'more' : { end: true }
  return { end: lastScrollTop >= m.content - m.area - SLACK }
}

/** Scrolling back up from the end by more than the slack turns the end flag off. */
export const endAfterScroll = (end: boolean, endOffset: number, offset: number) => end && !(offset < endOffset - SLACK)

/** A pull that began at the end of the last page moves on once the finger went up far enough. */
export const pullMovesOn = (armed: boolean, startY: number, currentY: number) => armed && startY - currentY >= PULL_PX
