/*
 * Checks both directions of the gift-card code through a test kit whose clipboard can be preset or
 * made to fail. A failed write must turn into false and a failed read into null instead of a
 * rejection, with the error going to the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestKit, type TestKit } from '@/kit/testing'
import { copyGiftCardCode, readGiftCardFromClipboard } from './giftCard'

let doubles: TestKit
beforeEach(() => {
  doubles = installTestKit()
  // Keeps the expected failures out of the test output and lets the tests inspect the log calls.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the gift-card code', () => {
  it('is written as the prefix, the number, "|" and the password', async () => {
    await expect(copyGiftCardCode('GC100', 'pw 1')).resolves.toBe(true)
    expect(doubles.media.copied).toEqual(['QORVANE_GIFTCARD|GC100|pw 1'])
  })

  it('answers false, without failing, when the clipboard refuses the write', async () => {
    doubles.media.copyFailure = { errMsg: 'setClipboardData:fail denied' }
    await expect(copyGiftCardCode('GC100', 'pw')).resolves.toBe(false)
    expect(console.error).toHaveBeenCalledWith('[utils/giftCard]', '复制到剪切板失败', doubles.media.copyFailure)
  })

  // The text after the prefix must split at "|" into exactly two pieces. After QORVANE_GIFTCARD||
  // the rest is "|", giving two empty pieces and so a card; after the prefix alone the rest is "",
  // a single piece, so null.
  it.each([
    ['a number and a password', 'QORVANE_GIFTCARD|GC100|8x2k', { cardNumber: 'GC100', cardPassword: '8x2k' }],
    ['blanks inside the values', 'QORVANE_GIFTCARD| GC1 |p w', { cardNumber: ' GC1 ', cardPassword: 'p w' }],
    ['the prefix and "|" alone', 'QORVANE_GIFTCARD||', { cardNumber: '', cardPassword: '' }],
    ['the prefix in lower case', 'qorvane_giftcard|GC100|8x2k', null],
    ['leading text', 'copy: QORVANE_GIFTCARD|GC100|8x2k', null],
    ['a leading blank', ' QORVANE_GIFTCARD|GC100|8x2k', null],
    ['one piece', 'QORVANE_GIFTCARD|GC100', null],
    ['three pieces', 'QORVANE_GIFTCARD|GC100|8x2k|x', null],
    ['the prefix alone', 'QORVANE_GIFTCARD|', null],
    ['an empty clipboard', '', null],
  ])('reads %s', async (_, text, code) => {
    doubles.media.clipboard = text
    await expect(readGiftCardFromClipboard()).resolves.toEqual(code)
  })

  it('reads a refused clipboard as no code, and says why in the log', async () => {
    doubles.media.readFailure = { errMsg: 'getClipboardData:fail denied' }
    await expect(readGiftCardFromClipboard()).resolves.toBeNull()
    expect(console.error).toHaveBeenCalledWith('[utils/giftCard]', '读取剪切板失败', doubles.media.readFailure)
  })
})
