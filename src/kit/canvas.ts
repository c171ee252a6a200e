/**
 * The 2D drawing context of a canvas element of a component, sized `width` × `height` px and drawn at the
 * screen's pixel density; null when the element is no canvas or the browser gives no context.
 */
export function canvasContext(el: unknown, width: number, height: number): CanvasRenderingContext2D | null {
  if (typeof HTMLCanvasElement === 'undefined' || !(el instanceof HTMLCanvasElement)) return null
  const ratio = window.devicePixelRatio || 1
  const ctx = el.getContext('2d')
  if (!ctx) return null
  el.width = Math.round(width * ratio)
  el.height = Math.round(height * ratio)
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}
