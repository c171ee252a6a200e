import type { Intersection, ObserveOptions } from '../observe'

interface Watched {
  el: Element
  opts: ObserveOptions
  cb: (ratio: number) => void
  stopped: boolean
}

/** Plays the screen: no box is on screen until the test reports how much of it is. */
export function memoryIntersection() {
  const intersection = {
    watched: [] as Watched[],
    observe(el: Element, opts: ObserveOptions, cb: (ratio: number) => void) {
      const w: Watched = { el, opts, cb, stopped: false }
      intersection.watched.push(w)
      return () => void (w.stopped = true)
    },
    /** tells every box still watched (or only `el`) that `ratio` of it is on screen */
    report(ratio: number, el?: Element) {
      for (const w of intersection.watched) if (!w.stopped && (!el || w.el === el)) w.cb(ratio)
    },
  } satisfies Intersection & Record<string, unknown>
  return intersection
}
