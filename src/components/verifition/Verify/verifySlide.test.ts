/*
 * Pins down the slider's pure functions with worked numbers: pointer to block offset, offset to
 * picture coordinate, and the texts sent for checking. The drag cases take the grab measured at
 * the start and subtract it from the clamped pointer position. The cipher cases read the result
 * back with Node's own AES.
 */
import { createDecipheriv } from 'node:crypto'
import {
  dragOffset,
  grabOffset,
  pieceWidth,
  pointJson,
  pointText,
  pointX,
  verifyTokenOf,
  ZERO_RECT,
} from './verifySlide'

const decrypt = (b64: string, key: string) => {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key), null)
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
}

const BAR = { left: 30, top: 400, width: 310, height: 40 }

describe('drag arithmetic', () => {
  // With a block of 50 the position is held between 25 and 310 - 25 - 2 = 283 before the grab is
  // subtracted, so pointer 500 gives 283 - 20 = 263. Fractions of the pointer survive.
  it.each([
    // pointer x, grab at the start, offset
    [150, 20, 100],
    [30, 20, 5], // the pointer left of the bar: held at half the block
    [500, 20, 263], // past the end: held at width - half - 2
    [55.5, 10, 15.5],
  ])('pointer %d with the grab at %d moves the block to %d', (x, grab, offset) => {
    expect(dragOffset(x, BAR, 50, grab)).toBe(offset)
  })

  it('a drag before the bar is measured stays at the lower bound', () => {
    const grab = grabOffset(120, ZERO_RECT)
    expect(grab).toBe(120)
    // The zero width makes the upper bound -27, below the lower bound of 25. The lower bound wins,
    // giving 25 - 120 = -95 for all three pointers.
    expect([80, 200, 400].map((x) => dragOffset(x, ZERO_RECT, 50, grab))).toEqual([-95, -95, -95])
  })

  it('takes whole pixels of the grab', () => expect(grabOffset(50.9, BAR)).toBe(20))

  // Fractions of a pixel are cut before scaling, and 120 in a 620 px picture becomes 60. A width
  // of zero or without a number counts as 310, which avoids dividing by zero or NaN.
  it.each([
    ['120px', '310px', 120],
    ['120.9px', '310px', 120],
    ['120px', '620px', 60],
    ['', '310px', 0],
    ['100px', '0px', 100],
    ['100px', 'auto', 100],
  ])('block at %s in a %s picture sends x %d', (left, width, x) => expect(pointX(left, width)).toBe(x))

  // The 47 px piece scales with the picture and is rounded down: 47 * 300 / 310 is about 45.5, so
  // 45.
  it.each([
    ['310px', 47],
    ['620px', 94],
    ['300px', 45],
  ])('a %s picture has a piece %d px wide', (w, px) => expect(pieceWidth(w)).toBe(px))
})

describe('encipherment', () => {
  it('without a key sends the point and the verify token in plain text', () => {
    expect(pointText(120)).toBe('{"x":120,"y":5}')
    expect(pointJson(120)).toBe('{"x":120,"y":5}')
    expect(verifyTokenOf('tok-1', 120, '')).toBe('tok-1---{"x":120,"y":5}')
  })

  it('with the challenge key both read back with AES-128-ECB', () => {
    const key = 'Kx9LmQ2pR7sT4vW1'
    const json = pointJson(87.5, key)
    expect(json).not.toBe(pointText(87.5))
    expect(decrypt(json, key)).toBe('{"x":87.5,"y":5}')
    expect(decrypt(verifyTokenOf('tok-2', 87.5, key), key)).toBe('tok-2---{"x":87.5,"y":5}')
  })
})
