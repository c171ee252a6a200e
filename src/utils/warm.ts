import { request } from './request'

/** Answers asked for at start-up, waiting for the page that needs them. */
const warm = new Map<string, Promise<unknown>>()

/** Sends a GET now, so the page that asks for it later need not wait a round trip. */
export function warmRequest(url: string) {
  const answer = request({ url })
  // a failure reaches the page that takes the answer
  answer.catch(() => undefined)
  warm.set(url, answer)
}

/** The answer started by `warmRequest`, taken once; otherwise a fresh GET. */
export function takeWarm<T>(url: string): Promise<T> {
  const answer = warm.get(url) as Promise<T> | undefined
  warm.delete(url)
  return answer ?? request<T>({ url })
}
