import { createCipheriv, createDecipheriv } from 'node:crypto'

/** How far the client clock may drift from ours, in seconds. */
export const SECRET_WINDOW_SEC = 300

export type SecretCheck = { ok: true; sentAt: number } | { ok: false; reason: string }

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8')
  if (bytes.length !== 16) throw new Error(`the API key must be 16 bytes, got ${bytes.length}`)
  return bytes
}

export function encryptSecret(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', keyBytes(key), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Throws when the value is not Base64 of a whole number of blocks or the padding is wrong. */
export function decryptSecret(value: string, key: string): string {
  // Buffer's Base64 decoder skips junk silently, so check the alphabet first
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) throw new Error('不是 Base64 文本')
  const decipher = createDecipheriv('aes-128-ecb', keyBytes(key), null)
  const plain = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()])
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}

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
