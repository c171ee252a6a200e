export interface ObserveOptions {
  /** px added below the bottom of the screen, so loading starts before the box scrolls in */
  bottomMargin?: number
}

/** Reports the visible part (0..1) of `el` relative to the screen; returns the stop function. */
export function observeIntersection(el: Element, opts: ObserveOptions, cb: (ratio: number) => void): () => void {
  // without an observer everything counts as on screen, so pictures still load
  if (typeof IntersectionObserver === 'undefined') {
    cb(1)
    return () => {}
  }
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) cb(e.intersectionRatio)
    },
    { rootMargin: `0px 0px ${opts.bottomMargin ?? 0}px 0px` },
  )
  io.observe(el)
  return () => io.disconnect()
}

/** Which boxes are on screen. */
export interface Intersection {
  /** Reports the visible part (0..1) of `el` relative to the screen; returns the stop function. */
  observe(el: Element, opts: ObserveOptions, cb: (ratio: number) => void): () => void
}

export const browserIntersection: Intersection = { observe: observeIntersection }
