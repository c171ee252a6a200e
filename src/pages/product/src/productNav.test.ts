/*
 * Exercises the product page's top bar: its look while scrolling, the favourite button, the share
 * panel and the poster. Each test fills a table of handlers keyed by path, and the in-memory http
 * answers from it and records the requests, so a test can assert both what is shown and what was
 * sent. Answers that must arrive late are held open as promises and released in the middle of a
 * test, which is how races and double taps are checked.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import ProductNav from './productNav.vue'
import AppPoster from '@/components/share/appPoster.vue'

type Envelope = { code: number; data?: unknown; message?: string }
type Handler = (req: HttpRequest) => Envelope | Promise<Envelope>

let kit: TestKit
let http: ReturnType<typeof memoryHttp>
/**
 * Keys are paths without the leading /api/. A path with no handler gets a 404 envelope, not a
 * thrown error, so a missing entry shows up as a failed request in the component.
 */
let handlers: Record<string, Handler>
const pathOf = (req: HttpRequest) => new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
const queryOf = (req: HttpRequest) => Object.fromEntries(new URL(req.url, 'http://x').searchParams)
const sent = (path: string) => http.requests.filter((r) => pathOf(r) === path)
const ok = (data: unknown = null): Envelope => ({ code: 0, data, message: '' })
const toasts = () => kit.ui.toasts.map((t) => t.title)

/** An answer the test releases when it likes. */
function later() {
  // The promise runs its callback at once, so release already holds the real resolver when it is
  // returned. The empty function only gives the variable a value before that.
  let release: (e: Envelope) => void = () => undefined
  const answer = new Promise<Envelope>((r) => (release = r))
  return { answer, release }
}

/**
 * The name has two blanks in it on purpose for the tests: the share title is expected to show just
 * one.
 */
const PRODUCT = {
  productId: 301,
  productName: '保温杯  500ml',
  productBrief: '一杯暖一天',
  picUrl: 'products/301.png',
}

