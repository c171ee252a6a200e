import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

/** AES-128-ECB with PKCS7 padding over UTF-8 text, Base64 out: what the backend decrypts. */
export function encryptText(text: string, key: string): string {
  return toBase64(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)))
}
