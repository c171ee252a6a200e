import { setClipboardData, showToast } from '@/kit'

interface CopyFailure {
  errMsg?: unknown
  message?: unknown
  errno?: unknown
  code?: unknown
}

// only a failure that explains itself is worth a toast; the rest (a cancel, a missing service) stays quiet
function failureMessage(e: unknown): string | null {
  if (typeof e !== 'object' || e === null) return null
  const f = e as CopyFailure
  const message = typeof f.errMsg === 'string' && f.errMsg ? f.errMsg : f.message
  const number = f.errno ?? f.code
  if (typeof message !== 'string' || !message) return null
  return typeof number === 'number' && number !== 0 && !Number.isNaN(number) ? message : null
}

export function copyText(text: string, onSuccess?: () => void): void {
  setClipboardData(text).then(
    () => {
      if (typeof onSuccess === 'function') onSuccess()
    },
    (e: unknown) => {
      const message = failureMessage(e)
      if (message) showToast({ title: message, icon: 'none' })
    },
  )
}
