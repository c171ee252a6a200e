/**
 * Sends requests and form uploads through `fetch`, handing back a promise together with an abort.
 * Both go through `send`, which resolves for an error status such as 404 or 500 too, and rejects
 * with an `errMsg` when fetching or reading the body fails. The time-out and `abort` share one
 * controller, so flags record which of them ended the call.
 */
export interface HttpRequest {
  url: string
  method?: string
  headers?: Record<string, string>
  /** JSON body (ignored by GET). */
  data?: unknown
  /** ms; the app-wide network time-out when absent. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON, or the body text when it is not JSON ('' for an empty body). */
  data: unknown
  headers: Record<string, string>
}

/** A transport failure: no answer at all. `errMsg` says why ("abort" for an aborted call). */
export interface HttpFailure {
  errMsg: string
}

export interface HttpTask {
  promise: Promise<HttpResponse>
  abort(): void
}

export interface UploadRequest {
  url: string
  filePath: string | Blob
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface Http {
  request(req: HttpRequest): HttpTask
  upload(req: UploadRequest): HttpTask
}

export const NETWORK_TIMEOUT = 60000

let timeoutMs = NETWORK_TIMEOUT
/** Tests shorten the app-wide time-out to exercise it. */
export function setNetworkTimeout(ms: number) {
  timeoutMs = ms
}
export function networkTimeout() {
  return timeoutMs
}

/**
 * `{"a":1}` becomes an object and `12` the number 12, while `oops` does not parse and comes back
 * as text.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function send(url: string, init: RequestInit, timeout: number): HttpTask {
  const ctl = new AbortController()
  let timedOut = false
  let aborted = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  const promise = (async () => {
    try {
      const res = await fetch(url, { ...init, signal: ctl.signal })
      // Read under the same timer and signal, so a body that stalls after the headers also times
      // out.
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k] = v))
      return { statusCode: res.status, data: parseBody(text), headers }
    } catch (e) {
      // The time-out is checked first, so an `abort` after it still reports `request:timeout`.
      // Uploads carry the same `request:` prefix.
      const why = timedOut ? 'timeout' : aborted ? 'abort' : 'fail ' + ((e as Error)?.message ?? String(e))
      throw { errMsg: `request:${why}` } satisfies HttpFailure
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    promise,
    abort() {
      aborted = true
      ctl.abort()
    },
  }
}

/** The browser's fetch. */
export const fetchHttp: Http = {
  request(req) {
    const method = (req.method ?? 'GET').toUpperCase()
    const headers: Record<string, string> = { ...(req.headers ?? {}) }
    const init: RequestInit = { method, headers }
    if (method !== 'GET' && method !== 'HEAD' && req.data !== undefined) {
      // A string is sent as it stands, so JSON that is already serialized is not quoted a second
      // time.
      init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type'))
        headers['Content-Type'] = 'application/json'
    }
    return send(req.url, init, req.timeout ?? timeoutMs)
  },
  upload(req) {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, typeof req.filePath === 'string' ? new Blob([req.filePath]) : req.filePath)
    // The browser adds the multipart content type with its boundary when `headers` sets none; a
    // caller's own value would lack that boundary.
    return send(req.url, { method: 'POST', headers: req.headers, body: form }, req.timeout ?? timeoutMs)
  },
}
