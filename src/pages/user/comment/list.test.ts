/*
 * Mounts the comment centre over a fake backend and checks the tab it opens on, its count badges
 * and its reaction to the "commentFinished" event. The `open` helper gives the answers and mounts
 * the page; the cases then read the selected tab and the row requests made so far. Listeners
 * outlive a case, so `beforeEach` drops them before the next page mounts.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, off } from '@/kit'
import { mountPage, stubRoutes } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import List from './list.vue'

const EMPTY = { data: { records: [], total: 0 } }

async function open(query: string) {
  const backend = fakeBackend({
    'user/comment/subNum': { data: { awaitComment: 0, showPics: 3, commented: '2' } },
    'user/order/list': EMPTY,
    'user/comment/showedList': EMPTY,
    'user/comment/list': EMPTY,
  })
  const mounted = await mountPage(List, {
    route: 'pages/user/comment/list',
    query,
    http: backend.http,
    routes: stubRoutes(['pages/index/index']),
    global: { plugins: [createPinia()] },
  })
  // Counts and log requests are left out, so a case can compare the exact sequence of row loads.
  const rowCalls = () => backend.paths().filter((p) => p !== 'user/comment/subNum' && p !== 'common/log')
  const selected = () => mounted.wrapper.find('[aria-selected="true"]').text()
  return { ...mounted, backend, rowCalls, selected }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // the pages of earlier cases stay open and listening
  off('commentFinished')
})
afterEach(() => vi.restoreAllMocks())

describe('the comment centre', () => {
  it.each([
    ['', '待评价', 'user/order/list'],
    ['currentType=1', '待晒单', 'user/comment/showedList'],
    ['currentType=2', '已评价', 'user/comment/list'],
    ['currentType=7', '待评价', 'user/order/list'],
  ])('opens on the tab of "%s"', async (query, tab, path) => {
    const { rowCalls, selected } = await open(query)
    expect(selected()).toContain(tab)
    expect(rowCalls()).toEqual([path])
  })

  it('draws a badge only for counts above 0', async () => {
    // awaitComment is 0 and gets no badge; showPics 3 and the text '2' of commented give the two
    // badges, in tab order.
    const { wrapper } = await open('')
    expect(wrapper.findAll('[data-testid="comment-badge"]').map((b) => b.text())).toEqual(['3', '2'])
  })

  it('switches to "已评价" on a true "commentFinished" only, and stops listening once unloaded', async () => {
    const { rowCalls, selected, kit } = await open('')
    emit('commentFinished', false)
    await flushPromises()
    expect(rowCalls()).toEqual(['user/order/list'])
    emit('commentFinished', true)
    await flushPromises()
    expect(selected()).toContain('已评价')
    expect(rowCalls()).toEqual(['user/order/list', 'user/comment/list'])

    // Relaunching elsewhere unloads the page and with it the listener, so the second event must
    // not add a third row request.
    await kit.router.reLaunch({ url: '/pages/index/index' })
    emit('commentFinished', true)
    await flushPromises()
    expect(rowCalls()).toHaveLength(2)
  })
})
