/*
 * Checks that a failed page of the category feed is asked for again and that no rows are lost or
 * doubled. A scripted backend gives its answers in turn, and the test compares both the final rows
 * and the pages requested.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { useCategoryFeed } from './useCategoryFeed'

/**
 * Page 1 holds ids 11 and 12, page 2 holds 21 and 22, so an id tells its page.
 */
const rows = (page: number) => [{ productId: page * 10 + 1 }, { productId: page * 10 + 2 }]

describe('the home category feed', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // When the first page fails the page number falls to 0, so next() asks for page 1 again and then
  // for 2.
  it.each([
    ['a later page', [rows(1), 'fail', rows(2)], ['1', '2', '2']],
    ['the first page', ['fail', rows(1), rows(2)], ['1', '1', '2']],
  ])('asks for %s again at the next reach-bottom after it failed, losing no rows', async (_name, answers, pages) => {
    const queue = [...answers]
    const { http } = fakeBackend({
      'product/product/list': () => {
        const next = queue.shift()
        return next === 'fail' ? { code: 500, message: '网络错误' } : { code: 0, data: { records: next, total: 6 } }
      },
    })
    installTestKit({ http })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const feed = useCategoryFeed(2)
    feed.choose(3)
    // next() does nothing while a page is loading, so each step waits for the flag first.
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    feed.next()
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    feed.next()
    await vi.waitFor(() => expect(feed.feed.value.map((r) => r.productId)).toEqual([11, 12, 21, 22]))
    expect(http.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(pages)
  })
})
