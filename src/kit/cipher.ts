import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

/** AES-128-ECB with PKCS7 padding over UTF-8 text, Base64 out: what the backend decrypts. */
export function encryptText(text: string, key: string): string {
  const k = utf8ToBytes(key)
  // a longer key would silently switch to AES-192 or AES-256, which the backend does not speak
  if (k.length !== 16) throw new Error(`the cipher key must be 16 bytes, not ${k.length}`)
  return toBase64(ecb(k).encrypt(utf8ToBytes(text)))
}
