/** Asks every 2000 ms, at most 50 times per start. */
export const POLL_INTERVAL = 2000
export const POLL_LIMIT = 50

export interface PayPollOptions {
  /** one status check, not awaited */
  check: () => void
  /** the limit was reached without a paid answer */
  onTimeout: () => void
  interval?: number
  limit?: number
}

/** The one status poll of a page: a start stops the running one and counts its ticks from 0. */
export function createPayPoll(opts: PayPollOptions) {
  const interval = opts.interval ?? POLL_INTERVAL
  const limit = opts.limit ?? POLL_LIMIT
  let timer: ReturnType<typeof setInterval> | null = null
  let ticks = 0

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start() {
    stop()
    ticks = 0
    timer = setInterval(() => {
      opts.check()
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
