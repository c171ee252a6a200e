import { reactive } from 'vue'
import { kit } from './services'
import { CONSENT_KEY } from './storage'

export interface ConsentStyles {
  backgroundColor: string
  borderRadius: string
  titleColor: string
  buttonAcceptColor: string
  buttonRefuseColor: string
}

/** One piece of the prompt's message: text, or a link that opens outside the app. */
export type ConsentPart = string | { text: string; href: string }

export interface ConsentConfig {
  version: string
  title: string
  message: ConsentPart[]
  buttonAccept: string
  buttonRefuse: string
  styles: ConsentStyles
  /** routes ("/pages/…") the prompt's links open: a start at one of them shows it without the prompt */
  readableRoutes?: string[]
}

/**
 * What a start needs of the prompt before it shows: its version and the routes its links open. Its texts come
 * with `load`, on the one start that shows it.
 */
export interface ConsentGate {
  version: string
  readableRoutes?: string[]
  load: () => Promise<ConsentConfig>
}

/** True when a start at `route` is one of the prompt's own links, to be read before the answer. */
export function readableBeforeConsent(config: Pick<ConsentGate, 'readableRoutes'>, route: string): boolean {
  const path = '/' + route.split('?')[0].replace(/^\/+/, '')
  return (config.readableRoutes ?? []).includes(path)
}

export { CONSENT_KEY }

export const consentState = reactive({
  config: null as ConsentConfig | null,
  /** the user refused: the app is closed */
  closed: false,
})

let answer: ((accepted: boolean) => void) | null = null

/** Shows the first-start prompt (simulated Android only) and resolves once it is accepted. */
export async function waitForConsent(gate: ConsentGate): Promise<boolean> {
  const { runtime, storage } = kit()
  const os = (await runtime.getSystemInfo().catch(() => null))?.osName
  if (os !== 'android' || storage.get(CONSENT_KEY) === gate.version) return true
  // the app does not start unasked: a prompt whose texts cannot load twice leaves the app closed
  const config = await gate
    .load()
    .catch(() => gate.load())
    .catch(() => null)
  if (!config) {
    consentState.closed = true
    return false
  }
  consentState.config = config
  return new Promise((resolve) => {
    answer = (accepted) => {
      consentState.config = null
      if (accepted) {
        storage.set(CONSENT_KEY, gate.version)
        resolve(true)
      } else {
        consentState.closed = true
        resolve(false)
      }
    }
  })
}

export function answerConsent(accepted: boolean) {
  answer?.(accepted)
  answer = null
}
