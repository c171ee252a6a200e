/*
 * Tests the logic behind the category tabs: the strip position, the report of a tab, the tap that
 * writes the store, and the header background. The helpers are called directly without mounting a
 * header; the tap gets a recording function as its emit and a bare object as its element.
 */
import { createPinia, setActivePinia } from 'pinia'
import { useCatnavStore } from '@/store/catnav'
import { useConfigStore } from '@/store/config'
import { catNavChangeOf, headerBackground, stripPosition, useCatNavTap } from './catNav'

beforeEach(() => setActivePinia(createPinia()))

describe('category tabs', () => {
  // Entry 2 at 250 px gives (250 - 10) * 2 / 3 + 10 = 170, and entry 1 at 110 px gives 100 / 2 +
  // 10 = 60. Entry 0 comes to 10 wherever it starts, while the recommend tab goes to 0.
  it.each([
    [null, 250, 0],
    [0, 400, 10],
    [2, 250, 170],
    [1, 110, 60],
  ])('entry %s starting %s px into the strip scrolls it to %s px', (k, left, position) => {
    expect(stripPosition(k, left)).toBe(position)
  })

  it('a tab without lists or colour reports empty ones; the recommend tab reports zeros', () => {
    // `showCatNav` follows the tab's own id, not its category, so id 5 with category 0 still gives
    // 1.
    expect(catNavChangeOf({ mobileCatNavId: 5, categoryId: 0, categoryName: '好物' })).toEqual({
      id: 5,
      categoryId: 0,
      catColor: '',
      imgUrl: [],
      childCatInfo: [],
      brandInfo: [],
      showCatNav: 1,
    })
    expect(catNavChangeOf(null)).toMatchObject({ id: 0, categoryId: 0, showCatNav: 0, catColor: '' })
  })

  it('a tap writes the choice to the store and reports it after "is-cut"', () => {
    const events: string[] = []
    const tap = useCatNavTap((e: string) => void events.push(e))
    const store = useCatnavStore()
    // `offsetLeft` is all the tap reads from the element, so a plain object will do.
    tap({ mobileCatNavId: 11, categoryId: 101, categoryName: '数码', catColor: '#123456' }, 2, {
      offsetLeft: 250,
    } as HTMLElement)
    expect(events).toEqual(['is-cut', 'change-cat-nav'])
    expect({ ...store.$state }).toEqual({ navLeft: 170, showCatNav: 1, currentCatnavId: 11, catColor: '#123456' })

    store.reset()
    expect({ ...store.$state }).toEqual({ navLeft: 0, showCatNav: 0, currentCatnavId: 0, catColor: '' })
  })
})

describe('header background', () => {
  const settings = { backgroundColor: '#f00', navBackgroundPic: { picUrl: '/bg.png' } }

  it('shows the set colour and picture until a tab with a colour replaces both', () => {
    useConfigStore().storageUrl = 'https://cdn.test/s'
    expect(headerBackground(settings, '')).toMatchObject({
      backgroundColor: '#f00',
      backgroundImage: 'url("https://cdn.test/s/bg.png")',
    })
    // `toEqual` demands the single `background` key, so no leftover picture setting can slip by.
    expect(headerBackground(settings, '#00f')).toEqual({ background: '#00f' })
  })

  it('without settings the sticky twin keeps its own colour and draws no picture', () => {
    expect(headerBackground({}, '', '#fff')).toMatchObject({ backgroundColor: '#fff', backgroundImage: undefined })
  })
})
