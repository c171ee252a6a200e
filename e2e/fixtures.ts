import { test as base, expect, type Page, type Request } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { readLog, resetSession, script, type LogEntry, type ScriptFor } from './demo-client'

export interface Demo {
  session: string
  /** the session's /api/ requests, oldest first; `path` filters them */
  log(path?: string): Promise<LogEntry[]>
  script<P extends string>(path: P, answers: ScriptFor<P> | ScriptFor<P>[]): Promise<void>
}

const unanswered = new WeakMap<Page, Set<Request>>()
// streams that stay open as long as they are watched
const STREAMS = ['media', 'eventsource', 'websocket']

/** How many of the page's requests still wait for their answer (streams aside). */
export const pendingRequests = (page: Page) => unanswered.get(page)?.size ?? 0

/** Runs in the page before the app: what the journeys read back later. */
function watchPage() {
  const w = window as unknown as { __toasts: string[]; __measured: WeakSet<Element> }
  // every toast the shopper sees, in order (a toast shown again after hiding counts again)
  const seen: string[] = []
  w.__toasts = seen
  // the loading indicator is a toast element of its own beside the messages' one
  const last = new WeakMap<Element, string>()
  const check = () => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
      const text = getComputedStyle(el).display !== 'none' ? (el.textContent ?? '').trim() : ''
      if (text && text !== last.get(el)) seen.push(text)
      last.set(el, text)
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
  // the captcha's bars that the slider has measured: a drag before that lands nowhere
  const measured = new WeakSet<Element>()
  w.__measured = measured
  const rect = Element.prototype.getBoundingClientRect
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (this.classList.contains('verify-bar-area')) measured.add(this)
    return rect.call(this)
  }
}

/** Each test gets its own demo-backend session (its own request log and scripted answers), used or not. */
export const test = base.extend<{ demo: Demo; acceptConsent: boolean; consentSeed: void; watch: void }>({
  /** the first-start consent counts as accepted unless a test says otherwise */
  acceptConsent: [true, { option: true }],
  consentSeed: [
    async ({ context, acceptConsent }, use) => {
      if (acceptConsent) await context.addInitScript(() => localStorage.setItem('__kit_consent', '"1.0.0"'))
      await use()
    },
    { auto: true },
  ],
  watch: [
    async ({ page }, use) => {
      const open = new Set<Request>()
      unanswered.set(page, open)
      page.on('request', (r) => void (STREAMS.includes(r.resourceType()) || open.add(r)))
      page.on('requestfinished', (r) => void open.delete(r))
      page.on('requestfailed', (r) => void open.delete(r))
      await page.addInitScript(watchPage)
      await use()
    },
    { auto: true },
  ],
  demo: [
    async ({ context, baseURL }, use) => {
      const session = randomUUID()
      const url = baseURL!
      await context.addCookies([{ name: 'demo_session', value: session, url }])
      await use({
        session,
        log: (path) => readLog(url, session, path),
        script: (path, answers) => script(url, session, path, answers),
      })
      await resetSession(url, session)
    },
    { auto: true },
  ],
})

export { expect }
