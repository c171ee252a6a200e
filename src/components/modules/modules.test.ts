/*
 * Mounts the simple decoration modules with server-like settings and checks the DOM they draw. The
 * first group feeds one shared frame to five modules and looks at parsed inline styles; the second
 * counts carousel slides for usable and unusable group sizes; the third follows title settings
 * through readModuleTitle into the title bar. Image and title settings pass through their read
 * functions before mounting, so those cases cover reader and component together.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installTestKit } from '@/kit/testing'
import { readImageAd, readModuleTitle } from '@/api/home/modules'
import ImageAd from './imageAd/index.vue'
import Notice from './notice/index.vue'
import SearchBar from './searchBar/index.vue'
import TitleAd from './titleAd/index.vue'
import WhiteLine from './whiteLine/index.vue'
import ModuleTitleBar from './moduleTitleBar/index.vue'

/**
 * Starts as a valid colour and goes on with two more declarations. Were it pasted into a style
 * text as it stands, the parsed style would report a position, which is what the test looks for.
 */
const bad = 'red;position:fixed;inset:0'
const frame = { backgroundColor: bad, boxPadding: '4;position:fixed', boxRadius: 8 }

describe('classic modules take their frame as server data', () => {
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })

  it.each<[string, Component, Record<string, unknown>]>([
    ['searchBar', SearchBar, { frame, text: '搜索' }],
    ['notice', Notice, { frame, text: '公告', nociceEffect: 'still' }],
    ['titleAd', TitleAd, { frame, title: { titleText: '标题' } }],
    ['whiteLine', WhiteLine, { frame }],
    ['imageAd', ImageAd, readImageAd({ frame, picType: 1, picList: [{ picUrl: 'https://cdn.test/a.png' }] })],
  ])('%s: a colour or a length cannot add a declaration', (_type, component, module) => {
    const w = mount(component, { props: { module } })
    // querySelectorAll leaves out the element it is called on, so the root is added by hand; the
    // frame may well sit there.
    const styled = [w.element, ...w.element.querySelectorAll('*')] as HTMLElement[]
    expect(styled.some((el) => el.style?.position)).toBe(false)
    // Guards against an empty pass: a module that ignored its frame would show no position either,
    // so the valid radius of 8 must arrive as 8px.
    expect(styled.some((el) => el.style?.borderRadius === '8px')).toBe(true)
  })
})

describe('imageAd carousel', () => {
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })

  const picList = Array.from({ length: 4 }, (_, i) => ({ picUrl: `https://cdn.test/${i}.png` }))

  // With four pictures, 2 a slide gives 2 slides, and "3" gives 2 as well (three pictures, then
  // one). The other values end up at one picture a slide, hence 4.
  it.each([
    [undefined, 4],
    [2, 2],
    ['3', 2],
    [0, 4],
    [-1, 4],
    ['-2', 4],
    [0.001, 4],
    [1.5, 4],
    ['abc', 4],
  ])('swiperPreView %j gives %d slides', (swiperPreView, slides) => {
    const w = mount(ImageAd, { props: { module: readImageAd({ picType: 2, swiperPreView, picList }) } })
    expect(w.findAll('.van-swipe-item')).toHaveLength(slides)
    // Grouping must neither lose nor repeat a picture, whatever the slide count.
    expect(w.findAll('.image-ad__slide-img')).toHaveLength(4)
  })
})

describe('moduleTitleBar', () => {
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })

  // In the last column null means the bar is absent, while an empty text means the bar is drawn
  // but carries no background.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no showTitle draws nothing', { titleText: '标题', showMore: 1 }, null],
    ['showTitle 0 draws nothing', { showTitle: 0, titleText: '标题' }, null],
    ['a plain colour', { showTitle: 1, titleBackground: '#ff0000' }, '#ff0000'],
    [
      'a second colour makes the gradient',
      { showTitle: '1', titleBackground: '#ff0000', titleBackground2: '#0000ff' },
      'linear-gradient(to right, #ff0000, #0000ff)',
    ],
    // a colour that smuggles in a picture is no colour
    ['a colour that is no colour', { showTitle: 1, titleBackground2: 'red), url(https://x.test/a.png' }, ''],
  ])('%s', (_name, module, background) => {
    const w = mount(ModuleTitleBar, { props: { module: readModuleTitle(module) } })
    const bar = w.find('[data-testid="module-title"]')
    // Leaves early because the next line reads the element's style, and a missing bar has no
    // element.
    if (background === null) return expect(bar.exists()).toBe(false)
    expect((bar.element as HTMLElement).style.background).toBe(background)
  })

  it('rounds the two upper corners and shows "查看更多" only with showMore 1', () => {
    const w = mount(ModuleTitleBar, {
      props: { module: readModuleTitle({ showTitle: 1, titleRadius: 12, showMore: 1 }) },
    })
    const style = (w.get('[data-testid="module-title"]').element as HTMLElement).style
    // The empty text says the lower corner is not set at all, which differs from a radius of 0px.
    expect([style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius]).toEqual([
      '12px',
      '12px',
      '',
    ])
    expect(w.get('[data-testid="module-title-more"]').text()).toBe('查看更多')
    // The title is switched on here too, so the missing link comes from the absent showMore and
    // not from a hidden bar.
    expect(
      mount(ModuleTitleBar, { props: { module: readModuleTitle({ showTitle: 1 }) } })
        .find('[data-testid="module-title-more"]')
        .exists(),
    ).toBe(false)
  })
})
