import type { ConsentGate } from '@/kit'

export const AGREEMENT_ROUTE = '/pages/login/mallAgreement'
export const CONSENT_VERSION = '1.0.0'

/** The first-start consent prompt the app ships for Android: what the start needs of it, its texts on demand. */
export const CONSENT: ConsentGate = {
  version: CONSENT_VERSION,
  readableRoutes: [AGREEMENT_ROUTE],
  load: () => import('./consent-prompt').then((m) => m.CONSENT),
}
