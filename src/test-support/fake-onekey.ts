// A stand-in for the operator's number-authentication plugin, for unit and browser tests only.

export interface FakeOneKeyStep {
  resultCode: string
  token?: string
  /** which callback answers: the result callback (default) or the UI-event one */
  via?: 'result' | 'ui'
  /** ms after the previous step */
  afterMs?: number
}

export interface FakeOneKeyOptions {
  /** what the plugin answers after `getLoginToken`, in order; empty: nothing, the test plays it */
  steps?: FakeOneKeyStep[]
  /** `setAuthSDKInfo` or `getLoginToken` throws */
  throws?: boolean
}

type Callback = (r: { resultCode?: unknown; token?: unknown }) => void

/** The confirmed flow: the page shows, then the user confirms and the operator token comes. */
export const FAKE_ONEKEY_CONFIRM = (token = 'demo-operator-token'): FakeOneKeyStep[] => [
  { resultCode: '600001', afterMs: 50 },
  { resultCode: '600000', token, afterMs: 100 },
]

export function fakeOneKeyPlugin(opts: FakeOneKeyOptions = {}) {
  const fake = {
    /** every call, in order: "setAuthSDKInfo", "getLoginToken", "hideLoginLoading", "quitLoginPage" */
    calls: [] as string[],
    authInfo: '',
    timeout: 0,
    uiConfig: null as unknown,
    onResult: null as Callback | null,
    onUiEvent: null as Callback | null,
    setAuthSDKInfo(info: string) {
      fake.calls.push('setAuthSDKInfo')
      if (opts.throws) throw new Error('plugin broken')
      fake.authInfo = info
    },
    getLoginToken(timeout: number, ui: unknown, onResult: Callback, onUiEvent: Callback) {
      fake.calls.push('getLoginToken')
      if (opts.throws) throw new Error('plugin broken')
      Object.assign(fake, { timeout, uiConfig: ui, onResult, onUiEvent })
      let at = 0
      for (const step of opts.steps ?? []) {
        at += step.afterMs ?? 0
        setTimeout(() => fake.answer(step.resultCode, step.token, step.via), at)
      }
    },
    hideLoginLoading: () => void fake.calls.push('hideLoginLoading'),
    quitLoginPage: () => void fake.calls.push('quitLoginPage'),
    /** plays the plugin calling back */
    answer(resultCode: string, token?: string, via: 'result' | 'ui' = 'result') {
      const cb = via === 'ui' ? fake.onUiEvent : fake.onResult
      cb?.({ resultCode, token })
    },
  }
  return fake
}

export type FakeOneKeyPlugin = ReturnType<typeof fakeOneKeyPlugin>
