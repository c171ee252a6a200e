/*
 * Checks which downloaded files `browserDocuments` opens in a tab and which it saves, through a
 * fake window that records blobs, opened addresses and clicked links. Each case builds a fresh
 * fake, so its first object URL is `blob:test/1`. The served blob claims to be HTML, which means
 * an expected type can only come from the extension.
 */
import { browserDocuments } from './documents'

/** A window whose tabs and file addresses the test reads back; `refuse` blocks the tab. */
function fakeWindow(refuse = false) {
  const blobs: Blob[] = []
  const opened: string[] = []
  const saved: { href: string; download: string }[] = []
  const doc = {
    body: document.body,
    createElement: () => {
      const a = document.createElement('a')
      // Replaces the real click, so a save is recorded instead of starting a download or
      // navigation in the test document.
      a.click = () => void saved.push({ href: a.getAttribute('href') ?? '', download: a.download })
      return a
    },
  }
  const win = {
    document: doc as unknown as Document,
    URL: { createObjectURL: (b: Blob) => `blob:test/${blobs.push(b as Blob)}` },
    // The address is recorded even when the tab is refused. Null is what a browser returns for a
    // blocked tab; otherwise the object needs an `opener` for `openDocument` to clear.
    open: (url: string) => (opened.push(url), refuse ? null : ({ opener: {} } as Window)),
  }
  return { win, blobs, opened, saved }
}

// the server called every one of these a web page
const served = new Blob(['<script>alert(1)</script>'], { type: 'text/html' })

describe('opening a downloaded file', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['JPG', 'image/jpeg'],
    ['png', 'image/png'],
    ['webp', 'image/webp'],
    ['bmp', 'image/bmp'],
    ['txt', 'text/plain;charset=utf-8'],
  ])('a %s file opens in a tab, typed %s by its extension', async (fileType, type) => {
    const w = fakeWindow()
    await browserDocuments(w.win, { fileOf: () => served }).openDocument('blob:file', fileType)
    expect(w.opened).toEqual(['blob:test/1'])
    expect(w.blobs[0].type).toBe(type)
    expect(w.saved).toEqual([])
  })

  // The empty type and `pdf/../x` fail the extension pattern and are saved as `file.bin`; the
  // others keep their extension, as in `file.svg`.
  it.each(['svg', 'html', 'docx', 'tif', '', 'pdf/../x'])('a "%s" file is saved, never opened', async (fileType) => {
    const w = fakeWindow()
    const open = browserDocuments(w.win, { fileOf: () => served }).openDocument('blob:file', fileType)
    // Saving still rejects: `saved: true` is how the caller learns that the file was downloaded
    // rather than shown.
    await expect(open).rejects.toMatchObject({ saved: true })
    expect(w.opened).toEqual([])
    expect(w.saved).toEqual([{ href: 'blob:test/1', download: expect.stringMatching(/^file\.[a-z0-9]+$/) }])
    expect(w.blobs[0].type).toBe('application/octet-stream')
  })

  it('a refused tab saves the file instead and says so', async () => {
    const w = fakeWindow(true)
    const open = browserDocuments(w.win, { fileOf: () => served }).openDocument('blob:file', 'pdf')
    await expect(open).rejects.toMatchObject({ saved: true })
    expect(w.saved).toHaveLength(1)
  })

  it('a file it never downloaded is no file', async () => {
    const w = fakeWindow()
    const open = browserDocuments(w.win, { fileOf: () => undefined }).openDocument('blob:other', 'pdf')
    await expect(open).rejects.toMatchObject({ saved: false })
    expect([w.opened, w.saved]).toEqual([[], []])
  })
})
