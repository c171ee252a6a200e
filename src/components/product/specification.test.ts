import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteDef } from '@/kit'
import { installTestKit, stubPage, type TestKit } from '@/kit/testing'
import { setApiBaseUrl } from '@/utils/request'
import { startDemoProcess } from '@/test-support/demo-process'
import { readLog, resetSession } from '../../../e2e/demo-client'
import Specification from './specification.vue'

let demo: Awaited<ReturnType<typeof startDemoProcess>>
beforeAll(async () => {
  demo = await startDemoProcess()
}, 20_000)
afterAll(() => demo?.stop())

const routes: RouteDef[] = ['pages/index/index', 'pages/order/check'].map((path) => ({
  path,
  subPackage: null,
  load: async () => stubPage(path),
}))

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
    await kit.router.reLaunch({ url: '/pages/index/index' })
  })

  const log = (path?: string) => readLog(demo.base, 'default', path)

  it('prices from the exchange record, asks no availability, and 立即兑换 posts the add-on', async () => {
    const w = mount(Specification, { props: { modelValue: 501, type: 'exchange' } })
    await vi.waitFor(() => expect(w.emitted('loadEnd')).toBeTruthy())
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
    await vi.waitFor(() => expect(kit.router.stack.at(-1)?.fullPath).toBe('/pages/order/check?flowType=3'))

    expect((await log()).map((e) => e.path)).toContain('/api/product/exchange/detail')
    expect(await log('product/product/getProductAvailability')).toEqual([])
    const [post] = await log('product/exchange/addToCart')
    expect(post.body).toEqual({ id: 501, number: 1, skuId: 3011, isQuick: 1, extraAttrIds: '30107' })
  })
})
