/*
 * Runs the waterfall against a fake backend and a stubbed router, and checks what a shopper's taps
 * cause: routes, requests, toasts and emitted events. Each case calls setup first, which rebuilds
 * the backend, kit and store that the helpers share, and then mounts the list and waits for its
 * cards. Later cases change the list after mounting or open the exchange sheet.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, stubRoute, type TestKit } from '@/kit/testing'
import type { PromotionMap } from '@/api/product/product'
import { fakeBackend, type Answer } from '@/test-support/backend'
import Masonry from './masonry.vue'
import type { ProductCard } from './card'

const page = (path: string) => stubRoute(path)
const routes = [page('pages/index/index'), page('pages/product/index'), page('pages/shop/index')]

/**
 * Builds new objects on each call, so a case may hand one set to the component and compare it with
 * a clean set afterwards. Only product 5 has a shop, so the shop line is tested on it.
 */
const rows = (): ProductCard[] => [
  { productId: 5, productName: 'Tea', price: 12.5, shop: { shopId: 2, shopTitle: 'Tea House' } },
  { productId: 6, productName: 'Cup', price: 3 },
]
/**
 * Keyed by product id. The first of the skuIds, 52, is the one expected in the route of a tapped
 * card.
 */
const promotions: PromotionMap = { 5: { activityInfo: [{ promotionId: 1, type: 1, skuIds: [52, 53] }] } }

let kit: TestKit
let pinia: Pinia
let backend: ReturnType<typeof fakeBackend>

/**
 * The log answer is spread first, so a case can override it, and likewise a case's storage can
 * replace the token. The store is made active and the home page opened before any mount, which is
 * why the expected stacks begin with the home page.
 */
async function setup(answers: Record<string, Answer>, storage: Record<string, unknown> = {}) {
  backend = fakeBackend({ 'common/log': { data: null }, ...answers })
  kit = installTestKit({ routes, http: backend.http, storage: { token: 'demo-token-1', ...storage } })
  pinia = createPinia()
  setActivePinia(pinia)
  await kit.router.reLaunch({ url: '/pages/index/index' })
}

/**
 * Cards are placed one at a time with a pause after each, so a plain flush would see only part of
 * the list. This polls until there are as many cards as rows; vi.waitFor gives up after one second
 * by default, which suits the short lists used here.
 */
const mountWaterfall = async (props: InstanceType<typeof Masonry>['$props']) => {
  const w = mount(Masonry, { props, global: { plugins: [pinia], stubs: { QorLazyImage: true } } })
  await vi.waitFor(() =>
    expect(w.findAll('[data-testid="product-card"]')).toHaveLength(props.commodityList?.length ?? 0),
  )
  return w
}

const stack = () => kit.router.stack.map((p) => p.fullPath)
const card = (w: Awaited<ReturnType<typeof mountWaterfall>>, id: number) => w.get(`[data-product-id="${id}"]`)

describe('masonry card taps', () => {
  it.each([
    ['a row with a promoted SKU opens it preselected', '', 5, '/pages/product/index?id=5&skuId=52'],
    ['a row without promotions', '', 6, '/pages/product/index?id=6'],
    ['an exchange row opens its exchange record', 'exchange', 6, '/pages/product/index?id=66&type=exchange'],
  ])('%s', async (_name, type, id, route) => {
    await setup({})
    // Gives each row a record id that differs from its product id: product 6 becomes 66. The
    // exchange case can then prove that its route carries the record id, while the other two keep
    // using the product id.
    const list = rows().map((r) => ({ ...r, id: r.productId * 11 }))
    const w = await mountWaterfall({ commodityList: list, promotionList: promotions, type })
    await card(w, id).trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index', route])
  })

  it('the shop line opens the shop without opening the product', async () => {
    await setup({})
    const w = await mountWaterfall({ commodityList: rows() })
    await card(w, 5).get('.product-item__shop').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index', '/pages/shop/index?shopId=2'])
  })
})

