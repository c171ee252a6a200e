import { fireApp } from './app'
import { firePageHook } from './router'
import { kit } from './services'

/**
 * Runs the app's launch once the root component is mounted: launch, first foreground, then the
 * first page. Foreground and background then follow the runtime.
 */
export function startApp(firstRoute: string | null, entry = '/pages/index/index') {
  const { runtime, router } = kit()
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
  fireApp('launch')
  fireApp('show')
  return router.openFirst(firstRoute ?? entry).catch((e) => console.warn('[kit] first page did not open:', e))
}
