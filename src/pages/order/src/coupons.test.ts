/*
 * Checks the rules for choosing coupons and entering points, first as plain functions over small
 * lists and strings, then through the mounted card. The function tests change their list in place,
 * so a later expectation in one test starts from what the earlier tap left. The card tests set up
 * the kit and the store first, act on switches, rows and the popup, and read back the emitted
 * events and the text shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CheckoutCoupon } from '@/api/order/check'
import { installTestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { pointsError, toggleCoupon } from './coupons'
import CouponInfo from './couponInfo.vue'

/**
 * userCouponId tells one holding from another, while id names the coupon itself, so two holdings
 * may share an id.
 */
const coupon = (userCouponId: number, id: number, shopId: number, selected = false): CheckoutCoupon => ({
  id,
  userCouponId,
  shopId,
  couponName: `c${userCouponId}`,
  couponType: 1,
  selected,
})
/**
 * Gives the ids in list order, whatever the order of the taps.
 */
const picked = (list: CheckoutCoupon[]) => list.filter((c) => c.selected).map((c) => c.userCouponId)

describe('the coupon selection', () => {
  // Both holdings are of shop 5, so the shop branch of toggleCoupon clears the first one before
  // the branch on the coupon id is reached.
  it('a second holding of one coupon replaces the first', () => {
    const list = [coupon(1, 10, 5, true), coupon(2, 10, 5)]
    toggleCoupon(list, list[1])
    expect(picked(list)).toEqual([2])
  })

  it('coupons of two shops combine; another of the same shop replaces its first', () => {
    const list = [coupon(1, 10, 5, true), coupon(2, 20, 6), coupon(3, 30, 5)]
    expect(toggleCoupon(list, list[1]).map((c) => c.userCouponId)).toEqual([1, 2])
    // Starts from the list the line above left, with 1 and 2 selected: coupon 3 is of shop 5, so 1
    // goes out and 2 of shop 6 stays.
    expect(toggleCoupon(list, list[2]).map((c) => c.userCouponId)).toEqual([2, 3])
  })

  it('a tap on a selected coupon only takes it out', () => {
    const list = [coupon(1, 10, 5, true), coupon(2, 20, 6, true)]
    expect(toggleCoupon(list, list[0]).map((c) => c.userCouponId)).toEqual([2])
  })
})

describe('the points entry', () => {
  // The order of the checks shows in the messages: "-1" is reported as negative before the digits
  // test could refuse it, while "+5" and "0x0A" are valid numbers and fail at the digits test. "
  // 12 " passes because the text is trimmed first.
  it.each([
    ['', 100, '请输入积分'],
    ['0', 100, ''],
    ['100', 100, ''],
    ['101', 100, '积分不能大于可用积分'],
    ['5', 0, '积分不能大于可用积分'],
    ['-1', 100, '积分不能小于0'],
    ['1.5', 100, '积分只能是整数'],
    ['1e1', 100, '积分只能是整数'],
    ['0x0A', 100, '积分只能是整数'],
    ['+5', 100, '积分只能是整数'],
    [' 12 ', 100, ''],
  ])('%j with %i available: %j', (value, available, message) =>
    expect(pointsError(value, available, '积分')).toBe(message),
  )
})

describe('the coupon card', () => {
  function card(props: Record<string, unknown> = {}) {
    // The kit and the active pinia must be in place before the store is read and the card is
    // mounted.
    installTestKit()
    setActivePinia(createPinia())
    const config = useConfigStore()
    config.useCoupon = true
    config.usePoints = true
    config.useSurplus = true
    config.integralName = '积分'
    return mount(CouponInfo, {
      props: { creditPaymentInfo: { canUseCredit: true, creditPaymentStatus: 1, availableAmount: '50' }, ...props },
      attachTo: document.body,
    })
  }
  afterEach(() => {
    // The card is attached to the body and not unmounted, so without this the document-wide
    // queries of a later test could find an earlier popup.
    document.body.innerHTML = ''
  })

  it('turning the balance on while credit is on reports credit off first, then balance on', async () => {
    const w = card()
    const switches = w.findAll('.van-switch')
    await switches[1].trigger('click')
    await switches[0].trigger('click')
    // emitted() groups calls by event name, so the names come in the order of their first emission
    // and the calls of one name in the order made.
    const order = Object.entries(w.emitted())
      .flatMap(([name, calls]) => (calls as unknown[][]).map((args) => [name, args[0]]))
      .filter(([name]) => name === 'sendBalanceStatus' || name === 'sendCreditStatus')
    expect(order).toEqual([
      ['sendCreditStatus', true],
      ['sendCreditStatus', false],
      ['sendBalanceStatus', true],
    ])
  })

  // Negative, NaN and huge amounts all read 0.00; 1e21 is the size from which toFixed() switches
  // to exponent notation. A worth of 1e21 still gets the deduction text, a worth of 0 the text
  // with the usable points.
  it.each([
    [42.8, 5, '优惠￥42.8', '共抵扣：￥5.00'],
    [-12.5, 1e21, '优惠￥0.00', '共抵扣：￥0.00'],
    [NaN, 0, '优惠￥0.00', '最多可用0积分'],
    [1e21, 0, '优惠￥0.00', '最多可用0积分'],
  ])('a coupon discount of %s and points worth %s read %s and %s', (couponAmount, pointsAmount, coupons, points) => {
    const w = card({ couponAmount, pointsAmount, points: 1280 })
    expect(w.get('[data-testid="coupon-row"]').text()).toBe(coupons)
    expect(w.get('[data-testid="points-row"]').text()).toBe(points)
  })

  it('closed credit cannot be turned on', async () => {
    // canUseCredit is true here, so the status 3 alone closes the switch.
    const w = card({ creditPaymentInfo: { canUseCredit: true, creditPaymentStatus: 3 } })
    expect(w.text()).toContain('账期支付功能已关闭，详情请咨询平台方')
    await w.findAll('.van-switch')[1].trigger('click')
    expect(w.emitted('sendCreditStatus')).toBeUndefined()
  })

  it('points above what the order takes are refused at once after opening, and nothing is emitted', async () => {
    // The user holds 1280 points but the order takes 100, so the entry is measured against the
    // smaller figure.
    const w = card({ points: 1280, availablePoints: 100 })
    await w.get('[data-testid="points-row"]').trigger('click')
    await flushPromises()
    // The popup is looked up in the document, not through the wrapper.
    const input = document.querySelector<HTMLInputElement>('[data-testid="points-field"] input')!
    input.value = '99999'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    const confirm = [...document.querySelectorAll<HTMLElement>('.points-pop button')].find((b) =>
      b.textContent?.includes('确定'),
    )!
    confirm.click()
    await flushPromises()
    expect(document.body.textContent).toContain('积分不能大于可用积分')
    expect(w.emitted('update:usePoint')).toBeUndefined()
    input.value = '80'
    input.dispatchEvent(new Event('input'))
    confirm.click()
    await flushPromises()
    expect(w.emitted('update:usePoint')).toEqual([[80]])
    // One change in total also proves that the refused confirm before it sent none.
    expect(w.emitted('change')).toHaveLength(1)
  })
})
