import type { Http, HttpRequest, HttpResponse, HttpTask, UploadRequest } from '../http'

export type HttpHandler = (req: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>
export type UploadHandler = (req: UploadRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>

function task<R>(req: R, handler: (req: R) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>): HttpTask {
  let abort = () => {}
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    abort = () => reject({ errMsg: 'request:abort' })
    Promise.resolve()
      .then(() => handler(req))
      .then((r) => resolve({ statusCode: r.statusCode ?? 200, data: r.data ?? '', headers: r.headers ?? {} }), reject)
  })
  return { promise, abort }
}

/**
 * Answers requests from a handler; `requests` records what was sent. Uploads go to `uploadHandler` and are
 * recorded in `uploads`; without one they fail as a phone without the service would.
 */
export function memoryHttp(handler: HttpHandler, uploadHandler?: UploadHandler) {
  const http = {
    requests: [] as HttpRequest[],
    uploads: [] as UploadRequest[],
    request(req: HttpRequest): HttpTask {
      http.requests.push(req)
      return task(req, handler)
    },
    upload(req: UploadRequest): HttpTask {
      http.uploads.push(req)
      if (!uploadHandler)
        return { promise: Promise.reject({ errMsg: 'uploadFile:fail not available' }), abort: () => {} }
      return task(req, uploadHandler)
    },
  } satisfies Http & Record<string, unknown>
  return http
}
