/*
 * Mounts the real checkout form over a checkout from useCheckout and drives it through an
 * in-memory backend and a stubbed router. Each test starts from setup, which installs fresh
 * replies, storage and stores; it may then swap single replies, mount the form and let the pending
 * promises settle. Results are read from three places: the requests recorded by the backend, the
 * router's page stack, and the drawn page with its toasts. The first group covers loading and
 * pricing, the second covers submitting, with the password popup and the refusals.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { CheckoutAnswerWire } from '@/api/order/check'
import { installTestKit, memoryHttp, stubRoutes, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import CheckoutForm from './checkoutForm.vue'
import StoreCard from './storeCard.vue'
import { useCheckout } from './useCheckout'

const ROUTES = [
  'pages/index/index',
  'pages/order/check',
  'pages/address/list',
  'pages/order/pay',
  'pages/cart/index',
  'pages/user/profile/index',
  'pages/user/order/list',
  'pages/product/groupBuying',
  'pages/order/payStatus',
]
const routes = stubRoutes(ROUTES)

/**
 * The flag 0 means this shop needs delivery, so a submit also depends on the shipping type offered
 * for shop 1.
 */
const group = {
  shopId: 1,
  shopTitle: '一号店',
  noShipping: 0,
  carts: [{ cartId: 1, productId: 5, productName: '鼠标', price: '59.00', quantity: 1, vendorId: 1 }],
}
/**
 * A balance of 0.00 keeps the password popup out of the way; tests that want it call withBalance
 * before mounting.
 */
const priced: CheckoutAnswerWire = {
  cartList: [group],
  total: { unpaidAmount: '59.00', balance: '0.00' },
  item: { addressId: 101 },
  availablePoints: 10,
}

/**
 * A function is called anew for each request and may return a promise, which lets a test hold an
 * answer back.
 */
type Reply = unknown | (() => unknown | Promise<unknown>)
let kit: TestKit
let pinia: Pinia
let http: ReturnType<typeof memoryHttp>
let replies: Record<string, Reply>

/**
 * Reduces an address to the key used in replies: host, query and the /api/ prefix are dropped. The
 * base is only there so that a relative address can be parsed.
 */
