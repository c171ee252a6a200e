import { httpRequest, storage } from '@/kit'
import type { HttpFailure, HttpTask } from '@/kit'
import { settings } from '@/settings'
import { bearer, isHeaderValue, makeSecretHeader, shopIdHeader, storedShopId } from './request-headers'

export { HEADER_VALUE_MAX, isHeaderValue, makeSecretHeader } from './request-headers'

export interface RequestOptions {
  /** endpoint path below the prefix, may carry its own query */
  url: string
  method?: string
  /** query of a GET call (cleaned); ignored by every other method */
  params?: unknown
  /** body of a non-GET call */
  data?: unknown
  header?: Record<string, string>
  prefix?: string
  /** a 401 answer comes back as an ordinary failure and starts no login flow */
  noSkipLogin?: boolean
  requestKey?: string
  cancelPrevious?: boolean
  debugCurl?: string | true
}

export interface ApiEnvelope<T = unknown> {
  code: number
  data: T
  message: string
}

/** A failure of this client's own: -1 the call was aborted, -2 an answer without a body, -3 no "Secret" could be made. */
export interface LocalFailure {
  code: -1 | -2 | -3
  message: string
  data: null
  /** the HTTP status of an answer without a body */
  statusCode?: number
}

/** A 401 answer whose login flow has started. */
export interface LoginRequired {
  message: string
}

/** A body that is no envelope, as it came: an error page's text, or JSON without a numeric `code`. */
export type ForeignBody = string | number | boolean | null | unknown[] | Record<string, unknown>

/**
 * What a rejected call carries: the envelope of any code but 0 (401 too, under `noSkipLogin`), {message} after
 * a 401, a local failure, the transport failure with its `errMsg`, or a body that is no envelope.
 * Read it with `failureMessage` and `failureCode`.
 */
export type RequestFailure = ApiEnvelope | LoginRequired | LocalFailure | HttpFailure | ForeignBody

const failureField = (e: unknown, field: 'code' | 'message'): unknown =>
  typeof e === 'object' && e !== null && !(e instanceof Error) ? (e as Record<string, unknown>)[field] : undefined

/**
 * The text a toast may show for a failed call: the message the backend (or this client) put in the
 * failure, else `fallback`. An exception's own text (a TypeError, a JSON parse error) is never shown.
 */
export function failureMessage(e: unknown, fallback: string): string {
  const message = failureField(e, 'message')
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}

/** The code of a failed call: the backend's (of an envelope) or this client's own (-1, -2, -3); else undefined. */
export function failureCode(e: unknown): number | undefined {
  const code = failureField(e, 'code')
  return typeof code === 'number' ? code : undefined
}

/** The backend's base URL; empty is the page's own origin. */
export let apiBaseUrl = settings.apiBaseUrl

/** Tests point the client at a demo backend on a loopback port. */
export function setApiBaseUrl(url: string) {
  apiBaseUrl = url.replace(/\/+$/, '')
}

/** What the client needs of the app, handed over once at start-up. */
export interface RequestSetup {
  /** the "X-Client-Type" of every call */
  clientType: () => string
  /** a 401 answer to a call without `noSkipLogin`, which then rejects with {message: "请登录"} */
  onUnauthorized: () => void
}

let setup: RequestSetup = { clientType: () => '', onUnauthorized: () => undefined }

export function configureRequest(given: RequestSetup) {
  setup = given
}

const pendingCalls = new Map<string, HttpTask>()

/** The keys of the calls in flight, for tests. */
export function requestState() {
  return { pendingKeys: [...pendingCalls.keys()] }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

/** Drops null, absent, "" , [] and {} values; 0, false and non-empty lists and objects stay. */
export function cleanParams(params: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!isPlainObject(params)) return out
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined || v === '') continue
    if (typeof v === 'object' && Object.keys(v).length === 0) continue
    out[k] = v
  }
  return out
}

