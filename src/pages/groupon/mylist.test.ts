/*
 * Checks inviting from the user's own group-buy records: without a token a tap leads to the login
 * page, and of two quick taps the last decides which record the share sheet shows. open() mounts
 * the page on a fake backend where the details of record 61 hang until the test releases them
 * through late, which puts the order of the answers under the test's control.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubRoutes } from '@/kit/testing'
import type { GrouponRecordWire } from '@/api/promotion/groupon'
import { fakeBackend } from '@/test-support/backend'
import Mylist from './mylist.vue'

const row = (id: number, productId: number): GrouponRecordWire => ({
  grouponPromotionRecordId: id,
  grouponPromotionId: 73,
  productId,
  productName: `商品 ${productId}`,
  minGroupNum: 3,
  joinNumCount: 1,
  grouponPrice: '39.90',
  joinStatus: 1,
})

async function open(token: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Filled when the details of record 61 are requested, so late['61'] exists only after its row
  // has been tapped.
  const late: Record<string, () => void> = {}
  const backend = fakeBackend({
    'promotion/groupon/record/list': { data: { records: [row(61, 310), row(62, 309)], total: 2 } },
    // the first record's answer waits until the test lets it go
    'promotion/groupon/record/details': () => {
      // The id is read from the newest request, which relies on the request being recorded before
      // this handler runs.
      const id = backend.http.requests.at(-1)!.url.match(/grouponPromotionRecordId=(\d+)/)![1]
      const answer = { code: 0, data: row(Number(id), id === '61' ? 310 : 309) }
      return id === '61' ? new Promise((resolve) => (late[id] = () => resolve(answer))) : answer
    },
    'product/product/detail': () => {
      const id = new URL(backend.http.requests.at(-1)!.url, 'http://x').searchParams.get('id')
      return { code: 0, data: { item: { productId: Number(id), productName: `商品 ${id}` }, skuList: [] } }
    },
    'common/log': { data: null },
  })
  const page = await mountPage(Mylist, {
    route: 'pages/groupon/mylist',
    http: backend.http,
    storage: token ? { token } : {},
    routes: stubRoutes(['pages/login/index', 'pages/index/index']),
    global: { plugins: [pinia] },
  })
  await flushPromises()
  const invite = (i: number) => page.wrapper.findAll('[data-testid="my-groupon-row"]')[i].get('button').trigger('click')
  return { ...page, backend, late, invite }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('inviting from my records', () => {
  it('without a login token opens the login page and sends nothing', async () => {
    const { invite, kit, backend } = await open('')
    await invite(0)
    // A second of timer time lets anything the tap put off run before the checks.
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.router.stack.at(-1)!.route).toBe('pages/login/index')
    expect(backend.paths()).not.toContain('promotion/groupon/record/details')
  })

  it('a second tap while the sheet is prepared opens it with the record of the last tap', async () => {
    const { invite, late, wrapper } = await open('tk')
    await invite(0)
    await invite(1)
    await flushPromises()
    // Record 62 was answered at once, so releasing 61 here makes the older tap's answer arrive
    // last; the sheet must still hold 62 and its product 309.
    late['61']()
    await flushPromises()
    const sheet = wrapper.findComponent({ name: 'grouponShare' })
    expect(sheet.props()).toMatchObject({ modelValue: true, grouponPromotionRecordId: 62, productId: 309 })
  })
})
