/*
 * Mounts the poster dialog on an in-memory kit and follows the poster from the request for its
 * address, through the download, to saving, sharing and closing. Before each test the kit and http
 * are built anew and posterAnswer is reset to a good address. The load starts with the mount, so a
 * test that needs another answer or a failing download sets it before calling mountPoster.
 * Afterwards toasts, saved pictures, shares and remaining files are read back from the kit.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import type { DownloadResult, HttpRequest } from '@/kit'
import AppPoster from './appPoster.vue'

type Envelope = { code: number; data?: unknown; message?: string }

const POSTER = 'https://img.test/posters/301.png'
const LINK = 'http://127.0.0.1/mobile/pages/productShare/index?id=301&productId=301'

let kit: TestKit
let http: ReturnType<typeof memoryHttp>
/**
 * Called anew for each poster request, so a test can change the answer between the first load and
 * a reload.
 */
let posterAnswer: () => Envelope | Promise<Envelope>
/**
 * Drops the query and the leading /api/, so a request can be compared with the bare route.
 */
const pathOf = (req: HttpRequest) => new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
const posterRequests = () => http.requests.filter((r) => pathOf(r) === 'product/share/poster')
const TOUCH = { touches: [{ clientX: 10, clientY: 10 }] }
const toasts = () => kit.ui.toasts.map((t) => t.title)

beforeEach(() => {
  posterAnswer = () => ({ code: 0, data: POSTER })
  // The await accepts a plain envelope as well as a promise, which lets a test hold the answer
  // back.
  http = memoryHttp(async (req) => ({
    data: pathOf(req) === 'product/share/poster' ? await posterAnswer() : { code: 404, message: 'none' },
  }))
  kit = installTestKit({ http })
  // The status that a download of this address ends with; a test below sets it to 404 to make the
  // download fail.
  kit.media.downloads[POSTER] = 200
  setActivePinia(createPinia())
})
// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

const mountPoster = async (props: Record<string, unknown> = {}) => {
  const w = mount(AppPoster, {
    props: { modelValue: true, productId: 301, shareUrl: LINK, ...props },
    attachTo: document.body,
  })
  // Lets the address request and the download finish, so the wrapper comes back with the poster or
  // its failure shown, unless the test holds an answer back.
  await flushPromises()
  return w
}
const picture = (w: Awaited<ReturnType<typeof mountPoster>>) => w.find('[data-testid="app-poster-picture"]')
const button = (w: Awaited<ReturnType<typeof mountPoster>>, name: string) =>
  w.findAll('button').find((b) => b.text() === name)!

describe('loading the poster', () => {
  it('asks for the product poster with the share link and shows the downloaded file', async () => {
    const w = await mountPoster()
    expect(posterRequests().map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))).toEqual([
      { productId: '301', url: LINK },
    ])
    // A local file address proves that the picture shows the downloaded copy and not the remote
    // POSTER.
    expect(picture(w).attributes('src')).toBe('memory://file/1')
    expect(toasts()).toEqual([])
    w.unmount()
    // The downloaded file is temporary: unmounting has to delete it.
    expect(kit.media.files).toEqual([])
  })

  it('takes the address from posterLoader when given', async () => {
    // The blanks must be trimmed before the download, because the kit was given a status for the
    // exact address only.
    const posterLoader = vi.fn(async () => `  ${POSTER}  `)
    const w = await mountPoster({ posterLoader })
    expect(posterLoader).toHaveBeenCalledTimes(1)
    expect(posterRequests()).toHaveLength(0)
    expect(picture(w).attributes('src')).toBe('memory://file/1')
    w.unmount()
  })

  it.each([
    ['an empty text', '', '海报图片地址为空'],
    ['blanks', '   ', '海报图片地址为空'],
    ['no text', null, '海报图片地址为空'],
    ['a script address', 'javascript:alert(1)', '海报加载失败'],
    ['a relative path', '/storage/posters/301.png', '海报加载失败'],
  ])('an answer of %s (%j) is no poster: its toast, a reload, no download', async (_what, data, message) => {
    const download = vi.spyOn(kit.media, 'downloadFile')
    // Code 0 marks the request as successful, so the component has to judge the address itself.
    posterAnswer = () => ({ code: 0, data })
    const w = await mountPoster()
    expect(toasts()).toEqual([message])
    expect(download).not.toHaveBeenCalled()
    expect(picture(w).exists()).toBe(false)
    expect(w.text()).toContain('海报加载失败')

    // The answer is put right before the click, so the same mounted dialog must recover without
    // being opened again.
    posterAnswer = () => ({ code: 0, data: POSTER })
    await button(w, '重新加载').trigger('click')
    await flushPromises()
    expect(picture(w).attributes('src')).toBe('memory://file/1')
    w.unmount()
  })

  it.each([
    ['a failed request', () => ({ code: 1, message: '商品不存在或已下架' }), '商品不存在或已下架'],
    [
      'a download other than 200',
      () => ((kit.media.downloads[POSTER] = 404), { code: 0, data: POSTER }),
      '海报加载失败',
    ],
  ])('%s is toasted', async (_what, answer, message) => {
    // In the download row, calling this function also sets the status of POSTER to 404 before it
    // returns a good address, so the request succeeds and the download fails.
    posterAnswer = answer
    const w = await mountPoster()
    expect(toasts()).toEqual([message])
    expect(w.text()).toContain('重新加载')
    w.unmount()
  })

  it('shows "正在加载海报" while loading and ignores a reload meanwhile', async () => {
    let release: (e: Envelope) => void = () => undefined
    // The promise stays open until release is called, so mountPoster returns while the address is
    // still on its way.
    posterAnswer = () => new Promise((r) => (release = r))
    const w = await mountPoster()
    expect(w.text()).toContain('正在加载海报')
    expect(w.text()).not.toContain('重新加载')
    release({ code: 0, data: POSTER })
    await flushPromises()
    expect(posterRequests()).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['the address', 'request'],
    ['the download', 'download'],
  ])('closed while %s is on its way, it stays silent and keeps no file', async (_what, slow) => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // The empty address is chosen because it would normally raise a toast. Silence therefore shows
    // that the late answer was dropped after the close.
    if (slow === 'request') posterAnswer = () => gate.then(() => ({ code: 0, data: '' }))
    else {
      const real = kit.media.downloadFile
      // The real download runs only once the gate opens, after the unmount. A file it creates then
      // has to be removed by the component, or it would remain in the kit's list.
      kit.media.downloadFile = (url: string): Promise<DownloadResult> => gate.then(() => real(url))
    }
    const w = await mountPoster()
    w.unmount()
    release()
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(kit.media.files).toEqual([])
  })
})

