import { fireApp } from './app'
import { readableBeforeConsent, waitForConsent, type ConsentGate } from './consent'
import { firePageHook } from './router'
import { earlyScreenRoute, releaseEarlyScreen } from './early-screen'
import { kit } from './services'
import { reactive } from 'vue'

let opened = ''
/** The route the cold start opens first ("/pages/…?…"), known from the launch on. */
export const startRoute = () => opened

/** Set when no page could be opened at all (a page's code failed to load): the kit offers a retry. */
export const startState = reactive({ failed: false })

/**
 * Runs the app's launch once the root component is mounted: launch, first foreground, then the
 * first page. Foreground and background then follow the runtime.
 */
export async function startApp(firstRoute: string | null, opts: { entry?: string; consent?: ConsentGate } = {}) {
  const { runtime, router } = kit()
  const first = firstRoute ?? opts.entry ?? router.home
  // on Android the first start waits for the consent prompt; a refusal closes the app. The prompt's own
  // links open in a window of their own, which shows the agreement and leaves the answer to the prompt's window.
  const reading = !!opts.consent && readableBeforeConsent(opts.consent, first)
  if (opts.consent && !reading && !(await waitForConsent(opts.consent))) return
  runtime.on('show', () => {
    fireApp('show')
    const top = router.top.value
    if (top) firePageHook(top, 'show')
  })
  runtime.on('hide', () => {
    fireApp('hide')
    const top = router.top.value
    if (top) firePageHook(top, 'hide')
  })
  // the first module's early picture stands for the page it was drawn for: any other page takes it away
  router.onTopChange((rec) => {
    if (rec?.def.path !== earlyScreenRoute()) releaseEarlyScreen()
  })
  opened = first
  fireApp('launch')
  fireApp('show')
  await router.openFirst(first).catch((e) => console.warn('[kit] first page did not open:', e))
  // a refusal or a not-found answer opens another page instead; only an empty stack is a failure
  await router.idle()
  if (!router.stack.length) {
    startState.failed = true
    releaseEarlyScreen()
  }
}
