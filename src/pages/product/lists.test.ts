/*
 * Opens the questions page and the reviews page with and without a product id, and checks which
 * requests go out and that an empty list shows its text.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import Comment from './comment.vue'
import Consult from './consult.vue'

/**
 * Both lists answer with no rows, so the empty text is due whether or not a request was made.
 */
const backend = () =>
  fakeBackend({
    'common/log': {},
    'product/product/detail': { data: { item: { productName: '保温杯' } } },
    'user/feedback/list': { data: { records: [], total: 0 } },
    'product/product/getCommentList': { data: { records: [], total: 0 } },
  })

/**
 * The type of one page serves for both, as they are mounted alike.
 */
async function open(page: typeof Consult, route: string, query: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const api = backend()
  const { wrapper } = await mountPage(page, { route, query, http: api.http, global: { plugins: [pinia] } })
  await flushPromises()
  // Log requests are left out, since they are no part of what the page loads.
  return { wrapper, asked: api.paths().filter((p) => p !== 'common/log') }
}

describe('the questions and reviews pages', () => {
  it.each([
    ['pages/product/consult', '', [], '暂无咨询'],
    ['pages/product/consult', 'id=', [], '暂无咨询'],
    ['pages/product/consult', 'id=101', ['product/product/detail', 'user/feedback/list'], '暂无咨询'],
    ['pages/product/comment', '', [], '暂无评价'],
    ['pages/product/comment', 'id=101', ['product/product/getCommentList'], '暂无评价'],
  ])('%s?%s asks for %j and shows its empty text', async (route, query, asked, empty) => {
    const opened = await open(route.endsWith('consult') ? Consult : Comment, route, query)
    // Sorted because the order of sending does not matter; the expected paths are therefore
    // written alphabetically.
    expect(opened.asked.sort()).toEqual(asked)
    expect(opened.wrapper.text()).toContain(empty)
  })
})
