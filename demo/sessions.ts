// Per-session state, so browser tests running in parallel never see each other's requests or data.

export const SESSION_COOKIE = 'demo_session'
export const DEFAULT_SESSION = 'default'

export interface LogEntry {
  method: string
  /** e.g. "/api/common/log", without the query */
  path: string
  query: Record<string, string>
  /** lower-case names */
  headers: Record<string, string>
  /** names as the client sent them, in its order */
  headerOrder: string[]
  /** parsed JSON body, or null */
  body: unknown
  at: number
}

export interface ScriptedAnswer {
  code?: number
  message?: string
  data?: unknown
  /** HTTP status, default 200 */
  status?: number
  delayMs?: number
  /** body text sent as is */
  raw?: string
  /** content type of `raw`, default text/html */
  contentType?: string
  /** true: no body at all */
  empty?: boolean
  /** requests this answer serves, default 1; -1 = all from now on */
  times?: number
}

interface PendingAnswer {
  answer: ScriptedAnswer
  left: number
}

export class DemoSession {
  readonly log: LogEntry[] = []
  private readonly scripts = new Map<string, PendingAnswer[]>()
  /** state of the endpoint modules (cart, users...), each under its own key */
  private readonly state = new Map<string, unknown>()

  constructor(readonly id: string) {}

  addScript(path: string, answers: ScriptedAnswer[]): void {
    const queue = this.scripts.get(path) ?? []
    for (const answer of answers) queue.push({ answer, left: answer.times ?? 1 })
    this.scripts.set(path, queue)
  }

  clearScripts(): void {
    this.scripts.clear()
  }

  /** The answer due for the next request of this path, consumed. */
  takeScript(path: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(path)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    if (head.left > 0 && --head.left === 0) queue.shift()
    if (queue.length === 0) this.scripts.delete(path)
    return head.answer
  }

  /** Module state, created from `init` on first use and dropped by a reset. */
  value<T>(key: string, init: () => T): T {
    if (!this.state.has(key)) this.state.set(key, init())
    return this.state.get(key) as T
  }
}

export class SessionRegistry {
  private readonly sessions = new Map<string, DemoSession>()

  get(id: string): DemoSession {
    let session = this.sessions.get(id)
    if (!session) {
      session = new DemoSession(id)
      this.sessions.set(id, session)
    }
    return session
  }

  reset(id: string): void {
    this.sessions.delete(id)
  }
}

/** "common/x", "/common/x" and "/api/common/x" all name "/api/common/x"; "/im/..." and "/gateway/..." stay. */
export function normalizeApiPath(path: string): string {
  const p = path.trim().replace(/^\/+/, '')
  if (p === 'api' || p.startsWith('api/') || p === 'im' || p.startsWith('im/') || p.startsWith('gateway/'))
    return '/' + p
  return '/api/' + p
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined
  for (const part of header.split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim()
      try {
        return decodeURIComponent(value)
      } catch {
        return value
      }
    }
  }
  return undefined
}
