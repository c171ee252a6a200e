import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installTestKit } from '@/kit/testing'
import ImageAd from './imageAd/index.vue'
import Notice from './notice/index.vue'
import SearchBar from './searchBar/index.vue'
import TitleAd from './titleAd/index.vue'
import WhiteLine from './whiteLine/index.vue'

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
    ['imageAd', ImageAd, { frame, picType: 1, picList: [{ picUrl: 'https://cdn.test/a.png' }] }],
  ])('%s: a colour or a length cannot add a declaration', (_type, component, module) => {
    const w = mount(component, { props: { module } })
    const styled = [w.element, ...w.element.querySelectorAll('*')] as HTMLElement[]
    expect(styled.some((el) => el.style?.position)).toBe(false)
    expect(styled.some((el) => el.style?.borderRadius === '8px')).toBe(true)
  })
})

describe('imageAd carousel', () => {
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })

  const picList = Array.from({ length: 4 }, (_, i) => ({ picUrl: `https://cdn.test/${i}.png` }))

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
    const w = mount(ImageAd, { props: { module: { picType: 2, swiperPreView, picList } } })
    expect(w.findAll('.van-swipe-item')).toHaveLength(slides)
    expect(w.findAll('.image-ad__slide-img')).toHaveLength(4)
  })
})
