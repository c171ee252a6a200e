// Control routes of the demo backend in test mode (see demo/control.ts).
import type { ApiAnswers, ApiPath } from '../src/api/answers.ts'
import type { GatewayAnswers, GatewayPath } from '../src/api/cashier/answers.ts'
import type { LogEntry, ScriptedAnswer } from '../demo/sessions.ts'

export type { LogEntry, ScriptedAnswer }

/**
 * A scripted answer of `path`: the data of a known endpoint has the shape its wrapper declares. A path of the
 * payment gateway's stand-in ("/gateway/api/…") answers {code, msg, data}, its `message` going out as `msg`.
 */
export type ScriptFor<P extends string> = P extends ApiPath
  ? Omit<ScriptedAnswer, 'data'> & { data?: ApiAnswers[P] | null }
  : P extends `/gateway${infer G extends GatewayPath}`
    ? Omit<ScriptedAnswer, 'data'> & { data?: GatewayAnswers[G] | null }
    : ScriptedAnswer

function controlUrl(baseUrl: string, route: string, session: string): string {
  const url = new URL(`/__test/${route}`, baseUrl)
  url.searchParams.set('session', session)
  return url.href
}

async function call(method: string, url: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  if (!res.ok) throw new Error(`${method} ${url} → ${res.status} ${text}`)
  return text ? JSON.parse(text) : null
}

/** The session's /api/, /im/ and /gateway/ requests, oldest first; `path` ("common/..." or "/api/...") filters them. */
export async function readLog(baseUrl: string, session: string, path?: string): Promise<LogEntry[]> {
  const url = new URL(controlUrl(baseUrl, 'log', session))
  if (path) url.searchParams.set('path', path)
  return ((await call('GET', url.href)) as { entries: LogEntry[] }).entries
}

export async function resetLog(baseUrl: string, session: string): Promise<void> {
  await call('DELETE', controlUrl(baseUrl, 'log', session))
}

/** Queues answers for the next requests of `path` (below /api/, or a full "/api/..." path). */
export async function script<P extends string>(
  baseUrl: string,
  session: string,
  path: P,
  answers: ScriptFor<P> | ScriptFor<P>[],
): Promise<void> {
  await call('POST', controlUrl(baseUrl, 'script', session), {
    path,
    answers: Array.isArray(answers) ? answers : [answers],
  })
}

export async function resetScripts(baseUrl: string, session: string): Promise<void> {
  await call('DELETE', controlUrl(baseUrl, 'script', session))
}

/** Drops the session's log, scripts and state (cart, user edits...). */
export async function resetSession(baseUrl: string, session: string): Promise<void> {
  await call('POST', controlUrl(baseUrl, 'reset', session))
}

/** What the payment gateway's notice does: completes the pending payment `payNo` of the session. */
export async function completePayment(baseUrl: string, session: string, payNo: string): Promise<void> {
  const url = new URL('/demo-pay/complete', baseUrl)
  url.searchParams.set('session', session)
  await call('POST', url.href, { payNo })
}

/** The chat sockets of a session (demo/chat-control.ts): open ones by login, each with its frames, every connect. */
export interface ChatSocketReport {
  open: Record<string, number>
  sockets: { userId: number; platform: string; openedAt: number; closedAt: number | null; frames: { text: string }[] }[]
  attempts: { at: number; refused: boolean }[]
}

export const chatSockets = async (baseUrl: string, session: string) =>
  (await call('GET', controlUrl(baseUrl, 'chat/sockets', session))) as ChatSocketReport

/** Sends the text frame to the open sockets of the login `token` in the session. */
export async function pushChatFrame(baseUrl: string, session: string, token: string, text: string): Promise<void> {
  await call('POST', controlUrl(baseUrl, 'chat/push', session), { token, text })
}

/** Cuts the open sockets of the login `token` from the server side. */
export async function dropChatSockets(baseUrl: string, session: string, token: string): Promise<void> {
  await call('POST', controlUrl(baseUrl, 'chat/drop', session), { token })
}

/** Refuses the next `times` connects of the session before their handshake. */
export async function refuseChatConnects(baseUrl: string, session: string, times: number): Promise<void> {
  await call('POST', controlUrl(baseUrl, 'chat/refuse', session), { times })
}
