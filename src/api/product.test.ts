/*
 * Checks the request URLs that the product and home wrappers build, against a fake backend that
 * records requests and answers with minimal data. A test awaits a wrapper first and then reads the
 * last recorded request, either as a query object or as path plus query.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getHomeCoupons, getHomeDecorate } from './home'
import { getCommentList, getProductDetail } from './product'

let backend: ReturnType<typeof fakeBackend>
beforeEach(() => {
  backend = fakeBackend({
    'product/product/detail': { data: { item: {} } },
    'product/product/getCommentList': { data: { records: [], total: 0 } },
    'home/home/index': { data: { moduleList: [], pageModule: {} } },
    'home/home/getCoupon': { data: [] },
  })
  installTestKit({ http: backend.http })
  setActivePinia(createPinia())
})

/**
 * Query values come back as text, so an id of 5 is expected as '5'. The base is there for relative
 * addresses, which URL cannot parse alone.
 */
const lastQuery = () => Object.fromEntries(new URL(backend.http.requests.at(-1)!.url, 'http://x').searchParams)
const lastUrl = () => {
  const u = new URL(backend.http.requests.at(-1)!.url, 'http://x')
  return u.pathname.replace(/^\/api\//, '') + u.search
}

describe('product and home wrappers', () => {
  it.each([
    [5, { id: '5' }],
    ['7', { id: '7' }],
    [{ id: 5, skuId: 9 }, { id: '5', skuId: '9' }],
  ])('getProductDetail(%j) sends %j', async (arg, query) => {
    await getProductDetail(arg)
    expect(lastQuery()).toEqual(query)
  })

  it('getCommentList sends the product id first, then the given fields', async () => {
    await getCommentList(3, { type: 1, page: 2, size: 10 })
    expect(lastQuery()).toEqual({ id: '3', type: '1', page: '2', size: '10' })
  })

  // Called without an argument, the wrapper must leave the URL ending at its path, with no empty
  // shopId or previewId.
  it.each([
    [() => getHomeCoupons(4), 'home/home/getCoupon?shopId=4'],
    [() => getHomeCoupons(), 'home/home/getCoupon'],
    [() => getHomeDecorate(12), 'home/home/index?previewId=12'],
    [() => getHomeDecorate(), 'home/home/index'],
  ])('%#: calls %s', async (call, url) => {
    await call()
    expect(lastUrl()).toBe(url)
  })
})