function queryString(q: Record<string, unknown>): string {
  return Object.entries(q)
    .map(([k, v]) => {
      const text = Array.isArray(v) ? v.join(',') : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/**
 * Drops a stored token or chosen merchant whose value cannot be sent: every call would fail before it leaves,
 * so no 401 would ever clear it. Run at the start, before the first call; the app then starts as if it were absent.
 */
export function dropUnsendableStoredValues() {
  const token = storage.get('token')
  if (token !== undefined && token !== null && token !== '' && !isHeaderValue(String(token))) {
    console.warn('[request] the stored login token cannot be sent in a header: dropped')
    storage.remove('token')
  }
  const id = storedShopId(storage.get('currentMerchant'))
  if (id !== undefined && id !== null && id !== '' && !isHeaderValue(String(id))) {
    console.warn('[request] the stored shop id cannot be sent in a header: the merchant choice is dropped')
    storage.remove('currentMerchant')
  }
}

const quote = (s: string) => `'${s.replace(/'/g, `'\\''`)}'`

export function curlLine(method: string, url: string, headers: Record<string, string>, payload: unknown): string {
  const lines = [`curl --request ${quote(method)} --url ${quote(url)}`]
  const all: [string, string][] = [['Content-Type', 'application/json'], ...Object.entries(headers)]
  for (const [name, raw] of all) {
    const value =
      name === 'Authorization' ? raw.replace(/^(Bearer )(.+)$/, (_m, b: string, t: string) => b + maskToken(t)) : raw
    lines.push(`  --header ${quote(value === '' ? `${name};` : `${name}: ${value}`)}`)
  }
  if (payload !== null && payload !== undefined)
    lines.push(`  --data-raw ${quote(JSON.stringify(maskSecrets(payload)))}`)
  return lines.join(' \\\n')
}

/** Fields of a body that a log line never shows. */
const SECRET_FIELDS = ['balancePassword']

function maskSecrets(payload: unknown): unknown {
  if (!isPlainObject(payload)) return payload
  const shown: Record<string, unknown> = { ...(payload as Record<string, unknown>) }
  for (const k of SECRET_FIELDS) if (k in shown) shown[k] = '******'
  return shown
}

/** Only a long token may show its ends; of a short one, eight shown characters would be most of it. */
const MASK_SHOWS_ENDS_FROM = 16

function maskToken(t: string): string {
  if (t === 'null') return t
  return t.length < MASK_SHOWS_ENDS_FROM ? '****' : `${t.slice(0, 4)}****${t.slice(-4)}`
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return isPlainObject(body) && typeof (body as { code?: unknown }).code === 'number'
}

/** The one road to the backend: headers, query cleaning, the envelope and the 401 login flow. */
export function request<T = unknown>(options: RequestOptions): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase()
  const prefix = options.prefix ?? '/api/'
  let url = apiBaseUrl + prefix + options.url

  const token = storage.get<string>('token')
  const headers: Record<string, string> = { Authorization: bearer(token) }
  for (const [k, v] of Object.entries(options.header ?? {})) headers[k] = v
  headers['X-Client-Type'] = setup.clientType()
  headers['X-Locale-Code'] = ''
  headers['X-Shop-Id'] = shopIdHeader(storage.get('currentMerchant'))
  try {
    headers['Secret'] = makeSecretHeader()
  } catch (e) {
    // a build with a wrong key setting: every call fails the same clear way instead of throwing
    console.error('[request] cannot make the Secret header:', e)
    return Promise.reject({ code: -3, message: '应用密钥配置错误', data: null } satisfies LocalFailure)
  }

  let payload: unknown
  if (method === 'GET') {
    const q = cleanParams(options.params)
    payload = q
    const qs = queryString(q)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else payload = options.data

  if (options.debugCurl) {
    const label = options.debugCurl === true ? options.url : options.debugCurl
    console.log(`[${label}] cURL:\n${curlLine(method, url, headers, payload)}`)
  }

  const key = options.requestKey
  if (options.cancelPrevious && key) {
    pendingCalls.get(key)?.abort()
    pendingCalls.delete(key)
  }

  const task = httpRequest({ url, method, headers, data: method === 'GET' ? undefined : payload })
  if (key) pendingCalls.set(key, task)
  const release = () => {
    if (key && pendingCalls.get(key) === task) pendingCalls.delete(key)
  }

  return task.promise.then(
    (res) => {
      release()
      const body = res.data
      if (body === '' || body === undefined || body === null)
        throw { code: -2, message: '服务器无响应', data: null, statusCode: res.statusCode } satisfies LocalFailure
      if (isEnvelope(body) && body.code === 0) return body.data as T
      if (isEnvelope(body) && body.code === 401 && !options.noSkipLogin) {
        setup.onUnauthorized()
        throw { message: '请登录' } satisfies LoginRequired
      }
      throw body
    },
    (err: HttpFailure) => {
      release()
      if (String(err?.errMsg ?? '').includes('abort'))
        throw { code: -1, message: '请求已取消', data: null } satisfies LocalFailure
      throw err
    },
  )
}
