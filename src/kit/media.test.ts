/*
 * Exercises `browserMedia` over a fake window: downloads that become blob addresses, the clipboard
 * with its fallback, and saving a picture through a download link. The fake numbers its blob
 * addresses and records fetches and revocations, so a test can tell which file was made and
 * whether it was let go. `document` is the test environment's own and is shared by the tests, so
 * some of them patch it and check that no element is left behind.
 */
import { browserMedia, type MediaWindow } from './media'

function fakeWindow(
  answer: (url: string) => Response | Promise<Response> = () => new Response('png', { status: 200 }),
) {
  // Counts per fake window, so the first file of a test is `blob:file-1`.
  let n = 0
  const revoked: string[] = []
  const fetched: string[] = []
  const writeText = vi.fn(async (_text: string) => undefined)
  const win = {
    navigator: { clipboard: { writeText } } as unknown as Navigator,
    document,
    fetch: vi.fn(async (url: string) => {
      fetched.push(url)
      return answer(url)
    }) as unknown as typeof fetch,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    URL: { createObjectURL: () => `blob:file-${++n}`, revokeObjectURL: (u: string) => void revoked.push(u) },
  } satisfies MediaWindow
  return { win, media: browserMedia(win), revoked, fetched, writeText }
}

/**
 * A function, because a response body can be read only once and each fetch needs its own.
 */
const png = () => new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 })

describe('download', () => {
  // For fetch itself 204 is a success (`ok` is true), yet it fails here because a download accepts
  // status 200 only.
  it.each([
    ['a 404', 'https://cdn.test/p.png', () => new Response('', { status: 404 }), 'status 404'],
    ['an empty answer', 'https://cdn.test/p.png', () => new Response('', { status: 204 }), 'status 204'],
    [
      'a network failure',
      'http://cdn.test/p.png',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('%s fails and makes no file', async (_name, url, answer, why) => {
    const { media, fetched } = fakeWindow(answer)
    await expect(media.downloadFile(url)).rejects.toEqual(
      expect.objectContaining({ errMsg: expect.stringContaining(why) }),
    )
    expect(fetched).toEqual([url])
    // The first file would have had this address, so undefined shows that none was kept.
    expect(media.fileOf('blob:file-1')).toBeUndefined()
  })

  it.each(['javascript:alert(1)', '/storage/p.png', 'ftp://cdn.test/p.png', 'data:image/png;base64,AA', ''])(
    '%j is refused without a request',
    async (url) => {
      const { media, fetched } = fakeWindow()
      await expect(media.downloadFile(url)).rejects.toHaveProperty('errMsg', expect.stringContaining('fail'))
      expect(fetched).toEqual([])
    },
  )

  it('status 200 gives a blob address, which releasing revokes once', async () => {
    const { media, revoked } = fakeWindow(png)
    const res = await media.downloadFile('https://cdn.test/p.png')
    expect(res).toEqual({ tempFilePath: 'blob:file-1', statusCode: 200 })
    expect(media.fileOf(res.tempFilePath)?.type).toBe('image/png')
    media.releaseFile(res.tempFilePath)
    // A second release, and one of an address this service did not make, are ignored, so a single
    // revocation is recorded.
    media.releaseFile(res.tempFilePath)
    media.releaseFile('blob:someone-else')
    expect(revoked).toEqual(['blob:file-1'])
    expect(media.fileOf(res.tempFilePath)).toBeUndefined()
  })
})

describe('clipboard', () => {
  afterEach(() => vi.restoreAllMocks())

  it('writes through the Clipboard API', async () => {
    const { media, writeText } = fakeWindow()
    await media.setClipboardData('ORDER-1')
    expect(writeText).toHaveBeenCalledWith('ORDER-1')
  })

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('a refused Clipboard API falls back to the selection copy (copy done %s: %s)', async (copied, outcome) => {
    const { media, writeText } = fakeWindow()
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const exec = vi.fn(() => copied)
    // `restoreAllMocks` undoes spies, not defined properties; `configurable` lets the next row
    // define it again.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    const done = media.setClipboardData('ORDER-1')
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toHaveProperty('errMsg', 'setClipboardData:fail the browser refused')
    expect(exec).toHaveBeenCalledWith('copy')
    // No textarea may stay in the page, whether the copy succeeded or not.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['reads the text', async () => 'QORVANE_GIFTCARD|1|2', 'QORVANE_GIFTCARD|1|2'],
    ['an empty clipboard reads empty', async () => '', ''],
    [
      'a refused read fails',
      async () => {
        throw new DOMException('denied', 'NotAllowedError')
      },
      { errMsg: 'getClipboardData:fail denied' },
    ],
    ['no Clipboard API fails', undefined, { errMsg: 'getClipboardData:fail not available' }],
  ])('%s', async (_, readText, outcome) => {
    const { win } = fakeWindow()
    // The clipboard here has `readText` at most. The last row leaves it undefined, which must
    // reject as `not available` and not with a TypeError's text; a refused read carries the
    // exception's own message.
    const media = browserMedia({ ...win, navigator: { clipboard: { readText } } as unknown as Navigator })
    if (typeof outcome === 'string') await expect(media.getClipboardData()).resolves.toBe(outcome)
    else await expect(media.getClipboardData()).rejects.toEqual(outcome)
  })
})

describe('save to the album', () => {
  let clicks: { href: string; download: string }[]
  beforeEach(() => {
    clicks = []
    // A plain function and not an arrow, so that `this` is the link clicked. Replacing the click
    // also keeps the test from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('downloads a downloaded picture as a file named after its type', async () => {
    const { media } = fakeWindow(() => new Response(new Blob(['j'], { type: 'image/jpeg' }), { status: 200 }))
    const { tempFilePath } = await media.downloadFile('https://cdn.test/p.jpg')
    await media.saveImageToPhotosAlbum(tempFilePath)
    expect(clicks).toEqual([{ href: 'blob:file-1', download: expect.stringMatching(/^image-\d+\.jpg$/) }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('fetches a web address first and lets that file go afterwards', async () => {
    // Must come before `fakeWindow`, which binds the window's setTimeout as it is at that moment.
    vi.useFakeTimers()
    const { media, revoked } = fakeWindow(png)
    await media.saveImageToPhotosAlbum('https://cdn.test/p.png')
    expect(clicks.map((c) => c.href)).toEqual(['blob:file-1'])
    // The address must outlive the click and is let go later by a timer, since revoking it at once
    // could cut the download off.
    expect(revoked).toEqual([])
    await vi.runAllTimersAsync()
    expect(revoked).toEqual(['blob:file-1'])
  })

  // A Response has status 200 by default, so the HTML row downloads well and is refused for its
  // type alone.
  it.each([
    ['not a file', 'javascript:alert(1)', png],
    ['a download that fails', 'https://cdn.test/p.png', () => new Response('', { status: 404 })],
    ['no picture', 'https://cdn.test/p.html', () => new Response(new Blob(['<p>'], { type: 'text/html' }))],
  ])('%s is not saved', async (_name, path, answer) => {
    const { media } = fakeWindow(answer)
    await expect(media.saveImageToPhotosAlbum(path)).rejects.toHaveProperty('errMsg', expect.stringContaining('fail'))
    expect(clicks).toEqual([])
  })
})
