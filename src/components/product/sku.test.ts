/*
 * Tests the purchase sheet's component-free rules on plain data, with nothing mounted and nothing
 * requested. A small catalogue, GROUPS and SKUS, serves the choice, preferred-SKU and bulk tests,
 * while promotions and group buys start as raw answers and pass through readPromotion or
 * readGrouponDetail first, because the rules take the parsed form. The catalogue is shared, so no
 * test may change it in place: skuOf indexes an array once and would go on answering from that
 * first read.
 */
import {
  readGrouponDetail,
  readPromotion,
  type ProductAttrGroup,
  type ProductPromotion,
  type ProductSku,
} from '@/api/product/product'
import {
  bulkRows,
  bulkSelection,
  clampQuantity,
  grouponEntries,
  grouponPricing,
  markValues,
  overLimitText,
  preferredSku,
  quantityRule,
  readPromotions,
  skuOf,
  type GrouponEntry,
} from './sku'
import { countingReads } from '@/test-support/reads'

/**
 * The name is repeated in each value because valueText builds "attrName:attrValue" from the value
 * alone and never looks at its group.
 */
const group = (attrName: string, values: string[]): ProductAttrGroup => ({
  attrName,
  attrList: values.map((attrValue) => ({ attrName, attrValue })),
})
/**
 * The group order must match the order inside skuValue, colour before size, since markValues joins
 * its lookup text in group order.
 */
const GROUPS = [group('颜色', ['红', '蓝']), group('尺码', ['M', 'L'])]
// blue M does not exist; red M is sold out
const SKUS: ProductSku[] = [
  { skuId: 1, skuValue: '颜色:红|尺码:M', skuStock: 0 },
  { skuId: 2, skuValue: '颜色:红|尺码:L', skuStock: 5 },
  { skuId: 3, skuValue: '颜色:蓝|尺码:L', skuStock: 7 },
]

// The joined text must equal a whole skuValue, so order and completeness count: "尺码:L|颜色:红" names
// nothing although red L exists, and neither does "颜色:红" alone.
describe('matching a choice to a SKU', () => {
  it.each([
    [['颜色:红', '尺码:L'], 2],
    [['颜色:蓝', '尺码:L'], 3],
    [['颜色:蓝', '尺码:M'], undefined],
    [['尺码:L', '颜色:红'], undefined],
    [['颜色:红'], undefined],
  ])('%j names SKU %s', (selection, id) => expect(skuOf(SKUS, selection)?.skuId).toBe(id))

  it('gives each value the stock switching to it would give, the other groups kept', () => {
    // Each value replaces only its own group's entry: blue is looked up as 颜色:蓝|尺码:L (SKU 3, stock
    // 7), and M as 颜色:红|尺码:M (SKU 1, stock 0).
    const marked = markValues(GROUPS, ['颜色:红', '尺码:L'], SKUS)
    const view = marked.map((g) => g.attrList.map((v) => [v.attrValue, v.checked, v.stock]))
    expect(view).toEqual([
      [
        ['红', true, 5],
        ['蓝', false, 7],
      ],
      [
        ['M', false, 0],
        ['L', true, 5],
      ],
    ])
  })

  it('a single group: each value shows the stock of its own SKU', () => {
    const skus = [
      { skuId: 7, skuValue: '规格:小', skuStock: 0 },
      { skuId: 8, skuValue: '规格:大', skuStock: 4 },
    ]
    // An empty selection is enough here, because the only group's entry is always the value being
    // marked. With a second, unchosen group the text would have an empty part.
    const [only] = markValues([group('规格', ['小', '大'])], [], skus)
    expect(only.attrList.map((v) => v.stock)).toEqual([0, 4])
  })
})

describe('a product of thousands of values and SKUs', () => {
  it('marks every value reading each SKU a few times, not once per value', () => {
    const n = 2000
    const sizes = group(
      '款',
      Array.from({ length: n }, (_, i) => String(i)),
    )
    const skus = countingReads(
      Array.from({ length: n }, (_, i) => ({ skuId: i, skuValue: `款:${i}`, skuStock: i % 2 })),
    )
    const [marked] = markValues([sizes], ['款:3'], skus.list)
    // Stock is i % 2, so the 1000 odd-numbered values have one piece and the even ones none.
    expect(marked.attrList.filter((v) => v.stock > 0)).toHaveLength(n / 2)
    expect(marked.attrList[3].checked).toBe(true)
    // The bound of 6000 reads leaves room for a few passes over the list, while searching it anew
    // for each value would take about two million.
    expect(skus.reads()).toBeLessThan(3 * n)
  })
})

