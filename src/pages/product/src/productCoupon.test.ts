/*
 * Covers the promotions of a product in two parts. First, promotionRows is checked as a plain
 * function that sorts promotions into time windows and gift rows. Then the popup is mounted with a
 * fake backend, and coupons are claimed through its real buttons. The backend answers read
 * variables that a test can change midway, which lets the reload after a claim bring a different
 * list.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { readPromotion, type ProductPromotion } from '@/api/product/product'
import { fakeBackend } from '@/test-support/backend'
import ProductCoupon from './productCoupon.vue'
import { promotionRows } from './productCoupon'
import { couponWire } from '@/test-support/coupons'
import type { CouponWire } from '@/api/user/coupon'

describe('promotion rows', () => {
  // A gift promotion with a threshold of 3; unit 1 counts it in yuan and unit 2 in pieces, and
  // rulesType 2 makes it apply to every multiple of the threshold.
  const gift = (unit: number, num: number, rulesType = 1): ProductPromotion => ({
    promotionId: 50 + unit,
    type: 5,
    data: {
      unit,
      rulesType,
      promotionDesc: [
        {
          giftId: 9,
          minAmount: 3,
          giftName: '收纳袋',
          num,
          gift: { productInfo: { productId: 120, productPrice: 9.9 } },
        },
      ],
    },
  })

  // The gift is passed first and the coupon second, so the result shows both the sorting and the
  // skipping and does not just mirror the input order.
  it('puts the reduction and discount windows first, then a row per gift rule, and skips coupons', () => {
    const rows = promotionRows(
      [
        gift(1, 3),
        { promotionId: 2, type: 2, data: { promotionDesc: '满199减20' } },
        { promotionId: 3, type: 3, data: { promotionName: '满300减30', startTime: 'a', endTime: 'b' } },
        { promotionId: 4, type: 4, data: { promotionName: '满2件9折', startTime: 'c', endTime: 'd' } },
      ].map(readPromotion),
    )
    expect(rows.windows.map((w) => [w.label, w.name, w.window])).toEqual([
      ['满减', '满300减30', 'a~b'],
      ['满折', '满2件9折', 'c~d'],
    ])
    expect(rows.gifts).toHaveLength(1)
    // With nothing to show, both lists are empty but present.
    expect(promotionRows([{ promotionId: 2, type: 2 }])).toEqual({ windows: [], gifts: [] })
  })

  // The count appears only for a threshold in pieces and only above 1, so num 3 with a threshold
  // in yuan shows just the gift's name.
  it.each([
    ['yuan with num 3: no count', gift(1, 3), '实付满3元赠', '收纳袋'],
    ['pieces with num 3: × and 3', gift(2, 3), '实付满3件赠', '收纳袋 ×3'],
    ['pieces with num 1: no count', gift(2, 1), '实付满3件赠', '收纳袋'],
    ['for every threshold', gift(1, 1, 2), '实付每满3元赠', '收纳袋'],
  ])('a gift rule in %s', (_n, promotion, label, text) => {
    // the promotions come read by the availability's wrapper
    const [row] = promotionRows([readPromotion(promotion)]).gifts
    expect([row.label, row.gift, row.productId]).toEqual([label, text, 120])
  })
})

describe('promotions popup', () => {
  let kit: TestKit
  let list: CouponWire[]
  let claimAnswer: { code: number; message: string }
  let backend: ReturnType<typeof fakeBackend>

  beforeEach(() => {
    // Built anew for each test, because the claim test replaces an entry.
    list = [
      couponWire({ couponId: 1, limitNum: 2, isReceive: 1, receiveNum: 1 }),
      couponWire({ couponId: 2, grantType: 2 }),
    ]
    claimAnswer = { code: 0, message: '' }
    // The answers are functions, so they read list and claimAnswer at request time. The list is
    // cloned so that the popup cannot change the backend's state.
    backend = fakeBackend({
      'product/product/getCoupon': () => ({ code: 0, message: '', data: structuredClone(list) }),
      'user/coupon/claim': () => ({ ...claimAnswer, data: null }),
    })
    kit = installTestKit({ http: backend.http })
    setActivePinia(createPinia())
  })
  let w: ReturnType<typeof mount> | undefined
  // The popup is attached to the real document and the cards are looked up there, so one left
  // behind would be found by the next test.
  afterEach(() => {
    w?.unmount()
    vi.useRealTimers()
  })

  const mountPopup = async () => {
    w = mount(ProductCoupon, { props: { modelValue: true, productId: 7 }, attachTo: document.body })
    await flushPromises()
  }
  const cards = () => Array.from(document.body.querySelectorAll('[data-testid="coupon-card"]'))
  const claimButton = (i: number) => cards()[i].querySelector('button') as HTMLButtonElement
  // Counts the list requests so far; the first is the load on mounting, so 1 means no reload.
  const couponCalls = () => backend.paths().filter((p) => p === 'product/product/getCoupon').length

  it('claims, toasts, and reloads the list 500 ms later, which brings the stamp', async () => {
    // Fake timers go in before the popup is mounted, so that the delay before the reload is under
    // the test's control.
    vi.useFakeTimers()
    await mountPopup()
    expect(claimButton(0).textContent).toContain('再次领取')
    // One of two allowed coupons was taken, so the button offers another. The backend's count is
    // raised to 2 before the click, but the popup learns of it only through the reload.
    list[0] = { ...list[0], receiveNum: 2 }
    claimButton(0).click()
    await flushPromises()
    expect(backend.http.requests.at(-1)!.data).toEqual({ couponId: 1 })
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success', duration: 1000 })
    // One millisecond before the delay ends there is still only the first load; the next step
    // triggers the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(couponCalls()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(couponCalls()).toBe(2)
    expect(cards()[0].querySelector('[data-testid="coupon-stamp"]')?.textContent).toBe('已领取')
  })

  it('toasts a refusal and keeps the list without reloading it', async () => {
    vi.useFakeTimers()
    claimAnswer = { code: 1, message: '已达领取上限' }
    await mountPopup()
    claimButton(0).click()
    await flushPromises()
    // Waits twice the reload delay, so a reload after a refusal would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.ui.toasts.at(-1)?.title).toBe('已达领取上限')
    expect(couponCalls()).toBe(1)
    expect(cards()).toHaveLength(2)
  })

  it('draws a system coupon grey with its line and a disabled button that sends nothing', async () => {
    await mountPopup()
    const system = cards()[1]
    expect(system.classList).toContain('is-system')
    expect(system.textContent).toContain('系统自动发放，无需手动领取')
    expect(claimButton(1).textContent).toContain('系统发放')
    expect(claimButton(1).disabled).toBe(true)
    // Clicked although disabled, to show that no claim reaches the backend.
    claimButton(1).click()
    await flushPromises()
    expect(backend.paths()).not.toContain('user/coupon/claim')
  })
})
