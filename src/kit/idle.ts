/**
 * Runs `run` once the first screen is in (the window's load, which waits for its pictures) and the main thread is
 * idle: for fetching code that later taps need, without taking the network from the first screen.
 */
export function afterFirstScreen(run: () => void, win: Window = window) {
  const idle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: 2000 })
    else win.setTimeout(run, 200)
  }
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}
