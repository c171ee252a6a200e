import { readStartLocation } from './browser-history'
import { simulatedOs } from './browser-runtime'
import type { Http, HttpRequest, HttpTask } from './http'
import { CONSENT_KEY, webStorage, type Storage } from './storage'

/** What a module that runs ahead of the app can know of a cold start. */
export interface ColdStart {
  /** the route the start opens first ("/pages/…?…") */
  route: string
  storage: Storage
  /** the launch waits for the first-start consent prompt: nothing may be sent before it */
  awaitsConsent: boolean
}

/** Reads the cold start as the browser kit will: the first route, the stored values, the consent prompt. */
export function readColdStart(opts: { entry: string; phoneOs?: string; consentVersion: string }): ColdStart {
  const storage = webStorage(window.localStorage)
  const route = readStartLocation(window.location, window.history.state).route ?? opts.entry
  const android = simulatedOs(window.navigator.userAgent, opts.phoneOs) === 'android'
  return { route, storage, awaitsConsent: android && storage.get(CONSENT_KEY) !== opts.consentVersion }
}

/** A prefetched answer the app has not asked for within this long is stale: the app's own request goes out. */
export const PREFETCH_TTL_MS = 30_000

interface Prefetched {
  req: HttpRequest
  /** headers that may differ in the app's own request (a signature made of the time) */
  loose: readonly string[]
  task: HttpTask
  at: number
}

const waiting: Prefetched[] = []

/**
 * Sends GETs now, ahead of the app; the first request of the app for the same address with the same headers
 * (but `loose` ones) takes the answer instead of going out again.
 */
export function prefetch(http: Http, requests: HttpRequest[], loose: readonly string[] = []): HttpTask[] {
  return requests.map((req) => {
    const task = http.request({ ...req, method: 'GET' })
    // a failure reaches the request that takes it; one that is never taken stays quiet
    task.promise.catch(() => undefined)
    waiting.push({ req, loose, task, at: Date.now() })
    return task
  })
}

function matches(p: Prefetched, req: HttpRequest, now: number): boolean {
  if (now - p.at > PREFETCH_TTL_MS || p.req.url !== req.url || (req.method ?? 'GET').toUpperCase() !== 'GET')
    return false
  const sent = p.req.headers ?? {}
  const asked = req.headers ?? {}
  const names = new Set([...Object.keys(sent), ...Object.keys(asked)])
  return [...names].every((name) => p.loose.includes(name) || sent[name] === asked[name])
}

/** `http`, handing a request that matches a prefetched one its answer, once. */
export function withPrefetched(http: Http): Http {
  return {
    request(req) {
      const now = Date.now()
      const i = waiting.findIndex((p) => matches(p, req, now))
      return i < 0 ? http.request(req) : waiting.splice(i, 1)[0].task
    },
    upload: (req) => http.upload(req),
  }
}
