import type { Canvas, CanvasDrawing, CanvasExport, CanvasPicture } from '../canvas'

/** One recorded operation of a canvas: its name and arguments (a picture by its address). */
export interface CanvasOp {
  canvasId: string
  op: string
  args: unknown[]
}

/**
 * Drawings record their operations in `ops` (a `draw` too, with its reserve flag) and call back on the next
 * tick; a picture's size is what the test put in `pictures` under its address (else it fails to load); text
 * measures `measure(text, fontSize)` (by default 10 px a character at size 10, scaled). An export lands in
 * `exports` and gives "memory://canvas/N", or fails with `exportFailure` when set.
 */
export interface MemoryCanvas extends Canvas {
  ops: CanvasOp[]
  pictures: Record<string, { width: number; height: number }>
  measure: (text: string, fontSize: number) => number
  exports: (CanvasExport & { tempFilePath: string; at: number })[]
  released: string[]
  exportFailure: unknown
}

export function memoryCanvas(): MemoryCanvas {
  let next = 1
  const c: MemoryCanvas = {
    ops: [],
    pictures: {},
    measure: (text, fontSize) => [...text].length * fontSize,
    exports: [],
    released: [],
    exportFailure: null,
    async context(canvasId) {
      let fontSize = 10
      const record =
        (op: string) =>
        (...args: unknown[]) =>
          void c.ops.push({ canvasId, op, args })
      const drawing: CanvasDrawing = {
        setFillStyle: record('setFillStyle'),
        fillRect: record('fillRect'),
        beginPath: record('beginPath'),
        arc: record('arc'),
        clip: record('clip'),
        save: record('save'),
        restore: record('restore'),
        drawImage: (picture: CanvasPicture, ...rest: number[]) => record('drawImage')(picture.src, ...rest),
        setFontSize: (px) => {
          fontSize = px
          record('setFontSize')(px)
        },
        fillText: record('fillText'),
        measureText: (text) => ({ width: c.measure(text, fontSize) }),
        draw: (reserve = false, done) => {
          record('draw')(reserve)
          if (done) setTimeout(done, 0)
        },
      }
      return drawing
    },
    async loadPicture(src) {
      const size = Object.hasOwn(c.pictures, src) ? c.pictures[src] : undefined
      if (!size) throw { errMsg: 'loadPicture:fail the picture did not load' }
      return { src, ...size }
    },
    async toTempFilePath(opts) {
      if (c.exportFailure) throw c.exportFailure
      const tempFilePath = `memory://canvas/${next++}`
      c.exports.push({ ...opts, tempFilePath, at: Date.now() })
      return { tempFilePath }
    },
    releaseFile: (path) => void c.released.push(path),
  }
  return c
}
