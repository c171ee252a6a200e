/*
 * Exercises the styled modules as mounted components: malformed settings and answers, answers that
 * arrive out of order, the gate on market prices, and settings that choose the markup or card
 * style. Most groups use a backend that answers by itself; the late-answer tests use one that
 * holds each request until the test releases it by its ids. The test kit and a new store are set
 * up before each mount, since the modules load and read their state from there.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { ProductCard } from '@/api/product/product'
import { installTestKit, memoryHttp } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { readUserInfo } from '@/api/user/user'
import { fakeBackend } from '@/test-support/backend'
import CategoryNav from './categoryNav/index.vue'
import CategoryNavA1 from './categoryNavA1/index.vue'
import CategoryNavA2 from './categoryNavA2/index.vue'
import CategoryRec from './categoryRec/index.vue'
import ComboSuggestions from './comboSuggestions/index.vue'
import Countdown from './countdown/index.vue'
import GroupSliding from './groupSliding/index.vue'
import ImageTextComponent from './imageTextComponent/index.vue'
import MixedProductDisplay from './mixedProductDisplay/index.vue'
import ProductGrouping from './productGrouping/index.vue'
import SpecialOffer from './specialOffer/index.vue'

/**
 * The third row has a usable id but nothing else usable: marketPrice 'x' and saleMode 'y' both
 * turn into NaN, so showsMarketPrice and isPresale are false for it.
 */
const junk = { records: [null, 7, { productId: 2, picUrl: {}, marketPrice: 'x', saleMode: 'y' }] }

describe('styled modules with settings and answers of the wrong kind draw what they can and never throw', () => {
  beforeEach(() => {
    installTestKit({ http: fakeBackend({ 'product/product/list': { data: junk as never } }).http })
    setActivePinia(createPinia())
  })

  // Each row gives a name, a component and its module setting, typed unknown so that wrong shapes
  // compile.
  it.each<[string, Component, unknown]>([
    [
      'categoryNav of nonsense icons',
      CategoryNav,
      { categoryList: [null, 5, { picLink: 7 }], rowNum: 'x', subTitle: 5 },
    ],
    [
      'categoryNavA2 paged with no counts',
      CategoryNavA2,
      { categoryList: [{}, {}], listStyleType: 'slide2', rowNum: 0 },
    ],
    [
      'categoryNavA1 "custom" without a share',
      CategoryNavA1,
      { categoryList: [{}], rowNum: 'custom', listStyleType: 'slide' },
    ],
    ['categoryRec of nonsense tiles', CategoryRec, { categoryList: [null, { catPic: 5, title: {} }], catBorder: 1 }],
    ['imageTextComponent without a picture', ImageTextComponent, { picUrl: 'x', description: 5 }],
    ['specialOffer of a group that is no list', SpecialOffer, { productSource: 'group', productGroups: 'x' }],
    [
      'specialOffer with a window of texts',
      SpecialOffer,
      { productSource: 'products', productList: [{ productId: 2 }], moduleTitle: { dailyTime: ['a', 'b'] } },
    ],
    [
      'mixedProductDisplay of nonsense groups',
      MixedProductDisplay,
      { productGroups: [null, { pruductList: 'x' }], showCountdown: 1, dailyTime: 5 },
    ],
    [
      'countdown of nonsense ids',
      Countdown,
      { pruductList: [null, { productId: {} }, { productId: 2 }], rowNum: -1, countdownData: 5 },
    ],
    [
      'groupSliding with a label that is no text',
      GroupSliding,
      { groupList: [{ label: 5, productList: [{ productId: 2 }] }], showProductLabel: 1 },
    ],
    [
      'productGrouping of a list style out of range',
      ProductGrouping,
      { productGroups: [{ productList: [{ productId: 2 }] }], listStyle: 9 },
    ],
    [
      'comboSuggestions of unknown boxes',
      ComboSuggestions,
      { comboGroups: [null, { groupType: 'x' }, { groupType: 'image', picList: 5 }] },
    ],
    ['no settings at all', ProductGrouping, null],
  ])('%s', async (_name, component, module) => {
    // Silenced and recorded from before the mount, so that messages of the first draw count too.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(component, { props: { module } })
    // Lets the junk answer arrive and be drawn before the module is taken down.
    await flushPromises()
    w.unmount()
    // Errors that modules report under their own path are allowed; String() is needed because the
    // first argument may be an Error and not a text.
    expect(errors.mock.calls.filter(([m]) => !String(m).startsWith('[components/modules/'))).toEqual([])
    expect(warnings.mock.calls.filter(([m]) => !String(m).includes('Invalid prop'))).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
  })
})

