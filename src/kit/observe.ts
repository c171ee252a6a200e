export interface ObserveOptions {
  /** px added below the bottom of the screen, so loading starts before the box scrolls in */
  bottomMargin?: number
}

type Report = (ratio: number) => void

// one observer per margin for every box watched with it: the browser's cost of a frame grows with each observer, so
// a long list of pictures waiting for the screen would otherwise cost every frame more the longer it gets
const observers = new Map<string, { io: IntersectionObserver; boxes: Map<Element, Set<Report>> }>()

/** Reports the visible part (0..1) of `el` relative to the screen; returns the stop function. */
export function observeIntersection(el: Element, opts: ObserveOptions, cb: Report): () => void {
  // without an observer everything counts as on screen, so pictures still load
  if (typeof IntersectionObserver === 'undefined') {
    cb(1)
    return () => {}
  }
  const margin = `0px 0px ${opts.bottomMargin ?? 0}px 0px`
  let shared = observers.get(margin)
  if (!shared) {
    const boxes = new Map<Element, Set<Report>>()
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) for (const report of [...(boxes.get(e.target) ?? [])]) report(e.intersectionRatio)
      },
      { rootMargin: margin },
    )
    shared = { io, boxes }
    observers.set(margin, shared)
  }
  const { io, boxes } = shared
  let reports = boxes.get(el)
  if (!reports) {
    reports = new Set()
    boxes.set(el, reports)
    io.observe(el)
  }
  // each call stops its own report, however often the same function is handed in
  const mine: Report = (ratio) => cb(ratio)
  reports.add(mine)
  return () => {
    const left = boxes.get(el)
    if (!left?.delete(mine) || left.size) return
    boxes.delete(el)
    if (boxes.size) return io.unobserve(el)
    io.disconnect()
    observers.delete(margin)
  }
}

/** Which boxes are on screen. */
export interface Intersection {
  /** Reports the visible part (0..1) of `el` relative to the screen; returns the stop function. */
  observe(el: Element, opts: ObserveOptions, cb: (ratio: number) => void): () => void
}

export const browserIntersection: Intersection = { observe: observeIntersection }