describe('the SKU the sheet chooses', () => {
  const sold = [
    { skuId: 1, skuValue: 'a', skuStock: 0 },
    { skuId: 2, skuValue: 'b', skuStock: 0 },
  ]
  // The rows walk down the fallback chain. A wanted id of 0 skips the first step, the unknown id
  // 99 falls through to the choice, and SKU 1 has stock 0, so the first in stock is SKU 2. When
  // all are sold out the first SKU is still returned.
  it.each([
    ['the asked-for SKU first', SKUS, 3, ['颜色:红', '尺码:L'], 3],
    ['the asked-for SKU missing: the one the choice names', SKUS, 99, ['颜色:蓝', '尺码:L'], 3],
    ['no choice: the first in stock', SKUS, 0, [], 2],
    ['a choice naming none: the first in stock', SKUS, 0, ['颜色:蓝', '尺码:M'], 2],
    ['nothing in stock: the first', sold, 0, [], 1],
    ['no SKUs at all', [], 5, [], undefined],
  ])('%s', (_name, skus, wanted, selection, id) =>
    expect(preferredSku(skus as ProductSku[], wanted as number, selection as string[])?.skuId).toBe(id),
  )
})

describe('the quantity', () => {
  const plain = { seckillOn: false, limit: 0, grouponPricing: false, productLimit: 0 }
  // The columns after the input are the plain stepper flag, the maximum and the caption. A product
  // limit lowers the maximum to 2 while the caption still tells the stock of 10, and the minimum
  // stays 1 even where the maximum is 0.
  it.each([
    [
      'a flash sale: the kit stepper up to its limit',
      { ...plain, seckillOn: true, limit: 3, stock: 20 },
      true,
      3,
      '限购：3件',
    ],
    [
      'group-buy pricing with an order limit',
      { ...plain, grouponPricing: true, limit: 2, stock: 3 },
      false,
      2,
      '限购：2件',
    ],
    ['the product limit bounds it', { ...plain, productLimit: 2, stock: 10 }, false, 2, '库存：仅剩10件'],
    ['else the stock, plenty', { ...plain, stock: 51 }, false, 51, '库存：充足'],
    ['fifty left', { ...plain, stock: 50 }, false, 50, '库存：仅剩50件'],
    ['none left', { ...plain, stock: 0 }, false, 0, '库存：缺货'],
    ['a limit without its promotion counts for nothing', { ...plain, limit: 3, stock: 8 }, false, 8, '库存：仅剩8件'],
  ])('%s', (_name, input, kitStepper, max, caption) =>
    expect(quantityRule(input)).toEqual({ plain: kitStepper, min: 1, max, caption }),
  )

  // The number is the product limit. For plus, 0 means there is none, so the stock must have
  // stopped the tap; for minus it is not read.
  it.each([
    ['minus', 0, '商品数量不能小于1'],
    ['plus', 2, '限购2件，已达限购数'],
    ['plus', 0, '库存不足'],
  ])('over-limit %s with product limit %s: %s', (action, limit, text) =>
    expect(overLimitText(action, limit)).toBe(text),
  )

  // No stock gives 1 rather than 0, the stepper's minimum. A flash-sale limit is applied before
  // the stock is looked at, so 5 becomes 3 even with stock 0.
  it.each([
    [5, { seckillOn: false, limit: 0, stock: 3 }, 3],
    [5, { seckillOn: false, limit: 0, stock: 0 }, 1],
    [2, { seckillOn: false, limit: 0, stock: 9 }, 2],
    [5, { seckillOn: true, limit: 3, stock: 0 }, 3],
  ])('after a new price, %s pieces with %j become %s', (q, input, out) => expect(clampQuantity(q, input)).toBe(out))
})

describe('reading the promotions', () => {
  const promo = (type: number, data: Record<string, unknown> = {}): ProductPromotion => ({
    promotionId: type,
    type,
    data,
  })
  it('keeps the chips, and takes the first flash sale and discount', () => {
    const seckill = { seckillEndTime: 'E1', seckillLimitNum: 3, item: { seckillSales: 15, seckillStock: 20 } }
    // the promotions come read by the availability's wrapper
    const state = readPromotions(
      [
        promo(2),
        promo(1, seckill),
        promo(1, { seckillLimitNum: 9 }),
        promo(6, { item: { endTime: 'E6', discountPrice: 299 } }),
        promo(7),
        promo(3),
      ].map(readPromotion),
    )
    // Types 1, 6 and 7 are left out of the chips; the rest keep the order of the answer.
    expect(state.chips.map((p) => p.type)).toEqual([2, 3])
    // The limit is 3, not 9, because the search stops at the first flash sale.
    expect(state.seckill).toEqual({ on: true, endTime: 'E1', sales: 15, stock: 20, limit: 3 })
    expect(state.discount).toEqual({ on: true, endTime: 'E6', price: 299 })
  })

  it('without them both are off', () => {
    expect(readPromotions([readPromotion(promo(4))])).toEqual({
      chips: [promo(4)],
      discount: { on: false, endTime: '', price: 0 },
      seckill: { on: false, endTime: '', sales: 0, stock: 0, limit: 0 },
    })
  })
})

