/*
 * Pins the per-character widths behind the running notice's box, including the characters that
 * count nothing.
 */
import { describe, expect, it } from 'vitest'
import { noticeTextWidth } from './textWidth'

describe('noticeTextWidth', () => {
  // The expected widths include the spare 20: four Chinese characters are 4 × 14 + 20 = 76, and an
  // empty text is 20.
  it.each([
    ['four letters, a space, two digits, two ASCII marks', 'Abcd 12!?', 76],
    ['digits', '0123456789', 100],
    ['Chinese', '春茶上新', 76],
    ['every ASCII mark counts 4', '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', 32 * 4 + 20],
    ['CJK marks', '，。！？「」・', 7 * 14 + 20],
    ['a kana sound mark and a full-width letter', '\u309b\uff21', 48],
    ['spaces, kana and emoji count nothing', ' あ😀', 20],
    ['empty', '', 20],
  ])('%s', (_name, text, width) => expect(noticeTextWidth(text)).toBe(width))

  it('counts nothing for what is not a text', () => expect(noticeTextWidth(undefined)).toBe(20))
})
