import { test as base, expect, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import { readLog, resetSession, script, type LogEntry, type ScriptFor } from './demo-client'

export interface Demo {
  session: string
  /** the session's /api/ requests, oldest first; `path` filters them */
  log(path?: string): Promise<LogEntry[]>
  script<P extends string>(path: P, answers: ScriptFor<P> | ScriptFor<P>[]): Promise<void>
}

/** Each test gets its own demo-backend session (its own request log and scripted answers). */
export const test = base.extend<{ demo: Demo; acceptConsent: boolean; consentSeed: void }>({
  /** the first-start consent counts as accepted unless a test says otherwise */
  acceptConsent: [true, { option: true }],
  consentSeed: [
    async ({ context, acceptConsent }, use) => {
      if (acceptConsent) await context.addInitScript(() => localStorage.setItem('__kit_consent', '"1.0.0"'))
      await use()
    },
    { auto: true },
  ],
  demo: async ({ context, baseURL }, use) => {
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
})

export { expect }

/** Storage entries the app finds at its first start (the kit's consent acceptance included). */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__e2e_seeded')) return
    sessionStorage.setItem('__e2e_seeded', '1')
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** The kit's test hooks of the e2e build. */
export function hooks(page: Page) {
  const call = async <T>(name: string, ...args: unknown[]) => {
    // the hooks arrive with the app's own start, a moment after the page's load
    await page.waitForFunction(() => !!window.__e2e)
    return page.evaluate(([n, a]) => (window.__e2e![n as string] as (...x: unknown[]) => T)(...(a as unknown[])), [name, args] as const)
  }
  return {
    navigateTo: (url: string) => call<string>('navigateTo', url),
    redirectTo: (url: string) => call<string>('redirectTo', url),
    reLaunch: (url: string) => call<string>('reLaunch', url),
    switchTab: (url: string) => call<string>('switchTab', url),
    back: (delta = 1) => call<void>('back', delta),
    stack: () => call<string[]>('stack'),
    storage: (key: string) => call<unknown>('storage', key),
    navigate: (url: string, mode?: string) => call<void>('navigate', url, mode),
  }
}

/** Waits until the page stack is exactly `expected`. */
export async function expectStack(page: Page, expected: string[]) {
  await expect.poll(() => hooks(page).stack()).toEqual(expected)
}
