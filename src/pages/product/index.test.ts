/*
 * Tests the product page from its address to its purchase actions, mounted on an in-memory kit
 * with a faked backend. The first two groups mount the page with its real purchase sheet and look
 * at requests, storage, scrolling and unloading. The last group swaps that sheet for a stub that
 * records how it was opened, and calls the page's own methods or its buttons. Both openers build a
 * new store for each mount, and requests are read back from the memory client's log.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, previewImages } from '@/kit'
import { memoryHttp, mountPage, stubPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import ProductPage from './index.vue'
import GrouponShare from '@/components/share/grouponShare.vue'
import ProductNav from './src/productNav.vue'

/**
 * The name carries the id, so a test can tell from the page title which product was loaded.
 */
const detail = (productId: number) => ({
  data: { item: { productId, productName: `商品${productId}`, productStock: 5, productPrice: 9 }, skuList: [] },
})

/** Until the code the page loads as it goes (the sheet, the exchange wrapper) has come and run. */
async function settle() {
  // The first flush lets the page reach its dynamic imports, the second lets the code they brought
  // run its own requests.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Opens the page with the given query and storage, and waits until its late-loaded parts have
 * settled.
 */
async function open(query: string, storage: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({
    'product/exchange/detail': { data: { ...detail(301).data, exchangeInfo: { id: 501 } } },
    'cart/cart/getCount': { data: 3 },
  })
  // the detail answers the id it was asked for
  const http = memoryHttp((req) => {
    // The base is needed only because URL refuses a relative address.
    const url = new URL(req.url, 'http://x')
    // Everything but the plain product detail goes to the fixed answers.
    if (!url.pathname.endsWith('product/product/detail')) return backend.http.request(req).promise
    // A request by serial number has no id and counts as 0, so it is answered with the refusal,
    // just like id=0.
    const id = Number(url.searchParams.get('id') ?? 0)
    return { data: id > 0 ? { code: 0, ...detail(id) } : { code: 1, data: null, message: '商品不存在或已下架' } }
  })
  const { wrapper, kit } = await mountPage(ProductPage, {
    route: 'pages/product/index',
    routes: [{ path: 'pages/other/index', subPackage: null, load: async () => stubPage('other') }],
    query,
    storage,
    http,
    global: { plugins: [pinia] },
  })
  await settle()
  // Keeps only the query strings of detail requests, plain or exchange, in the order they were
  // sent.
  const asked = () =>
    http.requests
      .map((r) => new URL(r.url, 'http://x'))
      .filter((u) => /product\/(product|exchange)\/detail$/.test(u.pathname))
      .map((u) => u.search)
  // Strips the leading /api/ so that paths compare with the names used for the fake answers.
  const paths = () => http.requests.map((r) => new URL(r.url, 'http://x').pathname.replace(/^\/api\//, ''))
  return { wrapper, kit, asked, paths }
}

const errorShown = (text: string) => text.includes('页面失效')

describe('the product page’s address', () => {
  // The scene arrives URL-encoded: id%3D15 stands for id=15, and an id or serial number beside it
  // is ignored. The serial number case has no title to check, as its answer is a refusal.
  it.each([
    ['id=15', ['?id=15'], '商品15'],
    ['sn=SN15', ['?sn=SN15'], ''],
    // one product per page: the scene's alone
    ['scene=id%3D15&id=3', ['?id=15'], '商品15'],
    ['scene=id%3D15&sn=SN3', ['?id=15'], '商品15'],
  ])('%s asks for %j', async (query, asked, title) => {
    const page = await open(query)
    // Compared without repeats, because this test is about which product is asked for; the number
    // of requests has its own test below.
    expect([...new Set(page.asked())]).toEqual(asked)
    if (title) expect(page.kit.title.text).toBe(title)
  })

  // A scene that yields no usable id must not fall back to the id next to it: with id%3Dabc&id=3,
  // product 3 is not requested.
  it.each([
    ['a scene without a whole id', 'scene=id%3Dabc&id=3'],
    ['a scene of id 0', 'scene=id%3D0'],
    ['an exchange by its serial number alone', 'type=exchange&sn=SN3'],
    ['no product at all', 'type=exchange'],
    ['a product the backend refuses', 'id=0'],
  ])('%s shows the error view, never the loading cover for ever', async (_case, query) => {
    const page = await open(query)
    expect(errorShown(page.wrapper.text())).toBe(true)
    // Only the refused product may reach the backend; the query ?id=0 is left out for that case,
    // and the others must send no detail request.
    expect(page.asked().filter((s) => s !== '?id=0')).toEqual([])
  })

  // An exchange entry is looked up by its own id, 501, even when a product serial number comes
  // along.
  it.each(['type=exchange&id=501', 'type=exchange&sn=SN301&id=501'])(
    'opens an exchange entry by its id: %s',
    async (query) => {
      const page = await open(query)
      expect(page.paths()).toContain('product/exchange/detail')
      expect(page.paths()).not.toContain('product/product/detail')
      expect(new Set(page.asked())).toEqual(new Set(['?id=501']))
      expect(errorShown(page.wrapper.text())).toBe(false)
    },
  )

  // The whole list is compared here, repeats included, so a second detail request from the sheet
  // would fail the test.
  it.each([
    ['id=15', 'product/product/detail', ['?id=15']],
    ['type=exchange&id=501', 'product/exchange/detail', ['?id=501']],
  ])('%s sends one detail request: the sheet prices the page’s own answer', async (query, path, asked) => {
    const page = await open(query)
    expect(page.asked()).toEqual(asked)
    expect(page.paths().filter((p) => p === path)).toHaveLength(1)
    // The plain product still asks for its price and stock separately; that is not checked for an
    // exchange.
    if (!query.startsWith('type=')) expect(page.paths()).toContain('product/product/getProductAvailability')
  })

  // A new product is appended after the entries in storage.
  it('ties the salesman to the product, one entry per product', async () => {
    const first = await open('id=12&salesmanId=7', { salesmanProducts: [{ salesmanId: '3', productId: '40' }] })
    expect(first.kit.storage.get('salesmanProducts')).toEqual([
      { salesmanId: '3', productId: '40' },
      { salesmanId: '7', productId: '12' },
    ])
    // The second visit starts from what the first one stored: product 12 changes from salesman 7
    // to 8 in place of gaining a second entry, and product 40 is untouched.
    const again = await open('id=12&salesmanId=8', { salesmanProducts: first.kit.storage.get('salesmanProducts') })
    expect(again.kit.storage.get('salesmanProducts')).toEqual([
      { salesmanId: '3', productId: '40' },
      { salesmanId: '8', productId: '12' },
    ])
  })
})

describe('the product page’s lifecycle', () => {
  it('highlights the section in the top 200 px of the window, scrolls to one 50 px below the top, and stops at unload', async () => {
    const page = await open('id=15')
    // the sections' own watchers (pictures and countdowns inside them watch the screen too)
    const sections = ['product-area', 'evaluate-area', 'product-detail-area']
    // Picks out the page's three section watchers by class name.
    const watched = page.kit.intersection.watched.filter((w) => sections.includes(w.el.className))
    // In a window 812 px high, a bottom margin of -612 leaves just the top 200 px as the watched
    // strip.
    expect(watched.map((w) => [w.el.className, w.opts.bottomMargin])).toEqual([
      ['product-area', -(812 - 200)],
      ['evaluate-area', -(812 - 200)],
      ['product-detail-area', -(812 - 200)],
    ])
    const nav = page.wrapper.findComponent(ProductNav)
    expect(nav.props('activeModule')).toBe('.product-area')
    // The third section enters the strip and takes the highlight.
    page.kit.intersection.report(0.4, watched[2].el)
    await flushPromises()
    expect(nav.props('activeModule')).toBe('.product-detail-area')
    // A ratio of 0 means a section has left the strip; that must not move the highlight.
    page.kit.intersection.report(0, watched[1].el)
    await flushPromises()
    expect(nav.props('activeModule')).toBe('.product-detail-area')

    // measured on screen
    document.body.append(page.wrapper.element)
    // The test DOM has no layout, so the section's position is supplied by hand.
    watched[2].el.getBoundingClientRect = () => ({ top: 600 }) as DOMRect
    nav.props('event')!('.product-detail-area')
    await flushPromises()
    // From an unscrolled window, 600 - 50 = 550 puts the section 50 px below the top.
    expect(page.kit.viewport.y).toBe(550)

    // Relaunching drops the product page from the stack, which is what unloads it; its watchers
    // must then all be stopped.
    await page.kit.router.reLaunch({ url: '/pages/other/index' })
    await flushPromises()
    expect(watched.every((w) => w.stopped)).toBe(true)
    page.wrapper.element.remove()
  })

  // Opening is the first show and coming back from another page the second, so the count request
  // goes from one to two.
  it('counts the cart at each show and closes a preview left open at unload', async () => {
    const page = await open('id=15')
    expect(page.paths().filter((p) => p === 'cart/cart/getCount')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="cart-badge"]').text()).toBe('3')
    await navigateTo({ url: '/pages/other/index' })
    await navigateBack()
    await flushPromises()
    expect(page.paths().filter((p) => p === 'cart/cart/getCount')).toHaveLength(2)
    previewImages(['a.png'])
    expect(page.kit.pictures.open).toBe(true)
    // A rejection is swallowed here, as the test depends only on the state after the relaunch.
    await navigateBack().catch(() => undefined)
    await page.kit.router.reLaunch({ url: '/pages/other/index' })
    await flushPromises()
    expect(page.kit.pictures.open).toBe(false)
  })
})

describe('the purchase actions', () => {
  // Shared by the tests of this group and emptied each time the page is opened.
  const calls: { mode?: string; grouponEnable: boolean; record: unknown }[] = []
  // the sheet as the page sees it: what it was opened with, and with which group-buy inputs
  const Sheet = defineComponent({
    name: 'specification',
    props: { grouponEnable: Boolean, grouponRecordInfo: { type: Object, default: () => ({}) } },
    setup(props, { expose }) {
      // The page calls this method through its ref to the sheet. Props are read at the moment of
      // the call, so the list shows whether the group-buy inputs had arrived before the sheet was
      // opened.
      expose({
        handleShowPopup: (mode?: string) =>
          calls.push({ mode, grouponEnable: props.grouponEnable, record: { ...props.grouponRecordInfo } }),
      })
      return () => h('div')
    },
  })

  // Mounts product 310 with the stub sheet; an empty token gives a guest, and the second argument
  // replaces the answer for the group record.
  async function page(
    token = 'demo-token-1',
    record: object = { data: { grouponPromotionRecordId: 31, productId: 310, grouponPromotionId: 73 } },
  ) {
    // Emptied in place, because the stub holds on to this very array.
    calls.length = 0
    const pinia = createPinia()
    setActivePinia(pinia)
    const backend = fakeBackend({
      'product/product/detail': detail(310),
      'promotion/groupon/record/details': record,
      'product/product/isCollect': { data: false },
    })
    const http = memoryHttp((req) => backend.http.request(req).promise)
    const { wrapper, kit } = await mountPage(ProductPage, {
      route: 'pages/product/index',
      routes: [{ path: 'pages/login/index', subPackage: null, load: async () => stubPage('login') }],
      query: 'id=310',
      storage: token ? { token } : {},
      http,
      global: { plugins: [pinia], stubs: { Specification: Sheet } },
    })
    await flushPromises()
    // The page's methods are called directly, so the tests need no visible button for each of
    // them.
    const vm = wrapper.findComponent(ProductPage).vm as unknown as Record<string, (arg?: unknown) => unknown>
    const asked = (path: string) => http.requests.filter((r) => r.url.includes(path)).length
    return { vm, kit, wrapper, asked }
  }

  // Each opening is flushed before the next, so that its record is made on its own. Opened without
  // a mode, the sheet gets 'cart'.
  it('opens the sheet without group buying for a plain purchase, with it for a new or a joined group', async () => {
    const { vm } = await page()
    vm.openPurchaseSheet('buy')
    await flushPromises()
    vm.startGroup()
    await flushPromises()
    vm.joinGroup({ grouponPromotionRecordId: 31, minGroupNum: 3 })
    await flushPromises()
    vm.openPurchaseSheet()
    await flushPromises()
    // In the last row the joined record is still passed, but grouponEnable is false: that flag,
    // not the record, marks a purchase as a group buy.
    expect(calls).toEqual([
      { mode: 'buy', grouponEnable: false, record: { grouponPromotionRecordId: 0, minGroupNum: 0 } },
      { mode: 'buy', grouponEnable: true, record: { grouponPromotionRecordId: 0, minGroupNum: 0 } },
      { mode: 'buy', grouponEnable: true, record: { grouponPromotionRecordId: 31, minGroupNum: 3 } },
      { mode: 'cart', grouponEnable: false, record: { grouponPromotionRecordId: 31, minGroupNum: 3 } },
    ])
  })

  it.each([
    [
      'ordinary goods',
      {},
      [
        ['加入购物车', 'cart', false],
        ['立即购买', 'buy', false],
      ],
    ],
    [
      'a group buy',
      { grouponValue: { productId: 310 } },
      [
        ['单独购买', 'buy', false],
        ['我要开团', 'buy', true],
      ],
    ],
  ])('the bar of %s opens the sheet as each button says', async (_kind, report, taps) => {
    const { wrapper } = await page()
    const sheet = wrapper.findComponent(Sheet)
    // The stub never reports by itself, so the test sends what the bar is built from: the end of
    // loading and the chosen goods, with the case's report laid over plain defaults.
    sheet.vm.$emit('loadEnd')
    sheet.vm.$emit('sendValue', { productStock: 5, promotionList: [], grouponValue: {}, ...report })
    await flushPromises()
    const buttons = wrapper.findAll('.product-bar__buttons button')
    expect(buttons.map((b) => b.text())).toEqual(taps.map(([text]) => text))
    for (const b of buttons) {
      await b.trigger('click')
      await flushPromises()
    }
    // Buttons are tapped from left to right, so the calls must match the expected rows in the same
    // order.
    expect(calls.map((c) => [c.mode, c.grouponEnable])).toEqual(taps.map(([, mode, group]) => [mode, group]))
  })

  it('invites to a group once per tap while busy, with the group price and the record', async () => {
    const { vm, wrapper, asked } = await page()
    const row = { grouponPromotionRecordId: 31, minGroupNum: 3, grouponPrice: 39.9 }
    // Neither call is awaited, so the second comes while the first is still busy and must send
    // nothing.
    void vm.inviteToGroup(row)
    void vm.inviteToGroup(row)
    await flushPromises()
    expect(asked('record/details')).toBe(1)
    // The share panel is loaded on demand and cannot be found before its import has settled.
    await vi.dynamicImportSettled()
    const share = wrapper.findComponent(GrouponShare)
    // The price arrives as the text '39.9' although the row holds a number, and 73 comes from the
    // backend's record, as the row has no such field.
    expect(share.props()).toMatchObject({
      modelValue: true,
      productId: 310,
      productPrice: '39.9',
      grouponPromotionId: 73,
      grouponPromotionRecordId: 31,
    })
    // Once the first invite is done, a further tap asks again, bringing the count to 2.
    await vm.inviteToGroup(row)
    expect(asked('record/details')).toBe(2)
  })

  // A failure must free the busy state as well: two taps in turn give two requests and two toasts.
  it('toasts why an invite failed, and lets the next tap try again', async () => {
    const { vm, kit, wrapper, asked } = await page('demo-token-1', { code: 1, message: '拼团已结束' })
    await vm.inviteToGroup({ grouponPromotionRecordId: 35 })
    await vm.inviteToGroup({ grouponPromotionRecordId: 35 })
    expect(kit.ui.toasts.map((t) => t.title).filter((t) => t === '拼团已结束')).toHaveLength(2)
    expect(asked('record/details')).toBe(2)
    // Waiting for imports first makes the absence below meaningful, since the panel could
    // otherwise just be late.
    await vi.dynamicImportSettled()
    expect(wrapper.findComponent(GrouponShare).exists()).toBe(false)
  })

  it('sends a guest who invites to the login page', async () => {
    const { vm, kit, asked } = await page('')
    await vm.inviteToGroup({ grouponPromotionRecordId: 31 })
    await flushPromises()
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/product/index', 'pages/login/index'])
    // The login check comes before the request, so a guest's tap never asks for the record.
    expect(asked('record/details')).toBe(0)
  })
})
