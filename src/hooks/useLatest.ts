// Stale answers and sequencing: the newest call wins, tasks run one after another, a quiet time before acting.
import { ref } from 'vue'

/** A call of `latest(fn)`: the newest call's outcome, or (for an older one) `stale`, else never settled. */
export interface Latest<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Makes every call so far an older one (a reset, a scope that ended). */
  cancel(): void
  /** Begins a newer call by hand, for a flow that runs later (queued, after a quiet time): true while it is the newest. */
  claim(): () => boolean
}

/** `latest()`: the steps of one flow go through it, and a newer flow's first step leaves the older flows hanging. */
export interface LatestStep<S = never> {
  <T>(step: PromiseLike<T> | T): Promise<T | S>
  cancel(): void
  claim(): () => boolean
}

/** A handy `stale` value for a caller that must go on (and return) after an older call. */
export const STALE: unique symbol = Symbol('stale')

export interface LatestOptions<S> {
  /** what an older call resolves with; without it an older call never settles, so nothing after it runs */
  stale: S
}

/**
 * Only the answer (or failure) of the newest call reaches its caller; older answers and failures are dropped
 * silently. Without `fn` it passes on the promise it is given, so one flow of several steps awaits each through it.
 */
export function latest(): LatestStep
export function latest<S extends symbol | string | number | boolean | null | undefined>(
  options: LatestOptions<S>,
): LatestStep<S>
export function latest<A extends unknown[], R>(fn: (...args: A) => PromiseLike<R> | R): Latest<A, R>
export function latest<A extends unknown[], R, S extends symbol | string | number | boolean | null | undefined>(
  fn: (...args: A) => PromiseLike<R> | R,
  options: LatestOptions<S>,
): Latest<A, R | S>
export function latest(
  given?: ((...args: unknown[]) => unknown) | LatestOptions<unknown>,
  stale?: LatestOptions<unknown>,
): (...args: unknown[]) => Promise<unknown> {
  const fn = typeof given === 'function' ? given : undefined
  const options = typeof given === 'function' ? stale : given
  let newest = 0
  const run = (...args: unknown[]) => {
    const mine = ++newest
    return new Promise((resolve, reject) => {
      const older = () => {
        if (options) resolve(options.stale)
      }
      new Promise((start) => start(fn ? fn(...args) : args[0])).then(
        (answer) => (mine === newest ? resolve(answer) : older()),
        (failure: unknown) => (mine === newest ? reject(failure) : older()),
      )
    })
  }
  const claim = () => {
    const mine = ++newest
    return () => mine === newest
  }
  return Object.assign(run, { cancel: () => void newest++, claim })
}

/** Tasks run one after another, each once the one before settled; a failed one never blocks the next. */
export function serial() {
  /** tasks queued and not yet settled */
  const pending = ref(0)
  let tail: Promise<unknown> = Promise.resolve()
  function enqueue<T>(task: () => PromiseLike<T> | T): Promise<T> {
    pending.value++
    const run = tail.then(task).finally(() => pending.value--)
    tail = run.catch(() => undefined)
    return run
  }
  /** Settles (never fails) once every task queued before the call has settled. */
  const waitForIdle = (): Promise<void> => tail.then(() => undefined)
  return { pending, enqueue, waitForIdle }
}

export interface Debounced {
  /** Runs `fn` once `ms` passed without another call; a call replaces the one still waiting. */
  (fn: () => void): void
  /** Drops the call still waiting. */
  cancel(): void
}

/** `ms` may be read afresh at each call, for a quiet time that depends on what is shown. */
export function debounced(ms: number | (() => number)): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const schedule = (fn: () => void) => {
    cancel()
    const wait = typeof ms === 'function' ? ms() : ms
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, wait)
  }
  return Object.assign(schedule, { cancel })
}
