/*
 * Checks the price and title area of a product: the numeric rules behind it, then the blocks for
 * flash sale, discount, group buy and presale, and the plain title with its promotion chips. Each
 * test starts with a new Pinia whose currency sign is set, and the components read prices and the
 * login gate through those stores. Tests that involve a countdown freeze the clock at NOW before
 * mounting and build their start and end times from it. Texts are compared after collapsing
 * whitespace where the template's line breaks would get in the way.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installTestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import ProductTitleInfo from './productTitleInfo.vue'
import ProductGrouponTitle from './productGrouponTitle.vue'
import ProductSeckillTitle from './productSeckillTitle.vue'
import ProductDiscountTitle from './productDiscountTitle.vue'
import ProductPresaleTitle from './productPresaleTitle.vue'
import { showsMarketPrice, showsOriginPrice, soldShare } from './productHeader'

// Unmounts each wrapper after its test, so a countdown or store watcher of one test does not run
// on into the next.
enableAutoUnmount(afterEach)

/**
 * Months count from 0, so this is 10 January, 10:00 in the machine's own time zone.
 */
const NOW = new Date(2030, 0, 10, 10, 0, 0).getTime()
/**
 * Writes a timestamp as "YYYY-MM-DD HH:mm:ss" in local time, the same zone NOW is built in, so the
 * results do not depend on where the tests run. Milliseconds are dropped, so offsets should be
 * whole seconds.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const HOUR = 3_600_000

beforeEach(() => {
  installTestKit()
  // Must come before the first useConfigStore call, which looks up the active Pinia. A new one per
  // test also discards the gate that gatePrices switched on.
  setActivePinia(createPinia())
  useConfigStore().dollarSign = '¥'
})
// Runs for the whole file, so tests that fake the clock need no cleanup of their own.
afterEach(() => vi.useRealTimers())

/** prices kept from guests: the shop's identity gate on, nobody logged in */
const gatePrices = () => {
  useConfigStore().isIdentity = true
  useUserStore().userInfo = {}
}
/**
 * Collapses runs of whitespace to one space but does not remove them: "价格" and "¥19.90" on
 * separate template lines read "价格 ¥19.90".
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim()

describe('the header rules', () => {
  it.each([
    [30, 70, 30],
    [1, 2, 33],
    [2, 1, 67],
    [0, 0, 0],
    [5, 0, 100],
    ['4', '6', 40],
    [undefined, 9, 0],
  ])('sold %j with %j left fills %i%% of the bar', (sales, stock, share) => {
    // The share is sold / (sold + left), rounded: 1 of 3 gives 33 and 2 of 3 gives 67. Nothing
    // sold and nothing left gives 0, not NaN, and the strings '4' and '6' must add up to 10, not
    // join to '46'.
    expect(soldShare(sales, stock)).toBe(share)
  })

  it.each([
    ['120', '99', true],
    [120, 99, true],
    ['99', '99', false],
    ['80', '99', false],
    ['', '99', false],
    [null, '99', false],
    ['abc', '99', false],
  ])('a price before the promotion of %j over %j is crossed out: %s', (origin, price, shown) => {
    // The strings must be compared as numbers: as text '120' sorts before '99' and the first row
    // would fail. Equal, empty, null and unreadable origins are not crossed out.
    expect(showsOriginPrice(origin, price)).toBe(shown)
  })

  // The first row meets every condition; each later row changes one of them, so a failure points
  // to the condition that broke.
  it.each([
    [{ type: '', showMarket: true, marketPrice: '199', gated: false }, true],
    [{ type: '', showMarket: true, marketPrice: 0, gated: false }, false],
    [{ type: '', showMarket: true, marketPrice: '', gated: false }, false],
    [{ type: '', showMarket: false, marketPrice: '199', gated: false }, false],
    [{ type: '', showMarket: true, marketPrice: '199', gated: true }, false],
    [{ type: 'exchange', showMarket: true, marketPrice: '199', gated: false }, false],
  ])('the market price with %j shows: %s', (opts, shown) => expect(showsMarketPrice(opts)).toBe(shown))
})

describe('the crossed-out prices of the blocks', () => {
  // Both times are empty, since the price rows need no countdown.
  const groupon = { grouponPrice: 60, groupNums: [], startTime: '', endTime: '' }
  // [block, props, testid of the crossed-out price, shown to a shopper who sees prices, shown to a gated guest]
  it.each<[string, Component, Record<string, unknown>, string, boolean, boolean]>([
    [
      'flash sale, origin above',
      ProductSeckillTitle,
      { productPrice: 80, productOriginPrice: 100 },
      'seckill-origin-price',
      true,
      false,
    ],
    [
      'flash sale, origin equal',
      ProductSeckillTitle,
      { productPrice: 80, productOriginPrice: '80' },
      'seckill-origin-price',
      false,
      false,
    ],
    [
      'discount, origin above',
      ProductDiscountTitle,
      { productPrice: 80, productOriginPrice: 100 },
      'discount-origin-price',
      true,
      true,
    ],
    [
      'discount, origin equal',
      ProductDiscountTitle,
      { productPrice: 80, productOriginPrice: 80 },
      'discount-origin-price',
      false,
      false,
    ],
    [
      'group buy, any origin',
      ProductGrouponTitle,
      { grouponValue: groupon, productOriginPrice: 50 },
      'groupon-origin-price',
      true,
      false,
    ],
  ])('%s', (_name, block, props, testid, open, gated) => {
    // Mounted and read before the gate goes up. Both mounts share one Pinia, so the order of these
    // three lines decides which shopper each result belongs to.
    expect(mount(block, { props }).find(`[data-testid="${testid}"]`).exists()).toBe(open)
    gatePrices()
    // The gate does not hide the same things everywhere: the discount block keeps its crossed-out
    // origin price for a gated guest, while flash sale and group buy drop theirs.
    expect(mount(block, { props }).find(`[data-testid="${testid}"]`).exists()).toBe(gated)
  })

  it('the discount block names its cut only to a shopper who sees prices', () => {
    const props = { productPrice: 80, productOriginPrice: 100, discountValue: { discountPrice: 20 }, productStock: 7 }
    const open = mount(ProductDiscountTitle, { props })
    // These checks on the open block have to finish before gatePrices, because the block reads the
    // same stores and could change with them.
    expect(flat(open.get('[data-testid="discount-cut"]').text())).toBe('直降 ¥20.00')
    expect(open.text()).toContain('剩余 7')
    expect(open.text()).toContain('限时折扣')
    gatePrices()
    expect(mount(ProductDiscountTitle, { props }).find('[data-testid="discount-cut"]').exists()).toBe(false)
  })
})

describe('productSeckillTitle', () => {
  it('shows the flash-sale price, the time to its end and what is left', () => {
    // The clock is frozen before mounting, so the block measures its remaining time from exactly
    // NOW.
    vi.useFakeTimers({ now: NOW })
    const w = mount(ProductSeckillTitle, {
      props: {
        productPrice: '9.90',
        productOriginPrice: '19.90',
        seckillValue: { seckillEndTime: local(NOW + 2 * HOUR + 5000), seckillSales: 30, seckillStock: 70 },
      },
    })
    expect(w.text()).toContain('¥9.90秒杀价')
    expect(flat(w.get('[data-testid="seckill-origin-price"]').text())).toBe('价格 ¥19.90')
    // The end lies 2 hours and 5 seconds after NOW. The bar below comes from 30 sold and 70 left:
    // 30 of 100 is 30%.
    expect(w.get('[data-testid="countdown"]').text()).toBe('02:00:05')
    expect((w.get('[data-testid="seckill-bar"]').element as HTMLElement).style.width).toBe('30%')
    expect(w.text()).toContain('仅剩 70 件')
  })
})

describe('productTitleInfo', () => {
  const info = { productName: '冬季羊毛围巾', productBrief: '柔软保暖', marketPrice: '199' }
  // The given props are spread last, so a test can replace the default price or product and leave
  // the rest alone.
  const mountTitle = (props: InstanceType<typeof ProductTitleInfo>['$props']) =>
    mount(ProductTitleInfo, { props: { productInfo: info, productPrice: '99', ...props } })

  it('without a promotion: the price with the market price crossed out, then the name and the brief', () => {
    const w = mountTitle({})
    expect(flat(w.get('[data-testid="product-price-row"]').text())).toBe('¥99.00¥199.00')
    expect(w.get('s').text()).toBe('¥199.00')
    expect(w.get('[data-testid="product-name"]').text()).toBe('冬季羊毛围巾')
    expect(w.get('[data-testid="product-brief"]').text()).toBe('柔软保暖')
  })

  it.each(['isSeckill', 'isDiscount', 'isGroupon', 'isPresale'])(
    'with %s set only the name heads it, no brief',
    (flag) => {
      // The flag is the number 1, not true. grouponValue is passed in all four rows, but the last
      // check lets the group-buy block appear only under isGroupon.
      const w = mountTitle({ [flag]: 1, grouponValue: { groupNums: [] } })
      expect(w.find('[data-testid="product-price-row"]').exists()).toBe(false)
      // Comparing the whole list also proves the name is drawn once, not both in the promotion
      // heading and in the plain title.
      expect(w.findAll('[data-testid="product-name"]').map((n) => n.text())).toEqual(['冬季羊毛围巾'])
      expect(w.text()).not.toContain('柔软保暖')
      expect(w.find('[data-testid="groupon-title"]').exists()).toBe(flag === 'isGroupon')
    },
  )

  it('an exchange product shows its money price, "+", the points mark and the points, never a market price', () => {
    const w = mountTitle({ type: 'exchange', productPrice: '10', exchangeIntegral: 500 })
    // The default marketPrice of 199 is still passed in, so its absence here comes from the
    // exchange type and not from missing data.
    expect(flat(w.get('[data-testid="product-price-row"]').text())).toBe('¥10.00+500')
    expect(w.get('.product-title-info__points-mark').attributes('src')).toContain(
      '/static/mini/images/exchange/exchange.png',
    )
    expect(w.find('[data-testid="market-price"]').exists()).toBe(false)
  })

  it('a gated guest sees the login prompt in place of the price, and no market price', () => {
    gatePrices()
    const w = mountTitle({})
    // An exact match on the whole row, so a leftover price or market price beside the prompt would
    // fail it.
    expect(w.get('[data-testid="product-price-row"]').text()).toBe('登录查看')
  })

  it.each([
    [
      'three promotions: the first two',
      [
        { promotionId: 1, type: 3 },
        { promotionId: 2, type: 4 },
        { promotionId: 3, type: 5 },
      ],
      ['满减', '折扣'],
    ],
    ['one', [{ promotionId: 1, type: 5 }], ['满赠']],
  ])('the chips row, %s, then "领券"; a tap or Enter asks for the popup', async (_name, promotionList, chips) => {
    const w = mountTitle({ promotionList })
    expect(w.findAll('[data-testid="activity-card"]').map((c) => c.text())).toEqual(chips)
    expect(w.get('[data-testid="promotion-chips"]').text()).toContain('领券')
    await w.get('[data-testid="promotion-chips"]').trigger('click')
    await w.get('[data-testid="promotion-chips"]').trigger('keydown', { key: 'Enter' })
    // One event for the click and one for the key, each carrying true: the row asks its parent to
    // open the popup through the showCoupon model.
    expect(w.emitted('update:showCoupon')).toEqual([[true], [true]])
  })

  it('no promotion: no chips row and no "领券"', () => {
    const w = mountTitle({ promotionList: [] })
    expect(w.find('[data-testid="promotion-chips"]').exists()).toBe(false)
    expect(w.text()).not.toContain('领券')
  })
})

describe('productGrouponTitle', () => {
  // Set before each mount here; the file-wide afterEach returns to the real clock.
  beforeEach(() => vi.useFakeTimers({ now: NOW }))

  // A group buy with two sizes running from start to end. extra is spread last, so it can replace
  // a field, as the test without groups made does.
  const value = (start: number, end: number, extra: Record<string, unknown> = {}) => ({
    groupNums: [
      { groupNumKey: 1, groupNum: 2 },
      { groupNumKey: 2, groupNum: 5 },
    ],
    grouponPrice: '39.90',
    groupSuccessCount: 12,
    startTime: local(start),
    endTime: local(end),
    ...extra,
  })

  it('a running group buy: sizes, price, groups made, and the time to its end with days', () => {
    const w = mount(ProductGrouponTitle, {
      props: { grouponValue: value(NOW - HOUR, NOW + 2 * 24 * HOUR + 3 * HOUR + 4000), productOriginPrice: '59' },
    })
    expect(flat(w.get('.product-groupon-title__sizes').text())).toBe('拼团优惠|2人团|5人团')
    expect(w.text()).toContain('¥39.90')
    expect(w.text()).toContain('已成团12 件')
    expect(w.text()).toContain('距离结束仅剩')
    // 2 days, 3 hours and 4 seconds remain; the days get a field of their own instead of being
    // counted as 51 hours.
    expect(w.get('.product-groupon-title__clock').text()).toBe('02天03:00:04')
  })

  it('before the start: "距开始", holding at zero once the start passes, until new data comes', async () => {
    const w = mount(ProductGrouponTitle, { props: { grouponValue: value(NOW + 2000, NOW + HOUR) } })
    expect(w.text()).toContain('距开始')
    expect(w.get('.product-groupon-title__clock').text()).toBe('00:00:02')
    // Goes 3 seconds past the start, so a clock that did not stop at zero would show it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toContain('距开始')
    expect(w.get('.product-groupon-title__clock').text()).toBe('00:00:00')
    // The values are the same but the object is new, and that makes the block choose its phase
    // again. Now 5 seconds after NOW, 3595 of the 3600 seconds to the end remain: 00:59:55.
    await w.setProps({ grouponValue: value(NOW + 2000, NOW + HOUR) })
    expect(w.text()).toContain('距离结束仅剩')
    expect(w.get('.product-groupon-title__clock').text()).toBe('00:59:55')
  })

  it('no groups made yet: no count', () => {
    const w = mount(ProductGrouponTitle, {
      props: { grouponValue: value(NOW - HOUR, NOW + HOUR, { groupSuccessCount: 0 }) },
    })
    expect(w.text()).not.toContain('已成团')
  })

  it('an end it cannot read shows no countdown rather than one at zero', () => {
    // Only the end is unreadable; the start is an hour ago, so the group buy counts as begun and
    // the end is the time it would count to.
    const w = mount(ProductGrouponTitle, { props: { grouponValue: { ...value(NOW - HOUR, NOW), endTime: 'soon' } } })
    expect(w.find('.product-groupon-title__right').exists()).toBe(false)
  })
})

describe('productPresaleTitle', () => {
  it.each([
    [{ saleMode: 2, depositAmount: 20 }, '预售价.定金¥20.00', '¥199.00'],
    [{ saleMode: 1 }, null, '预售价¥199.00'],
  ])('%j', (presaleInfo, deposit, priceRow) => {
    const w = mount(ProductPresaleTitle, { props: { productPrice: 199, presaleInfo, soldCount: 321 } })
    const line = w.find('[data-testid="presale-deposit"]')
    // null stands for no deposit line at all. Remaining spaces are removed, so the comparison
    // covers the text and not the gaps between elements.
    expect(line.exists() ? flat(line.text()).replace(/ /g, '') : null).toBe(deposit)
    // With a deposit the "预售价" label moves to the deposit line, and the price row keeps only the
    // amount.
    expect(flat(w.get('.product-presale-title__price').text()).replace(/ /g, '')).toBe(priceRow)
    expect(w.get('.product-presale-title__sold').text()).toBe('已售321件')
  })
})