const path = (url: string) => new URL(url, 'http://x').pathname.replace(/^\/api\//, '')

/**
 * Must run before mountForm, which uses the pinia made here. Entries in over replace the default
 * reply of the same path.
 */
function setup(over: Record<string, Reply> = {}) {
  replies = {
    'user/address/list': {
      records: [{ addressId: 101, consignee: '林晓', mobile: '139', isDefault: 1, isSelected: 0 }],
      total: 1,
    },
    'order/check/getAvailablePaymentType': [{ typeId: 1, typeName: '在线支付', isShow: 1, disabled: 0 }],
    'user/user/detail': { userId: 1, balance: '356.50', points: 1280 },
    'order/check/getStoreShippingType': { 1: [{ shippingTypeId: 1, shopId: 1, shippingTypeName: '快递' }] },
    'order/check/index': priced,
    'order/check/update': { total: priced.total },
    'shop/shop/detail': { shopId: 1, shopTitle: '一号店', shopLogo: '', status: 0 },
    ...over,
  }
  http = memoryHttp(async (req) => {
    // Looked up when the request arrives, so a test can change replies between two loads of the
    // same form.
    const reply = replies[path(req.url)]
    // A path without a reply gets an error answer instead of a thrown error.
    if (reply === undefined) return { data: { code: 404, data: null, message: 'none' } }
    const data = typeof reply === 'function' ? await (reply as () => unknown)() : reply
    // A reply that has a code of its own goes out as the whole answer, which is how tests send
    // refusals; anything else, null included, is wrapped as a success with code 0.
    return {
      data: data && typeof data === 'object' && 'code' in (data as object) ? data : { code: 0, data, message: '' },
    }
  })
  kit = installTestKit({ routes, http, storage: { token: 'demo-token-1' } })
  pinia = createPinia()
  // The stores are used outside a component here, so the pinia has to be active before
  // useConfigStore is called on the next line.
  setActivePinia(pinia)
  useConfigStore().useCoupon = false
}

/** The form over a checkout of its own, loaded as its hosts load it unless deferred. */
function mountForm(opts: { embedded?: boolean; busy?: boolean; deferInit?: boolean; hideSubmit?: boolean } = {}) {
  // The checkout is created outside the component, as the form takes it as a prop. The refresh is
  // not awaited, so a test has to flush promises before it looks at the result.
  const checkout = useCheckout({ embedded: opts.embedded, busy: opts.busy })
  if (!opts.deferInit) void checkout.refresh()
  const w = mount(CheckoutForm, {
    props: { checkout, hideSubmit: opts.hideSubmit },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  // Returns the same wrapper with the checkout added, so tests can use both through one value.
  return Object.assign(w, { checkout })
}
const api = (w: ReturnType<typeof mountForm>) => ({
  refresh: w.checkout.refresh,
  submit: w.checkout.submit,
  // A getter, so each read gives the state of that moment rather than the one at the time of the
  // call.
  get submitState() {
    return w.checkout.submitState.value
  },
})
/**
 * Requests to one path in the order they were sent; the list is empty when there were none.
 */
const sent = (p: string) => http.requests.filter((r) => path(r.url) === p)

afterEach(() => {
  // The forms are attached to the body and looked up through document, so a popup left by one test
  // would be found by the next.
  document.body.innerHTML = ''
})

describe('loading', () => {
  beforeEach(async () => {
    setup()
    // Leaves the checkout as the only page on the stack, which the address test below compares
    // against.
    await kit.router.reLaunch({ url: '/pages/order/check' })
  })

  it('loads addresses, payment types and the user together, then shipping, pricing and each shop once', async () => {
    const w = mountForm()
    await flushPromises()
    // The list is compared whole, so an extra, repeated or reordered request fails the test.
    // Pricing has to come after shipping because it sends the chosen shipping type.
    expect(http.requests.map((r) => path(r.url))).toEqual([
      'user/address/list',
      'order/check/getAvailablePaymentType',
      'user/user/detail',
      'order/check/getStoreShippingType',
      'order/check/index',
      'shop/shop/detail',
    ])
    // None of these values was chosen by hand: the address is the default one, and payment and
    // shipping are the first offered.
    expect(sent('order/check/index')[0].data).toMatchObject({
      flowType: 1,
      addressId: 101,
      payTypeId: 1,
      shippingType: { 1: { typeId: 1, shopId: 1, typeName: '快递' } },
    })
    expect(api(w).submitState.disabled).toBe(false)
    await api(w).refresh()
    // Still one request after the second refresh: the shop's details are kept and not asked for
    // again.
    expect(sent('shop/shop/detail')).toHaveLength(1)
  })

  it('two refreshes in a row are one load with one result; the second one’s reset is ignored', async () => {
    const w = mountForm({ deferInit: true })
    await flushPromises()
    // Mounting alone sends nothing; the first load is up to whoever holds the checkout.
    expect(http.requests).toEqual([])
    // Both calls are made before either can finish, so the second joins the load that is already
    // running.
    const [a, b] = [api(w).refresh(), api(w).refresh(true)]
    expect(await Promise.all([a, b])).toEqual([true, true])
    expect(sent('order/check/index')).toHaveLength(1)
  })

  it('an add-on change survives a reset asked while a refresh is pending; a reset of its own empties it', async () => {
    const w = mountForm()
    await flushPromises()
    w.findComponent(StoreCard).vm.$emit('changeProductExtra', { cartId: 1, extraAttrIds: '7' })
    await flushPromises()
    expect(sent('order/check/update').at(-1)!.data).toMatchObject({ productExtra: { cartId: 1, extraAttrIds: '7' } })
    // The reset arrives while a plain refresh is running and joins it, so the add-on must still be
    // in the pricing request.
    await Promise.all([api(w).refresh(), api(w).refresh(true)])
    expect(sent('order/check/index').at(-1)!.data).toMatchObject({ productExtra: { cartId: 1, extraAttrIds: '7' } })
    // With no load pending, the same reset takes effect and the add-on is sent as an empty object.
    await api(w).refresh(true)
    expect(sent('order/check/index').at(-1)!.data).toMatchObject({ productExtra: {} })
  })

  it('embedded: no address card, and the payment type drawn last', async () => {
    const w = mountForm({ embedded: true })
    await flushPromises()
    expect(w.find('[data-testid="checkout-address"]').exists()).toBe(false)
    const html = w.html()
    // Compares positions in the drawn page: the payment type has to come after the amounts card.
    expect(html.indexOf('data-testid="payment-mode"')).toBeGreaterThan(html.indexOf('data-testid="total-card"'))
    expect(w.get('[data-testid="checkout-submit-button"]').text()).toContain('立即购买')
  })

  it('a failed pricing shows the message with a retry, which loads again', async () => {
    // The error is set before mounting, because the first pricing request goes out during the
    // load.
    replies['order/check/index'] = { code: 1, message: '库存不足', data: null }
    const w = mountForm()
    await flushPromises()
    expect(w.get('[data-testid="checkout-error"]').text()).toBe('库存不足，点击重试')
    expect(kit.ui.toasts.map((t) => t.title)).toContain('库存不足')
    // The reply is repaired before the click, so the retry can only succeed by sending the pricing
    // request again.
    replies['order/check/index'] = priced
    await w.get('[data-testid="checkout-error"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="checkout-error"]').exists()).toBe(false)
    expect(api(w).submitState.disabled).toBe(false)
  })

  it('no priced lines is a failed load', async () => {
    // The backend reports success here; it is the empty list of shops that makes the load fail.
    replies['order/check/index'] = { ...priced, cartList: [] }
    const w = mountForm()
    await flushPromises()
    expect(w.get('[data-testid="checkout-error"]').text()).toBe('请选择购买商品，点击重试')
  })

  it('without an address the book opens once, and never when embedded', async () => {
    replies['user/address/list'] = { records: [], total: 0 }
    // The embedded form goes first on the shared router, so the unchanged stack shows that it
    // opened nothing; the second form then adds the address list once.
    mountForm({ embedded: true })
    await flushPromises()
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/order/check'])
    mountForm()
    await flushPromises()
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/order/check', 'pages/address/list'])
  })

  it('busy draws the tip and disables the submit; hideSubmit draws no bar', async () => {
    // hideSubmit takes away only the bar: submitState can still be read, as a host with its own
    // button needs.
    const w = mountForm({ busy: true, hideSubmit: true })
    await flushPromises()
    expect(w.text()).toContain('正在计算订单金额...')
    expect(api(w).submitState.disabled).toBe(true)
    expect(w.find('[data-testid="checkout-submit"]').exists()).toBe(false)
  })
})

describe('submitting', () => {
  beforeEach(async () => {
    setup()
    // A page is placed below the checkout so that the stack tells replacing from adding: after a
    // replace the home page remains and the checkout is gone.
    await kit.router.reLaunch({ url: '/pages/index/index' })
    await kit.router.navigateTo({ url: '/pages/order/check' })
  })

  it('posts once for two quick calls and replaces the page with the payment page', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back, so the second call comes while the first submit is still on its
    // way.
    replies['order/check/submit'] = () => new Promise((r) => (answer = r))
    const w = mountForm()
    await flushPromises()
    api(w).submit()
    api(w).submit()
    await flushPromises()
    expect(sent('order/check/submit')).toHaveLength(1)
    expect(sent('order/check/submit')[0].data).not.toHaveProperty('flowType')
    answer({ returnType: 1, orderId: 27010001 })
    await flushPromises()
    expect(w.emitted('submitted')).toHaveLength(1)
    // The checkout is no longer on the stack, so going back from the payment page leads home and
    // not to a form already submitted.
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/order/pay?orderId=27010001&vendorType=1',
    ])
  })

  // Must be called before mounting, since the balance is read from the first pricing. An amount of
  // 59.00 is enough for passwordPrompt to ask, although the switch is off.
  const withBalance = () => {
    replies['order/check/index'] = { ...priced, total: { unpaidAmount: '0.00', balance: '59.00' } }
  }
  // Sets the whole value and fires one input event. No confirm button is pressed: the sixth digit
  // is what sends the submit.
  const typePassword = async (digits: string) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="pay-password-input"]')!
    input.value = digits
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // Returns once the submit has settled: either the popup is open or the answer has been handled.
  const mountAndSubmit = async () => {
    const w = mountForm()
    await flushPromises()
    api(w).submit()
    await flushPromises()
    return w
  }
  // A closed popup may stay in the page with display: none, so finding the element is not enough.
  const popupOpen = () => !!document.querySelector('.pay-password:not([style*="display: none"])')

  // The last two answers lack what a route needs, yet the order may exist. The user is therefore
  // sent to the order list with a note instead of being asked to submit again.
  it.each<[string, unknown, string, string[]]>([
    [
      'a group buy paid at once needs no order id',
      { returnType: 2, grouponPromotionRecordId: 9 },
      '/pages/product/groupBuying?grouponPromotionRecordId=9',
      [],
    ],
    [
      'paid at once: the result, told there was no payment step',
      { returnType: 2, orderId: 7 },
      '/pages/order/payStatus?id=7&saleMode=0&returnType=2',
      [],
    ],
    ['no order id for the payment page', { returnType: 1 }, '/pages/user/order/list', ['订单已提交，请在订单列表查看']],
    ['no data at all', null, '/pages/user/order/list', ['订单已提交，请在订单列表查看']],
  ])('a success answer with a password: %s; the password is not asked again', async (_n, answer, url, shown) => {
    withBalance()
    replies['order/check/submit'] = () => ({ code: 0, data: answer, message: '' })
    const w = await mountAndSubmit()
    expect(popupOpen()).toBe(true)
    await typePassword('123456')
    expect(popupOpen()).toBe(false)
    expect(sent('order/check/submit')).toHaveLength(1)
    expect(w.emitted('submitted')).toHaveLength(1)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(shown)
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual(['/pages/index/index', url])
    // The submit stays disabled after a success, so the same checkout cannot place a second order.
    expect(api(w).submitState.disabled).toBe(true)
  })

  it('a refused password clears the popup for another try', async () => {
    withBalance()
    replies['order/check/submit'] = { code: 1, message: '支付密码错误', data: null }
    await mountAndSubmit()
    await typePassword('000000')
    expect(popupOpen()).toBe(true)
    // The dots stand for the digits typed so far; none are left, so the next try starts from an
    // empty field.
    expect(document.querySelectorAll('.pay-password__dot')).toHaveLength(0)
    await typePassword('123456')
    expect(sent('order/check/submit')).toHaveLength(2)
  })

  // Only the wechat client can go on to the binding page, and the checkout stays below it on the
  // stack. The app client stays where it is and shows the refusal as a toast.
  it.each([
    [
      'wechat',
      ['/pages/index/index', '/pages/order/check', '/pages/user/profile/index?bindWechat=true&flowType=1'],
      [],
    ],
    ['app', ['/pages/index/index', '/pages/order/check'], ['绑定微信后下单']],
  ])('a 5002 refusal in the %s client', async (client, stack, shown) => {
    replies['order/check/submit'] = { code: 5002, message: '绑定微信后下单', data: null }
    useConfigStore().XClientType = client
    await mountAndSubmit()
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual(stack)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(shown)
    // The flow type is stored only when the profile page is opened for binding; the app client
    // leaves no entry.
    expect(kit.storage.get('bindWechatFlowType')).toBe(client === 'wechat' ? 1 : undefined)
  })

  it('a 5002 refusal after a password in the wechat client closes the popup before the profile opens', async () => {
    withBalance()
    replies['order/check/submit'] = { code: 5002, message: '绑定微信后下单', data: null }
    useConfigStore().XClientType = 'wechat'
    const w = await mountAndSubmit()
    await typePassword('123456')
    // The popup has to be gone by now, or it would still be open when the user comes back to the
    // checkout.
    expect(popupOpen()).toBe(false)
    expect(kit.router.stack.map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/order/check',
      'pages/user/profile/index',
    ])
    // back on the checkout, a new submit asks afresh
    api(w).submit()
    await flushPromises()
    // The earlier password is not reused: the popup opens again and a second request follows only
    // after it is typed anew.
    expect(popupOpen()).toBe(true)
    await typePassword('123456')
    expect(sent('order/check/submit')).toHaveLength(2)
  })

  it('a submit while a re-pricing is queued does nothing', async () => {
    let answer!: (v: unknown) => void
    // The re-pricing is kept open, so the checkout has a task pending until answer is called.
    replies['order/check/update'] = () => new Promise((r) => (answer = r))
    replies['order/check/submit'] = { returnType: 1, orderId: 1 }
    const w = mountForm()
    await flushPromises()
    // Opens the payment choice; confirming it in the next step is what queues the re-pricing.
    await w.get('[data-testid="payment-mode"]').trigger('click')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('提交'))!.click()
    await flushPromises()
    // submitStop ignores this call, with no toast, because the amounts may still change.
    api(w).submit()
    await flushPromises()
    expect(sent('order/check/submit')).toHaveLength(0)
    answer({ total: priced.total })
    await flushPromises()
    // The ignored call was not remembered: once the re-pricing is done, it takes a new call to
    // send the order.
    api(w).submit()
    await flushPromises()
    expect(sent('order/check/submit')).toHaveLength(1)
  })
})
