/*
 * Checks that a shared link leads on to the right page, or stays on the landing page with a
 * message when its id is unusable. Each case mounts the page with a query, lets the navigation
 * settle and compares the router's whole stack.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteDef } from '@/kit'
import { mountPage, stubPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import ProductShare from './index.vue'
import GrouponShare from '../grouponShare/index.vue'

/**
 * Stubs for the two targets, so a redirect can arrive without loading the real pages.
 */
const routes: RouteDef[] = [
  { path: 'pages/product/index', subPackage: null, load: async () => stubPage('product') },
  { path: 'pages/product/groupBuying', subPackage: null, load: async () => stubPage('record') },
]

async function open(page: typeof ProductShare, route: string, query: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const { wrapper, kit } = await mountPage(page, {
    routes,
    route,
    query,
    http: fakeBackend({ 'common/log': {} }).http,
    global: { plugins: [pinia] },
  })
  // The redirect is asynchronous; the stack is read only after it has settled.
  await flushPromises()
  return { wrapper, stack: kit.router.stack.map((p) => p.fullPath) }
}

describe('the share landing pages', () => {
  // Only a plain positive id passes: trailing letters, a leading zero and 2^53, one above the
  // largest safe integer, are refused, and productId does not stand in for id.
  it.each([
    ['id=101&productId=101', ['/pages/product/index?id=101']],
    ['id=101a&productId=101', ['/pages/productShare/index?id=101a&productId=101']],
    ['id=0101', ['/pages/productShare/index?id=0101']],
    ['id=9007199254740992', ['/pages/productShare/index?id=9007199254740992']],
    ['productId=101', ['/pages/productShare/index?productId=101']],
  ])('the product share page with %s', async (query, stack) => {
    const { wrapper, stack: now } = await open(ProductShare, 'pages/productShare/index', query)
    // A single entry means the target replaced the landing page, so going back does not return to
    // it.
    expect(now).toEqual(stack)
    if (stack[0].startsWith('/pages/productShare')) expect(wrapper.text()).toContain('商品不存在或已失效')
  })

  it.each([
    ['grouponPromotionRecordId=5', ['/pages/product/groupBuying?grouponPromotionRecordId=5']],
    ['', ['/pages/grouponShare/index']],
    ['grouponPromotionRecordId=-5', ['/pages/grouponShare/index?grouponPromotionRecordId=-5']],
  ])('the group-buy share page with "%s"', async (query, stack) => {
    const { wrapper, stack: now } = await open(GrouponShare, 'pages/grouponShare/index', query)
    expect(now).toEqual(stack)
    if (stack[0].startsWith('/pages/grouponShare')) expect(wrapper.text()).toContain('拼团链接无效')
  })
})
