import { createCipheriv, createDecipheriv } from 'node:crypto'

/** How far the client clock may drift from ours, in seconds. */
export const SECRET_WINDOW_SEC = 300

export type SecretCheck = { ok: true; sentAt: number } | { ok: false; reason: string }

const AES_BY_KEY_BYTES: Record<number, string> = { 16: 'aes-128-ecb', 24: 'aes-192-ecb', 32: 'aes-256-ecb' }

/** The cipher for a key: "Secret" takes 16 bytes only, a captcha key any AES length. */
function cipherOf(key: string, anyAesLength: boolean): [string, Buffer] {
  const bytes = Buffer.from(key, 'utf8')
  const algorithm = AES_BY_KEY_BYTES[bytes.length]
  if (!algorithm || (!anyAesLength && bytes.length !== 16)) {
    throw new Error(`the key must be ${anyAesLength ? '16, 24 or 32' : '16'} bytes, got ${bytes.length}`)
  }
  return [algorithm, bytes]
}

function encrypt(text: string, key: string, anyAesLength: boolean): string {
  const cipher = createCipheriv(...cipherOf(key, anyAesLength), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Throws when the value is not Base64 of a whole number of blocks or the padding is wrong. */
function decrypt(value: string, key: string, anyAesLength: boolean): string {
  // Buffer's Base64 decoder skips junk silently, so check the alphabet first
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) throw new Error('不是 Base64 文本')
  const decipher = createDecipheriv(...cipherOf(key, anyAesLength), null)
  const plain = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()])
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}

/** AES-128-ECB with the 16-byte API key, as "Secret" travels. */
export const encryptSecret = (text: string, key: string) => encrypt(text, key, false)
export const decryptSecret = (value: string, key: string) => decrypt(value, key, false)

/** AES-ECB with a captcha key of 16, 24 or 32 bytes (AES-128, -192 or -256 by its length). */
export const encryptWithKey = (text: string, key: string) => encrypt(text, key, true)
export const decryptWithKey = (value: string, key: string) => decrypt(value, key, true)

export function checkSecret(value: string | undefined, key: string, nowSec: number): SecretCheck {
  if (value === undefined || value === '') return { ok: false, reason: '缺少 Secret 请求头' }
  let text: string
  try {
    text = decryptSecret(value, key)
  } catch {
    return { ok: false, reason: '无法解密' }
  }
  if (!/^\d{1,15}$/.test(text)) {
    return { ok: false, reason: `解密结果不是整数秒（${JSON.stringify(text.slice(0, 40))}）` }
  }
  const sentAt = Number(text)
  const drift = Math.abs(nowSec - sentAt)
  if (drift > SECRET_WINDOW_SEC) {
    // a 13-digit time is the usual slip: milliseconds instead of seconds
    const hint = text.length >= 13 ? '（像是毫秒）' : ''
    return { ok: false, reason: `时间相差 ${drift} 秒，超过 ${SECRET_WINDOW_SEC} 秒${hint}` }
  }
  return { ok: true, sentAt }
}
