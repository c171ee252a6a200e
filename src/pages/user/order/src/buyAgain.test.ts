import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readOrder } from '@/api/user/order'
import { buyAgain } from './buyAgain'

const calls = vi.hoisted(() => ({
  grouponInfo: vi.fn(),
  buyOrderAgain: vi.fn(),
  navigate: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/promotion/groupon', () => ({ getGrouponInfo: calls.grouponInfo }))
vi.mock('@/api/user/order', async (actual) => ({
  ...(await actual<typeof import('@/api/user/order')>()),
  buyOrderAgain: calls.buyOrderAgain,
}))
vi.mock('@/utils', () => ({ navigate: calls.navigate }))
vi.mock('@/kit', () => ({ showToast: calls.toast }))

// 2027-01-02 12:00:00 local time
const NOW = new Date(2027, 0, 2, 12, 0, 0).getTime()
const groupBuy = readOrder({ orderId: 40, grouponPromotionRecordId: 31, items: [{ productId: 309, skuId: 3091 }] })
const plain = readOrder({ orderId: 41, items: [{ productId: 5 }] })
const urls = () => calls.navigate.mock.calls.map(([o]) => (o as { url: string }).url)

beforeEach(() => {
  vi.clearAllMocks()
  calls.buyOrderAgain.mockResolvedValue(null)
})

describe('buyAgain', () => {
  it.each([
    [
      'runs for another second',
      { productId: 309, endTime: '2027-01-02 12:00:01' },
      '/pages/product/index?id=309&skuId=3091',
    ],
    ['ended a second ago', { productId: 309, endTime: '2027-01-02 11:59:59' }, '/pages/cart/index'],
    ['ends now', { productId: 309, endTime: '2027-01-02 12:00:00' }, '/pages/cart/index'],
    ['is missing', null, '/pages/cart/index'],
  ])('a group buy whose activity %s opens %s', async (_, activity, url) => {
    calls.grouponInfo.mockResolvedValue(activity)
    await buyAgain(groupBuy, () => NOW)
    expect(calls.grouponInfo).toHaveBeenCalledWith(309)
    expect(urls()).toEqual([url])
    expect(calls.buyOrderAgain).toHaveBeenCalledTimes(url === '/pages/cart/index' ? 1 : 0)
  })

  it('a running activity of a line without SKU opens the product alone', async () => {
    calls.grouponInfo.mockResolvedValue({ productId: 309, endTime: '2027-01-03 00:00:00' })
    await buyAgain(readOrder({ ...groupBuy, items: [{ productId: 309 }] }), () => NOW)
    expect(urls()).toEqual(['/pages/product/index?id=309'])
  })

  it('any other order goes into the cart without asking for an activity', async () => {
    await buyAgain(plain, () => NOW)
    expect(calls.grouponInfo).not.toHaveBeenCalled()
    expect(calls.buyOrderAgain).toHaveBeenCalledWith(41)
    expect(urls()).toEqual(['/pages/cart/index'])
  })

  it.each([
    ['the activity', () => calls.grouponInfo.mockRejectedValue({ message: '活动查询失败' }), groupBuy],
    ['the cart', () => calls.buyOrderAgain.mockRejectedValue({ message: '商品已下架' }), plain],
  ])('a failure of %s toasts its message and opens nothing', async (_, fail, order) => {
    fail()
    await buyAgain(order, () => NOW)
    expect(calls.navigate).not.toHaveBeenCalled()
    expect(calls.toast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
    expect(calls.toast.mock.calls[0][0].title).toMatch(/活动查询失败|商品已下架/)
  })
})
