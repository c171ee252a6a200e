import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

/** Key lengths in bytes of AES-128, AES-192 and AES-256. */
export const AES_KEY_BYTES: readonly number[] = [16, 24, 32]

/**
 * AES-ECB with PKCS7 padding over UTF-8 text, Base64 out: what the backend decrypts. The key's length picks
 * AES-128, -192 or -256; `allowed` narrows the lengths a caller accepts, and any other key throws.
 */
export function encryptText(text: string, key: string, allowed: readonly number[] = AES_KEY_BYTES): string {
  const k = utf8ToBytes(key)
  if (!allowed.includes(k.length)) throw new Error(`the cipher key must be ${allowed.join('/')} bytes, not ${k.length}`)
  return toBase64(ecb(k).encrypt(utf8ToBytes(text)))
}
