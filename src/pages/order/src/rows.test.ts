/*
 * Mounts three rows of the checkout form and checks what they draw, emit, toast and open. Before
 * each test a fresh kit and store are installed and the router is placed on the checkout page, so
 * a navigation shows as a second path in `stack()`. Popup content is looked up through `document`
 * instead of the wrapper, which is why the tests that open a popup attach to the body and why the
 * body is emptied afterwards. The fixtures are raw answers passed through the order API's readers,
 * so the components get parsed values.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { readCheckoutShopGroup, readPaymentTypeOption } from '@/api/order/check'
import { installTestKit, stubRoutes, type TestKit } from '@/kit/testing'
import AddressInfo from './addressInfo.vue'
import PaymentMode from './paymentMode.vue'
import StoreCard from './storeCard.vue'

const ROUTES = ['pages/order/check', 'pages/address/list', 'pages/shop/index', 'pages/product/index']
const routes = stubRoutes(ROUTES)
let kit: TestKit

beforeEach(async () => {
  kit = installTestKit({ routes })
  setActivePinia(createPinia())
  // Gives the stack its one starting entry; the expected stacks below begin with it.
  await kit.router.reLaunch({ url: '/pages/order/check' })
})
afterEach(() => {
  // The wrappers are not unmounted, so without this the document-wide queries of the next test
  // could find a popup or button left by the one before.
  document.body.innerHTML = ''
})
const stack = () => kit.router.stack.map((p) => p.fullPath)
/**
 * Matches the whole trimmed label, so a button that merely contains the text is not taken. The
 * list is empty when nothing matches, and the `[0].click()` of a caller then throws.
 */
const buttons = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === text)

describe('the address card', () => {
  it('without an address asks for one and still opens the book for the checkout', async () => {
    const w = mount(AddressInfo, { props: { data: {} } })
    expect(w.text()).toBe('请选择收货地址')
    await w.trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/order/check', '/pages/address/list?select=checkout'])
  })
})

describe('the payment type row', () => {
  // Type 1 is hidden by `isShow: 0` and type 3 is shown, so the popup has a single type to offer.
  const list = [
    { typeId: 1, typeName: '在线支付', isShow: 0 },
    { typeId: 3, typeName: '线下汇款', isShow: 1 },
  ].map(readPaymentTypeOption)
  it('names the chosen type; its popup shows only what is shown, drawn active', async () => {
    const w = mount(PaymentMode, { props: { availablePaymentType: list, payTypeId: 3 }, attachTo: document.body })
    expect(w.get('[data-testid="payment-mode"]').text()).toContain('线下汇款')
    await w.get('[data-testid="payment-mode"]').trigger('click')
    await flushPromises()
    const types = [...document.querySelectorAll('.payment-mode__type')]
    expect(types.map((b) => [b.textContent?.trim(), b.classList.contains('is-active')])).toEqual([['线下汇款', true]])
  })

  it('提交 without a choice says so and stays open; with one it reports it and closes', async () => {
    // Id 0 belongs to neither type, so the popup opens with nothing chosen and the first 提交 has
    // nothing to report.
    const w = mount(PaymentMode, { props: { availablePaymentType: list, payTypeId: 0 }, attachTo: document.body })
    await w.get('[data-testid="payment-mode"]').trigger('click')
    await flushPromises()
    buttons('提交')[0].click()
    await flushPromises()
    expect(kit.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['请选择付款方式', 1500]])
    expect(w.emitted('change')).toBeUndefined()
    buttons('线下汇款')[0].click()
    await flushPromises()
    buttons('提交')[0].click()
    await flushPromises()
    // Emitted events add up over the whole test: one entry shows that neither the refused 提交 nor
    // the tap on the type itself sent an update.
    expect(w.emitted('update:payTypeId')).toEqual([[3]])
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('a choice left pending is dropped when the new list holds no type of the current id', async () => {
    // The current id is the hidden type 1; the tap below makes type 3 the pending choice, which is
    // not yet submitted.
    const w = mount(PaymentMode, { props: { availablePaymentType: list, payTypeId: 1 }, attachTo: document.body })
    await w.get('[data-testid="payment-mode"]').trigger('click')
    await flushPromises()
    buttons('线下汇款')[0].click()
    await flushPromises()
    // Leaves the popup through its overlay instead of 提交, so the choice of type 3 is never
    // reported.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // the second place of the new list is a disabled type
    await w.setProps({
      availablePaymentType: [
        { typeId: 7, typeName: '在线支付', isShow: 1, disabled: 0 },
        { typeId: 8, typeName: '货到付款', isShow: 1, disabled: 1 },
      ].map(readPaymentTypeOption),
    })
    await w.get('[data-testid="payment-mode"]').trigger('click')
    await flushPromises()
    // Neither the current id 1 nor the pending 3 is among the new ids 7 and 8. Type 3 stood second
    // in the old list, so a choice remembered by its place would now mark the disabled type 8.
    expect(document.querySelectorAll('.payment-mode__type.is-active')).toHaveLength(0)
    buttons('提交')[0].click()
    await flushPromises()
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['请选择付款方式'])
    expect(w.emitted('update:payTypeId')).toBeUndefined()
  })
})

