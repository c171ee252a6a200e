/** Asks every 2000 ms, at most 50 times per start. */
export const POLL_INTERVAL = 2000
export const POLL_LIMIT = 50

export interface PayPollOptions {
  /** one status check; a promise it returns settles once the answer is in */
  check: () => Promise<unknown> | void
  /** the limit was reached without a paid answer */
  onTimeout: () => void
  interval?: number
  limit?: number
}

/**
 * The one status poll of a page: a start stops the running one and counts its ticks from 0. Each check waits for
 * the one before it: a tick that finds the last check unanswered sends none, so stalled answers never pile up, yet
 * still counts, so the time-out comes at the limit's tick whatever the answers do.
 */
export function createPayPoll(opts: PayPollOptions) {
  const interval = opts.interval ?? POLL_INTERVAL
  const limit = opts.limit ?? POLL_LIMIT
  let timer: ReturnType<typeof setInterval> | null = null
  let ticks = 0
  let waiting = false

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function send() {
    let answered: Promise<unknown> | void
    try {
      answered = opts.check()
    } catch (e) {
      // a tick that throws would never count, and the time-out never come
      console.error('[pay] status check', e)
      return
    }
    if (!answered) return
    waiting = true
    void answered.catch(() => undefined).finally(() => (waiting = false))
  }

  function start() {
    stop()
    ticks = 0
    timer = setInterval(() => {
      if (!waiting) send()
      ticks++
      if (ticks >= limit) {
        stop()
        opts.onTimeout()
      }
    }, interval)
  }

  return {
    start,
    stop,
    running: () => timer !== null,
    ticks: () => ticks,
  }
}
