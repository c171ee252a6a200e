/*
 * Checks which logistics ways and which address a product offers first, then drives the mounted
 * delivery section through login, address switch, estimate and retry. The address list is answered
 * at once, while estimate and switch requests stay pending until a test calls their resolver, so
 * the order of answers is under the test's control. Every section test calls setup before
 * mountSection, because setup installs the http double, the storage and the store that the
 * component uses.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import { readLogisticsWays } from '@/api/product/product'
import { chooseAddress, readAddress, type AddressWire } from '@/api/user/address'
import { useUserStore } from '@/store/user'
import ProductDelivery from './productDelivery.vue'
import { initialWay, wayList } from './productDelivery'

describe('logistics ways', () => {
  const sf = { logisticsWay: 'SFLogistics', isDefault: 1 }
  // Each row holds a name, the raw value, the expected pairs of way and default flag, and the way
  // chosen at first. A lone known key comes out as its own default, while bare texts inside a list
  // get flag 0, so there the first entry is chosen for its position.
  it.each([
    [
      'a JSON list with a repeat and an unknown key',
      JSON.stringify([
        { logisticsWay: 'ordinaryLogistics', isDefault: 0 },
        sf,
        sf,
        { logisticsWay: 'drone', isDefault: 1 },
      ]),
      [
        ['ordinaryLogistics', 0],
        ['SFLogistics', 1],
      ],
      'SFLogistics',
    ],
    ['a plain known key', 'sameCityLogistics', [['sameCityLogistics', 1]], 'sameCityLogistics'],
    ['a JSON text of one key', '"SFLogistics"', [['SFLogistics', 1]], 'SFLogistics'],
    ['a plain unknown key', 'pigeonPost', [], ''],
    ['an empty text', '', [], ''],
    ['a number', 3, [], ''],
    ['a JSON number', '3', [], ''],
    ['a record of the wrong kind', { logisticsWay: 'SFLogistics' }, [], ''],
    ['none', null, [], ''],
    [
      'two defaults: only the first counts',
      [
        { logisticsWay: 'ordinaryLogistics', isDefault: '1' },
        { logisticsWay: 'SFLogistics', isDefault: 1 },
      ],
      [
        ['ordinaryLogistics', 1],
        ['SFLogistics', 0],
      ],
      'ordinaryLogistics',
    ],
    [
      'text entries and entries that are no records',
      ['SFLogistics', null, 7, ['sameCityLogistics'], 'ordinaryLogistics'],
      [
        ['SFLogistics', 0],
        ['ordinaryLogistics', 0],
      ],
      'SFLogistics',
    ],
  ])('%s', (_n, given, ways, chosen) => {
    // the ways come read by the detail's wrapper
    const list = wayList(readLogisticsWays(given))
    expect(list.map((w) => [w.logisticsWay, w.isDefault])).toEqual(ways)
    expect(initialWay(list)).toBe(chosen)
  })

  // The arguments are the address id, then the selected flag, then the default flag.
  const a = (addressId: number, isSelected: 0 | 1, isDefault: 0 | 1) =>
    readAddress({ addressId, isSelected, isDefault })
  // A selected address beats a default one, a default one beats the first, and an empty list gives
  // undefined. In the first row address 1 is the default, yet 2 wins because it is selected.
  it.each([
    [[a(1, 0, 1), a(2, 1, 0)], 2],
    [[a(1, 0, 0), a(2, 0, 1)], 2],
    [[a(1, 0, 0), a(2, 0, 0)], 1],
    [[], undefined],
  ])('of %j the address %s is chosen', (list, id) => expect(chooseAddress(list)?.addressId).toBe(id))
})

const ok = (data: unknown) => ({ code: 0, message: '', data })

describe('delivery section', () => {
  const BOOK = [
    {
      addressId: 11,
      consignee: '林晓',
      mobile: '13912345678',
      regionName: '广东省 广州市',
      address: '天河路 1 号',
      isDefault: 1,
      isSelected: 0,
    },
    {
      addressId: 12,
      consignee: '周明',
      mobile: '13711112222',
      regionName: '浙江省 杭州市',
      address: '文三路 9 号',
      isDefault: 0,
      isSelected: 0,
    },
  ] as AddressWire[]
  type Envelope = { code: number; message: string; data: unknown }
  let kit: TestKit
  let http: ReturnType<typeof memoryHttp>
  // the estimate and the switch answer only when a test lets them
  let etas: Array<(answer: Envelope) => void>
  // Resolvers are stored in request order, so etas[1] answers the second estimate asked.
  let switches: Array<(answer: Envelope) => void>

  function setup(token: string) {
    etas = []
    switches = []
    http = memoryHttp((req) => {
      const path = new URL(req.url, 'http://x').pathname
      // The clone keeps the component's rows apart from BOOK. If they shared objects, a later edit
      // of BOOK would change the rows already held, and a refresh could find no difference.
      if (path.endsWith('user/address/list')) return { data: ok(structuredClone({ records: BOOK, total: 2 })) }
      // Any path other than the address list and the estimate lands in switches, so an unexpected
      // request would shift the indexes there.
      const held = path.endsWith('productEta') ? etas : switches
      return new Promise((resolve) => held.push((data) => resolve({ data })))
    })
    // An empty token leaves the storage without one, which makes the shopper a guest.
    kit = installTestKit({ http, storage: token ? { token } : {} })
    setActivePinia(createPinia())
    // Confirms that the fresh store took its token from the storage just installed, so the kit has
    // to come before the first use of the store.
    expect(useUserStore().token).toBe(token)
  }
  const paths = () => http.requests.map((r) => new URL(r.url, 'http://x').pathname)
  // Search parameters are texts, which is why product id 340 is expected as '340'.
  const etaQueries = () =>
    http.requests
      .filter((r) => r.url.includes('productEta'))
      .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams.entries()))
  let w: ReturnType<typeof mount> | undefined
  // The section is attached to the document body, where the tests look up address rows. One left
  // mounted would add its rows to the next test's lookup.
  afterEach(() => w?.unmount())
  const mountSection = async (props: Record<string, unknown> = {}) => {
    w = mount(ProductDelivery, {
      props: { productId: 340, logisticsWay: readLogisticsWays('SFLogistics'), ...props },
      attachTo: document.body,
    })
    await flushPromises()
    return w
  }

  it('asks a guest to log in and asks for no estimate', async () => {
    setup('')
    const w = await mountSection()
    expect(w.find('[data-testid="delivery-address"]').text()).toContain('登录后选择收货地址')
    expect(w.find('[data-testid="delivery-eta"]').exists()).toBe(false)
    // A guest causes no request at all, so the address list is not fetched either.
    expect(paths()).toEqual([])
  })

  it('drops an estimate in flight when the address switches, and asks anew once the switch ends', async () => {
    setup('tok')
    const w = await mountSection()
    expect(w.text()).toContain('林晓 139****5678')
    // Neither address is selected, so the default one, 11, is used for the first estimate.
    expect(etaQueries()).toEqual([{ productId: '340', logisticsWayCode: 'SFLogistics', addressId: '11' }])
    await w.find('[data-testid="delivery-address"]').trigger('click')
    await flushPromises()
    // The rows are looked up afresh in the whole document on each call, so the check after the tap
    // sees the current elements.
    const rows = () => Array.from(document.body.querySelectorAll<HTMLElement>('[data-testid="address-row"]'))
    rows()[1].click()
    await flushPromises()
    expect(rows()[1].textContent).toContain('切换中')
    // This answers the estimate for address 11 while the switch to 12 is still pending. The text
    // must not appear, and no second estimate may be asked until the switch is answered.
    etas[0](ok({ success: true, data: { deliveryTime: '明天送达' } }))
    await flushPromises()
    expect(w.text()).not.toContain('明天送达')
    expect(etaQueries()).toHaveLength(1)
    switches[0](ok(null))
    await flushPromises()
    expect(w.text()).toContain('周明 137****2222')
    expect(etaQueries().at(-1)).toEqual({ productId: '340', logisticsWayCode: 'SFLogistics', addressId: '12' })
    etas[1](ok({ success: true, data: { deliveryTime: ' 后天送达 ' } }))
    await flushPromises()
    // The raw textContent is compared because the wrapper's text() trims by itself and would hide
    // the blanks around the answered time.
    expect(w.find('[data-testid="delivery-eta"] span:last-child').element.textContent).toBe('后天送达')
  })

  // The failure may sit in the inner success flag or in the envelope's code. The text "false" has
  // a row of its own because it is truthy in JavaScript, so a plain truth test would take it for
  // success.
  it.each([
    ['success false', ok({ success: false, data: null })],
    ['the text "false"', ok({ success: 'false', data: null })],
    ['a refusal', { code: 1, message: '地址不在配送范围', data: null }],
  ])('shows a retry for %s, and a tap asks again', async (_n, answer) => {
    setup('tok')
    const w = await mountSection()
    etas[0](answer)
    await flushPromises()
    const retry = w.find('[data-testid="delivery-eta"] button')
    expect(retry.text()).toBe('预计到达时间获取失败，点击重试')
    await retry.trigger('click')
    expect(etaQueries()).toHaveLength(2)
    // The second request is left unanswered, so the section stays in its loading state.
    expect(w.find('[data-testid="delivery-eta"]').text()).toContain('预计到达时间加载中')
  })

  // An id must be a positive safe integer to be asked for. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, so it is refused although it is a whole number.
  it.each([[0], [1.5], [-3], [2 ** 53]])('asks no estimate for the product id %s', async (productId) => {
    setup('tok')
    const w = await mountSection({ productId })
    expect(etaQueries()).toEqual([])
    expect(w.find('[data-testid="delivery-eta"]').text()).toContain('暂无预计到达时间')
  })

  it('asks again after refreshAddress only when the chosen address came back changed', async () => {
    setup('tok')
    const w = await mountSection()
    // The cast is needed because the type of w does not list the method the component exposes.
    const refresh = () => (w.vm as unknown as { refreshAddress: () => void }).refreshAddress()
    refresh()
    await flushPromises()
    expect(etaQueries()).toHaveLength(1)
    // The next address list carries the new street under the same id 11, so a comparison by id
    // alone would miss the change.
    BOOK[0].address = '天河路 2 号'
    refresh()
    await flushPromises()
    expect(etaQueries()).toHaveLength(2)
    expect(w.text()).toContain('天河路 2 号')
    // BOOK is shared by the whole block, so the street is put back for the tests that follow.
    BOOK[0].address = '天河路 1 号'
  })

  it('toasts a failed switch and keeps the chosen address', async () => {
    setup('tok')
    const w = await mountSection()
    await w.find('[data-testid="delivery-address"]').trigger('click')
    await flushPromises()
    document.body.querySelectorAll<HTMLElement>('[data-testid="address-row"]')[1].click()
    await flushPromises()
    // The empty message makes the section fall back to its own wording for the toast.
    switches[0]({ code: 1, message: '', data: null })
    await flushPromises()
    expect(kit.ui.toasts.at(-1)?.title).toBe('切换地址失败，请重试')
    expect(w.text()).toContain('林晓')
  })
})
