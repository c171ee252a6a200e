import type { Share, ShareFailure, ShareOptions } from '../share'

/** Records each share; answers with `failure` when the test set one (`{ errMsg: 'share:fail cancel' }`: a cancel). */
export function memoryShare() {
  const s = {
    shares: [] as ShareOptions[],
    failure: null as ShareFailure | null,
    share: async (opts: ShareOptions) => {
      s.shares.push({ ...opts })
      if (s.failure) throw s.failure
    },
  } satisfies Share & Record<string, unknown>
  return s
}
