import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getCommentList, getProductDetail } from './product'

let backend: ReturnType<typeof fakeBackend>
beforeEach(() => {
  backend = fakeBackend({
    'product/product/detail': { data: { item: {} } },
    'product/product/getCommentList': { data: { records: [], total: 0 } },
  })
  installTestKit({ http: backend.http })
  setActivePinia(createPinia())
})

const lastQuery = () => Object.fromEntries(new URL(backend.http.requests.at(-1)!.url, 'http://x').searchParams)

describe('product wrappers', () => {
  it.each([
    [5, { id: '5' }],
    ['7', { id: '7' }],
    [
      { id: 5, skuId: 9 },
      { id: '5', skuId: '9' },
    ],
  ])('getProductDetail(%j) sends %j', async (arg, query) => {
    await getProductDetail(arg)
    expect(lastQuery()).toEqual(query)
  })

  it('getCommentList sends the product id first, then the given fields', async () => {
    await getCommentList(3, { type: 1, page: 2, size: 10 })
    expect(lastQuery()).toEqual({ id: '3', type: '1', page: '2', size: '10' })
  })
})