describe('masonry quick add', () => {
  it('adds one piece of the first SKU with the kept salesman, toasts and calls back; the host rows stay untouched', async () => {
    await setup(
      {
        'product/product/detail': { data: { item: { productId: 5 }, skuList: [{ skuId: 51 }, { skuId: 52 }] } },
        'cart/cart/addToCart': { data: { flowType: 0 } },
      },
      { salesmanProducts: [{ productId: '5', salesmanId: 8 }] },
    )
    // Kept in a variable so that the last check can compare it with a new rows() and catch any
    // flag written into the host's own objects.
    const list = rows()
    const w = await mountWaterfall({ commodityList: list })
    await card(w, 5).get('[data-testid="product-card-buy"]').trigger('click')
    await flushPromises()

    const add = backend.http.requests.find((r) => r.url.includes('cart/cart/addToCart'))!
    // 51 is the first entry of skuList. Salesman 8 comes from storage, where the product id is the
    // text '5' while the card holds the number 5, so the match must not depend on the type.
    expect(add.data).toEqual({ id: 5, skuId: 51, number: 1, isQuick: 0, salesmanId: 8 })
    expect(backend.http.requests.find((r) => r.url.includes('product/product/detail'))!.url).toMatch(/id=5/)
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', duration: 1500 })
    expect(w.emitted('callback')).toHaveLength(1)
    expect(list).toEqual(rows())
  })

  it('shows the backend refusal, stops the spinner and allows another try', async () => {
    await setup({
      'product/product/detail': { data: { item: {}, skuList: [] } },
      'cart/cart/addToCart': { code: 1, message: '库存不足' },
    })
    const w = await mountWaterfall({ commodityList: rows() })
    const buy = card(w, 6).get('[data-testid="product-card-buy"]')
    await buy.trigger('click')
    // Tapped again before any flush, while the first add is still pending.
    await buy.trigger('click')
    await flushPromises()
    // the second tap came while the first was running
    expect(backend.paths().filter((p) => p === 'cart/cart/addToCart')).toHaveLength(1)
    const add = backend.http.requests.find((r) => r.url.includes('cart/cart/addToCart'))!
    // The detail came back with an empty skuList, so the add goes out with skuId 0 instead of
    // being dropped.
    expect(add.data).toMatchObject({ id: 6, skuId: 0 })
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: '库存不足', icon: 'none', duration: 1500 })
    expect(w.emitted('callback')).toBeUndefined()
    expect(card(w, 6).find('.van-loading').exists()).toBe(false)

    // Works only if the refusal also cleared the busy state that swallowed the second tap; the
    // request count goes from 1 to 2.
    await buy.trigger('click')
    await flushPromises()
    expect(backend.paths().filter((p) => p === 'cart/cart/addToCart')).toHaveLength(2)
  })

  it('a failure without a message of the backend toasts the own text, not the transport’s', async () => {
    await setup({
      'product/product/detail': () => {
        // Carries errMsg and no backend message, the shape of a failed request, so the toast must
        // fall back to the component's own wording.
        throw { errMsg: 'request:fail Failed to fetch' }
      },
    })
    const w = await mountWaterfall({ commodityList: rows() })
    await card(w, 6).get('[data-testid="product-card-buy"]').trigger('click')
    await flushPromises()
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: '加入购物车失败', icon: 'none' })
  })
})

describe('masonry list changes', () => {
  it('an emptied list keeps the cards; the next list starts from empty columns', async () => {
    await setup({})
    const w = await mountWaterfall({ commodityList: rows() })
    // In line with placeRows, which returns on an empty list before it touches the columns. The
    // list after it then has a previous length of 0, so it is dealt into emptied columns and only
    // product 9 remains.
    await w.setProps({ commodityList: [] })
    await flushPromises()
    expect(w.findAll('[data-testid="product-card"]')).toHaveLength(2)

    await w.setProps({ commodityList: [{ productId: 9, productName: 'Pot' }] })
    await vi.waitFor(() =>
      expect(w.findAll('[data-testid="product-card"]').map((c) => c.attributes('data-product-id'))).toEqual(['9']),
    )
  })

  it('an appended page is placed below the shown rows', async () => {
    await setup({})
    const first = rows()
    const w = await mountWaterfall({ commodityList: first })
    // The shown rows stay at the front and the new ones follow, as a loaded page would arrive. Ids
    // are sorted before comparing because the cards stand in the document column by column, not in
    // list order.
    await w.setProps({ commodityList: [...first, { productId: 7 }, { productId: 8 }] })
    await vi.waitFor(() =>
      expect(
        w
          .findAll('[data-testid="product-card"]')
          .map((c) => c.attributes('data-product-id'))
          .sort(),
      ).toEqual(['5', '6', '7', '8']),
    )
  })
})

describe('masonry exchange cards', () => {
  // the sheet's code is compiled on its first import, which a busy machine stretches past any wait for the sheet
  beforeAll(async () => void (await import('@/components/product/specification.vue')), 20_000)

  it('the cart button loads the exchange record into the sheet and opens it once loaded', async () => {
    await setup({
      'product/exchange/detail': {
        data: {
          item: { productId: 6, productName: 'Cup', productStock: 4 },
          skuList: [{ skuId: 61, skuValue: '规格:标准', skuStock: 4 }],
          attrList: {
            spe: [{ attrName: '规格', attrList: [{ attributesId: 1, attrName: '规格', attrValue: '标准' }] }],
            normal: [],
            extra: [],
          },
          exchangeInfo: { id: 66, productStock: 4, discountsPrice: 1, exchangeIntegral: 300 },
        },
      },
    })
    const list = rows().map((r) => ({ ...r, id: r.productId * 11 }))
    const w = await mountWaterfall({ commodityList: list, type: 'exchange' })
    const buy = card(w, 6).get('[data-testid="product-card-buy"]')
    await buy.trigger('click')
    // The second tap falls while the record is loading and must not ask again, hence the single
    // request expected below.
    await buy.trigger('click')
    // Polls for the sheet's button text, as the sheet shows only after both its code and the
    // record have loaded.
    await vi.waitFor(() => expect(w.text()).toContain('立即兑换'))
    const asked = backend.http.requests.filter((r) => r.url.includes('product/exchange/detail'))
    expect(asked).toHaveLength(1)
    // Searches the whole serialised request for the record id 66, so it holds wherever the id
    // travels.
    expect(JSON.stringify(asked[0])).toContain('66')
    // The sheet opens over the current page, so the tap on the cart button must not navigate as a
    // tap on the card does.
    expect(stack()).toEqual(['/pages/index/index'])
    w.unmount()
  })
})