describe('the shop groups card', () => {
  // Two attribute groups: 包装 holds ids 11 and 12, 刻字 holds id 21. Their order here decides the
  // order of the ids that are sent.
  const extra = [
    {
      attrName: '包装',
      attrList: [
        { attributesId: 11, attrValue: '礼盒', attrPrice: 5 },
        { attributesId: 12, attrValue: '简装', attrPrice: 0 },
      ],
    },
    { attrName: '刻字', attrList: [{ attributesId: 21, attrValue: '刻字', attrPrice: 20 }] },
  ]
  // One line in a self-operated shop, set up so that several rules show at once: `noShipping` is
  // 1, both prices are equal, and the line already carries add-on 21.
  const groups = [
    {
      shopId: 0,
      shopTitle: '自营店',
      noShipping: 1,
      carts: [
        {
          cartId: 7,
          productId: 5,
          productName: '礼品卡',
          price: '100.00',
          originPrice: '100.00',
          quantity: 2,
          extraSkuAllData: { extra },
          extraSkuData: [{ attributesId: 21, attrValue: '刻字', attrPrice: '20.00' }],
        },
      ],
    },
  ].map(readCheckoutShopGroup)
  // `props` is spread last, so a test can replace a default as well as add to it.
  const card = (props: Record<string, unknown> = {}) =>
    mount(StoreCard, {
      props: { cartList: groups, shippingType: { 0: { typeId: 1, shopId: 0, typeName: '快递' } }, ...props },
      attachTo: document.body,
    })

  it('a self-operated group reads 自营 twice, opens nothing, shows one price and needs no delivery', async () => {
    const w = card()
    // The group's own title 自营店 does not appear; both parts of the head read 自营.
    expect(w.get('.store-card__head').text()).toBe('自营自营')
    await w.get('.store-card__head').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/order/check'])
    // `price` and `originPrice` are both 100.00, so no separate original price is drawn.
    expect(w.findAll('.store-card__origin')).toHaveLength(0)
    // The props name 快递 for shop 0, yet `noShipping: 1` wins over that choice.
    expect(w.get('[data-testid="shipping-row"]').text()).toContain('无需配送')
    await w.get('[data-testid="shipping-row"]').trigger('click')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['无需配送'])
  })

  it('the add-on popup starts from what the line carries and sends the choices in group order', async () => {
    const w = card()
    await w.get('[data-testid="extras-row"]').trigger('click')
    await flushPromises()
    // A function, so that each call reads the count from the document as it is then drawn.
    const count = () => document.querySelector('[data-testid="extras-count"]')!.textContent
    // The one choice is add-on 21, taken from the line's `extraSkuData`.
    expect(count()).toBe('已选择1种')
    const option = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.extras-pop__option')].find((b) => b.textContent?.includes(name))!
    option('礼盒').click()
    await flushPromises()
    expect(count()).toBe('已选择2种')
    buttons('确定')[0].click()
    await flushPromises()
    // 21 was chosen before 11, yet the ids go out as 11,21: the order of the groups counts, not
    // the order of the taps.
    expect(w.emitted('changeProductExtra')).toEqual([[{ cartId: 7, extraAttrIds: '11,21' }]])

    // The `cartList` prop has not changed, so the popup starts again from 21 alone. Tapping 刻字
    // removes it and gives 0; had 礼盒 been kept from the last round, the count would be 1.
    await w.get('[data-testid="extras-row"]').trigger('click')
    await flushPromises()
    option('刻字').click()
    await flushPromises()
    expect(count()).toBe('已选择0种')
    buttons('确定')[0].click()
    // With nothing chosen an event is still sent, with an empty id string, so the host hears that
    // the add-on was removed.
    expect(w.emitted('changeProductExtra')?.[1]).toEqual([{ cartId: 7, extraAttrIds: '' }])
  })

  it('embedded: no headers and no lines, the add-ons and delivery stay', () => {
    // Only the head and the product lines depend on `showProductInfo`; the rows the buyer can
    // still change stay.
    const w = card({ showProductInfo: false })
    expect(w.find('.store-card__head').exists()).toBe(false)
    expect(w.find('[data-testid="checkout-line"]').exists()).toBe(false)
    expect(w.find('[data-testid="extras-row"]').exists()).toBe(true)
    expect(w.find('[data-testid="shipping-row"]').exists()).toBe(true)
  })
})
