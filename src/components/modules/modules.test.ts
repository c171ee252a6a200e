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
