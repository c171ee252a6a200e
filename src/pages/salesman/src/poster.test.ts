/*
 * Works through the poster's layout arithmetic without a canvas. Text measured at run time goes
 * through the fake `measure` below, so expected positions can be computed by hand. Product names
 * take no measure, because their widths are fixed per character. The cases share no changing
 * state, so their order does not matter.
 */
import { fitText, nameLine, posterBox, posterPrice, posterTrigger, productNameLines } from './poster'

// 10 px a character, as a monospace font of size 10 would measure
const measure = (text: string) => [...text].length * 10

// A 1000 × 1500 picture scales to 390 high, plus 150 makes 540, doubled in the file. The tall one
// is 8150 high, so the scale drops to 4096 / 8150 and 260 becomes 130 after flooring.
describe('posterBox', () => {
  it.each([
    [1000, 1500, { imgHeight: 390, boxHeight: 540, fileWidth: 520, fileHeight: 1080 }],
    [260, 8000, { imgHeight: 8000, boxHeight: 8150, fileWidth: 130, fileHeight: 4096 }],
  ])('%i × %i', (w, h, box) => expect(posterBox(w, h)).toMatchObject({ boxWidth: 260, imgWidth: 260, ...box }))
})

// The last label is 13 characters, 130 px, which with the gap exceeds the 125 px line, so the name
// gets the full width.
describe('the name line', () => {
  it.each([
    ['a short name and the label share the line', '小王', '推荐', { text: '小王', y: 30 }, { x: 55 + 20 + 6, y: 30 }],
    // 125 − 20 − 6 = 99 px: nine characters would need 90 + 30 for "..."; six fit with it
    [
      'a long name ends with "..."',
      '一二三四五六七八九十',
      '推荐',
      { text: '一二三四五六...', y: 30 },
      { x: 55 + 90 + 6, y: 30 },
    ],
    [
      'a label too wide for the line stands on its own at H + 48',
      '小王',
      '为您推荐的好物呀呀呀呀呀呀',
      { text: '小王', y: 30 },
      { x: 55, y: 48 },
    ],
  ])('%s', (_name, nickname, label, name, labelAt) => {
    const line = nameLine(nickname, label, 0, measure)
    expect(line.name).toMatchObject(name)
    expect(line.label).toMatchObject(labelAt)
  })

  // At width 30 the dots use up all the room, so no letter survives; width 0 gives an empty text
  // without dots.
  it.each([
    ['', 100, ''],
    ['abc', 0, ''],
    ['abc', 30, 'abc'],
    ['abcdef', 30, '...'],
    ['abcdef', 50, 'ab...'],
  ])('fitText(%j, %i)', (text, width, fitted) => expect(fitText(text, width, measure)).toBe(fitted))
})

// A line is 160 px: 13 Chinese characters take 156 and a fourteenth would need 168.
describe('productNameLines', () => {
  const H = 390
  it.each([
    ['one line', '短袖T恤', ['短袖T恤'], H + 60],
    ['two lines', '一二三四五六七八九十一二三四', ['一二三四五六七八九十一二三', '四'], H + 75],
    [
      'three lines, the third ending with "..." though the rest fitted',
      '一二三四五六七八九十一二三' + '一二三四五六七八九十一二三' + '短',
      ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三', '短...'],
      H + 90,
    ],
  ])('%s', (_name, name, lines, lastY) => {
    const got = productNameLines(name, H)
    expect(got.lines.map((l) => l.text)).toEqual(lines)
    expect(got.lastY).toBe(lastY)
    // the price's baseline, 30 below the last line
    expect(got.lastY + 30).toBe(lines.length === 1 ? H + 90 : lines.length === 3 ? H + 120 : H + 105)
  })
})

describe('posterPrice', () => {
  it.each([
    ['¥1,299.5', '1299.50'],
    ['', '0.00'],
    [99, '99.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j', (value, text) => expect(posterPrice(value)).toBe(text))
})

// A matching `drawnFor` without a poster means the earlier attempt produced none, so it must draw
// again.
describe('posterTrigger', () => {
  it.each([
    ['the text tab is on show', { active: false, drawnFor: null, productId: '1', hasPoster: false }, 'none'],
    ['the first time', { active: true, drawnFor: null, productId: '1', hasPoster: false }, 'draw'],
    ['a new QR path, the poster done', { active: true, drawnFor: '1', productId: '1', hasPoster: true }, 'none'],
    ['the code arrives before any poster', { active: true, drawnFor: '1', productId: '1', hasPoster: false }, 'draw'],
    ['a new product', { active: true, drawnFor: '1', productId: '2', hasPoster: true }, 'redraw'],
  ] as const)('%s', (_name, state, action) => expect(posterTrigger(state)).toBe(action))
})
