/*
 * Checks that the readers turn loosely typed values into a number, flag, text, list, record or
 * amount, with a default in place of a wrong kind. Amounts keep the form they came in; amountValue
 * and amountAbove turn them into numbers when their worth or order is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  amountAbove,
  amountValue,
  readAmount,
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from './read'

describe('readNumber', () => {
  // Number(true) and Number([1]) are both 1 in JavaScript, so those rows fail if the reader
  // converts without checking the type first.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
  ])('%j reads as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected)
  })

  it('falls back to what the caller gives', () => {
    expect(readNumber(undefined, 1)).toBe(1)
    expect(readOptionalNumber(undefined)).toBeUndefined()
    expect(readOptionalNumber('0')).toBe(0)
  })
})

describe('readFlag', () => {
  // The number 1, the text '1' even after a space, and true switch a flag on; 2 and 'true' do not.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [2, false],
    ['true', false],
    [[1], false],
    [null, false],
    [undefined, false],
  ])('%j is %j', (value, expected) => {
    expect(readFlag(value)).toBe(expected)
  })
})

describe('readText, readList, readRecord', () => {
  it('keeps the right kind and defaults the wrong one', () => {
    expect(readText(12)).toBe('12')
    expect(readText(null)).toBe('')
    expect(readText({ a: 1 }, '-')).toBe('-')
    expect(readList(null)).toEqual([])
    expect(readList({ 0: 1 })).toEqual([])
    // 'x' sits at index 2 and readNumber takes a fallback second, so the 0 shows that the index is
    // not handed on with the item.
    expect(readList(['1', 2, 'x'], readNumber)).toEqual([1, 2, 0])
    expect(readRecord([1])).toEqual({})
    expect(readRecord('x')).toEqual({})
    expect(readRecord({ a: 1 })).toEqual({ a: 1 })
    // null, 5 and [1] are dropped before the reader runs; otherwise each would leave an undefined
    // in the result.
    expect(readRecordList([null, 5, [1], { a: 1 }], (r) => readRecord(r).a)).toEqual([1])
    expect(readRecordList(null, readRecord)).toEqual([])
  })
})

describe('readAmount', () => {
  // '12.50' stays a text with its trailing zero. A real 0 counts as present in both readers,
  // unlike null or NaN.
  it.each([
    ['12.50', '12.50', '12.50'],
    [12.5, 12.5, 12.5],
    [0, 0, 0],
    [null, 0, undefined],
    [undefined, 0, undefined],
    [NaN, 0, undefined],
    [{}, 0, undefined],
  ])('%j reads as %j (or %j where it may be absent)', (value, amount, optional) => {
    expect(readAmount(value)).toBe(amount)
    expect(readOptionalAmount(value)).toBe(optional)
  })
})

describe('amountValue, amountAbove', () => {
  // [figure, its value, above 0, above "10.00"]
  it.each([
    ['42.80', 42.8, true, true],
    [' 10.00 ', 10, true, false],
    [10, 10, true, false],
    ['0.00', 0, false, false],
    [-1, -1, false, false],
    ['', 0, false, false],
    ['abc', 0, false, false],
    [null, 0, false, false],
    [undefined, 0, false, false],
    [NaN, 0, false, false],
  ])('%j is worth %j (above 0: %s, above "10.00": %s)', (figure, value, above0, above10) => {
    expect(amountValue(figure)).toBe(value)
    expect(amountAbove(figure)).toBe(above0)
    // The comparison is strict and by value: ' 10.00 ' is worth 10, which is not above '10.00'.
    expect(amountAbove(figure, '10.00')).toBe(above10)
  })

  it('garbage on either side counts as 0', () => {
    expect(amountAbove('abc', -1)).toBe(true)
    expect(amountAbove('5', 'abc')).toBe(true)
  })
})
