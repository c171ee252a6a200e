/*
 * Mounts the group-buy record page against a faked backend and checks its requests, its error
 * view, the way a guest is sent to log in and the count of missing members. Each test goes through
 * one opener, which sets up a fresh store, default answers and stub routes, and returns the page
 * with helpers for its route stack and request counts. A test states only the answers, the query
 * or the token it changes.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubPage, stubRoutes } from '@/kit/testing'
import type { GrouponRecordWire } from '@/api/promotion/groupon'
import { fakeBackend, type Answers } from '@/test-support/backend'
import GroupBuying from './groupBuying.vue'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes the date in local time, such as 2030-01-05 09:07:03; toISOString would give UTC and shift
 * the end time by the zone's offset.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * A group still running: one of three members has joined, and the end lies an hour after the file
 * is loaded, so that no test meets an expired countdown.
 */
const RECORD: GrouponRecordWire = {
  grouponPromotionRecordId: 31,
  grouponPromotionId: 73,
  productId: 310,
  productName: '洗衣凝珠',
  skuId: 3100,
  shopId: 1,
  minGroupNum: 3,
  joinNumCount: 1,
  grouponPrice: '39.90',
  productPrice: '59.90',
  joinStatus: 1,
  endTime: local(new Date(Date.now() + 3_600_000)),
  joinUsers: [{ userId: 9, username: '郑晓红', avatar: '', leader: 1 }],
}
const ITEM = { productId: 310, productName: '洗衣凝珠', productStock: 5, productPrice: '59.90', productType: 1 }
const ROUTES = ['pages/login/index', 'pages/search/result', 'pages/groupon/list', 'pages/product/index']

/**
 * By default a logged-in user opens record 31; an empty token makes the visitor a guest with
 * nothing in storage.
 */
async function open({ query = 'grouponPromotionRecordId=31', answers = {} as Answers, token = 'tk' } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The test's own answers are spread last, so they replace the defaults path by path.
  const backend = fakeBackend({
    'promotion/groupon/record/details': { data: RECORD },
    'product/product/detail': { data: { item: ITEM, skuList: [] } },
    'product/product/getProductAvailability': { data: { price: '59.90', stock: 5 } },
    'shop/shop/detail': { data: { shopId: 1, shopTitle: '蓝鲸自营', shopLogo: '', collectShop: false } },
    'common/log': { data: null },
    ...answers,
  })
  const page = await mountPage(GroupBuying, {
    route: 'pages/product/groupBuying',
    query,
    http: backend.http,
    storage: token ? { token, userInfo: { userId: 2 } } : {},
    routes: [
      { path: 'pages/index/index', subPackage: null, load: async () => stubPage('home') },
      ...stubRoutes(ROUTES),
    ],
    global: { plugins: [pinia] },
  })
  // Lets the answers arrive and the page redraw before a test looks at it.
  await flushPromises()
  const stack = () => page.kit.router.stack.map((p) => p.fullPath)
  // Counts exact paths, so 0 means the request was never sent.
  const sent = (path: string) => backend.paths().filter((p) => p === path).length
  return { ...page, stack, sent }
}

beforeEach(() => {
  // Several tests make a load fail on purpose; the errors logged then would only clutter the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// a page left mounted keeps its countdown running past the end of the file, into a torn-down window
enableAutoUnmount(afterEach)

describe('the record page', () => {
  // The sheet needs the same detail as the page, so a second request would mean it had fetched its
  // own.
  it('asks for the product’s detail once: its purchase sheet takes the page’s answer', async () => {
    const { sent } = await open()
    expect(sent('product/product/detail')).toBe(1)
    expect(sent('product/product/getProductAvailability')).toBe(1)
  })

  // Either answer is essential: without it the record must be absent and the loading cover gone,
  // not left over the error.
  it.each([
    ['the record', { 'promotion/groupon/record/details': { code: 1, message: '拼团记录不存在' } }],
    ['the product', { 'product/product/detail': { code: 1, message: '商品不存在或已下架' } }],
  ])('shows the error view when %s fails to load', async (_what, answers) => {
    const { wrapper } = await open({ answers })
    expect(wrapper.text()).toContain('页面失效')
    expect(wrapper.find('[data-testid="groupon-record"]').exists()).toBe(false)
    expect(wrapper.find('.qor-loadingpage').exists()).toBe(false)
  })

  it('a failed shop load only leaves the shop card out', async () => {
    const { wrapper } = await open({ answers: { 'shop/shop/detail': { code: 1, message: '店铺不存在' } } })
    expect(wrapper.find('[data-testid="groupon-record"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="groupon-shop"]').exists()).toBe(false)
  })

  // Both the main button and an open place lead to the login page, which is stacked on top so that
  // going back returns to the record.
  it.each([['groupon-main'], ['groupon-place']])('a guest tapping %s is sent to log in', async (testid) => {
    const { wrapper, stack, sent } = await open({ token: '' })
    await wrapper.get(`[data-testid="${testid}"]`).trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/product/groupBuying?grouponPromotionRecordId=31', '/pages/login/index'])
    expect(sent('cart/cart/addToCart')).toBe(0)
  })

  // Here 3 - 4 would be -1; the text must stop at 0, and no empty place may be drawn.
  it('a running group of 3 with 4 members lacks 0 and has no open place', async () => {
    const full = { ...RECORD, joinNumCount: 4, joinUsers: [1, 2, 3, 4].map((userId) => ({ userId })) }
    const { wrapper } = await open({ answers: { 'promotion/groupon/record/details': { data: full } } })
    expect(wrapper.get('[data-testid="groupon-status"]').text()).toBe('还差0人成团')
    expect(wrapper.find('[data-testid="groupon-place"]').exists()).toBe(false)
  })
})
