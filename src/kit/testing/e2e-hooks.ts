// Browser-test hooks, compiled in only when VITE_E2E_HOOKS=1 (the e2e build).
import { kit } from '../services'
import { storage } from '../index'
import { navigate } from '@/utils/navigate'
import { memoryPlugins } from './plugins'
import { fakeOneKeyPlugin, FAKE_ONEKEY_CONFIRM, type FakeOneKeyOptions } from './fake-onekey'

declare global {
  interface Window {
    __e2e?: Record<string, unknown>
  }
}

/**
 * Needs the kit installed first, since it adds routes to the running router before it hangs the
 * hooks on window.
 */
export function installE2eHooks() {
  // The router is read once, so the navigation hooks stay bound to this one, while
  // installFakeOneKey calls kit() again each time it runs.
  const { router } = kit()
  for (const path of ['pages/__e2e/probe', 'pages/__e2e/probe2'])
    router.routes.set(path, { path, subPackage: null, load: () => import('./ProbePage.vue') })
  router.routes.set('pages/__e2e/controls', { path: 'pages/__e2e/controls', subPackage: null, load: () => import('./ControlsPage.vue') })
  router.routes.set('pages/__e2e/waterfall', { path: 'pages/__e2e/waterfall', subPackage: null, load: () => import('./WaterfallPage.vue') })
  // A failed navigation resolves with its errMsg instead of rejecting, so a test compares one
  // string for either outcome.
  const call = (op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab') => (url: string) =>
    router[op]({ url }).then(
      (r) => r.errMsg,
      (e: { errMsg: string }) => e.errMsg,
    )
  window.__e2e = {
    navigateTo: call('navigateTo'),
    redirectTo: call('redirectTo'),
    reLaunch: call('reLaunch'),
    switchTab: call('switchTab'),
    // A failed back resolves to undefined, so the test has to read `stack` to learn whether the
    // page changed.
    back: (delta = 1) => router.navigateBack({ delta }).catch(() => undefined),
    stack: () => router.stack.map((p) => p.fullPath),
    storage: (key: string) => storage.get(key) ?? null,
    navigate: (url: string, mode?: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab') => navigate({ url, mode }),
    /** puts a fake one-key plugin into the kit (confirms with the demo operator token unless `steps` say otherwise) */
    installFakeOneKey: (options: FakeOneKeyOptions = {}) => {
      const fake = fakeOneKeyPlugin({ steps: FAKE_ONEKEY_CONFIRM(), ...options })
      // Replaces the whole plugin set, so plugins put in earlier are gone. `oneKeyCalls` exists
      // only after this runs, and a second install points it at the newer fake.
      kit().plugins = memoryPlugins({ 'AliCloud-NirvanaPns': fake })
      ;(window.__e2e as Record<string, unknown>).oneKeyCalls = () => [...fake.calls]
    },
  }
}