describe('group-buy pricing', () => {
  // The prices travel as JSON text inside the answer, so reading them can fail for one SKU alone.
  const ladders = JSON.stringify([
    { groupNumKey: 1, price: 89 },
    { groupNumKey: 2, price: 79 },
  ])
  const entries = (isJoin = 1): GrouponEntry[] => {
    // Keeps the console quiet while the unparsable prices of SKU 11 are read.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    return grouponEntries(
      readGrouponDetail({
        groupNums: [
          { groupNumKey: 1, groupNum: 2 },
          { groupNumKey: 2, groupNum: 5 },
        ],
        grouponPromotionDetails: [
          { skuId: 10, limitNum: 3, grouponDetailId: 71, isJoin, groupPrice: ladders },
          { skuId: 11, limitNum: 50, grouponDetailId: 72, isJoin: 0, groupPrice: 'not json' },
        ],
      }),
    )
  }
  // Zero for minGroupNum opens a new group, and zero for orderLimitNum means no limit.
  const input = { currentSkuId: 10, stock: 8, minGroupNum: 0, orderLimitNum: 0 }

  it('parses each SKU ladders with their group sizes; bad prices give none', () => {
    expect(entries()).toEqual([
      {
        skuId: 10,
        stock: 3,
        grouponDetailId: 71,
        isJoin: true,
        ladders: [
          { key: 1, groupNum: 2, price: 89 },
          { key: 2, groupNum: 5, price: 79 },
        ],
      },
      { skuId: 11, stock: 50, grouponDetailId: 72, isJoin: false, ladders: [] },
    ])
  })

  // The stock is the lower of the SKU's 8 and the group-buy 3, and an order limit is then cut to
  // it, so 4 becomes 3. Joining finds the ladder by group size, not by key: size 5 leads to key 2
  // at 79.
  it.each([
    ['opening a group: the first ladder, the group-buy stock', {}, { key: 1, price: 89, stock: 3, limit: null }],
    ['joining a group of 5: its ladder', { minGroupNum: 5 }, { key: 2, price: 79, stock: 3, limit: null }],
    ['an order limit above the stock: the stock', { orderLimitNum: 4 }, { key: 1, price: 89, stock: 3, limit: 3 }],
    ['an order limit below it', { orderLimitNum: 2 }, { key: 1, price: 89, stock: 3, limit: 2 }],
    ['a stock below the group-buy stock stays', { stock: 2 }, { key: 1, price: 89, stock: 2, limit: null }],
  ])('%s', (_name, over, expected) => {
    const priced = grouponPricing({ entries: entries(), ...input, ...over })!
    expect({ key: priced.ladder.key, price: priced.ladder.price, stock: priced.stock, limit: priced.limit }).toEqual(
      expected,
    )
  })

  // These entries are built while the tests are being collected, not inside a test.
  it.each([
    ['no SKU takes part', entries(0), input],
    ['the current SKU does not take part', entries(), { ...input, currentSkuId: 11 }],
    ['the current SKU has no entry', entries(), { ...input, currentSkuId: 12 }],
    ['the joined group size has no ladder', entries(), { ...input, minGroupNum: 3 }],
  ])('is off when %s', (_name, list, q) => expect(grouponPricing({ entries: list, ...q })).toBeNull())
})

describe('bulk rows', () => {
  it('titles each SKU, prices it from the answer and starts at 0; the selection keeps the rows with a number', () => {
    // The answer is keyed by SKU id as text. SKUs it leaves out still get a row, without price or
    // stock.
    const rows = bulkRows(SKUS, { '2': { price: 10, stock: 4 } })
    expect(rows.map((r) => [r.title, r.price, r.stock, r.num])).toEqual([
      ['颜色:红,尺码:M', undefined, undefined, 0],
      ['颜色:红,尺码:L', 10, 4, 0],
      ['颜色:蓝,尺码:L', undefined, undefined, 0],
    ])
    rows[0].num = 2
    rows[2].num = 1
    expect(bulkSelection(rows)).toEqual([
      { skuId: 1, num: 2 },
      { skuId: 3, num: 1 },
    ])
    // Setting a number back to 0 takes the row out of the selection again.
    rows[0].num = 0
    rows[2].num = 0
    expect(bulkSelection(rows)).toEqual([])
  })
})
