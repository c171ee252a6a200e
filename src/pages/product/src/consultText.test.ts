/*
 * Covers the question field's limit, counter and blank check, and the price shown in the header.
 */
import { describe, expect, it } from 'vitest'
import { isBlankQuestion, limitInput, questionCounter, shownPrice } from './consultText'

const full = '问'.repeat(200)

describe('the question field’s limit', () => {
  // In the middle case 201 characters are one too many, so of the 51 before the caret the last, X,
  // goes. The emoji case counts 201 characters in 203 code units; one emoji is cut, and the caret,
  // counted in code units, lands at 199 + 2 = 201.
  it.each([
    ['under the limit, as typed', '有货吗', 3, { value: '有货吗', caret: 3 }],
    ['exactly at the limit', full, 200, { value: full, caret: 200 }],
    ['one typed at the end past it', full + '多', 201, { value: full, caret: 200 }],
    ['one typed in the middle past it', '问'.repeat(50) + 'X' + '问'.repeat(150), 51, { value: full, caret: 50 }],
    [
      'a paste that overflows keeps its head',
      '问'.repeat(190) + 'abcdefghijklmnop',
      206,
      { value: '问'.repeat(190) + 'abcdefghij', caret: 200 },
    ],
    [
      'an emoji counts once and is never halved',
      '问'.repeat(199) + '😀😀',
      203,
      { value: '问'.repeat(199) + '😀', caret: 201 },
    ],
  ])('%s', (_name, value, caret, expected) => {
    expect(limitInput(value, caret)).toEqual(expected)
  })

  // Blanks count towards the limit, even though a question of blanks alone is refused.
  it.each([
    ['', '0/200'],
    ['  a ', '4/200'],
    ['😀', '1/200'],
    [full, '200/200'],
  ])('counts %j as %s', (text, counter) => {
    expect(questionCounter(text)).toBe(counter)
  })

  it.each([
    ['', true],
    [' \n\t　', true],
    [' 有货吗 ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankQuestion(text)).toBe(blank)
  })
})

describe('the header price', () => {
  // A price that passes is returned as it came, text or number.
  it.each([
    ['0.00', undefined],
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [-5, undefined],
    ['0.01', '0.01'],
    [320, 320],
  ])('%j shows %j', (value, shown) => {
    expect(shownPrice(value)).toBe(shown)
  })
})