/** A backend whose product lists answer only when the test says so, by the ids asked for. */
function heldBackend() {
  // Keyed by the joined ids, so a second request for the same ids would replace the resolver of
  // the first.
  const pending = new Map<string, (rows: ProductCard[]) => void>()
  const http = memoryHttp((req) => {
    const ids = String(
      (req.data as Record<string, unknown> | undefined)?.ids ?? new URL(req.url, 'http://x').searchParams.get('ids'),
    )
    // The promise stays open until the stored function is called, which is what lets a test choose
    // the order of the answers.
    return new Promise((resolve) => {
      pending.set(ids, (rows) =>
        resolve({ data: { code: 0, data: { records: rows, total: rows.length }, message: '' } }),
      )
    })
  })
  // The first flush gives the module time to send its request, the second lets it draw the rows.
  // Ids that were never asked for are passed over silently. Calling it with '2,3' answers with
  // products 2 and 3, named after their ids.
  const answer = async (ids: string) => {
    await flushPromises()
    pending.get(ids)?.(ids.split(',').map((id) => ({ productId: Number(id), productName: `商品${id}` })))
    await flushPromises()
  }
  // A Map keeps insertion order, so asked() lists the distinct id sets in the order they were
  // first requested.
  return { http, answer, asked: () => [...pending.keys()] }
}

/**
 * Whitespace is removed so that the template's line breaks and indentation don't matter when card
 * texts are compared.
 */
const names = (w: ReturnType<typeof mount>, testId: string) =>
  w.findAll(`[data-testid="${testId}"]`).map((c) => c.text().replace(/\s+/g, ''))

describe('late answers', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // Tab one's request is still open when tab two is clicked. Its answer is released last, so a
  // module that took whatever came in last would end up showing product 1.
  it('productGrouping drops the answer of a tab the shopper has left', async () => {
    const backend = heldBackend()
    installTestKit({ http: backend.http })
    const module = {
      groupTitle: { showTitle: 1 },
      showProductName: 1,
      productGroups: [
        { title: '一', productList: [{ productId: 1 }] },
        { title: '二', productList: [{ productId: 2 }, { productId: 3 }] },
      ],
    }
    const w = mount(ProductGrouping, { props: { module } })
    await flushPromises()
    await w.findAll('[data-testid="product-grouping-tab"]')[1].trigger('click')
    await backend.answer('2,3')
    await backend.answer('1')
    expect(names(w, 'product-grouping-card')).toEqual(['商品2', '商品3'])
  })

  // The new ids are set while the request for product 1 is open, and that answer again comes last.
  it('countdown drops the answer for ids it no longer lists, and empties the row for no ids', async () => {
    const backend = heldBackend()
    installTestKit({ http: backend.http })
    const w = mount(Countdown, { props: { module: { showProductName: 1, pruductList: [{ productId: 1 }] } } })
    await flushPromises()
    await w.setProps({ module: { showProductName: 1, pruductList: [{ productId: 4 }, { productId: 5 }] } })
    await backend.answer('4,5')
    await backend.answer('1')
    expect(names(w, 'countdown-products-card')).toEqual(['商品4', '商品5'])
    // An entry without a productId yields no ids, so the row must empty without waiting for any
    // answer.
    await w.setProps({ module: { showProductName: 1, pruductList: [{}] } })
    expect(names(w, 'countdown-products-card')).toEqual([])
    // Still two requests: the empty selection asked for nothing.
    expect(backend.asked()).toEqual(['1', '4,5'])
  })
})

