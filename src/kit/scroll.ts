import type { Viewport } from './services'

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/**
 * The window's scroll, animated over the duration asked for (the browser's own smooth scroll keeps a
 * fixed pace of its own). A finger or a wheel on the page stops a running animation.
 */
export function windowViewport(win: Window): Viewport {
  let frame = 0
  const stop = () => {
    if (frame) win.cancelAnimationFrame(frame)
    frame = 0
  }
  for (const ev of ['touchstart', 'wheel'] as const) win.addEventListener(ev, stop, { passive: true })
  const jump = (y: number) => win.scrollTo({ top: y, behavior: 'instant' })
  return {
    scrollY: () => win.scrollY,
    scrollTo(y, duration = 0) {
      stop()
      const from = win.scrollY
      if (!(duration > 0) || from === y) return jump(y)
      const start = win.performance.now()
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - start) / duration))
        jump(from + (y - from) * ease(t))
        frame = t < 1 ? win.requestAnimationFrame(step) : 0
      }
      frame = win.requestAnimationFrame(step)
    },
  }
}
