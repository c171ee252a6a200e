// What every call to the backend carries. Kept apart from the request client (and its stores) so that the
// first module of a cold start can sign its calls while the rest of the code still loads.
import { encryptText } from '@/kit/cipher'
import { settings } from '@/settings'

let signed = { second: -1, key: '', value: '' }

/** AES-128 only: the backend reads "Secret" with its 16-byte copy of the key. The calls of one second share it. */
export function makeSecretHeader(): string {
  const second = Math.floor(Date.now() / 1000)
  const key = settings.apiKey
  if (signed.second !== second || signed.key !== key)
    signed = { second, key, value: encryptText(String(second), key, [16]) }
  return signed.value
}

/** Far above any token or shop id; servers refuse headers much longer than this. */
export const HEADER_VALUE_MAX = 4096

/** True for a text that can travel as a header value: Latin-1 without control characters (tab aside), not too long. */
export function isHeaderValue(text: unknown): text is string {
  return typeof text === 'string' && text.length <= HEADER_VALUE_MAX && /^[\t\x20-\x7e\x80-\xff]*$/.test(text)
}

/** "Authorization" of the stored token: a guest sends "Bearer null". */
export const bearer = (token: unknown) => 'Bearer ' + (token ? String(token) : 'null')

/** The shop id of the stored merchant choice. */
export const storedShopId = (merchant: unknown) =>
  typeof merchant === 'object' && merchant !== null ? (merchant as { shopId?: unknown }).shopId : undefined

/** "X-Shop-Id" of the stored merchant choice: empty without a chosen shop. */
export function shopIdHeader(merchant: unknown): string {
  const id = storedShopId(merchant)
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? '' : String(id)
}
