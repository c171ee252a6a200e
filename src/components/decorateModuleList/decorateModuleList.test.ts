/*
 * Mounts the whole decoration list with small made-up modules and checks how the category tabs
 * switch it between the page's modules and one category's block. A tap goes through `tapTab`,
 * which waits for the late-loaded block, and the `load-goods-list` events show which category's
 * products were asked for. The other cases cover the title bar, repeated indexes, several headers
 * and modules that fail to draw. Each case has its own pinia, because the chosen tab is kept in a
 * store.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import DecorateModuleList from './decorateModuleList.vue'
import type { DecorationModule, PageModule } from './types'

/**
 * Fourteen subcategories and nine brands are more than the block draws, ten and eight, so the
 * counts checked below prove the cut.
 */
const subs = Array.from({ length: 14 }, (_, i) => ({
  categoryId: 100 + i,
  categoryName: `子类${i}`,
  categoryPic: `/c/${i}.png`,
}))
const brands = Array.from({ length: 9 }, (_, i) => ({
  brandId: 200 + i,
  brandName: `品牌${i}`,
  brandLogo: `/b/${i}.png`,
}))
/**
 * The second entry has category 0 and no lists: it can be chosen as a tab but has no products to
 * ask for.
 */
const navList = [
  {
    mobileCatNavId: 1,
    categoryId: 12,
    categoryName: '数码',
    catColor: '#00f',
    imgUrl: [{ picUrl: '/s.png' }],
    childCatInfo: subs,
    brandInfo: brands,
  },
  { mobileCatNavId: 2, categoryId: 0, categoryName: '专题' },
]
const catNav = (moduleIndex: number): DecorationModule => ({
  type: 'catNav',
  isShow: 1,
  moduleIndex,
  module: { navList, isGanged: 1 },
})
const notice: DecorationModule = {
  type: 'notice',
  isShow: 1,
  moduleIndex: 3,
  module: { text: '公告', nociceEffect: 'still' },
}

let pinia: Pinia
beforeEach(() => {
  installTestKit()
  pinia = createPinia()
  setActivePinia(pinia)
})

const mountList = (modules: DecorationModule[], pageModles?: PageModule) =>
  mount(DecorateModuleList, { props: { modules, pageModles, scrollTop: 0 }, global: { plugins: [pinia] } })

/**
 * `header` picks one of the tab strips on the page in document order, the sticky twins included.
 */
async function tapTab(w: ReturnType<typeof mountList>, label: string, header = 0) {
  const tab = w
    .findAll('[data-testid="catnav-tabs"]')
    [header].findAll('.tab-strip__tab')
    .find((t) => t.text() === label)!
  await tab.trigger('click')
  // Flushed on both sides of the import wait: first so the tap's update can start the import, then
  // so the loaded block is drawn.
  await flushPromises()
  // the category block comes in its own chunk
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('decorateModuleList', () => {
  it.each([
    ['优选', 1],
    ['', 0],
  ])('a page title "%s" draws %s title bar; an empty list draws nothing else', (title, bars) => {
    const w = mountList([], { title, titleColor: '#fff', titleBackgroundColor: '#f00' })
    expect(w.findAll('[data-testid="page-title-bar"]')).toHaveLength(bars)
    expect(w.findAll('[data-testid="catnav"]')).toHaveLength(0)
  })

  // `emitted` gathers events over the component's whole life, so the unchanged list after the
  // second tap means that no new request went out. The return to the recommend tab does report,
  // with category 0.
  it('choosing a category twice asks for its products once; the recommend tab brings the modules back', async () => {
    const w = mountList([catNav(1), notice])
    expect(w.text()).toContain('公告')

    await tapTab(w, '数码')
    expect(w.emitted('load-goods-list')).toEqual([[12]])
    expect(w.text()).not.toContain('公告')
    // Ten of the fourteen subcategories and eight of the nine brands are drawn.
    expect(w.findAll('[data-testid="category-sub"]')).toHaveLength(10)
    expect(w.findAll('[data-testid="category-brand"]')).toHaveLength(8)

    await tapTab(w, '数码')
    expect(w.emitted('load-goods-list')).toEqual([[12]])

    await tapTab(w, '推荐')
    expect(w.emitted('load-goods-list')).toEqual([[12], [0]])
    expect(w.text()).toContain('公告')
    expect(w.find('[data-testid="category-block"]').exists()).toBe(false)
  })

  // Two entries share index 1, so the index alone cannot serve as a unique key; the reordered list
  // would show entries lost or left in the old place.
  it('entries that repeat a moduleIndex are all drawn, in order, also when the list changes', async () => {
    const entry = (text: string, moduleIndex: number): DecorationModule => ({
      ...notice,
      moduleIndex,
      module: { text, nociceEffect: 'still' },
    })
    const texts = (w: ReturnType<typeof mountList>) => w.findAll('.notice').map((n) => n.text())
    const w = mountList([entry('甲', 1), entry('乙', 1), entry('丙', 2)])
    expect(texts(w)).toEqual(['甲', '乙', '丙'])
    await w.setProps({ modules: [entry('丙', 2), entry('甲', 1), entry('乙', 1)] })
    expect(texts(w)).toEqual(['丙', '甲', '乙'])
  })

  it('a tab without a category keeps the normal mode and asks for nothing', async () => {
    const w = mountList([catNav(1), notice])
    await tapTab(w, '专题')
    expect(w.emitted('load-goods-list')).toBeUndefined()
    expect(w.text()).toContain('公告')
  })

  // Two headers and their two twins make four strips. The tap on strip 3 must mark the tab in each
  // of them, and the later tap on strip 0 must count as a repeat and ask for nothing.
  it('two header entries draw two headers and two twins that share one category state', async () => {
    const w = mountList([catNav(1), catNav(2), notice])
    expect(w.findAll('[data-testid="catnav"]')).toHaveLength(2)
    expect(w.findAll('[data-testid="catnav-sticky"]')).toHaveLength(2)
    await tapTab(w, '数码', 3)
    for (const strip of w.findAll('[data-testid="catnav-tabs"]'))
      expect(strip.find('.tab-strip__tab--current').text()).toBe('数码')
    await tapTab(w, '数码', 0)
    expect(w.emitted('load-goods-list')).toEqual([[12]])
  })

  // Both modules carry data of the wrong shape, one at the settings and one inside a picture list,
  // so they throw a TypeError while drawing.
  it.each([
    ['settings that are not a record', { type: 'notice', isShow: 1, moduleIndex: 7, module: null }],
    [
      'a picture that is not a record',
      { type: 'imageAd', isShow: 1, moduleIndex: 7, module: { picType: 1, picList: [null] } },
    ],
  ])('a module that fails to draw (%s) draws nothing and says why; the others stand', (_name, broken) => {
    // The mock keeps the expected error out of the test output and lets the last check read it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const search: DecorationModule = { type: 'searchBar', isShow: 1, moduleIndex: 1, module: { text: '搜一搜' } }
    // The broken module stands between two good ones, so the checks cover what is drawn before it
    // and after it.
    const w = mountList([search, broken as unknown as DecorationModule, notice])
    expect(w.find('[data-testid="search-bar"]').text()).toBe('搜一搜')
    expect(w.text()).toContain('公告')
    // The message must name the module's type in quotes, which tells a maintainer which entry of
    // the page failed.
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`"${broken.type}"`), expect.any(TypeError))
  })
})
