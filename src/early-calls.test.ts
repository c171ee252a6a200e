/*
 * Holds the calls, headers and picture addresses that early-calls works out without stores against
 * what the full app produces. The parity cases run the app's own code over a fake backend, read
 * the recorded requests and expect the same paths and headers; the lead picture of the home page
 * is compared with the hook the page uses. The other cases pin exact results, such as which routes
 * ask for a product detail and when no headers can be made. The app's code reads the config store,
 * so a fresh Pinia has to be active before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createDecipheriv } from 'node:crypto'
import { warmOpenAdvertising } from '@/api/decorate/discrete'
import { warmHomeDecorate } from '@/api/home/home'
import { leadPicture } from '@/hooks/leadPicture'
import type { DecorationModule } from '@/components/decorateModuleList/types'
import { installTestKit } from '@/kit/testing'
import { settings } from '@/settings'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import { initApp } from '@/app/init'
import { getProductDetail, type ProductDetailWire } from '@/api/product/product'
import { useProductState } from '@/pages/product/src/productPage'
import { useSpecification } from '@/components/product/useSpecification'
import { effectScope, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  coldStartCalls,
  coldStartHeaders,
  leadPictureOf,
  productAvailabilityCall,
  productLeadPictureOf,
} from './early-calls'

beforeEach(() => setActivePinia(createPinia()))

/**
 * The signature is made of the time, so two header sets built a moment apart may differ in
 * `Secret` alone. It is taken out on both sides before comparing; missing headers become an empty
 * record.
 */
const withoutSecret = (headers: Record<string, string> | undefined) => {
  const { Secret: _signature, ...rest } = headers ?? {}
  return rest
}
/**
 * Order is left out of the parity check: the app warms the advert first, while coldStartCalls puts
 * the decoration first and the advert last.
 */
const byPath = (a: [string, unknown], b: [string, unknown]) => a[0].localeCompare(b[0])

