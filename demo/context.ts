import type { Accounts } from './state/users.ts'
import type { Uploads } from './state/uploads.ts'
import type { DemoSession, LogEntry, SessionRegistry } from './sessions.ts'

export interface DemoContext {
  test: boolean
  apiKey: string
  sessions: SessionRegistry
  accounts: Accounts
  uploads: Uploads
}

/** What the hooks learnt about an /api/ or /im/ request. */
export interface RequestState {
  session: DemoSession
  /** this request's log line (test mode only) */
  entry: LogEntry | null
  token: string | null
  /** null for a guest */
  userId: number | null
}

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoContext
  }
  interface FastifyRequest {
    demo: RequestState | null
  }
  interface FastifyContextConfig {
    /** the endpoint answers 401 to a guest */
    login?: boolean
    /** "Authorization" may carry the bare token, without "Bearer " (the picture uploads send it so) */
    bareToken?: boolean
  }
}
