import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack, navigateTo, previewImages } from '@/kit'
import { memoryHttp, mountPage, stubPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import ProductPage from './index.vue'

const detail = (productId: number) => ({
  data: { item: { productId, productName: `商品${productId}`, productStock: 5, productPrice: 9 }, skuList: [] },
})

async function open(query: string, storage: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({
    'product/exchange/detail': { data: { ...detail(301).data, exchangeInfo: { id: 501 } } },
    'cart/cart/getCount': { data: 3 },
  })
  // the detail answers the id it was asked for
  const http = memoryHttp((req) => {
    const url = new URL(req.url, 'http://x')
    if (!url.pathname.endsWith('product/product/detail')) return backend.http.request(req).promise
    const id = Number(url.searchParams.get('id') ?? 0)
    return { data: id > 0 ? { code: 0, ...detail(id) } : { code: 1, data: null, message: '商品不存在或已下架' } }
  })
  const { wrapper, kit } = await mountPage(ProductPage, {
    route: 'pages/product/index',
    routes: [{ path: 'pages/other/index', subPackage: null, load: async () => stubPage('other') }],
    query,
    storage,
    http,
    global: { plugins: [pinia] },
  })
  await flushPromises()
  const asked = () =>
    http.requests
      .map((r) => new URL(r.url, 'http://x'))
      .filter((u) => /product\/(product|exchange)\/detail$/.test(u.pathname))
      .map((u) => u.search)
  const paths = () => http.requests.map((r) => new URL(r.url, 'http://x').pathname.replace(/^\/api\//, ''))
  return { wrapper, kit, asked, paths }
}

const errorShown = (text: string) => text.includes('页面失效')

describe('the product page’s address', () => {
  it.each([
    ['id=15', ['?id=15'], '商品15'],
    ['sn=SN15', ['?sn=SN15'], ''],
    // one product per page: the scene's alone
    ['scene=id%3D15&id=3', ['?id=15'], '商品15'],
    ['scene=id%3D15&sn=SN3', ['?id=15'], '商品15'],
  ])('%s asks for %j', async (query, asked, title) => {
    const page = await open(query)
    // the sheet asks for the same product once it has its id
    expect([...new Set(page.asked())]).toEqual(asked)
    if (title) expect(page.kit.title.text).toBe(title)
  })

  it.each([
    ['a scene without a whole id', 'scene=id%3Dabc&id=3'],
    ['a scene of id 0', 'scene=id%3D0'],
    ['an exchange by its serial number alone', 'type=exchange&sn=SN3'],
    ['no product at all', 'type=exchange'],
    ['a product the backend refuses', 'id=0'],
  ])('%s shows the error view, never the loading cover for ever', async (_case, query) => {
    const page = await open(query)
    expect(errorShown(page.wrapper.text())).toBe(true)
    expect(page.asked().filter((s) => s !== '?id=0')).toEqual([])
  })

  it('opens an exchange entry by its id', async () => {
    const page = await open('type=exchange&id=501')
    expect(page.paths()).toContain('product/exchange/detail')
    expect(errorShown(page.wrapper.text())).toBe(false)
  })

  it('ties the salesman to the product, one entry per product', async () => {
    const first = await open('id=12&salesmanId=7', { salesmanProducts: [{ salesmanId: '3', productId: '40' }] })
    expect(first.kit.storage.get('salesmanProducts')).toEqual([
      { salesmanId: '3', productId: '40' },
      { salesmanId: '7', productId: '12' },
    ])
    const again = await open('id=12&salesmanId=8', { salesmanProducts: first.kit.storage.get('salesmanProducts') })
    expect(again.kit.storage.get('salesmanProducts')).toEqual([
      { salesmanId: '3', productId: '40' },
      { salesmanId: '8', productId: '12' },
    ])
  })
})

describe('the product page’s lifecycle', () => {
  it('counts the cart at each show and closes a preview left open at unload', async () => {
    const page = await open('id=15')
    expect(page.paths().filter((p) => p === 'cart/cart/getCount')).toHaveLength(1)
    expect(page.wrapper.find('[data-testid="cart-badge"]').text()).toBe('3')
    await navigateTo({ url: '/pages/other/index' })
    await navigateBack()
    await flushPromises()
    expect(page.paths().filter((p) => p === 'cart/cart/getCount')).toHaveLength(2)
    previewImages(['a.png'])
    expect(page.kit.pictures.open).toBe(true)
    await navigateBack().catch(() => undefined)
    await page.kit.router.reLaunch({ url: '/pages/other/index' })
    await flushPromises()
    expect(page.kit.pictures.open).toBe(false)
  })
})
