/*
 * Decrypts the header value back to its number under a frozen clock, to see when a signed value is
 * reused.
 */
import { createDecipheriv } from 'node:crypto'
import { settings } from '@/settings'
import { makeSecretHeader } from './request-headers'

const secondsOf = (secret: string, key = settings.apiKey) => {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Number(Buffer.concat([d.update(Buffer.from(secret, 'base64')), d.final()]).toString())
}

describe('the Secret header', () => {
  const key = settings.apiKey
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    settings.apiKey = key
  })

  it('is the second of the call: calls of one second share it, the next second signs its own', () => {
    vi.setSystemTime(1_700_000_000_000)
    const first = makeSecretHeader()
    vi.setSystemTime(1_700_000_000_999)
    // 999 ms on, the second is still 1700000000 and the stored value comes back; one millisecond
    // more makes it 1700000001.
    expect(makeSecretHeader()).toBe(first)
    vi.setSystemTime(1_700_000_001_000)
    expect([secondsOf(first), secondsOf(makeSecretHeader())]).toEqual([1_700_000_000, 1_700_000_001])
  })

  it('is signed with the key of the moment', () => {
    vi.setSystemTime(1_700_000_000_000)
    // Stores a value under the old key, so the next call of the same second passes only if a
    // changed key signs anew.
    makeSecretHeader()
    settings.apiKey = 'Zy8Wx7Vu6Ts5Rq4P'
    expect(secondsOf(makeSecretHeader(), 'Zy8Wx7Vu6Ts5Rq4P')).toBe(1_700_000_000)
  })
})
