/*
 * Queues drawing calls as closures and runs them against the on-screen canvas when `draw` is
 * called, which is also when the element is looked up. A picture has to pass through `loadPicture`
 * first, because `drawImage` takes its element from the shared `loaded` map by address. Exports
 * copy a region of the canvas into a second one and keep the blob in `files` under its object URL,
 * until `releaseFile` drops it together with the picture cached for that address.
 */
import type { Canvas, CanvasDrawing, CanvasExport, CanvasPicture } from './canvas'

type Op = (ctx: CanvasRenderingContext2D) => void

const FONT = 'sans-serif'
const fontOf = (px: number) => `${px}px ${FONT}`

/** Failures as the other phone services word them. */
const failure = (name: string, why: string) => ({ errMsg: `${name}:fail ${why}` })

function findCanvas(canvasId: string, within: Element | null | undefined, doc: Document): HTMLCanvasElement | null {
  const selector = `canvas[canvas-id="${CSS.escape(canvasId)}"]`
  // `querySelector` looks at descendants only, so a `within` that is itself the wanted canvas has
  // to be matched here.
  if (within instanceof HTMLCanvasElement && within.getAttribute('canvas-id') === canvasId) return within
  const found = (within ?? doc).querySelector(selector)
  return found instanceof HTMLCanvasElement ? found : null
}

// the drawing surface follows the element's size in px (its style), at the screen's density
const logicalSize = (el: HTMLCanvasElement) => ({
  width: parseFloat(el.style.width) || el.clientWidth || el.width,
  height: parseFloat(el.style.height) || el.clientHeight || el.height,
})

/** The browser's canvas service over `win`'s document. */
export function browserCanvas(win: Window): Canvas & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>()
  // Held between 1 and 3: a screen at 4 draws at 3, one at 0.5 draws at 1, and a missing or zero
  // ratio counts as 1.
  const ratio = () => Math.min(3, Math.max(1, win.devicePixelRatio || 1))
  // pictures are decoded once per address
  const pictures = new Map<string, Promise<HTMLImageElement>>()
  const loaded = new Map<string, HTMLImageElement>()

  function loadPicture(src: string): Promise<CanvasPicture> {
    if (typeof src !== 'string' || !src) return Promise.reject(failure('loadPicture', 'no picture'))
    let pending = pictures.get(src)
    if (!pending) {
      pending = new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image()
        img.crossOrigin = 'anonymous'
        // Both outcomes of `decode` resolve, so a picture that loaded but would not decode is
        // still handed out; `onerror` is what fails the call.
        img.onload = () =>
          img.decode().then(
            () => resolve(img),
            () => resolve(img),
          )
        img.onerror = () => reject(failure('loadPicture', 'the picture did not load'))
        img.src = src
      })
      // Stored while still loading, so that calls for the same address share one download. A
      // failure removes the entry, and the next call tries again.
      pictures.set(src, pending)
      pending.catch(() => pictures.delete(src))
    }
    return pending.then((img) => {
      loaded.set(src, img)
      return { src, width: img.naturalWidth, height: img.naturalHeight }
    })
  }

  async function context(canvasId: string, within: Element | null | undefined): Promise<CanvasDrawing> {
    let ops: Op[] = []
    // Matches the canvas default of 10px sans-serif, so measuring before the first `setFontSize`
    // agrees with what is painted.
    let fontSize = 10
    // Measures on a canvas of its own, so `measureText` can answer while the drawing calls are
    // still queued.
    const measurer = win.document.createElement('canvas').getContext('2d')
    const drawing: CanvasDrawing = {
      setFillStyle: (color) => ops.push((c) => (c.fillStyle = color)),
      fillRect: (x, y, w, h) => ops.push((c) => c.fillRect(x, y, w, h)),
      beginPath: () => ops.push((c) => c.beginPath()),
      arc: (x, y, r, s, e) => ops.push((c) => c.arc(x, y, r, s, e)),
      clip: () => ops.push((c) => c.clip()),
      save: () => ops.push((c) => c.save()),
      restore: () => ops.push((c) => c.restore()),
      drawImage: (picture, x, y, w, h) => {
        // Looked up when recorded, not when painted: releasing the picture before `draw` does not
        // lose it, and one that was not loaded by now is skipped without an error.
        const img = loaded.get(picture.src)
        if (img) ops.push((c) => c.drawImage(img, x, y, w, h))
      },
      setFontSize: (px) => {
        fontSize = px
        ops.push((c) => (c.font = fontOf(px)))
      },
      fillText: (text, x, y) => ops.push((c) => c.fillText(text, x, y)),
      measureText: (text) => {
        if (!measurer) return { width: 0 }
        measurer.font = fontOf(fontSize)
        return { width: measurer.measureText(text).width }
      },
      draw: (reserve = false, done) => {
        // The queue is swapped out before painting, so calls made later belong to the next `draw`.
        // When no canvas is found these operations are dropped, yet `done` is still called.
        const list = ops
        ops = []
        const el = findCanvas(canvasId, within, win.document)
        const ctx = el?.getContext('2d')
        if (el && ctx) {
          if (!reserve) {
            const { width, height } = logicalSize(el)
            const r = ratio()
            // a new surface size clears the canvas and its state
            el.width = Math.round(width * r)
            el.height = Math.round(height * r)
            // Has to follow the resize, which resets the transform. An element 300 px wide at
            // ratio 2 gets a 600 px surface, and an x of 10 lands on surface pixel 20.
            ctx.setTransform(r, 0, 0, r, 0, 0)
          }
          ctx.textBaseline = 'alphabetic'
          for (const op of list) op(ctx)
        }
        if (done) win.requestAnimationFrame(() => done())
      },
    }
    return drawing
  }

  async function toTempFilePath(opts: CanvasExport, within: Element | null | undefined) {
    const el = findCanvas(opts.canvasId, within, win.document)
    if (!el) throw failure('canvasToTempFilePath', 'no canvas ' + opts.canvasId)
    const { width } = logicalSize(el)
    // Taken from the surface as it stands, not from the screen's ratio: 600 px behind a 300 px
    // element gives 2, so a region 100 px wide exports at 200 px unless `destWidth` says
    // otherwise.
    const scale = width > 0 ? el.width / width : 1
    const destWidth = Math.max(1, Math.round(opts.destWidth ?? opts.width * scale))
    const destHeight = Math.max(1, Math.round(opts.destHeight ?? opts.height * scale))
    const out = win.document.createElement('canvas')
    out.width = destWidth
    out.height = destHeight
    const ctx = out.getContext('2d')
    if (!ctx) throw failure('canvasToTempFilePath', 'no context')
    const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    // JPEG has no transparency, and without a white ground the clear parts of the canvas would
    // come out black.
    if (type === 'image/jpeg') {
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, destWidth, destHeight)
    }
    const x = (opts.x ?? 0) * scale
    const y = (opts.y ?? 0) * scale
    ctx.drawImage(el, x, y, opts.width * scale, opts.height * scale, 0, 0, destWidth, destHeight)
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, type, opts.quality ?? 1))
    if (!blob) throw failure('canvasToTempFilePath', 'the export failed')
    const tempFilePath = URL.createObjectURL(blob)
    files.set(tempFilePath, blob)
    return { tempFilePath }
  }

  function releaseFile(path: string) {
    // Addresses that were not exported here end at this line, so pictures loaded from elsewhere
    // stay cached.
    if (!files.delete(path)) return
    URL.revokeObjectURL(path)
    pictures.delete(path)
    loaded.delete(path)
  }

  return { context, loadPicture, toTempFilePath, releaseFile, files }
}