describe('the first module sends the calls of a cold start', () => {
  it.each([
    ['at the home page', '/pages/index/index', undefined],
    ['at a decoration preview', '/pages/index/index?previewId=12', 12],
  ])('%s: the same calls, with the same headers, as the app asks for', async (_name, route, previewId) => {
    const seed = { token: 'demo-token-1', currentMerchant: { shopId: 7, merchantId: 3 } }
    const { http } = fakeBackend({
      'common/config/initConfigSettings': { data: {} },
      'home/home/mobileNav': { data: { data: { navList: [] } } },
      'common/config/themeSettings': { data: null },
      'home/home/getCustomerServiceConfig': { data: {} },
    })
    // The kit goes in before any app call, so that the requests reach the fake backend and both
    // sides build their headers from the same seeded storage.
    const kit = installTestKit({ http, storage: seed })
    // what the app does at a cold start at the home page, before its first page
    useConfigStore().setXClientType()
    warmOpenAdvertising()
    // At the home page previewId is undefined and the path stays `home/home/index`; with 12 it has
    // to become `home/home/index?previewId=12`.
    warmHomeDecorate(previewId)
    await initApp()

    // Cuts everything up to `/api/` but keeps the query, so a wrong previewId shows up as a
    // different path.
    const asked = http.requests.map((r): [string, unknown] => [
      r.url.replace(/^.*\/api\//, ''),
      withoutSecret(r.headers),
    ])
    const headers = coldStartHeaders(kit.storage)
    // Each path is paired with the one header set, since early.ts sends all start-up calls with
    // the same headers. A call the app makes in addition, or one it makes twice, fails the
    // comparison as well.
    const early = coldStartCalls(route).map((path): [string, unknown] => [path, withoutSecret(headers!)])
    expect(early.sort(byPath)).toEqual(asked.sort(byPath))
  })

  // Spelled out here in the order of the source list, because the route cases below compare order
  // too.
  const START_UP = [
    'common/config/initConfigSettings',
    'home/home/mobileNav',
    'common/config/themeSettings',
    'home/home/getCustomerServiceConfig',
  ]
  it('elsewhere only the start-up loads', () => {
    // The `id` in the query must not count here: only the product page's path turns an id into a
    // detail call.
    expect(coldStartCalls('/pages/cart/cartJump?id=12')).toEqual(START_UP)
  })

  it.each([
    ['/pages/product/index?id=12', 'product/product/detail?id=12'],
    ['/pages/product/index?id=012&skuId=3', 'product/product/detail?id=12'],
    ['/pages/product/index?id=12&salesmanId=7', 'product/product/detail?id=12'],
    ['/pages/product/index?scene=id%3D15&id=3', null],
    ['/pages/product/index?sn=SN3&id=3', null],
    ['/pages/product/index?type=exchange&id=501', null],
    ['/pages/product/index?id=abc', null],
    ['/pages/product/index?id=0', null],
    ['/pages/product/index', null],
  ])('at %s the product page’s detail goes first: %s', (route, detail) => {
    // toEqual checks the position, so the detail has to come before the start-up loads. `012` is
    // read as the number 12; `abc` gives NaN and a missing id gives 0, and neither is a positive
    // safe integer, so only the start-up loads remain.
    expect(coldStartCalls(route)).toEqual(detail ? [detail, ...START_UP] : START_UP)
  })

  it('asks for the detail as the product page does, so the page takes its answer', async () => {
    const seed = { token: 'demo-token-1' }
    const { http } = fakeBackend({ 'product/product/detail': { data: { item: { productId: 12 } } } })
    const kit = installTestKit({ http, storage: seed })
    useConfigStore().setXClientType()
    // The id goes through Number as on the early side: both write `id=12` for an address that says
    // `012`. Sent as text, the two paths would differ and the early answer would not match the
    // page's call.
    await getProductDetail(Number('012'))
    const [asked] = http.requests
    const [early] = coldStartCalls('/pages/product/index?id=012')
    expect([asked.url.replace(/^.*\/api\//, ''), withoutSecret(asked.headers)]).toEqual([
      early,
      withoutSecret(coldStartHeaders(kit.storage)!),
    ])
  })
})

describe('the headers of the early calls', () => {
  // An expected null means no headers at all, so nothing is sent early. A guest is not such a
  // case: a missing token still yields headers, with the literal text `Bearer null`. Characters
  // outside Latin-1 and line breaks are not allowed in a header value, which is what the last two
  // seeds rely on.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['a guest', {}, { Authorization: 'Bearer null', 'X-Shop-Id': '' }],
    [
      'a login with a chosen shop',
      { token: 't-1', currentMerchant: { shopId: 7 } },
      { Authorization: 'Bearer t-1', 'X-Shop-Id': '7' },
    ],
    ['shop "0" is no shop', { currentMerchant: { shopId: '0' } }, { Authorization: 'Bearer null', 'X-Shop-Id': '' }],
    ['a token that cannot travel', { token: '令牌-1' }, null],
    ['a shop id that cannot travel', { currentMerchant: { shopId: '7\n8' } }, null],
  ])('%s', (_name, seed, expected) => {
    const kit = installTestKit({ storage: seed })
    const headers = coldStartHeaders(kit.storage)
    // Ends the case here, as there is no `Secret` to decrypt below.
    if (expected === null) return expect(headers).toBeNull()
    expect(headers).toMatchObject({ ...expected, 'X-Client-Type': 'app', 'X-Locale-Code': '' })
    // ECB mode takes no initialisation vector, hence the null. AES-128 needs a key of exactly 16
    // bytes, so the configured apiKey must have that length in UTF-8.
    const d = createDecipheriv('aes-128-ecb', Buffer.from(settings.apiKey, 'utf8'), null)
    const seconds = Number(Buffer.concat([d.update(Buffer.from(headers!.Secret, 'base64')), d.final()]).toString())
    // The decrypted text is a time in seconds, so Date.now() is divided by 1000. Five seconds
    // leave room for a slow run, while a value in milliseconds or text that is no number fails.
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(5)
  })

  it('none when the calls cannot be signed', () => {
    // `settings` is one object shared by the tests here; without the restore in `finally`, a
    // failing expectation would leave the short key in place for the cases after it.
    const key = settings.apiKey
    // Five bytes are no AES-128 key, so making the signature throws, and coldStartHeaders turns
    // that into null.
    settings.apiKey = 'short'
    try {
      // The storage holds no login, which alone would still give a guest's headers, so the null
      // can only come from the signing.
      expect(coldStartHeaders(installTestKit().storage)).toBeNull()
    } finally {
      settings.apiKey = key
    }
  })
})

