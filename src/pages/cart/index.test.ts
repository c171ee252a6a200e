import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { memoryHttp, mountPage } from '@/kit/testing'
import type { CartListWire, CartItemWire } from '@/api/cart/cart'
import CartIndex from './index.vue'
import type { useCartPage } from './src/useCartPage'

// the object the page drew with, for the test to act on
const made = vi.hoisted(() => ({ cart: null as ReturnType<typeof useCartPage> | null }))
vi.mock('./src/useCartPage', async (actual) => {
  const mod = await actual<typeof import('./src/useCartPage')>()
  return { ...mod, useCartPage: (...a: Parameters<typeof mod.useCartPage>) => (made.cart = mod.useCartPage(...a)) }
})

const total = (checkedCount: number): CartListWire['total'] => ({
  checkedCount,
  totalCount: checkedCount,
  productAmount: 0,
  discountAfter: 0,
  discountCouponAmount: 0,
  discountProductPromotionAmount: 0,
  discountSeckillAmount: 0,
  discountTimeDiscountAmount: 0,
  discounts: 0,
})
const item = (cartId: number, productName: string): CartItemWire => ({
  cartId,
  productId: cartId,
  skuId: 0,
  productName,
  stock: 9,
  isChecked: 1,
  quantity: 1,
})
const cart = (name: string): CartListWire => ({
  cartList: [{ shopId: 1, shopTitle: 'shop', carts: [item(1, name)] }],
  total: total(1),
})

/** The cart page over a backend whose list answers wait until the test lets them go, one by one. */
async function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const waiting: ((a: CartListWire) => void)[] = []
  const sent: string[] = []
  const http = memoryHttp((req) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    sent.push(path)
    if (path !== 'cart/cart/list') return { data: { code: 0, data: [], message: '' } }
    return new Promise((done) => waiting.push((a) => done({ data: { code: 0, data: a, message: '' } })))
  })
  const page = await mountPage(CartIndex, {
    route: 'pages/cart/index',
    http,
    storage: { token: 'tk' },
    global: { plugins: [pinia], stubs: { Recommend: true } },
  })
  const answer = async (i: number, a: CartListWire) => {
    waiting[i](a)
    await flushPromises()
  }
  const load = () => void made.cart!.load()
  return { ...page, answer, load, sent, text: () => page.wrapper.text() }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

describe('cart loads', () => {
  it('of two overlapping loads draws the later one, whichever answers last', async () => {
    const { answer, load, text } = await open()
    await answer(0, cart('first'))
    load()
    load()
    await flushPromises()
    await answer(2, cart('newer'))
    await answer(1, cart('older'))
    expect(text()).toContain('newer')
    expect(text()).not.toContain('older')
  })

  it('keeps the cart when an answer carries no list', async () => {
    const { answer, load, text } = await open()
    await answer(0, cart('kept'))
    load()
    await flushPromises()
    await answer(1, { total: total(0) } as CartListWire)
    expect(text()).toContain('kept')
    expect(text()).toContain('已选商品1件')
  })
})
