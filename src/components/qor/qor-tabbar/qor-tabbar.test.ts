/*
 * Feeds the tab bar store a tab whose icons are not texts and checks that it gets an empty picture
 * while both labels and the other tab's icon still render.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { useTabbarStore, type TabBarItem } from '@/store/tabbar'
import QorTabbar from './qor-tabbar.vue'

describe('qor-tabbar', () => {
  it('an icon that is not a text shows no picture, and the other tabs stand', () => {
    installTestKit()
    setActivePinia(createPinia())
    const tabbar = useTabbarStore()
    // The cast lets a number and an object in where texts belong. Both icons of the first tab are
    // wrong, so it makes no difference which of them is picked.
    tabbar.tabbarListDefault = [
      { link: '/pages/index/index', image: 5, activeImage: { url: 'x' }, text: '首页' },
      { link: '/pages/user/index', image: '/static/images/common/ico_4.png', activeImage: '', text: '我的' },
    ] as unknown as TabBarItem[]
    tabbar.setCurrRoute('pages/index/index')
    const w = mount(QorTabbar)
    expect(w.findAll('.qor-tabbar__text').map((t) => t.text())).toEqual(['首页', '我的'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '',
      expect.stringMatching(/\/static\/images\/common\/ico_4\.png$/),
    ])
  })
})