beforeEach(() => {
  handlers = {}
  // Awaiting the handler lets it return a pending promise, which keeps that one request open until
  // the test releases it.
  http = memoryHttp(async (req) => {
    const h = handlers[pathOf(req)]
    return { data: h ? await h(req) : { code: 404, data: null, message: `no answer for ${pathOf(req)}` } }
  })
  // The kit is installed before the stores are made, so that they start from this storage and its
  // token.
  kit = installTestKit({ http, storage: { token: 'tok-1' } })
  setActivePinia(createPinia())
  useConfigStore().dollarSign = '¥'
  useConfigStore().storageUrl = 'https://img.test/'
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

const mountNav = (props: Record<string, unknown> = {}) =>
  mount(ProductNav, { props: { productInfo: PRODUCT, productPrice: '12.50', ...props }, attachTo: document.body })

describe('the scroll look', () => {
  // The opacity is the scroll top divided by 250 and stops at 1, so 125 gives 0.5 and 300 still
  // gives 1. The tabs are already shown at 125, while the dark icons wait for full opacity.
  it.each([
    [0, '0', false, false],
    [125, '0.5', true, false],
    [250, '1', true, true],
    [300, '1', true, true],
  ])('at scroll top %d the background is %s opaque, tabs shown %s, dark icons %s', async (top, o, tabs, dark) => {
    // The nav checks the favourite when mounted with a login, so this answer keeps a failed check
    // out of the test.
    handlers['product/product/isCollect'] = () => ok(false)
    const w = mountNav({ modelValue: top })
    const bg = w.get('[data-testid="product-nav-bg"]').element as HTMLElement
    const tabRow = w.get('[data-testid="product-nav-tabs"]').element as HTMLElement
    expect(bg.style.opacity).toBe(o)
    expect(tabRow.style.display !== 'none').toBe(tabs)
    if (tabs) expect(tabRow.style.opacity).toBe(o)
    expect(w.get('[data-testid="product-nav"]').classes('product-nav--scrolled')).toBe(dark)
    w.unmount()
  })

  it('a tab tap names its section to the page', async () => {
    const event = vi.fn()
    const w = mountNav({ modelValue: 300, event, activeModule: '.product-area' })
    await w.findAll('.product-nav__tab')[1].trigger('click')
    expect(w.emitted('update:activeModule')).toEqual([['.product-detail-area']])
    expect(event).toHaveBeenCalledWith('.product-detail-area')
    // The bar only reports the tap. No parent passes the new value back here, so the tab named by
    // the activeModule prop stays active.
    expect(w.get('.product-nav__tab--active').text()).toBe('商品')
    w.unmount()
  })
})

describe('the favourite', () => {
  const collectButton = (w: ReturnType<typeof mountNav>) => w.get('[data-testid="product-nav-collect"]')

  it('is checked only with a login, and again when the login comes', async () => {
    kit.storage.remove('token')
    // A new pinia makes the user store start again from the storage that has just lost its token.
    setActivePinia(createPinia())
    handlers['product/product/isCollect'] = () => ok(true)
    const w = mountNav()
    await flushPromises()
    expect(sent('product/product/isCollect')).toHaveLength(0)
    expect(collectButton(w).attributes('aria-label')).toBe('收藏')

    // Setting the token on the mounted nav stands for a login made while the page is open, and it
    // must trigger the check that was left out before.
    useUserStore().token = 'tok-2'
    await flushPromises()
    expect(sent('product/product/isCollect').map(queryOf)).toEqual([{ id: '301' }])
    expect(collectButton(w).attributes('aria-label')).toBe('已收藏')
    w.unmount()
  })

  // A 401 stays silent, while any other failure shows the server's message. Both leave the button
  // uncollected.
  it.each([
    ['a 401', { code: 401, message: '请登录' }, []],
    ['another failure', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
  ])('a check failing with %s leaves it uncollected, toasting %j', async (_what, answer, shown) => {
    handlers['product/product/isCollect'] = () => answer
    const w = mountNav()
    await flushPromises()
    expect(collectButton(w).attributes('aria-label')).toBe('收藏')
    expect(toasts()).toEqual(shown)
    w.unmount()
  })

  it('keeps only the answer for the product now shown', async () => {
    const first = later()
    // The check for 301 is held back while the one for 302 answers false at once. When 301's true
    // arrives last, it belongs to a product no longer shown and must not mark the button.
    handlers['product/product/isCollect'] = (req) => (queryOf(req).id === '301' ? first.answer : ok(false))
    const w = mountNav()
    await w.setProps({ productInfo: { ...PRODUCT, productId: 302 } })
    await flushPromises()
    first.release(ok(true))
    await flushPromises()
    expect(collectButton(w).attributes('aria-label')).toBe('收藏')
    w.unmount()
  })

  it('toggles on and off, checking again after each, one toggle at a time', async () => {
    let kept = false
    const save = later()
    handlers['product/product/isCollect'] = () => ok(kept)
    // The stored state flips only after the release, so the check that follows the save reads
    // true.
    handlers['user/collectProduct/save'] = async () => {
      const answer = await save.answer
      kept = true
      return answer
    }
    // The comma expression clears the flag first and then returns the success envelope.
    handlers['user/collectProduct/cancel'] = () => ((kept = false), ok())
    const w = mountNav()
    await flushPromises()

    await collectButton(w).trigger('click')
    // The second tap comes while the first save is still open and must be ignored, which the
    // single recorded save confirms.
    await collectButton(w).trigger('click')
    save.release(ok())
    await flushPromises()
    expect(sent('user/collectProduct/save').map((r) => r.data)).toEqual([{ productId: 301 }])
    expect(collectButton(w).attributes('aria-label')).toBe('已收藏')

    await collectButton(w).trigger('click')
    await flushPromises()
    // The cancel request names the product as id, whereas the save request calls it productId.
    expect(sent('user/collectProduct/cancel').map((r) => r.data)).toEqual([{ id: 301 }])
    expect(collectButton(w).attributes('aria-label')).toBe('收藏')
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功'])
    // One check on mounting and one after each of the two toggles make three.
    expect(sent('product/product/isCollect')).toHaveLength(3)
    w.unmount()
  })

  it('shows a failed toggle and stays as it was', async () => {
    handlers['product/product/isCollect'] = () => ok(false)
    handlers['user/collectProduct/save'] = () => ({ code: 1, message: '商品不存在或已下架' })
    const w = mountNav()
    await flushPromises()
    await collectButton(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['商品不存在或已下架'])
    expect(collectButton(w).attributes('aria-label')).toBe('收藏')
    // A failed toggle must release the lock as well. If it did not, this tap would send nothing
    // and the count below would stay at 1.
    await collectButton(w).trigger('click')
    await flushPromises()
    expect(sent('user/collectProduct/save')).toHaveLength(2)
    w.unmount()
  })
})

describe('the share panel', () => {
  // The outer setup runs first and empties the handler table, so the entry added here survives
  // into each test.
  beforeEach(() => {
    handlers['product/product/isCollect'] = () => ok(false)
  })
  // The button is looked up in the whole document by its exact trimmed text. A missing option
  // throws with its name, which is easier to read than a failed click on nothing.
  const option = (name: string) => {
    const b = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="share-panel"] button')].find(
      (el) => el.textContent?.trim() === name,
    )
    if (!b) throw new Error(`no option ${name}`)
    return b
  }
  async function openPanel(w: ReturnType<typeof mountNav>) {
    await w.get('[aria-label="分享"]').trigger('click')
    await flushPromises()
  }

  it('shares the product link with its title, brief and first picture, one share at a time', async () => {
    let finish: () => void = () => undefined
    // The replacement records each share and stays pending until finish is called, so a second tap
    // lands while the first share is still running.
    kit.share.share = (opts) => {
      kit.share.shares.push(opts)
      return new Promise<void>((r) => (finish = r))
    }
    const w = mountNav()
    await openPanel(w)
    option('微信好友').click()
    option('微信好友').click()
    await flushPromises()
    // Only one entry is expected for the two taps. The price '12.50' is written as 12.5, the
    // double blank in the name shrinks to one, and the picture path gets the storage address in
    // front.
    expect(kit.share.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: 'http://127.0.0.1/mobile/pages/productShare/index?id=301&productId=301',
        title: '¥12.5｜保温杯 500ml',
        summary: '一杯暖一天',
        imageUrl: 'https://img.test/products/301.png',
      },
    ])
    // The first share has to end before the next, or the tap on 朋友圈 would be dropped like the
    // double tap above.
    finish()
    await flushPromises()
    await openPanel(w)
    option('朋友圈').click()
    await flushPromises()
    expect(kit.share.shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])
    expect(toasts()).toEqual([])
    w.unmount()
  })

  // Both failures reach the nav as an errMsg. The one that says the shopper cancelled stays
  // silent, and the other shows the general failure toast.
  it.each([
    ['a cancel', { errMsg: 'share:fail Cancel' }, []],
    ['a refusal', { errMsg: 'share:fail not available' }, ['分享失败']],
  ])('%s of the share shows %j', async (_what, failure, shown) => {
    kit.share.failure = failure
    const w = mountNav()
    await openPanel(w)
    option('微信好友').click()
    await flushPromises()
    expect(toasts()).toEqual(shown)
    w.unmount()
  })

  it('does not open without a product', async () => {
    const w = mountNav({ productInfo: {} })
    await openPanel(w)
    // A panel that is absent from the document counts as not visible.
    expect(document.querySelector('[data-testid="share-panel"]')?.checkVisibility?.() ?? false).toBe(false)
    w.unmount()
  })

  it('opens a new poster with the share link each time', async () => {
    handlers['product/share/poster'] = () => ok('')
    const w = mountNav()
    await openPanel(w)
    option('生成海报').click()
    await flushPromises()
    expect(w.getComponent(AppPoster).props()).toMatchObject({
      productId: 301,
      shareUrl: 'http://127.0.0.1/mobile/pages/productShare/index?id=301&productId=301',
    })
    // searchParams decodes the value, so the whole share link comes back as one parameter,
    // although it contains an ampersand of its own.
    expect(sent('product/share/poster').map(queryOf)).toEqual([
      { productId: '301', url: 'http://127.0.0.1/mobile/pages/productShare/index?id=301&productId=301' },
    ])
    // Closing removes the poster component entirely. The next opening therefore mounts a new one,
    // which asks the server again and brings the requests to two.
    w.getComponent(AppPoster).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(w.findComponent(AppPoster).exists()).toBe(false)
    await openPanel(w)
    option('生成海报').click()
    await flushPromises()
    expect(sent('product/share/poster')).toHaveLength(2)
    w.unmount()
  })
})
