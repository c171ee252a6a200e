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

/** A picture ready to draw: loaded and decoded, so drawing it never waits or taints the canvas. */
export interface CanvasPicture {
  src: string
  width: number
  height: number
}

/**
 * The operations of one canvas, recorded in order and painted by `draw`: `draw(false)` clears the canvas first,
 * `draw(true)` keeps what it holds; `done` is called once the operations are painted. Measurement answers at once.
 */
export interface CanvasDrawing {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  beginPath(): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  clip(): void
  save(): void
  restore(): void
  drawImage(picture: CanvasPicture, x: number, y: number, width: number, height: number): void
  setFontSize(px: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  draw(reserve?: boolean, done?: () => void): void
}

export interface CanvasExport {
  canvasId: string
  x?: number
  y?: number
  width: number
  height: number
  /** the file's size in px; the region's size at the screen's density when absent */
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for JPEG */
  quality?: number
}

/** Canvas drawing and export; a canvas is found by its `canvas-id` within `within` (a component's element). */
export interface Canvas {
  context(canvasId: string, within: Element | null | undefined): Promise<CanvasDrawing>
  /** Loads a picture for drawing; fails when it does not load. */
  loadPicture(src: string): Promise<CanvasPicture>
  /** The region as a picture file (a blob address, which `releaseFile` lets go). */
  toTempFilePath(opts: CanvasExport, within: Element | null | undefined): Promise<{ tempFilePath: string }>
  /** Lets an exported file go: its address stops working. */
  releaseFile(path: string): void
}
