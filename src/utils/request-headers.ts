// What every call to the backend carries. Kept apart from the request client (and its stores) so that the
// first module of a cold start can sign its calls while the rest of the code still loads.
import { encryptText } from '@/kit/cipher'
import { settings } from '@/settings'

/** AES-128 only: the backend reads "Secret" with its 16-byte copy of the key. */
export function makeSecretHeader(): string {
  return encryptText(String(Math.floor(Date.now() / 1000)), settings.apiKey, [16])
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
