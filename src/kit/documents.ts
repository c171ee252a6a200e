// Opening a downloaded file, in the browser: a type the browser shows without running anything of the file (a PDF,
// a picture it draws, plain text) opens in a tab of its own from a copy typed by the file's extension, never by the
// content type its server claimed; anything else is saved as a file download and reported as not openable.
export interface DocumentFailure {
  errMsg: string
  /** the file was saved as a download instead */
  saved?: boolean
}

export interface Documents {
  /** Opens a downloaded file (`downloadFile`'s path) as `fileType` (a lower-case extension). */
  openDocument(filePath: string, fileType: string): Promise<void>
}

/** The types a tab shows inert, by extension. */
export const VIEWABLE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
}

/** How a file of `fileType` is handed over: shown in a tab, or saved as a download. */
export const documentHandling = (fileType: string): 'open' | 'save' =>
  Object.hasOwn(VIEWABLE_TYPES, fileType.toLowerCase()) ? 'open' : 'save'

export interface BrowserDocumentsDeps {
  fileOf(path: string): Blob | undefined
}

type DocumentsWindow = Pick<Window, 'open' | 'document'> & { URL: Pick<typeof URL, 'createObjectURL'> }

const fail = (why: string, saved = false): DocumentFailure => ({ errMsg: `openDocument:fail ${why}`, saved })

export function browserDocuments(win: DocumentsWindow, deps: BrowserDocumentsDeps): Documents {
  function save(address: string, name: string) {
    const link = win.document.createElement('a')
    link.href = address
    link.download = name
    link.style.display = 'none'
    win.document.body.appendChild(link)
    link.click()
    link.remove()
  }

  return {
    async openDocument(filePath, fileType) {
      const blob = deps.fileOf(filePath)
      if (!blob) throw fail('no such file')
      const type = String(fileType ?? '').toLowerCase()
      const name = `file.${/^[a-z0-9]{1,8}$/.test(type) ? type : 'bin'}`
      if (documentHandling(type) === 'save') {
        // an octet stream: the download never renders what the server called it
        save(win.URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' })), name)
        throw fail('the file type cannot be shown', true)
      }
      // the copies live as long as the page: the tab reads its address after this returns
      const address = win.URL.createObjectURL(new Blob([blob], { type: VIEWABLE_TYPES[type] }))
      const tab = win.open(address, '_blank')
      if (!tab) {
        save(address, name)
        throw fail('the tab was refused', true)
      }
      tab.opener = null
    },
  }
}
