import type { Viewport } from '../services'

/** The window's scroll as a number the test reads and sets. */
export function memoryViewport() {
  const viewport: Viewport & { y: number } = {
    y: 0,
    scrollY: () => viewport.y,
    scrollTo: (y) => void (viewport.y = y),
  }
  return viewport
}
