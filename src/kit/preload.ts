/** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
export function preloadImage(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}

/** Where index.html leaves the preloads that wait until the start-up calls are out (see `preloadEntryPage`). */
export const AFTER_CALLS = '__preloadAfterCalls'

/**
 * Starts the preloads index.html held back for the start-up calls: over HTTP/1.1 the browser asks six at a time,
 * and the calls the first screen waits on must not queue behind code it needs later.
 */
export function preloadAfterCalls(): void {
  if (typeof window === 'undefined') return
  const run = (window as unknown as Record<string, unknown>)[AFTER_CALLS]
  if (typeof run === 'function') run()
}
