import { LINK_COPIED } from './texts'
import { isWebAddress } from './address'

// Sharing to WeChat chats or the timeline, in the browser: the system share sheet where the browser has one,
// and for a link the clipboard where it has none. Both scenes share alike here.
export interface ShareOptions {
  provider?: string
  scene?: string
  /** 0 a web page (`href`), 2 a picture (`imageUrl`, a downloaded file) */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareFailure {
  errMsg: string
}

export interface Share {
  /** Resolves once shared (or the link copied); a cancel rejects with an `errMsg` holding "cancel". */
  share(opts: ShareOptions): Promise<void>
}

export { LINK_COPIED }

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>

export interface BrowserShareDeps {
  copy(text: string): Promise<void>
  toast(text: string): void
  fileOf(path: string): Blob | undefined
}

const fail = (why: string): ShareFailure => ({ errMsg: `share:fail ${why}` })
const nameOf = (e: unknown) => (e instanceof Error || e instanceof DOMException ? e.name : '')

function shareFailure(e: unknown): ShareFailure {
  if (nameOf(e) === 'AbortError') return fail('cancel')
  return fail(e instanceof Error || e instanceof DOMException ? e.message || e.name : String(e))
}

export function browserShare(nav: Partial<ShareNavigator>, deps: BrowserShareDeps): Share {
  async function shareLink(opts: ShareOptions) {
    const url = opts.href
    if (!isWebAddress(url)) throw fail('no link to share')
    const data: ShareData = { url, title: opts.title ?? '', text: opts.summary ?? '' }
    if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        return await nav.share(data)
      } catch (e) {
        // refused without a user gesture: the copy below still serves
        if (nameOf(e) !== 'NotAllowedError') throw shareFailure(e)
      }
    }
    try {
      await deps.copy(url)
    } catch {
      throw fail('the link could not be copied')
    }
    deps.toast(LINK_COPIED)
  }

  async function sharePicture(opts: ShareOptions) {
    const blob = opts.imageUrl ? deps.fileOf(opts.imageUrl) : undefined
    if (!blob) throw fail('no picture file')
    const type = blob.type || 'image/png'
    const file = new File([blob], `image.${type.split('/')[1]?.replace('jpeg', 'jpg') || 'png'}`, { type })
    const data: ShareData = { files: [file] }
    if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare(data))
      throw fail('not available')
    try {
      await nav.share(data)
    } catch (e) {
      throw shareFailure(e)
    }
  }

  return {
    share(opts) {
      if (opts?.type === 0) return shareLink(opts)
      if (opts?.type === 2) return sharePicture(opts)
      return Promise.reject(fail('unsupported kind'))
    },
  }
}
