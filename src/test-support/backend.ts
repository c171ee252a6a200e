import type { HttpRequest } from '@/kit'
import { memoryHttp } from '@/kit/testing'

export type Answer = { code?: number; data?: unknown; message?: string } | (() => unknown)

/** A scripted backend for store tests: path below /api/ → envelope (or a thrower for transport failures). */
export function fakeBackend(answers: Record<string, Answer>) {
  const http = memoryHttp((req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    const a = answers[path]
    if (a === undefined) return { statusCode: 404, data: { code: 404, data: null, message: `no answer for ${path}` } }
    if (typeof a === 'function') return { data: a() }
    return { data: { code: 0, data: null, message: '', ...a } }
  })
  const paths = () => http.requests.map((r) => new URL(r.url, 'http://x').pathname.replace(/^\/api\//, ''))
  return { http, paths }
}
