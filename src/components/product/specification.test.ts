/*
 * Mounts the whole purchase sheet against a demo backend in a process of its own and judges it
 * from outside, by the drawn elements, the router stack, the toasts and the requests in the
 * backend's log. One process serves all tests, so the kit, the backend session and the Pinia store
 * are set up anew before a sheet is mounted. Answers come at their own pace, so the tests poll
 * with until instead of counting ticks, and open a sheet only after its loadEnd event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoutes, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { setApiBaseUrl } from '@/utils/request'
import { startDemoProcess } from '@/test-support/demo-process'
import { readLog, resetSession, script } from '../../../e2e/demo-client'
import Specification from './specification.vue'

let demo: Awaited<ReturnType<typeof startDemoProcess>>
beforeAll(async () => {
  demo = await startDemoProcess()
}, 60_000)
// demo is still undefined when the start failed; the optional call keeps a second error from
// covering the first.
afterAll(() => demo?.stop())

/**
 * Resolves once `check` passes, trying again after each turn of the event loop: it waits for what it checks (an
 * answer of the demo backend, a page opened, a form drawn) however slowly a loaded machine gets there.
 */
async function until(check: () => unknown): Promise<void> {
  // The loop has no limit of its own: a check that never passes ends with the test's timeout, and
  // its last error is not shown.
  for (;;) {
    try {
      // Awaiting allows an async check too, such as one that reads the backend's log afresh on
      // each try.
      await check()
      return
    } catch {
      await flushPromises()
      // The timer gives the event loop a turn, which network answers need in order to arrive.
      await new Promise((next) => setTimeout(next))
    }
  }
}

// these talk to a backend process and draw the checkout's code on first use: a loaded machine takes its time
vi.setConfig({ testTimeout: 60_000 })

const PAGES = ['pages/index/index', 'pages/order/check', 'pages/login/index', 'pages/address/list', 'pages/order/pay']
const routes = stubRoutes(PAGES)

describe('the sheet of points-exchange goods, against the demo backend', () => {
  let kit: TestKit

  beforeEach(async () => {
    setApiBaseUrl(demo.base)
    // the salesman is kept for the exchange record and for its product: neither may travel
    const salesmanProducts = [
      { productId: 501, salesmanId: 9 },
      { productId: 301, salesmanId: 9 },
    ]
    kit = installTestKit({ routes, storage: { token: 'demo-token-1', salesmanProducts } })
    await resetSession(demo.base, 'default')
    setActivePinia(createPinia())
    // Puts one known page at the bottom of the stack, so that a later change of its top comes from
    // the sheet.
    await kit.router.reLaunch({ url: '/pages/index/index' })
  })

  const log = (path?: string) => readLog(demo.base, 'default', path)

  it('prices from the exchange record, asks no availability, and 立即兑换 posts the add-on', async () => {
    const w = mount(Specification, { props: { modelValue: 501, type: 'exchange' } })
    await until(() => expect(w.emitted('loadEnd')).toBeTruthy())
    ;(w.vm as unknown as { handleShowPopup: () => void }).handleShowPopup()
    await flushPromises()

    const sheet = w.get('[data-testid="spec-sheet"]')
    expect(sheet.get('[data-testid="spec-price"]').text()).toBe('￥29.9+2000')
    const addOn = sheet.findAll('.spec__tag').find((b) => b.text().startsWith('礼盒包装'))!
    await addOn.trigger('click')
    await flushPromises()
    expect(addOn.attributes('aria-pressed')).toBe('true')

    const exchange = sheet.findAll('button').find((b) => b.text() === '立即兑换')!
    await exchange.trigger('click')
    // Without directCheckout the button posts the line and then leaves for the order page, so the
    // new route also shows that the post was answered.
    await until(() => expect(kit.router.stack.at(-1)?.fullPath).toBe('/pages/order/check?flowType=3'))

    expect((await log()).map((e) => e.path)).toContain('/api/product/exchange/detail')
    expect(await log('product/product/getProductAvailability')).toEqual([])
    const [post] = await log('product/exchange/addToCart')
    // An exact match is needed here: a salesmanId taken from storage would be an extra key and
    // fail it. The id is the exchange record's 501, not the product's.
    expect(post.body).toEqual({ id: 501, number: 1, skuId: 3011, isQuick: 1, extraAttrIds: '30107' })
  })
})