describe('the lead picture the first module fetches', () => {
  const ok = (data: unknown) => ({ code: 0, data, message: '' })
  // The least a decoration needs for a lead picture: one module with a truthy isShow and a picList
  // that is not empty.
  const decoration = (picUrl: string) =>
    ok({ moduleList: [{ type: 'imageAd', isShow: 1, moduleIndex: 1, module: { picList: [{ picUrl }] } }] })

  it.each<[string, unknown, unknown]>([
    ['a stored path under the storage address', ok({ storageUrl: 'https://cdn.test/s' }), decoration('/b.png')],
    ['a full address as it stands', ok({ storageUrl: 'https://cdn.test/s' }), decoration('https://img.test/c.png')],
    ['a full address without the settings', { code: 500, message: '配置失败' }, decoration('https://img.test/c.png')],
    ['no stored path without the storage address', ok({}), decoration('/b.png')],
    ['none from a failed decoration', ok({ storageUrl: 'https://cdn.test/s' }), { code: 500, message: '服务忙' }],
    ['none from a body that is no envelope', ok({ storageUrl: 'https://cdn.test/s' }), '<html>'],
  ])('%s: the one the home page waits for', (_name, settingsBody, decorationBody) => {
    // Unwraps the envelope separately from the code under test. A failed answer or plain text such
    // as `<html>` has no code 0 and gives undefined.
    const data = (b: unknown) =>
      (b as { code?: number; data?: Record<string, unknown> })?.code === 0
        ? (b as { data: Record<string, unknown> }).data
        : undefined
    // Has to be set before leadPicture runs, which joins stored paths to it. After failed settings
    // it is empty, so `/b.png` has no address and both sides must give an empty string.
    useConfigStore().storageUrl = String(data(settingsBody)?.storageUrl ?? '')
    const page = leadPicture(data(decorationBody)?.moduleList as DecorationModule[] | undefined)
    expect(leadPictureOf(settingsBody, decorationBody)).toBe(page)
  })
})

describe('the product page’s lead picture', () => {
  const ok = (data: unknown) => ({ code: 0, data, message: '' })
  const settingsBody = ok({ storageUrl: 'https://cdn.test/s' })
  it.each<[string, unknown, string]>([
    [
      'a video leads with its cover',
      ok({ videoList: [{ videoUrl: '/v.webm', videoCover: '/c.png' }], picList: [{ picLarge: '/p.png' }] }),
      'https://cdn.test/s/c.png',
    ],
    [
      'a video without a cover shows the first picture',
      ok({ videoList: [{ videoUrl: '/v.webm' }], picList: [{ picLarge: '/p.png' }] }),
      'https://cdn.test/s/p.png',
    ],
    [
      'a cover without a video counts for nothing',
      ok({ videoList: [{ videoCover: '/c.png' }], picList: [{ picLarge: '/p.png' }] }),
      'https://cdn.test/s/p.png',
    ],
    [
      'a full address as it stands',
      ok({ picList: [{ picLarge: 'https://img.test/p.png' }] }),
      'https://img.test/p.png',
    ],
    ['none without pictures', ok({ picList: [] }), ''],
    ['none from a refused detail', { code: 1, message: '商品不存在' }, ''],
  ])('%s', (_name, detailBody, url) => {
    expect(productLeadPictureOf(settingsBody, detailBody)).toBe(url)
  })
})

