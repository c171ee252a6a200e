let held: Promise<void> | null = null

/**
 * Makes `afterFirstScreen` work that is due from now on wait until `until` settles too: for a first screen that is
 * drawn after its own calls have answered (the window's load comes long before).
 */
export function holdFirstScreen(until: Promise<unknown>) {
  const all = Promise.all([held, until]).then(
    () => undefined,
    () => undefined,
  )
  held = all
  void all.then(() => {
    if (held === all) held = null
  })
}

/**
 * Runs `run` once the first screen is in (the window's load, which waits for its pictures, and any hold) and the
 * main thread is idle: for fetching code that later taps need, without taking the network from the first screen.
 */
export function afterFirstScreen(run: () => void, win: Window = window) {
  const idle = () => {
    if (held) return void held.then(idle)
    if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: 2000 })
    else win.setTimeout(run, 200)
  }
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}
