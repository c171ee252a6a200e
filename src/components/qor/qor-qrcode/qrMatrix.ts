import type { CanvasDrawing } from '@/kit'

/** The dark modules of `text` (error correction M) as rectangles within `size` px, `margin` px inside each edge. */
export async function qrModules(text: string, size: number, margin: number) {
  const { default: QRCode } = await import('qrcode')
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = (size - 2 * margin) / modules.size
  const rects: [number, number, number, number][] = []
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) rects.push([margin + col * cell, margin + row * cell, cell, cell])
  return rects
}

/** Paints the code black on white over the whole square and flushes it, clearing first. */
export function paintQr(ctx: CanvasDrawing, size: number, rects: [number, number, number, number][]) {
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, size, size)
  ctx.setFillStyle('#000000')
  // a hair wider, so that neighbouring modules leave no seam at fractional edges
  for (const [x, y, w, h] of rects) ctx.fillRect(x, y, w + 0.5, h + 0.5)
  ctx.draw(false)
}
