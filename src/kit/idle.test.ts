/*
 * Checks that deferred work runs exactly once, after the load, idle time and any hold, using a
 * fake window and a faked clock. `held` in idle.ts is module state that outlives a test, so a hold
 * must settle before its test ends or the next test's work would wait on it.
 */
import { afterFirstScreen, holdFirstScreen } from './idle'

/** A window whose document is in `readyState`, with or without requestIdleCallback. */
function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const target = new EventTarget()
  const win = {
    document: { readyState },
    addEventListener: target.addEventListener.bind(target),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    requestIdleCallback: idle ? (fn: () => void) => setTimeout(fn, 1) : undefined,
  }
  return { win: win as unknown as Window, load: () => target.dispatchEvent(new Event('load')) }
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['still loading, idle callbacks', 'loading', true],
    ['still loading, no idle callbacks', 'loading', false],
    ['loaded', 'complete', true],
  ] as const)('waits for the load and then for idle time: %s', (_name, readyState, idle) => {
    const { win, load } = fakeWindow(readyState, idle)
    const run = vi.fn()
    afterFirstScreen(run, win)
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(readyState === 'complete' ? 1 : 0)
    // In the loaded row the work has already run and no listener was added, so this event must not
    // run it twice.
    load()
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each(['resolve', 'reject'] as const)(
    'waits for a hold made before the work is due (its end: %s)',
    async (ends) => {
      const { win, load } = fakeWindow('loading', true)
      const run = vi.fn()
      afterFirstScreen(run, win)
      let end = (_: unknown) => {}
      holdFirstScreen(new Promise((resolve, reject) => (end = ends === 'resolve' ? resolve : reject)))
      load()
      // The async form also lets promise callbacks run, which the wait on the hold goes through.
      await vi.advanceTimersByTimeAsync(1000)
      expect(run).not.toHaveBeenCalled()
      end(new Error('the page failed'))
      await vi.advanceTimersByTimeAsync(1000)
      expect(run).toHaveBeenCalledTimes(1)
    },
  )
})
