/** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
export function preloadImage(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
