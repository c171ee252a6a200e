import type { Http, HttpRequest, HttpResponse, HttpTask } from '../http'

export type HttpHandler = (req: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>

/** Answers requests from a handler; `requests` records what was sent. */
export function memoryHttp(handler: HttpHandler) {
  const http = {
    requests: [] as HttpRequest[],
    request(req: HttpRequest): HttpTask {
      http.requests.push(req)
      let abort = () => {}
      const promise = new Promise<HttpResponse>((resolve, reject) => {
        abort = () => reject({ errMsg: 'request:abort' })
        Promise.resolve()
          .then(() => handler(req))
          .then(
            (r) => resolve({ statusCode: r.statusCode ?? 200, data: r.data ?? '', headers: r.headers ?? {} }),
            reject,
          )
      })
      return { promise, abort }
    },
    upload: () => ({ promise: Promise.reject({ errMsg: 'uploadFile:fail not available' }), abort: () => {} }),
  } satisfies Http & Record<string, unknown>
  return http
}
