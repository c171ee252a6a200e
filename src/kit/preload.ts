/** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
export function preloadImage(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}

/**
 * Where index.html leaves the preloads that wait for the first module (see `preloadEntryPage`): until the start-up
 * calls are out, or, on a page whose lead picture the first module draws, until that picture is in.
 */
export const AFTER_CALLS = '__preloadAfterCalls'

/**
 * Starts the preloads index.html held back for the first module: over HTTP/1.1 the browser asks six at a time,
 * and on a slow line every download shares it: the calls and the picture the first screen waits on must not queue
 * or crawl behind code it needs later.
 */
export function preloadAfterCalls(): void {
  if (typeof window === 'undefined') return
  const run = (window as unknown as Record<string, unknown>)[AFTER_CALLS]
  if (typeof run === 'function') run()
}
