import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { useCategoryFeed } from './useCategoryFeed'

const rows = (page: number) => [{ productId: page * 10 + 1 }, { productId: page * 10 + 2 }]

describe('the home category feed', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('asks for a failed page again at the next reach-bottom, losing no rows', async () => {
    const answers = [rows(1), 'fail', rows(2)]
    const { http } = fakeBackend({
      'product/product/list': () => {
        const next = answers.shift()
        return next === 'fail' ? { code: 500, message: '网络错误' } : { code: 0, data: { records: next, total: 6 } }
      },
    })
    installTestKit({ http })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const feed = useCategoryFeed(2)
    feed.choose(3)
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    feed.next()
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    expect(feed.page.value).toBe(1)
    feed.next()
    await vi.waitFor(() => expect(feed.feed.value.map((r) => r.productId)).toEqual([11, 12, 21, 22]))
    const pages = http.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
    expect(pages).toEqual(['1', '2', '2'])
  })
})
