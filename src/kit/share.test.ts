import { browserShare, LINK_COPIED, type ShareOptions } from './share'

const LINK: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  href: 'https://shop.test/mobile/pages/productShare/index?id=3&productId=3',
  title: '¥12.5｜保温杯',
  summary: '真空',
}
/**
 * The address must match the one path that setup's fileOf knows, or the share fails for want of a
 * file.
 */
const PICTURE: ShareOptions = { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster' }

type Nav = Partial<Pick<Navigator, 'share' | 'canShare'>>

/**
 * The error's name decides the branch in browserShare, while its message, "no", shows up only
 * where the failure text is built from it.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no', name))

/**
 * An empty nav stands for a browser without a share sheet. The arrays fill as the share runs, so
 * they are read after it has settled.
 */
function setup(nav: Nav, copyFails = false) {
  const copied: string[] = []
  const toasts: string[] = []
  const poster = new Blob(['png'], { type: 'image/png' })
  const s = browserShare(nav, {
    copy: async (text) => {
      if (copyFails) throw { errMsg: 'setClipboardData:fail' }
      copied.push(text)
    },
    toast: (text) => void toasts.push(text),
    fileOf: (path) => (path === 'blob:poster' ? poster : undefined),
  })
  return { share: s.share, copied, toasts }
}

describe('link share', () => {
  it('uses the system share sheet where the browser has one, copying nothing', async () => {
    const share = vi.fn(async () => undefined)
    const { share: run, copied, toasts } = setup({ share })
    await run(LINK)
    expect(share).toHaveBeenCalledWith({ url: LINK.href, title: LINK.title, text: LINK.summary })
    expect([copied, toasts]).toEqual([[], []])
  })

  // These three cases reach the clipboard by different ways: share is missing, share rejects with
  // NotAllowedError, or canShare says no and share is never called.
  it.each<[string, Nav]>([
    ['no share sheet', {}],
    ['a refusal for want of a user gesture', { share: refused('NotAllowedError') }],
    ['data the browser cannot share', { share: vi.fn(), canShare: () => false }],
  ])('%s: the link is copied and "链接已复制" shows', async (_name, nav) => {
    const { share, copied, toasts } = setup(nav)
    await share({ ...LINK, scene: 'WXSceneTimeline' })
    expect(copied).toEqual([LINK.href])
    expect(toasts).toEqual([LINK_COPIED])
  })

  // Only NotAllowedError falls through to the copy. AbortError becomes "cancel", and DataError
  // keeps its message, giving "share:fail no".
  it.each<[string, Nav, string]>([
    ['a cancel', { share: refused('AbortError') }, 'share:fail cancel'],
    ['another refusal', { share: refused('DataError') }, 'share:fail no'],
    ['a failed copy', {}, 'share:fail the link could not be copied'],
  ])('%s rejects without a toast', async (name, nav, errMsg) => {
    // The case's name switches the failing clipboard on, so renaming that row means changing this
    // comparison too.
    const { share, toasts } = setup(nav, name === 'a failed copy')
    await expect(share(LINK)).rejects.toEqual({ errMsg })
    expect(toasts).toEqual([])
  })

  it.each(['javascript:alert(1)', '', undefined])('refuses the link %j', async (href) => {
    const share = vi.fn()
    const { share: run, copied } = setup({ share })
    await expect(run({ ...LINK, href })).rejects.toHaveProperty('errMsg', expect.stringContaining('fail'))
    // The address is checked before anything else, so neither the share sheet nor the clipboard is
    // touched.
    expect([share.mock.calls, copied]).toEqual([[], []])
  })
})

describe('picture share', () => {
  it('shares the downloaded file where the browser can', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined)
    // Answers yes only to data that carries files, which shows that the picture goes out as a file
    // and not as a link.
    const { share: run } = setup({ share, canShare: (d) => !!d?.files?.length })
    await run(PICTURE)
    const file = share.mock.calls[0][0].files![0]
    // The name's extension comes from the blob's type, image/png giving image.png, and the size is
    // the three bytes of "png".
    expect([file.type, file.name, file.size]).toEqual(['image/png', 'image.png', 3])
  })

  // A picture has no clipboard fallback, so every failure rejects. The "no file" row lets canShare
  // agree, leaving the unknown address as the sole cause.
  it.each<[string, Nav, ShareOptions, string]>([
    ['no share sheet', {}, PICTURE, 'share:fail not available'],
    ['files not shareable', { share: vi.fn(), canShare: () => false }, PICTURE, 'share:fail not available'],
    [
      'no file',
      { share: vi.fn(), canShare: () => true },
      { ...PICTURE, imageUrl: 'blob:x' },
      'share:fail no picture file',
    ],
    ['a cancel', { share: refused('AbortError'), canShare: () => true }, PICTURE, 'share:fail cancel'],
  ])('%s rejects, copying nothing', async (_name, nav, opts, errMsg) => {
    const { share, copied, toasts } = setup(nav)
    await expect(share(opts)).rejects.toEqual({ errMsg })
    expect([copied, toasts]).toEqual([[], []])
  })
})