describe('the purchase sheet’s first call, sent from the detail’s answer', () => {
  // A SKU made without skuStock has it undefined. The early code looks for a stock other than 0,
  // so such a SKU counts as in stock.
  const sku = (skuId: number, skuValue: string, skuStock?: number) => ({ skuId, skuValue, skuStock })
  const groups = {
    spe: [
      {
        attrName: '颜色',
        attrList: [
          { attrName: '颜色', attrValue: '红' },
          { attrName: '颜色', attrValue: '蓝' },
        ],
      },
    ],
  }
  const item = { productId: 15, productName: '茶', productPrice: 10, productStock: 9 }
  // The first SKU is sold out and the second has 4, so the default choice is 152; only an address
  // with `skuId=151` leads to 151.
  const TWO: ProductDetailWire = { item, attrList: groups, skuList: [sku(151, '颜色:红', 0), sku(152, '颜色:蓝', 4)] }

  /** The first availability call of the product page's sheet (its path and query), the page opened at `route`. */
  async function sheetAsks(route: string, detail: ProductDetailWire) {
    const { http } = fakeBackend({
      'product/product/detail': { data: detail },
      'product/product/getProductAvailability': { data: { stock: 1 } },
    })
    installTestKit({ http })
    useConfigStore().setXClientType()
    const query = Object.fromEntries(new URLSearchParams(route.split('?')[1]))
    const page = useProductState()
    // Without a skuId in the address Number gives NaN, and 0 stands for no SKU asked for.
    page.state.skuId = Number(query.skuId) || 0
    // Must finish first: the props below copy the page's state once, and the sheet's detail is
    // there only after loading.
    await page.loadProduct(Number(query.id))
    // The composable runs outside a component here, so the scope collects its effects and stop()
    // ends them.
    const scope = effectScope()
    scope.run(() =>
      useSpecification(
        reactive({
          modelValue: page.state.sheetId,
          skuId: page.state.skuId,
          type: '',
          grouponEnable: page.state.grouponEnable,
          grouponRecordInfo: page.state.grouponRecordInfo,
          directCheckout: true,
          detail: page.state.sheetDetail,
        }),
        { skuId: vi.fn(), sendValue: vi.fn(), loadEnd: vi.fn(), close: vi.fn(), addCardSucceed: vi.fn() },
      ),
    )
    await flushPromises()
    scope.stop()
    // The detail request is recorded as well, so the sheet's call is picked by name; find returns
    // the earliest one.
    const asked = http.requests.find((r) => r.url.includes('getProductAvailability'))
    return asked ? asked.url.replace(/^.*\/api\//, '') : null
  }

  it.each<[string, string, ProductDetailWire]>([
    ['the first SKU in stock', '/pages/product/index?id=15', TWO],
    ['the SKU the address asks for, sold out or not', '/pages/product/index?id=15&skuId=151', TWO],
    [
      'the first when all are sold out',
      '/pages/product/index?id=15',
      { ...TWO, skuList: [sku(151, '颜色:红', 0), sku(152, '颜色:蓝', 0)] },
    ],
    ['a product of one SKU without spec groups', '/pages/product/index?id=15', { item, skuList: [sku(150, '')] }],
    ['a product without SKUs', '/pages/product/index?id=15', { item }],
  ])('%s: the call the sheet makes', async (_name, route, detail) => {
    const early = productAvailabilityCall(route, { code: 0, data: detail, message: '' })
    // Checked on its own because sheetAsks returns null when the sheet asks nothing, and two nulls
    // would pass as equal.
    expect(early).not.toBeNull()
    expect(early).toBe(await sheetAsks(route, detail))
  })

  it.each<[string, unknown]>([
    [
      'a group buy, which the sheet prices from its ladders',
      { code: 0, data: { ...TWO, grouponDetail: { grouponPromotionItemId: 3 } } },
    ],
    ['a refused detail', { code: 1, message: '商品不存在' }],
    ['a body that is no envelope', '<html>'],
    ['a detail without its product', { code: 0, data: { skuList: TWO.skuList } }],
  ])('none for %s', (_name, body) => {
    // For the group buy, grouponPromotionItemId 3 ends the choice before any SKU is looked at. The
    // other bodies give no product id: Number(undefined) is NaN, which counts as none.
    expect(productAvailabilityCall('/pages/product/index?id=15', body)).toBeNull()
  })
})
