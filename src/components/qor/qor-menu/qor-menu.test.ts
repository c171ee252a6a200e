/*
 * Checks that each menu entry closes the menu and leads to the right page. Every case starts from
 * a product page as the only one on the stack, taps one entry by its text and compares the whole
 * stack afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoute } from '@/kit/testing'
import QorMenu from './qor-menu.vue'

const page = stubRoute
/**
 * The two pages stubbed with a second argument are the ones that end up alone on the stack; the
 * others are put on top of the product page.
 */
const routes = [
  page('pages/index/index', 0),
  page('pages/user/index', 3),
  page('pages/search/index'),
  page('pages/user/collectProduct/index'),
  page('pages/user/historyProduct/index'),
  page('pages/im/page'),
  page('pages/product/index'),
]

it.each([
  ['首页', ['/pages/index/index']],
  ['搜索', ['/pages/product/index?id=1', '/pages/search/index']],
  ['个人中心', ['/pages/user/index']],
  ['商品收藏', ['/pages/product/index?id=1', '/pages/user/collectProduct/index']],
  ['查看足迹', ['/pages/product/index?id=1', '/pages/user/historyProduct/index']],
  ['消息中心', ['/pages/product/index?id=1', '/pages/im/page']],
])('"%s" closes the menu and leaves the stack %j', async (text, stack) => {
  setActivePinia(createPinia())
  const kit = installTestKit({ routes })
  await kit.router.reLaunch({ url: '/pages/product/index?id=1' })
  const w = mount(QorMenu, { props: { modelValue: true }, attachTo: document.body })
  expect(w.findAll('.qor-menu__entry').map((b) => b.text())).toEqual([
    '首页',
    '搜索',
    '个人中心',
    '商品收藏',
    '查看足迹',
    '消息中心',
  ])
  await w
    .findAll('.qor-menu__entry')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
  // Navigation may go on past the pending promises, so one timer turn is waited as well before the
  // stack is read.
  await new Promise((r) => setTimeout(r, 0))
  expect(w.emitted('update:modelValue')).toEqual([[false]])
  expect(kit.router.stack.map((p) => p.fullPath)).toEqual(stack)
  w.unmount()
})
