/** The poster's width in canvas px; its height is the picture's scaled height plus the 150 px card below it. */
export const POSTER_WIDTH = 260
const CARD = 150
const MAX_EDGE = 4096

/** The canvas and the exported file of a picture of `width` × `height`: scale at most 2, edges at most 4096 px. */
export function posterBox(width: number, height: number) {
  const imgHeight = (height * POSTER_WIDTH) / width
  const boxHeight = imgHeight + CARD
  const scale = Math.min(2, MAX_EDGE / POSTER_WIDTH, MAX_EDGE / boxHeight)
  return {
    imgWidth: POSTER_WIDTH,
    imgHeight,
    boxWidth: POSTER_WIDTH,
    boxHeight,
    fileWidth: Math.max(1, Math.floor(POSTER_WIDTH * scale)),
    fileHeight: Math.max(1, Math.floor(boxHeight * scale)),
  }
}

type Measure = (text: string) => number
const ELLIPSIS = '...'

/** `text` within `width` by measurement: whole when it fits, else the longest prefix that leaves room for "...". */
export function fitText(text: string, width: number, measure: Measure): string {
  if (!text || width <= 0) return ''
  if (measure(text) <= width) return text
  const room = width - measure(ELLIPSIS)
  const chars = [...text]
  let fitted = ''
  for (const c of chars) {
    if (measure(fitted + c) > room) break
    fitted += c
  }
  return fitted + ELLIPSIS
}

const NAME_X = 55
const NAME_WIDTH = POSTER_WIDTH - 80 - NAME_X
const GAP = 6

/** The nickname and the label of the name line: where each is drawn, the label on a line of its own when needed. */
export function nameLine(nickname: string, label: string, h: number, measure: Measure) {
  const labelWidth = measure(label)
  const beside = labelWidth + GAP <= NAME_WIDTH
  const name = fitText(nickname, beside ? NAME_WIDTH - labelWidth - GAP : NAME_WIDTH, measure)
  return {
    name: { text: name, x: NAME_X, y: h + 30 },
    label: beside ? { text: label, x: NAME_X + measure(name) + GAP, y: h + 30 } : { text: label, x: NAME_X, y: h + 48 },
  }
}

const LINE_WIDTH = POSTER_WIDTH - 20 - 80
// fixed widths, not measurement: a common Chinese character is 12, anything else 6
const charWidth = (c: string) => (c >= '\u4e00' && c <= '\u9fa5' ? 12 : 6)

function takeLine(chars: string[], width: number): string[] {
  let used = 0
  let n = 0
  while (n < chars.length && used + charWidth(chars[n]) <= width) used += charWidth(chars[n++])
  return chars.slice(0, n)
}

/** The product name in at most three lines from baseline h + 60, 15 px apart; the third ends with "...". */
export function productNameLines(name: string, h: number) {
  const lines: string[] = []
  let rest = [...name]
  for (let i = 0; i < 3 && (i === 0 || rest.length); i++) {
    if (i === 2) {
      lines.push(takeLine(rest, LINE_WIDTH - 18).join('') + ELLIPSIS)
      break
    }
    const line = takeLine(rest, LINE_WIDTH)
    lines.push(line.join(''))
    rest = rest.slice(line.length)
    // a character wider than the line would never fit: stop rather than loop
    if (!line.length) break
  }
  const first = h + 60
  return { lines: lines.map((text, i) => ({ text, x: 20, y: first + i * 15 })), lastY: first + (lines.length - 1) * 15 }
}

/** The price drawn: two decimals, no currency sign; a text keeps only digits, "." and "-"; else 0.00. */
export function posterPrice(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number.parseFloat(value.replace(/[^\d.-]/g, ''))
        : NaN
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** What a change of tab, code, picture or product does to a poster: draw it, start it over, or keep it. */
export function posterTrigger(s: { active: boolean; drawnFor: string | null; productId: string; hasPoster: boolean }) {
  if (!s.active) return 'none'
  if (s.drawnFor === null) return 'draw'
  if (s.drawnFor !== s.productId) return 'redraw'
  return s.hasPoster ? 'none' : 'draw'
}
