// Control routes for browser tests; registered only in test mode.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { DEFAULT_SESSION, SESSION_COOKIE, normalizeApiPath, readCookie, type ScriptedAnswer } from './sessions.ts'

/**
 * A field outside this set is refused, so a misspelt `delay` gives an error instead of an answer
 * that silently comes without its wait.
 */
const ANSWER_KEYS = new Set(['code', 'message', 'data', 'status', 'delayMs', 'raw', 'contentType', 'empty', 'times'])

/**
 * The query wins over the cookie, so a test can address a session without sending one. An empty or
 * repeated `session` parameter counts as absent, and an empty cookie falls through to the default
 * session.
 */
function sessionOf(req: FastifyRequest): string {
  const q = (req.query as Record<string, unknown>).session
  if (typeof q === 'string' && q !== '') return q
  return readCookie(req.headers.cookie, SESSION_COOKIE) || DEFAULT_SESSION
}

function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error })
}

/** Checks one answer; the text says what is wrong. */
export function answerProblem(a: unknown): string | null {
  // `typeof` gives "object" for null and lists too, so both are ruled out by name before the keys
  // are read.
  if (typeof a !== 'object' || a === null || Array.isArray(a)) return 'each answer must be an object'
  const o = a as Record<string, unknown>
  const unknown = Object.keys(o).filter((k) => !ANSWER_KEYS.has(k))
  if (unknown.length) return `unknown answer field(s): ${unknown.join(', ')}`
  // Gives null for an absent or fitting value and a text otherwise. Fractions and numbers sent as
  // text fail as well, since neither is an integer.
  const int = (k: string, ok: (n: number) => boolean) =>
    o[k] === undefined || (Number.isInteger(o[k]) && ok(o[k] as number)) ? null : `"${k}" is out of range`
  // `??` goes on only after null, so the first failing check supplies the message: `{ status: 99,
  // times: 0 }` reports "status".
  return (
    int('code', () => true) ??
    int('status', (n) => n >= 200 && n <= 599) ??
    int('delayMs', (n) => n >= 0 && n <= 120_000) ??
    int('times', (n) => n >= 1 || n === -1) ??
    (o.message !== undefined && typeof o.message !== 'string' ? '"message" must be a text' : null) ??
    (o.raw !== undefined && typeof o.raw !== 'string' ? '"raw" must be a text' : null) ??
    (o.contentType !== undefined && typeof o.contentType !== 'string' ? '"contentType" must be a text' : null) ??
    (o.empty !== undefined && typeof o.empty !== 'boolean' ? '"empty" must be true or false' : null)
  )
}

/**
 * `app.demo` must be set before this is called, because `sessions` is taken from it right away.
 */
export function registerControlRoutes(app: FastifyInstance): void {
  const { sessions } = app.demo

  app.get('/__test/log', (req) => {
    const { path } = req.query as Record<string, unknown>
    const entries = sessions.get(sessionOf(req)).log
    // The path gets the same normalizing as a script's path; without one, the whole log is
    // returned.
    const wanted = typeof path === 'string' && path !== '' ? normalizeApiPath(path) : null
    return { entries: wanted ? entries.filter((e) => e.path === wanted) : entries }
  })

  app.delete('/__test/log', (req) => {
    // Empties the list in place, so whoever holds this array sees it cleared too.
    sessions.get(sessionOf(req)).log.length = 0
    return { ok: true }
  })

  app.post('/__test/script', (req, reply) => {
    const body = req.body as { path?: unknown; answers?: unknown } | null
    if (typeof body?.path !== 'string' || body.path.trim() === '') return bad(reply, '"path" must be a non-empty text')
    if (!Array.isArray(body.answers) || body.answers.length === 0) {
      return bad(reply, '"answers" must be a non-empty list')
    }
    // All answers are checked before any is stored, so a refused script leaves the session's
    // earlier ones as they were.
    for (const a of body.answers) {
      const problem = answerProblem(a)
      if (problem) return bad(reply, problem)
    }
    sessions.get(sessionOf(req)).addScript(normalizeApiPath(body.path), body.answers as ScriptedAnswer[])
    return { ok: true }
  })

  app.delete('/__test/script', (req) => {
    sessions.get(sessionOf(req)).clearScripts()
    return { ok: true }
  })

  app.post('/__test/reset', (req) => {
    sessions.reset(sessionOf(req))
    return { ok: true }
  })
}
