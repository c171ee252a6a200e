/*
 * Checks how a decoration entry's type decides what is drawn, how grouped modules load on demand,
 * and which picture the first screen waits for. An entry follows one path: typeToDraw decides
 * whether it is drawn, load gives its components from the context, and inputs gives the props that
 * go beside its settings. The entry builder and the shared context supply the data, so a case
 * states just what differs. The lead picture cases also depend on the config store, which is
 * rebuilt before each of them.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import { leadPicture } from '@/hooks/leadPicture'
import { lazyModule, moduleTypes, typeToDraw, type DrawContext, type ModuleTypeKey } from './moduleTypes'
import type { DecorationModule } from './types'

const entry = (type: string, isShow: unknown = 1, moduleIndex = 1): DecorationModule => ({
  type,
  isShow,
  moduleIndex,
  module: {},
})
/**
 * The figures differ from one another and from the module index 7 used below, so an input taken
 * from the wrong field shows up in the comparison.
 */
const ctx: DrawContext = {
  index: 3,
  scrollTop: 120,
  useProductScroll: true,
  productLoadMoreTrigger: 2,
  isShowNavBar: false,
}

describe('module type table', () => {
  // Unknown types have no row, and toString counts as unknown because the lookup takes own keys
  // and not what objects inherit. A groupon entry passes with isShow 0 since its row ignores the
  // flag, yet category mode still drops it for lack of bothModes. catNav has bothModes but
  // respects the flag, so 0 hides it there.
  it.each([
    ['noSuchModule', 1, false, false],
    ['toString', 1, false, false],
    ['coupon', 0, false, false],
    ['coupon', 1, false, true],
    ['groupon', 0, false, true],
    ['groupon', false, false, true],
    ['searchBar', 1, true, true],
    ['catNav', 1, true, true],
    ['catNav', 0, true, false],
    ['notice', 1, true, false],
    ['banner', 1, true, false],
    ['product', 1, true, false],
    ['groupon', 1, true, false],
  ])('%s with isShow %s in category mode %s is drawn: %s', (type, isShow, categoryMode, drawn) => {
    expect(typeToDraw(entry(type, isShow), categoryMode) !== null).toBe(drawn)
  })

  it.each(Object.keys(moduleTypes))('%s draws a component', (type) => {
    expect(moduleTypes[type as keyof typeof moduleTypes].load(ctx).length).toBeGreaterThan(0)
  })

  it.each(['searchBar', 'notice', 'titleAd', 'whiteBlank', 'whiteLine', 'imageAd', 'catNav'] as const)(
    '%s comes with the renderer, not in a chunk of its own',
    (type) => {
      const components = moduleTypes[type].load(ctx)
      expect(components.length).toBeGreaterThan(0)
      // Vue marks the wrapper made by defineAsyncComponent with __asyncLoader, so its absence
      // shows that the component was imported directly.
      for (const c of components) expect(c).not.toHaveProperty('__asyncLoader')
    },
  )

  it.each([
    'imageNav',
    'imageSquareAd',
    'imageHotarea',
    'product',
    'seckill',
    'coupon',
    'groupon',
    'categoryNav',
    'categoryNavA2',
    'categoryNavA1',
    'categoryRec',
    'imageTextComponent',
    'specialOffer',
    'mixedProductDisplay',
    'countdown',
    'groupSliding',
    'productGrouping',
    'comboSuggestions',
  ] as const)('%s draws from a chunk of its group', (type) => {
    const components = moduleTypes[type].load(ctx)
    expect(components).toHaveLength(1)
    expect(components[0]).toHaveProperty('__asyncLoader')
  })

  it('a product entry is the product scroll where the page asks for it, else the classic module', () => {
    const [scroll] = moduleTypes.product.load(ctx)
    const [classic] = moduleTypes.product.load({ ...ctx, useProductScroll: false })
    expect(scroll).not.toBe(classic)
    // The wrappers are made once, when the table's module loads. A new wrapper for each draw would
    // be a different component to Vue, which would unmount the old one and lose its state.
    expect(moduleTypes.product.load(ctx)[0]).toBe(scroll)
  })

  it('the category header draws the header and its sticky twin, both fed the scroll offset', () => {
    const row = moduleTypes.catNav
    expect(row.load(ctx)).toHaveLength(2)
    expect(row.inputs?.(entry('catNav'), ctx)).toEqual({ scrollTop: 120 })
  })

  it.each([
    ['categoryNav', { moduleIndex: 7 }],
    ['slidingImage', { moduleIndex: 7, index: 3 }],
    ['groupon', { moduleIndex: 7, index: 3 }],
    ['banner', { moduleIndex: 7, index: 3, isShowNavBar: false }],
  ] as [ModuleTypeKey, object][])('%s gets %j besides its settings', (type, inputs) => {
    // With moduleIndex 7 and context index 3, the two numbers cannot be swapped unnoticed: the
    // first comes from the entry, the second from its place in the list.
    expect(moduleTypes[type].inputs?.(entry(type, 1, 7), ctx)).toEqual(inputs)
  })

  it('a product entry hands the load-more trigger to the product scroll only', () => {
    const inputs = moduleTypes.product.inputs!
    expect(inputs(entry('product', 1, 4), ctx)).toEqual({ moduleIndex: 4, loadMoreTrigger: 2 })
    expect(inputs(entry('product', 1, 4), { ...ctx, useProductScroll: false })).toEqual({ moduleIndex: 4 })
  })
})

describe('lazyModule', () => {
  it('fetches its group only when first drawn, then draws the module it picks', async () => {
    const Picked = defineComponent({
      props: { module: Object },
      setup: () => () => h('p', { class: 'picked' }, 'from the group'),
    })
    // Other is there so that the pick function has a real choice to make.
    const group = vi.fn(async () => ({ Picked, Other: defineComponent({ setup: () => () => h('p', 'other') }) }))
    const Lazy = lazyModule(group, (g) => g.Picked)
    expect(group).not.toHaveBeenCalled()

    const w = mount(
      defineComponent({ setup: () => () => h('div', [h(Lazy, { module: {} }), h(Lazy, { module: {} })]) }),
    )
    // The group arrives through promises, so nothing is drawn right after mounting and the check
    // is repeated until both places show the text.
    await vi.waitFor(() =>
      expect(w.findAll('.picked').map((p) => p.text())).toEqual(['from the group', 'from the group']),
    )
    // Two places draw the same wrapper and share one fetch.
    expect(group).toHaveBeenCalledOnce()
  })
})

describe('leadPicture', () => {
  // A new store per case keeps the storage address set in the table from reaching the last case,
  // which needs it unset.
  beforeEach(() => setActivePinia(createPinia()))

  const withPictures = (type: string, isShow: unknown, picUrl: string): DecorationModule => ({
    type,
    isShow,
    moduleIndex: 1,
    module: { picList: [{ picUrl }] },
  })

  it.each([
    [
      'the first shown module with pictures',
      [entry('notice'), withPictures('imageAd', 0, '/a.png'), withPictures('imageAd', 1, '/b.png')],
      'https://cdn.test/s/b.png',
    ],
    ['none without pictures', [entry('notice')], ''],
    ['a full address unchanged', [withPictures('banner', 1, 'https://img.test/c.png')], 'https://img.test/c.png'],
  ])('%s', (_name, modules, url) => {
    useConfigStore().storageUrl = 'https://cdn.test/s'
    expect(leadPicture(modules)).toBe(url)
  })

  it('gives nothing while the storage address is still unknown', () => {
    expect(leadPicture([withPictures('imageAd', 1, '/b.png')])).toBe('')
  })
})
