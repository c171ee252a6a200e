/*
 * Tests the products attached to an article at three levels: which ids are fetched, how the
 * fetched rows are ordered and filtered, and what the mounted component shows. The last test runs
 * over an in-memory backend with fake timers to make two batches overlap.
 */
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { readProductDetail, type ProductDetail } from '@/api/product/product'
import { installTestKit, memoryHttp } from '@/kit/testing'
import { attachedRefs, loadAttached, showsMarketPrice } from './attached'
import ProductItem from './productItem.vue'

const detail = (productId: number, extra: Record<string, unknown> = {}): ProductDetail =>
  readProductDetail({
    item: { productId, productName: `商品${productId}`, picThumb: `/p${productId}.png`, productPrice: 10, ...extra },
  })

describe('attachedRefs', () => {
  it('fetches by id or by value, skips a record without id and anything else', () => {
    // The string '18' comes out as the number 18, while 'x' is no finite number and is skipped. An
    // id of 0 counts as set, an empty one does not, and a missing quantity becomes 1.
    expect(attachedRefs([12, { id: 15, quantity: 3 }, { quantity: 2 }, '18', 'x', '', { id: 0 }, { id: '' }])).toEqual([
      { id: 12, quantity: 1 },
      { id: 15, quantity: 3 },
      { id: 18, quantity: 1 },
      { id: 0, quantity: 1 },
    ])
  })
})

describe('loadAttached', () => {
  it('keeps the order of the list and leaves out a product that fails, with a log line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Product 12 answers after 18 ms and product 15 after 15 ms, so the answers arrive in reverse
    // and the rows can match the list only if its order is kept.
    const fetch = (id: number | string) =>
      Number(id) === 13
        ? Promise.reject(new Error('gone'))
        : new Promise<ProductDetail>((r) => setTimeout(() => r(detail(Number(id))), 30 - Number(id)))
    const rows = await loadAttached([12, 13, { id: 15, quantity: 3 }], fetch)
    expect(rows.map((r) => [r.productId, r.quantity])).toEqual([
      [12, 1],
      [15, 3],
    ])
    expect(error).toHaveBeenCalledWith('获取商品 13 详情失败:', expect.any(Error))
    error.mockRestore()
  })

  it.each([
    [{ productPrice: 10, marketPrice: 12 }, true],
    [{ productPrice: 10, marketPrice: '10.00' }, false],
    [{ productPrice: 10, marketPrice: '' }, false],
    [{ productPrice: 10 }, false],
  ])('%j strikes the market price: %s', (prices, shown) => {
    // The prices are compared as amounts, so '10.00' equals 10 and is not struck.
    expect(showsMarketPrice({ quantity: 1, ...prices })).toBe(shown)
  })
})

describe('productItem', () => {
  it('shows the rows of the latest list even when an older batch ends later', async () => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    // The first list's product takes 50 ms and the second's none, so the batch that was replaced
    // is the last to end.
    const waits = new Map<string, number>([
      ['1', 50],
      ['2', 0],
    ])
    installTestKit({
      http: memoryHttp(async (req) => {
        const id = new URL(req.url, 'http://x').searchParams.get('id')!
        await new Promise((r) => setTimeout(r, waits.get(id) ?? 0))
        return { data: { code: 0, data: detail(Number(id)), message: '' } }
      }),
    })
    const w = mount(ProductItem, { props: { productIds: [1] } })
    await w.setProps({ productIds: [2] })
    // At 10 ms product 2 has answered and product 1 is still waiting.
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(w.findAll('[data-testid="attached-product"]').map((r) => r.text())).toEqual([
      expect.stringContaining('商品2'),
    ])
    // This passes the 50 ms mark: product 1's late answer is now in and must not replace the row
    // of product 2.
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    await nextTick()
    expect(w.findAll('[data-testid="attached-product"]').map((r) => r.text())).toEqual([
      expect.stringContaining('商品2'),
    ])
    vi.useRealTimers()
  })
})
