// What the banner reads of its slides: the one on show, its colours, and the carousel's height.
import type { PictureItem } from '@/api/home/home'
import { latest } from '@/hooks/useLatest'

export interface BannerSlide extends PictureItem {
  gradientColorA?: string
  gradientColorB?: string
}

/** The slide number to keep of what the carousel reports: a number, else 0, never beyond the last slide. */
export function slideNumber(reported: unknown, count: number): number {
  const n = Number(reported)
  return Math.min(Number.isFinite(n) ? n : 0, Math.max(count - 1, 0))
}

/** The slide at `at`, else the first, else an empty record. */
export function slideAt(slides: readonly BannerSlide[], at: number): BannerSlide {
  return slides[at] ?? slides[0] ?? {}
}

/** The slide's backdrop colours and the search button's colour, with the defaults of a slide without its own. */
export function slideColours(slide: BannerSlide): { a: string; b: string } {
  return { a: slide.gradientColorA || '#62a05c', b: slide.gradientColorB || '#72b76c' }
}

/**
 * The carousel's height from its first picture: each run reads the picture's size and then reports the height;
 * a run overtaken by a newer one reports nothing, so the latest picture's height stands. A failed read keeps the
 * ratio of the run before.
 */
export function slideHeightRunner(
  readSize: (url: string) => Promise<{ width: number; height: number }>,
  report: (ratio: number, height: number) => void,
) {
  const runs = latest()
  let ratio = 0
  return async function run(url: string, width: () => number, afterRender: () => Promise<void>) {
    const current = runs.claim()
    if (!url) {
      ratio = 0
      report(0, 0)
      return
    }
    try {
      const size = await readSize(url)
      if (!current()) return
      ratio = size.height / size.width
    } catch (e) {
      if (!current()) return
      console.error('[banner] picture size', e)
    }
    await afterRender()
    if (!current()) return
    report(ratio, width() * ratio)
  }
}
