/*
 * Checks `latest`, `serial` and `debounced` by fixing the exact order in which answers, cancels
 * and timer ticks happen. Promises settled by hand stand for slow requests, and a log of what
 * callers heard is compared with what should have got through. The `latest` and `serial` tests let
 * real time turn over once between steps, while the `debounced` ones run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounced, latest, serial, STALE } from './useLatest'

const deferred = <T = void>() => {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
/**
 * A timer fires only after the queued promise callbacks have run, so chains of `then` that can go
 * on have done so by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type Event = `${'ok' | 'fail'} ${'a' | 'b'}` | 'cancel'

describe('latest', () => {
  // two calls a then b; the events say in which order their answers come and whether cancel ran in between
  it.each<[string, Event[], string[]]>([
    ['in order', ['ok a', 'ok b'], ['b answered']],
    ['overtaken', ['ok b', 'ok a'], ['b answered']],
    ['the older one fails', ['fail a', 'ok b'], ['b answered']],
    ['the newer one fails', ['ok a', 'fail b'], ['b failed']],
    ['both fail, the newer first', ['fail b', 'fail a'], ['b failed']],
    ['cancelled before the answers', ['cancel', 'ok a', 'ok b'], []],
    ['cancelled after the newer answered', ['ok b', 'cancel', 'ok a'], ['b answered']],
  ])('%s: only the newest call is heard of', async (_name, events, heard) => {
    const answers = { a: deferred<string>(), b: deferred<string>() }
    const ask = latest((who: 'a' | 'b') => answers[who].promise)
    const log: string[] = []
    // Both calls are made before any event, so a is number 1 and b number 2 and only b can match
    // `newest`. Nothing is awaited here, since an older call never settles and would hang the
    // test.
    for (const who of ['a', 'b'] as const)
      ask(who).then(
        (v) => log.push(`${v} answered`),
        (e: Error) => log.push(`${e.message} failed`),
      )
    for (const event of events) {
      // Cancelling raises `newest` to 3, which neither call matches; a b that answered earlier has
      // already reached the log.
      if (event === 'cancel') ask.cancel()
      else {
        const [how, who] = event.split(' ') as ['ok' | 'fail', 'a' | 'b']
        if (how === 'ok') answers[who].resolve(who)
        else answers[who].reject(new Error(who))
      }
      // Flushing after each event makes the answers arrive in the order listed rather than
      // together.
      await flush()
    }
    expect(log).toEqual(heard)
  })

  it.each([
    ['over fn', latest((p: Promise<number>) => p, { stale: STALE })],
    ['over the steps given', latest({ stale: STALE })],
  ])('%s, resolves an older call with the stale value when one is given', async (_name, ask) => {
    const answers = [deferred<number>(), deferred<number>()]
    const older = ask(answers[0].promise)
    const newer = ask(answers[1].promise)
    // The older call fails, yet its caller gets STALE: with a stale value, an outdated failure
    // resolves instead of rejecting.
    answers[0].reject(new Error('down'))
    answers[1].resolve(1)
    expect([await older, await newer]).toEqual([STALE, 1])
  })

  it('claim() is live until a newer call or claim, or cancel', async () => {
    const ask = latest(async () => 'answer')
    const first = ask.claim()
    const second = ask.claim()
    expect([first(), second()]).toEqual([false, true])
    // Calls and claims share one counter: the claims took 1 and 2, this call takes 3, the third
    // claim 4, and the cancel moves on to 5.
    void ask()
    expect(second()).toBe(false)
    const third = ask.claim()
    ask.cancel()
    expect(third()).toBe(false)
  })

  it('reads a throw of fn as its failure', async () => {
    const ask = latest((): number => {
      throw new Error('bad')
    })
    await expect(ask()).rejects.toThrow('bad')
  })

  it('without fn, drops the rest of a flow once a newer flow took its first step', async () => {
    const step = latest()
    const first = deferred<string>()
    const log: string[] = []
    const flow = async (name: string, answer: Promise<string>) => {
      log.push(`${name}: ${await step(answer)}`)
      log.push(`${name}: ${await step(Promise.resolve('second'))}`)
    }
    // The older flow takes number 1 and waits. The newer one takes 2 and 3 for its two steps, so
    // when `first` resolves, 1 is outdated and the older flow hangs at its first await without
    // logging.
    void flow('older', first.promise)
    await flow('newer', Promise.resolve('first'))
    first.resolve('first')
    await flush()
    expect(log).toEqual(['newer: first', 'newer: second'])
  })
})

describe('serial', () => {
  it('runs tasks one after another, each starting only once the one before has settled', async () => {
    const q = serial()
    const order: string[] = []
    const first = deferred()
    const a = q.enqueue(async () => {
      order.push('a starts')
      await first.promise
      order.push('a ends')
    })
    const b = q.enqueue(async () => void order.push('b starts'))
    // Counts the running task as well as the waiting one.
    expect(q.pending.value).toBe(2)
    // Even the first task starts from a `then`, so nothing has run until the flush.
    await flush()
    expect(order).toEqual(['a starts'])
    first.resolve()
    await Promise.all([a, b])
    expect(order).toEqual(['a starts', 'a ends', 'b starts'])
    expect(q.pending.value).toBe(0)
  })

  it('a failed task rejects its caller but never blocks the next, and waitForIdle never fails', async () => {
    const q = serial()
    const failed = q.enqueue(() => Promise.reject(new Error('down')))
    // Chained to a tail whose rejection was caught, so it starts although the task before it
    // failed.
    const next = q.enqueue(async () => 'went on')
    await expect(failed).rejects.toThrow('down')
    await expect(next).resolves.toBe('went on')
    await expect(q.waitForIdle()).resolves.toBeUndefined()
  })

  it('takes a body when its task starts, not when it is queued', async () => {
    const q = serial()
    const params = { payTypeId: 1 }
    const hold = deferred()
    void q.enqueue(() => hold.promise)
    // The copy is made inside the task, which waits for `hold`; by then the id is 3. Copying
    // before `enqueue` would send 1.
    const sent = q.enqueue(async () => ({ ...params }))
    params.payTypeId = 3
    hold.resolve()
    expect(await sent).toEqual({ payTypeId: 3 })
  })
})

describe('debounced', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the last call once the quiet time passed, and nothing after cancel', () => {
    vi.useFakeTimers()
    const quiet = debounced(300)
    const ran: string[] = []
    quiet(() => ran.push('a'))
    vi.advanceTimersByTime(299)
    quiet(() => ran.push('b'))
    // The second call restarted the wait, so 598 ms after the first call nothing has run; b is due
    // at 599 and a is dropped.
    vi.advanceTimersByTime(299)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['b'])
    quiet(() => ran.push('c'))
    quiet.cancel()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['b'])
  })

  it('reads a quiet time given as a function at each call', () => {
    vi.useFakeTimers()
    let ms = 100
    const quiet = debounced(() => ms)
    const ran: string[] = []
    quiet(() => ran.push('a'))
    // The timer for a was set with 100 and is not moved by this change; only the next call reads
    // 500.
    ms = 500
    vi.advanceTimersByTime(100)
    quiet(() => ran.push('b'))
    vi.advanceTimersByTime(499)
    expect(ran).toEqual(['a'])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a', 'b'])
  })
})