describe('with the poster shown', () => {
  it('saves it from "保存图片", a context menu or a held touch, one save at a time', async () => {
    // Fake timers go in before the mount, so the hold can be timed to the millisecond.
    vi.useFakeTimers()
    const w = await mountPoster()
    await button(w, '保存图片').trigger('click')
    await flushPromises()
    expect(kit.media.saved).toEqual(['memory://file/1'])
    expect(toasts()).toEqual(['保存海报成功'])

    // Must be cancelable: preventDefault has no effect on other events, and defaultPrevented would
    // stay false.
    const menu = new Event('contextmenu', { cancelable: true })
    picture(w).element.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    await flushPromises()
    expect(kit.media.saved).toHaveLength(2)

    await picture(w).trigger('touchstart', TOUCH)
    // The hold lasts 500 ms: nothing is saved after 499, and the single millisecond below
    // completes it.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(kit.media.saved).toHaveLength(2)
    vi.advanceTimersByTime(1)
    // the browser's own long press follows the hold: one save only
    picture(w).element.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await flushPromises()
    expect(kit.media.saved).toHaveLength(3)

    await picture(w).trigger('touchstart', TOUCH)
    vi.advanceTimersByTime(300)
    // Lifting the finger at 300 ms ends the hold, so the 1000 ms that follow save nothing and the
    // count stays at 3.
    await picture(w).trigger('touchend', TOUCH)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(kit.media.saved).toHaveLength(3)
    w.unmount()
  })

  it('toasts a failed save', async () => {
    kit.media.saveFailure = { errMsg: 'saveImageToPhotosAlbum:fail' }
    const w = await mountPoster()
    await button(w, '保存图片').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存海报失败'])
    w.unmount()
  })

  it('shares the picture at most once in 800 ms', async () => {
    vi.useFakeTimers()
    const w = await mountPoster()
    await button(w, '微信好友').trigger('click')
    vi.advanceTimersByTime(500)
    await button(w, '朋友圈').trigger('click')
    vi.advanceTimersByTime(400)
    // The clicks come at 0, 500 and 900 ms. The second falls within 800 ms of the first share and
    // is dropped; the third passes because the time runs from that share. Counted from the dropped
    // click it would be only 400 ms.
    await button(w, '朋友圈').trigger('click')
    await flushPromises()
    expect(kit.share.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'memory://file/1' },
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'memory://file/1' },
    ])
    w.unmount()
  })

  // A message that speaks of a cancel means the user backed out, so it stays silent; the other
  // failure gets a toast.
  it.each([
    [{ errMsg: 'share:fail cancel' }, []],
    [{ errMsg: 'share:fail not available' }, ['分享失败']],
  ])('a picture share failing with %j toasts %j', async (failure, shown) => {
    kit.share.failure = failure
    const w = await mountPoster()
    await button(w, '微信好友').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    w.unmount()
  })

  it('closes from "×" and from the empty area, not from the picture', async () => {
    const w = await mountPoster()
    await picture(w).trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.get('[data-testid="app-poster-stage"]').trigger('click')
    await w.get('[aria-label="关闭"]').trigger('click')
    // The dialog only asks to be closed. The test leaves modelValue at true, so the dialog stays
    // open after the first request and the second way of closing can be tried on the same mount.
    expect(w.emitted('update:modelValue')).toEqual([[false], [false]])
    w.unmount()
  })
})

it('without a poster the options do nothing', async () => {
  // An empty address leaves the dialog without a file, so there is nothing to save or share and
  // the row of options is marked idle.
  posterAnswer = () => ({ code: 0, data: '' })
  const w = await mountPoster()
  for (const name of ['保存图片', '微信好友', '朋友圈']) await button(w, name).trigger('click')
  await flushPromises()
  expect([kit.media.saved, kit.share.shares]).toEqual([[], []])
  expect(w.get('.share-options__row').classes()).toContain('share-options__row--idle')
  w.unmount()
})
