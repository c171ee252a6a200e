/**
 * Runs `run` once the browser has drawn the current state: two frames on, the first being the one that paints it.
 * Returns a cancel.
 */
export function afterPaint(run: () => void, win: Window = window): () => void {
  let frame = win.requestAnimationFrame(() => {
    frame = win.requestAnimationFrame(run)
  })
  return () => win.cancelAnimationFrame(frame)
}
