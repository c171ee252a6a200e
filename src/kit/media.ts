import { isWebAddress } from './address'
import { networkTimeout } from './http'

// Phone services in the browser: the clipboard, pictures read by loading them, downloads kept as blob addresses
// (the page's stand-in for a temporary file) and "saving to the album" as a file download.
export interface MediaFailure {
  errMsg: string
  errno?: number
  statusCode?: number
}

export interface DownloadResult {
  /** a blob address standing for the temporary file; `releaseFile` lets it go */
  tempFilePath: string
  statusCode: number
}

export interface Media {
  setClipboardData(text: string): Promise<void>
  /** The clipboard's text ('' when it holds none); fails when the browser refuses the read. */
  getClipboardData(): Promise<string>
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  /** Only http and https addresses, and only an answer with status 200, give a file. */
  downloadFile(url: string): Promise<DownloadResult>
  /** Lets a downloaded file go: its address stops working. */
  releaseFile(path: string): void
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

const failure = (name: string, why: string, extra: Partial<MediaFailure> = {}): MediaFailure => ({
  errMsg: `${name}:fail ${why}`,
  ...extra,
})

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** A picture's natural size, read by loading it; fails when it does not load. */
export function loadImageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    if (typeof src !== 'string' || !src) return reject(failure('getImageInfo', 'no picture'))
    const img = new Image()
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      else reject(failure('getImageInfo', 'empty picture'))
    }
    img.onerror = () => reject(failure('getImageInfo', 'the picture did not load'))
    img.src = src
  })
}

// the old way, for pages served without a secure context (no Clipboard API there)
function copyBySelection(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  const focused = doc.activeElement as HTMLElement | null
  doc.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = doc.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  focused?.focus?.()
  return done
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

async function blobType(win: MediaWindow, path: string): Promise<string> {
  if (!path.startsWith('blob:')) return ''
  try {
    return (await (await win.fetch(path)).blob()).type
  } catch {
    return ''
  }
}

export type BrowserMedia = Media & {
  /** The content of a file this service downloaded (for sharing it). */
  fileOf(path: string): Blob | undefined
}

/** What the media services use of the window. */
export type MediaWindow = Pick<Window, 'navigator' | 'document' | 'fetch' | 'setTimeout' | 'clearTimeout'> & {
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>
}

/** The browser's media services over `win`. */
export function browserMedia(win: MediaWindow): BrowserMedia {
  const files = new Map<string, Blob>()

  async function setClipboardData(text: string) {
    if (typeof text !== 'string') throw failure('setClipboardData', 'no text')
    try {
      if (win.navigator.clipboard?.writeText) return await win.navigator.clipboard.writeText(text)
    } catch {
      // refused (no permission, page not focused): the selection copy may still work
    }
    if (!copyBySelection(win.document, text)) throw failure('setClipboardData', 'the browser refused')
  }

  async function getClipboardData(): Promise<string> {
    const read = win.navigator.clipboard?.readText
    if (!read) throw failure('getClipboardData', 'not available')
    try {
      const text = await read.call(win.navigator.clipboard)
      return typeof text === 'string' ? text : ''
    } catch (e) {
      throw failure('getClipboardData', reasonOf(e))
    }
  }

  async function downloadFile(url: string): Promise<DownloadResult> {
    if (!isWebAddress(url)) throw failure('downloadFile', 'only http and https addresses are downloaded')
    const controller = new AbortController()
    const timer = win.setTimeout(() => controller.abort(), networkTimeout())
    try {
      let res: Response
      try {
        res = await win.fetch(url, { signal: controller.signal })
      } catch (e) {
        throw failure('downloadFile', controller.signal.aborted ? 'timeout' : reasonOf(e))
      }
      if (res.status !== 200) throw failure('downloadFile', `status ${res.status}`, { statusCode: res.status })
      let blob: Blob
      try {
        blob = await res.blob()
      } catch (e) {
        throw failure('downloadFile', reasonOf(e))
      }
      const path = win.URL.createObjectURL(blob)
      files.set(path, blob)
      return { tempFilePath: path, statusCode: 200 }
    } finally {
      win.clearTimeout(timer)
    }
  }

  function releaseFile(path: string) {
    if (!files.delete(path)) return
    win.URL.revokeObjectURL(path)
  }

  async function saveImageToPhotosAlbum(filePath: string) {
    let path = filePath
    let temporary = false
    if (typeof path !== 'string' || !path) throw failure('saveImageToPhotosAlbum', 'no file')
    if (!files.has(path) && !path.startsWith('blob:')) {
      if (!isWebAddress(path)) throw failure('saveImageToPhotosAlbum', 'not a picture file')
      path = (await downloadFile(path)).tempFilePath
      temporary = true
    }
    // a blob made elsewhere (a canvas export) tells its type by its content
    const type = files.get(path)?.type ?? (await blobType(win, path))
    if (type && !type.startsWith('image/')) {
      if (temporary) releaseFile(path)
      throw failure('saveImageToPhotosAlbum', 'not a picture')
    }
    const link = win.document.createElement('a')
    link.href = path
    link.download = `image-${Date.now()}.${EXTENSIONS[type] ?? 'png'}`
    link.style.display = 'none'
    win.document.body.appendChild(link)
    link.click()
    link.remove()
    // the browser reads the file after the click returns
    if (temporary) win.setTimeout(() => releaseFile(path), 30_000)
  }

  return {
    setClipboardData,
    getClipboardData,
    getImageInfo: loadImageInfo,
    downloadFile,
    releaseFile,
    saveImageToPhotosAlbum,
    fileOf: (path) => files.get(path),
  }
}
