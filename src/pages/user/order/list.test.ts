/*
 * Mounts the order list page against a fake backend and checks which pages of the list it
 * requests. The backend holds 25 orders and serves them ten at a time, so the recorded page
 * numbers and the cards on screen together show whether a load appended rows or started over.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/kit'
import { firePageHook } from '@/kit/router'
import { mountPage, stubRoutes } from '@/kit/testing'
import type { OrderWire } from '@/api/user/order'
import { fakeBackend } from '@/test-support/backend'
import List from './list.vue'

const ORDERS: OrderWire[] = Array.from({ length: 25 }, (_, i) => ({
  orderId: 100 + i,
  orderSn: 'SN' + (100 + i),
  orderStatus: 1,
  items: [{ itemId: i, productId: 5 }],
}))

async function open(query = '') {
  // It reads backend, which is declared further down; that works because pages is first called
  // when a request arrives.
  const pages = () =>
    backend.http.requests
      .map((r) => new URL(r.url, 'http://x'))
      .filter((u) => u.pathname === '/api/user/order/list')
      .map((u) => u.searchParams.get('page'))
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({
    'user/order/list': () => {
      // The page comes from the newest recorded request, so a request has to be recorded before
      // its handler runs. Page 3 gives slice(20, 30), the last five orders.
      const page = Number(pages().at(-1))
      return { code: 0, message: '', data: { records: ORDERS.slice((page - 1) * 10, page * 10), total: 25 } }
    },
  })
  const mounted = await mountPage(List, {
    route: 'pages/user/order/list',
    query,
    http: backend.http,
    storage: { token: 'tk-1' },
    routes: stubRoutes(['pages/index/index']),
    global: { plugins: [pinia] },
  })
  const ids = () => mounted.wrapper.findAll('[data-testid="order-card"]').map((c) => c.attributes('data-order-id'))
  const bottom = async () => {
    firePageHook(mounted.record, 'reachBottom')
    await flushPromises()
  }
  return { ...mounted, ids, pages, bottom }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('the order list', () => {
  it('reloads from its first page on "commentFinished", with no order twice, and stops listening once unloaded', async () => {
    const { ids, pages, bottom, kit } = await open()
    await bottom()
    await bottom()
    expect(ids()).toHaveLength(25)
    emit('commentFinished', true)
    await flushPromises()
    // Two bottoms took the list to page 3; the event goes back to page 1, whose ten rows replace
    // the 25.
    expect(pages()).toEqual(['1', '2', '3', '1'])
    expect(ids()).toHaveLength(10)
    expect(new Set(ids()).size).toBe(10)

    await kit.router.reLaunch({ url: '/pages/index/index' })
    emit('commentFinished', true)
    await flushPromises()
    expect(pages()).toHaveLength(4)
  })

  it('an unknown type lists every order under no tab, and "全部订单" loads again', async () => {
    const { wrapper, pages } = await open('type=mystery')
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'false'])
    // The type is still "mystery", not "all", so this tap counts as a change and loads. The next
    // one finds "all" already chosen and sends nothing.
    await tabs[0].trigger('click')
    await flushPromises()
    expect(pages()).toEqual(['1', '1'])
    await tabs[0].trigger('click')
    await flushPromises()
    expect(pages()).toEqual(['1', '1'])
  })
})
