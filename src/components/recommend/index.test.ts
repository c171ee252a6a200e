/*
 * Mounts the recommendation block against a fake backend and checks which requests it sends and
 * what it draws. A test calls setup first, which fills the shared pinia and backend that
 * mountBlock and asked then read. The data takes two steps: the block fetches a list of ids, then
 * asks for products with those ids, and the recorded URLs show what was sent in each step.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, stubRoute } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend, type Answers } from '@/test-support/backend'
import Recommend from './index.vue'

const page = (path: string) => stubRoute(path)
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, productName: `P${from + i}`, price: 10 }))

let pinia: Pinia
let backend: ReturnType<typeof fakeBackend>

async function setup(answers: Answers, settings: { on?: boolean } = {}) {
  // The test's answers are spread last, so one given for the ids path replaces that default while
  // the other defaults stay.
  backend = fakeBackend({
    'common/log': { data: null },
    'product/product/promotion': { data: {} },
    'common/recommend/getProductIds': { data: '1,2,3' },
    ...answers,
  })
  const kit = installTestKit({ routes: [page('pages/index/index')], http: backend.http })
  pinia = createPinia()
  setActivePinia(pinia)
  const config = useConfigStore()
  // Leaving the setting out means on: undefined !== false is true, so it takes an explicit false
  // to switch the block off.
  config.isGuestLikeGoods = settings.on !== false
  config.guestLikeGoodsName = '猜你喜欢'
  await kit.router.reLaunch({ url: '/pages/index/index' })
}

const mountBlock = (props: InstanceType<typeof Recommend>['$props'] = {}) =>
  mount(Recommend, { props, global: { plugins: [pinia], stubs: { QorLazyImage: true } } })

const asked = (path: string) => backend.http.requests.filter((r) => r.url.includes(path))
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

describe('recommended products', () => {
  it('lists the recommended ids under its title and pages on at the host’s bottom with the same ids', async () => {
    await setup({
      'product/product/list': () => {
        // Relies on the request being recorded before it is answered, so the last one is the
        // current page. Page 1 gives ids 100 to 109 and page 2 gives 200 to 209, so no product
        // appears twice.
        const q = query(asked('product/product/list').at(-1)!.url)
        return { code: 0, message: '', data: { records: rows(Number(q.page) * 100, 10), total: 25 } }
      },
    })
    const w = mountBlock({ bottom: 0 })
    // the masonry places a card about every 90 ms: ten take most of a second on a quiet machine
    await vi.waitFor(() => expect(w.findAll('[data-testid="product-card"]')).toHaveLength(10), { timeout: 5000 })
    expect(w.text()).toContain('猜你喜欢')
    expect(w.text()).toContain('您还可以逛一逛')
    expect(query(asked('common/recommend/getProductIds')[0].url)).toEqual({ page: '1', size: '10' })

    // The change of bottom from 0 to 1 asks for the next page. A total of 25 against 10 shown
    // leaves more to load.
    await w.setProps({ bottom: 1 })
    await vi.waitFor(() => expect(w.findAll('[data-testid="product-card"]')).toHaveLength(20), { timeout: 5000 })
    expect(asked('product/product/list').map((r) => query(r.url))).toEqual([
      { page: '1', size: '10', ids: '1,2,3' },
      { page: '2', size: '10', ids: '1,2,3' },
    ])
    expect(asked('common/recommend/getProductIds')).toHaveLength(1)
  })

  it.each([
    ['switched off', { on: false }, { records: rows(1, 3), total: 3 }],
    ['an empty answer', {}, { records: [], total: 0 }],
  ])('shows nothing, not even its title, when %s', async (_n, settings, list) => {
    await setup({ 'product/product/list': { data: list } }, settings)
    const w = mountBlock()
    await flushPromises()
    // The product list is requested even when the block is switched off. Waiting for that request
    // keeps the check below from passing just because nothing was answered yet.
    await vi.waitFor(() => expect(asked('product/product/list')).toHaveLength(1))
    await flushPromises()
    expect(w.find('[data-testid="recommend"]').exists()).toBe(false)
  })

  it('loads no products when the ids fail', async () => {
    await setup({ 'common/recommend/getProductIds': { code: 1, message: 'down' } })
    // Set before mounting, because the load starts with the mount and its error would otherwise be
    // missed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mountBlock()
    await flushPromises()
    expect(error).toHaveBeenCalledWith('获取猜你喜欢商品ID失败', expect.anything())
    expect(asked('product/product/list')).toHaveLength(0)
    expect(w.find('[data-testid="recommend"]').exists()).toBe(false)
    error.mockRestore()
  })
})
