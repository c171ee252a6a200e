// Helpers for the demo backend's own tests.
import type { FastifyInstance, InjectOptions } from 'fastify'
import { expect } from 'vitest'
import { encryptSecret } from './secret.ts'
import { createDemoServer, type DemoServerOptions } from './server.ts'

export const TEST_KEY = '0123456789abcdef'

export const nowSec = () => Math.floor(Date.now() / 1000)

export function testServer(opts: DemoServerOptions = {}): Promise<FastifyInstance> {
  return createDemoServer({ test: true, apiKey: TEST_KEY, ...opts })
}

/** The headers the app sends on every /api/ call. */
export function appHeaders(token: string | null = null, session?: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'X-Client-Type': 'app',
    'X-Locale-Code': '',
    'X-Shop-Id': '',
    Secret: encryptSecret(String(nowSec()), TEST_KEY),
    ...(session ? { Cookie: `demo_session=${session}` } : {}),
  }
}

/** An /api/ call as the app makes it; `path` is below /api/. */
export function api(
  app: FastifyInstance,
  path: string,
  opts: { method?: InjectOptions['method']; token?: string | null; session?: string; body?: unknown } = {},
) {
  return app.inject({
    method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'),
    url: `/api/${path}`,
    headers: appHeaders(opts.token ?? null, opts.session),
    ...(opts.body === undefined ? {} : { payload: opts.body as InjectOptions['payload'] }),
  })
}

/** The data of a successful answer; a refusal fails the test with its message. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function okData(res: Awaited<ReturnType<typeof api>>): any {
  const body = res.json()
  expect(body.code, body.message).toBe(0)
  return body.data
}