describe('the checkout inside the sheet, against the demo backend', () => {
  let kit: TestKit
  const LAMP = 311
  type Sheet = { handleShowPopup: (mode?: string) => void; refreshCheckout: () => void }

  // Without a token the storage stays empty, which makes the visitor a guest. Each call replaces
  // kit, so later checks see only the newest mount's routes and toasts.
  async function open(token?: string) {
    kit = installTestKit({ routes, storage: token ? { token } : {} })
    await resetSession(demo.base, 'default')
    setActivePinia(createPinia())
    await kit.router.reLaunch({ url: '/pages/index/index' })
    const w = mount(Specification, { props: { modelValue: LAMP, directCheckout: true }, attachTo: document.body })
    await until(() => expect(w.emitted('loadEnd')).toBeTruthy())
    return w
  }
  const sheetOf = (w: ReturnType<typeof mount>) => w.vm as unknown as Sheet
  const posts = () => readLog(demo.base, 'default', 'cart/cart/addToCart')

  beforeEach(() => setApiBaseUrl(demo.base))
  // The sheets are attached to the document and not unmounted, so their elements are cleared
  // before the next test looks for its own.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('a guest is sent to log in and ordering closed is refused; neither opens the sheet', async () => {
    const guest = await open()
    sheetOf(guest).handleShowPopup('buy')
    await until(() => expect(kit.router.stack.at(-1)?.route).toBe('pages/login/index'))
    expect(guest.find('[data-testid="spec-sheet"]').exists()).toBe(false)

    const closed = await open('demo-token-1')
    // Must follow open(), which activates a new Pinia; set earlier, the flag would land in the
    // previous store.
    useConfigStore().closeOrder = true
    sheetOf(closed).handleShowPopup('buy')
    await flushPromises()
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['商城已关闭下单'])
    expect(closed.find('[data-testid="spec-sheet"]').exists()).toBe(false)
  })

  // The rows give the product id, the sheet type, the expected button label, the endpoint and the
  // part of the body that is particular to that kind of goods.
  it.each([
    ['a full presale', 305, '', '立即预购', 'cart/cart/addToCart', { id: 305, skuId: 3050 }],
    ['a group buy', 309, '', '确定', 'cart/cart/addToCart', { id: 309, grouponData: expect.anything() }],
    ['points-exchange goods', 501, 'exchange', '立即兑换', 'product/exchange/addToCart', { id: 501 }],
  ])('%s: the quick button of the opened sheet confirms the order in it', async (_n, id, type, label, post, body) => {
    const w = await open('demo-token-1')
    await w.setProps({ modelValue: id, type })
    // open() has already loaded the lamp and emitted loadEnd once, so only a second event tells
    // that the new product has arrived.
    await until(() => expect(w.emitted('loadEnd')!.length).toBeGreaterThan(1))
    sheetOf(w).handleShowPopup('cart')
    await flushPromises()
    const sheet = w.get('[data-testid="spec-sheet"]')
    const buttons = sheet.get('[data-testid="spec-footer"]').findAll('button')
    expect(buttons.map((b) => b.text())).toEqual([label])
    await buttons[0].trigger('click')
    await flushPromises()
    expect(sheet.get('.spec__title').text()).toBe('确认订单')
    // The line is posted about 300 ms after its last change, so the log is polled until the
    // request shows up.
    await until(async () => expect(await readLog(demo.base, 'default', post)).toHaveLength(1))
    expect((await readLog(demo.base, 'default', post))[0].body).toMatchObject({ ...body, number: 1, isQuick: 1 })
    // The order is confirmed inside the sheet, so the stack still holds just the index page.
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('buy-now confirms the order in the sheet; a failed line shows 点击重试, and a tap posts it again', async () => {
    const w = await open('demo-token-1')
    // Scripted before the sheet opens, because opening it to buy is what sets off the first post.
    // The answer's message becomes the text of the error row.
    await script(demo.base, 'default', 'cart/cart/addToCart', { code: 1, message: '库存不足' })
    sheetOf(w).handleShowPopup('buy')
    await flushPromises()
    const sheet = w.get('[data-testid="spec-sheet"]')
    expect(sheet.get('.spec__title').text()).toBe('确认订单')
    expect(sheet.find('[data-testid="spec-footer"] [data-testid="checkout-submit-button"]').exists()).toBe(true)

    await until(() => expect(sheet.find('[data-testid="spec-checkout-error"]').exists()).toBe(true))
    expect(sheet.get('[data-testid="spec-checkout-error"]').text()).toBe('库存不足，点击重试')
    // A failed line is not posted again by itself; the second request has to come from the tap.
    expect(await posts()).toHaveLength(1)

    await sheet.get('[data-testid="spec-checkout-error"]').trigger('click')
    await until(async () => expect(await posts()).toHaveLength(2))
    const submit = () => sheet.get('[data-testid="checkout-submit-button"]')
    // The second post being logged does not mean it was answered and the form re-priced, so the
    // test also waits for the submit button to become enabled.
    await until(() => expect(submit().attributes('disabled')).toBeUndefined())
    // refreshCheckout empties the error text before it posts again, and a successful answer leaves
    // it empty.
    expect(sheet.find('[data-testid="spec-checkout-error"]').exists()).toBe(false)
    expect(sheet.get('[data-testid="checkout-address"]').text()).not.toBe('请选择收货地址')
    expect((await posts())[1].body).toEqual({ id: LAMP, number: 1, skuId: expect.any(Number), isQuick: 1 })
  })
})
