// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkSecret, decryptSecret, encryptSecret } from './secret.ts'

const KEY = '0123456789abcdef'
const VECTOR = 'p8l7LP5V09+0qbZbsme3Bg=='

describe('Secret cipher', () => {
  it('matches the known vector both ways', () => {
    expect(decryptSecret(VECTOR, KEY)).toBe('1735689600')
    expect(encryptSecret('1735689600', KEY)).toBe(VECTOR)
  })

  it('takes a 16-byte key only', () => {
    // 32 bytes is a valid AES key length, so this error comes from the rule for Secret and not
    // from the cipher.
    expect(() => encryptSecret('1735689600', KEY + KEY)).toThrow('16 bytes, got 32')
  })

  // The cut value is still valid Base64 but decodes to 9 bytes, less than one 16-byte block. The
  // value with a space must fail on the alphabet check, because Buffer would skip the space and
  // decode the rest.
  it.each([
    ['another key', VECTOR, 'fedcba9876543210'],
    ['a cut block', VECTOR.slice(0, 12), KEY],
    ['text that only looks like Base64 to a lenient decoder', 'p8l7LP5V09+0qbZb sme3Bg==', KEY],
  ])('refuses %s', (_name, value, key) => {
    expect(() => decryptSecret(value, key)).toThrow()
  })
})

describe('checkSecret', () => {
  const sent = 1735689600
  const at = (sec: number) => encryptSecret(String(sec), KEY)

  // The window includes its edges in both directions: a drift of 300 passes and 301 does not.
  it.each([
    ['on time', at(sent), sent, true],
    ['300 s behind', at(sent - 300), sent, true],
    ['300 s ahead', at(sent + 300), sent, true],
    ['301 s behind', at(sent - 301), sent, false],
    ['301 s ahead', at(sent + 301), sent, false],
  ])('%s', (_name, value, now, ok) => {
    expect(checkSecret(value, KEY, now).ok).toBe(ok)
  })

  // The time in milliseconds has 13 digits, so it passes the whole-number check and is refused for
  // its drift, where the hint is added. The fraction and the word decrypt well but are not plain
  // digits.
  it.each([
    ['missing', undefined, '缺少'],
    ['empty', '', '缺少'],
    ['garbage', 'not-a-secret', '无法解密'],
    ['milliseconds', encryptSecret(String(sent * 1000), KEY), '毫秒'],
    ['a fraction', encryptSecret(`${sent}.5`, KEY), '整数秒'],
    ['a word', encryptSecret('now', KEY), '整数秒'],
  ])('gives a reason when %s', (_name, value, reason) => {
    const result = checkSecret(value, KEY, sent)
    expect(result.ok).toBe(false)
    expect(result.ok ? '' : result.reason).toContain(reason)
  })
})