describe('the price gate of the styled product modules', () => {
  it('a login and a logout redraw the crossed-out prices', async () => {
    const rows = [
      { productId: 1, productPrice: 8, marketPrice: 12 },
      { productId: 2, productPrice: 8, marketPrice: 0 },
    ]
    installTestKit({ http: fakeBackend({ 'product/product/list': { data: { records: rows, total: 2 } } }).http })
    setActivePinia(createPinia())
    // With this switch on and nobody logged in, prices are gated, which the module shows by a text
    // in place of the price.
    useConfigStore().isIdentity = true
    const w = mount(GroupSliding, {
      props: {
        module: {
          crossedOutPrice: 1,
          showProductPrice: 1,
          groupList: [{ productList: [{ productId: 1 }, { productId: 2 }] }],
        },
      },
    })
    await flushPromises()
    // The products themselves are drawn although their prices are held back, so the missing market
    // prices are not merely a failed load.
    expect(w.findAll('[data-testid="group-sliding-product"]')).toHaveLength(2)
    expect(w.findAll('[data-testid="market-price"]')).toHaveLength(0)
    expect(w.text()).toContain('登录查看')
    // Only the store changes here; the mounted module has to react to it without new props.
    useUserStore().userInfo = readUserInfo({ userId: 3, isCompanyAuth: 1 })
    await flushPromises()
    // the product without a market price shows none
    expect(w.findAll('[data-testid="market-price"]').map((m) => m.text())).toEqual(['￥12.00'])
    // An empty record stands for the logout, and the gate must close again on the same mounted
    // module.
    useUserStore().userInfo = {}
    await flushPromises()
    expect(w.findAll('[data-testid="market-price"]')).toHaveLength(0)
  })
})

// The data is the same valid row throughout, so differences between cases come from the settings
// alone.
describe('drawing by the settings', () => {
  beforeEach(() => {
    const rows = [{ productId: 1, productPrice: 8 }]
    installTestKit({ http: fakeBackend({ 'product/product/list': { data: { records: rows, total: 1 } } }).http })
    setActivePinia(createPinia())
  })

  // The two flags are whether the swiper and the indicator track exist. The indicator depends on
  // both settings: 'list' suppresses it even when indicatorBar is 1.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['"list" with the indicator on: no swiper, no indicator', { listStyleType: 'list', indicatorBar: 1 }, false, false],
    ['"slide" with the indicator on', { listStyleType: 'slide', indicatorBar: 1 }, true, true],
    ['"slide2" with the indicator off', { listStyleType: 'slide2', indicatorBar: 0 }, true, false],
  ])('categoryNavA2 %s', (_name, settings, swiper, indicator) => {
    const w = mount(CategoryNavA2, { props: { module: { categoryList: [{}, {}, {}], rowNum: 2, ...settings } } })
    expect(w.find('[data-testid="category-nav-a2-swipe"]').exists()).toBe(swiper)
    expect(w.find('[data-testid="category-nav-a2-track"]').exists()).toBe(indicator)
  })

  // An empty text means the property must not be set inline. Style 4 ignores the configured red
  // and is transparent, while 1 to 3 keep it and differ in shadow and border.
  it.each<[number, Record<string, string>]>([
    [2, { boxShadow: '0 2px 8px rgba(93, 113, 127, 0.08)', backgroundColor: 'rgb(255, 0, 0)' }],
    [3, { border: '1px solid rgb(238, 238, 238)', backgroundColor: 'rgb(255, 0, 0)' }],
    [4, { backgroundColor: 'transparent', boxShadow: '', border: '' }],
    [1, { backgroundColor: 'rgb(255, 0, 0)', boxShadow: '', border: '' }],
  ])('productGrouping card style %j', async (productCardStyle, style) => {
    const module = {
      productCardStyle,
      productColor: { backgroundColor: 'rgb(255, 0, 0)' },
      productGroups: [{ productList: [{ productId: 1 }] }],
    }
    const w = mount(ProductGrouping, { props: { module } })
    // The cards come from the loaded rows, so there is none to find before the answer is drawn.
    await flushPromises()
    const card = w.find('[data-testid="product-grouping-card"]').element as HTMLElement
    // getPropertyValue takes hyphenated names; given 'boxShadow' it would return an empty text,
    // and the checks for '' would pass without testing anything.
    for (const [key, value] of Object.entries(style)) expect(card.style.getPropertyValue(kebab(key))).toBe(value)
  })
})

/**
 * Turns 'backgroundColor' into 'background-color'. Being a const below its use is fine, as the
 * test bodies run only after the whole module has been evaluated.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
