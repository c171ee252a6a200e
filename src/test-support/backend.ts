import type { ApiAnswers, ApiPath } from '@/api/answers'
import type { HttpRequest } from '@/kit'
import { memoryHttp } from '@/kit/testing'

export type Answer<T = unknown> = { code?: number; data?: T | null; message?: string } | (() => unknown)

/** Scripted answers by path; the data of a known endpoint must have the shape its wrapper declares. */
export type Answers = { [P in ApiPath]?: Answer<ApiAnswers[P]> } & Record<string, Answer>

/** A scripted backend for store tests: path below /api/ → envelope, or a function of it (a thrower for transport failures, a promise for a late answer). */
export function fakeBackend(answers: Answers) {
  const http = memoryHttp((req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    const a = answers[path]
    if (a === undefined) return { statusCode: 404, data: { code: 404, data: null, message: `no answer for ${path}` } }
    if (typeof a === 'function') {
      // a promise is an answer that comes when it settles (or never)
      const out = a()
      return out instanceof Promise ? out.then((data: unknown) => ({ data })) : { data: out }
    }
    return { data: { code: 0, data: null, message: '', ...a } }
  })
  const paths = () => http.requests.map((r) => new URL(r.url, 'http://x').pathname.replace(/^\/api\//, ''))
  return { http, paths }
}
