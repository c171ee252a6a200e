import type { ApiAnswers, ApiPath } from '../src/api/answers.ts'

export type { ApiAnswers, ApiPath }

export interface Envelope<T = unknown> {
  code: number
  data: T
  message: string
}

export const OK_MESSAGE = '操作成功'

/** A success of `path`: its data is typed by the app's own wrapper of that endpoint. */
export function ok<P extends ApiPath>(_path: P, data: ApiAnswers[P], message = OK_MESSAGE): Envelope<ApiAnswers[P]> {
  return { code: 0, data, message }
}

/** A refusal the handler throws; the error handler turns it into an envelope with this HTTP status. */
export class DemoError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message)
  }
}

export function fail(code: number, message: string, status = 200): never {
  throw new DemoError(code, message, status)
}

export const NOT_LOGGED_IN = { code: 401, data: null, message: '请登录' } as const

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path === '/im' || path.startsWith('/im/')
}
