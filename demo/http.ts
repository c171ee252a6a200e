import type { FastifyRequest } from 'fastify'
import { NOT_LOGGED_IN, fail } from './envelope.ts'
import type { UserRecord } from './state/users.ts'

/** The origin the client used to reach us, so links and picture prefixes point back here. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host || '127.0.0.1'}`
}

/** The JSON body as an object; anything else (none, a list, a number) counts as empty. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

export function queryOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[v.length - 1]) : String(v)
  }
  return out
}

/** A positive whole number, else `fallback`. */
export const positiveInt = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The page a list asks for (from 1) and its size (`size` when absent, at most 100). */
export function pageOf(q: Record<string, string>, size = 10): { page: number; size: number } {
  return { page: positiveInt(q.page, 1), size: Math.min(positiveInt(q.size, size), 100) }
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

export function currentUser(req: FastifyRequest): UserRecord {
  const state = req.demo
  const user = state?.userId != null ? req.server.demo.accounts.record(state.session, state.userId) : undefined
  if (!user) fail(NOT_LOGGED_IN.code, NOT_LOGGED_IN.message, 401)
  return user
}
