// Browser-test hooks, compiled in only when VITE_E2E_HOOKS=1 (the e2e build).
import {
  getImageInfo,
  getPageStack,
  hideLoading,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  showLoading,
  showToast,
  storage,
  switchTab,
  type OpOptions,
  type OpResult,
} from '@/kit'
import { addTestRoute, installFakePayment, installFakePlugins, type PaymentOutcome } from '@/kit/testing'
import { navigate } from '@/utils/navigate'
import { settings } from '@/settings'
import { fakeOneKeyPlugin, FAKE_ONEKEY_CONFIRM, type FakeOneKeyOptions } from '@/test-support/fake-onekey'

declare global {
  interface Window {
    __e2e?: Record<string, unknown>
  }
}

export function installE2eHooks() {
  for (const path of ['pages/__e2e/probe', 'pages/__e2e/probe2'])
    addTestRoute({ path, subPackage: null, load: () => import('./pages/__e2e/probe.vue') })
  addTestRoute({ path: 'pages/__e2e/controls', subPackage: null, load: () => import('./pages/__e2e/controls.vue') })
  addTestRoute({ path: 'pages/__e2e/waterfall', subPackage: null, load: () => import('./pages/__e2e/waterfall.vue') })
  addTestRoute({ path: 'pages/__e2e/recommend', subPackage: null, load: () => import('./pages/__e2e/recommend.vue') })
  addTestRoute({ path: 'pages/__e2e/service', subPackage: null, load: () => import('./pages/__e2e/service.vue') })
  addTestRoute({ path: 'pages/__e2e/pictures', subPackage: null, load: () => import('./pages/__e2e/pictures.vue') })
  addTestRoute({ path: 'pages/__e2e/layout', subPackage: null, load: () => import('./pages/__e2e/layout.vue') })
  addTestRoute({
    path: 'pages/__e2e/media',
    subPackage: null,
    title: '媒体测试',
    load: () => import('./pages/__e2e/media.vue'),
  })
  const call = (op: (opts: OpOptions) => Promise<OpResult>) => (url: string) =>
    op({ url }).then(
      (r) => r.errMsg,
      (e: { errMsg: string }) => e.errMsg,
    )
  window.__e2e = {
    navigateTo: call(navigateTo),
    redirectTo: call(redirectTo),
    reLaunch: call(reLaunch),
    switchTab: call(switchTab),
    back: (delta = 1) => navigateBack({ delta }).catch(() => undefined),
    stack: () => getPageStack().map((p) => p.fullPath),
    storage: (key: string) => storage.get(key) ?? null,
    toast: (title: string, duration = 1500) => showToast({ title, duration }),
    loading: (title?: string) => (title === undefined ? hideLoading() : showLoading({ title })),
    /** the kit's picture size, or its failure */
    imageInfo: (src: string) => getImageInfo(src).catch((e: unknown) => e),
    navigate: (url: string, mode?: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab') => navigate({ url, mode }),
    /** puts a fake one-key plugin into the kit (confirms with the demo operator token unless `steps` say otherwise) */
    installFakeOneKey: (options: FakeOneKeyOptions = {}) => {
      const fake = fakeOneKeyPlugin({ steps: FAKE_ONEKEY_CONFIRM(), ...options })
      installFakePlugins({ 'AliCloud-NirvanaPns': fake })
      ;(window.__e2e as Record<string, unknown>).oneKeyCalls = () => [...fake.calls]
    },
    /** puts a fake of the phone's payment calls into the kit, answering every call with `outcome` */
    installFakePayment: (outcome: PaymentOutcome) => {
      const fake = installFakePayment(outcome)
      ;(window.__e2e as Record<string, unknown>).paymentCalls = () => fake.calls.map((c) => ({ ...c }))
    },
    /** the fake payment's calls, oldest first (none before it is installed) */
    paymentCalls: () => [],
    /** turns the demo build's restrictions on or off for the rest of the page's life */
    setDemoMode: (on: boolean) => {
      settings.demoMode = on
    },
  }
}
