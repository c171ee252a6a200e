/*
 * Checks the product page's logic without mounting a view. The first half feeds plain values to
 * the pure helpers, mostly as tables of cases with one expected result per row. The second half
 * drives the reactive state from `useProductState` against a faked backend: `loaded` installs the
 * backend, loads one product and returns the page with the list of requested paths. Each state
 * test then sends sheet reports or card taps and reads the shared `state`. Background requests are
 * not awaited by the page, so tests that look at them flush promises first.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { readProductItem, type ProductSku } from '@/api/product/product'
import type { SkuSelection } from '@/components/product/useSpecification'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import {
  barKind,
  initialSku,
  presaleTexts,
  sceneProductId,
  statusLine,
  tieSalesman,
  useProductState,
  type BarFacts,
} from './productPage'

/**
 * The first SKU is sold out on purpose, so "first in the list" (11) and "first in stock" (12) give
 * different answers. SKU 13 has a single option group, so its value holds no `|` to split on.
 */
const SKUS: ProductSku[] = [
  { skuId: 11, skuValue: '颜色:红色|尺码:M', skuStock: 0, skuPrice: 10 },
  { skuId: 12, skuValue: '颜色:蓝色|尺码:L', skuStock: 5, skuPrice: 12 },
  { skuId: 13, skuValue: '颜色:黑色', skuStock: 2, skuPrice: 13 },
]

describe('the first SKU shown', () => {
  it.each([
    ['the SKU asked for, even sold out', SKUS, 11, 11, '颜色:红色'],
    ['the first in stock when the SKU asked for is missing', SKUS, 99, 12, '颜色:蓝色'],
    ['the first in stock without a wish', SKUS, 0, 12, '颜色:蓝色'],
    ['the first when every SKU is sold out', SKUS.map((s) => ({ ...s, skuStock: 0 })), 0, 11, '颜色:红色'],
    ['a SKU without a value: the first checked value', [{ skuId: 5, skuValue: '', skuStock: 1 }], 0, 5, '规格:标准'],
    ['none without SKUs: id 0 and the first checked value', [], 7, 0, '规格:标准'],
  ])('%s', (_case, skus, wanted, id, group) => {
    // The lookups run in order: the wanted id, then the first stock other than 0, then the first
    // entry. Wanting 99 finds no id, skips 11 with stock 0 and lands on 12. A SKU with an empty
    // value keeps its id but takes its group from the checked values.
    const first = initialSku(skus, wanted, ['规格:标准'])
    expect([first.skuId, first.firstGroup]).toEqual([id, group])
  })

  it('gives an empty selection without SKUs or checked values', () => {
    expect(initialSku([], 0)).toMatchObject({ skuId: 0, firstGroup: '' })
  })
})

describe('the scene of a shared code', () => {
  it.each([
    ['id%3D15', 15],
    ['id=15', 15],
    ['productId%3D9%3Dx', 9],
    ['id%3D0', null],
    ['id%3D-3', null],
    ['id%3D1.5', null],
    ['id%3Dabc', null],
    ['id%3D', null],
    ['15', null],
    ['%E0%A4%A', null],
    ['id%3D99999999999999999999', null],
  ])('%s names %s', (scene, id) => {
    // The scene is decoded first and then split at `=`, with only the second piece read:
    // `productId%3D9%3Dx` becomes `productId=9=x` and yields 9. The key's name does not matter,
    // but a bare `15` has no second piece. The malformed escape makes decoding throw, which also
    // ends as null, and the twenty-digit id passes the digit check but is no safe integer.
    expect(sceneProductId(scene)).toBe(id)
  })
})

describe('the salesman tie', () => {
  it('appends a new product and replaces the salesman of a known one, text and number alike', () => {
    let list = tieSalesman(null, '7', '12')
    expect(list).toEqual([{ salesmanId: '7', productId: '12' }])
    list = tieSalesman([...list, { salesmanId: 3, productId: 40 }], '8', '12')
    expect(list).toEqual([
      { salesmanId: '8', productId: '12' },
      { salesmanId: 3, productId: 40 },
    ])
    // Ids are compared as strings, so the text '40' finds the stored number 40. Only the salesman
    // is replaced, which is why `productId` stays a number in the result.
    expect(tieSalesman(list, '9', '40')).toEqual([
      { salesmanId: '8', productId: '12' },
      { salesmanId: '9', productId: 40 },
    ])
  })

  it('keeps one entry without a product, and drops stored rubbish', () => {
    let list = tieSalesman(['x', null, 3], '7', undefined)
    // A missing product id matches the entry that has none, because both turn into the same
    // string. The second call therefore overwrites '7' instead of adding an entry.
    list = tieSalesman(list, '8', undefined)
    expect(list).toEqual([{ salesmanId: '8' }])
  })
})

describe('the presale texts', () => {
  it.each([
    [
      'a relative final payment with days and hours',
      { finalPaymentType: 1, finalPaymentRelativeDays: 3, finalPaymentDurationDays: 2, finalPaymentDurationHours: 12 },
      '付定金3天后开始支付尾款，并需要在2天12小时内完成支付',
    ],
    [
      'a duration of 3 days and no hours',
      { finalPaymentType: 1, finalPaymentRelativeDays: 1, finalPaymentDurationDays: 3 },
      '付定金1天后开始支付尾款，并需要在3天内完成支付',
    ],
    ['hours only', { finalPaymentType: 1, finalPaymentDurationHours: 6 }, '6小时内完成支付'],
    ['no duration', { finalPaymentType: 1, finalPaymentRelativeDays: 2 }, '付定金2天后开始支付尾款'],
    [
      'a payment window',
      { finalPaymentType: 2, finalPaymentStartTime: '2027-02-01 00:00:00', finalPaymentEndTime: '2027-02-07 23:59:59' },
      '2027-02-01 00:00:00 - 2027-02-07 23:59:59',
    ],
  ])('final payment: %s', (_case, info, text) => {
    // The opening and the duration are built separately and joined only when both exist, so either
    // can stand alone. Zero or missing days and hours drop out of the text.
    expect(presaleTexts(info).finalPayment).toBe(text)
  })

  it.each([
    [
      'full payment, days and hours',
      { saleMode: 1, deliveryType: 1, deliveryRelativeDays: 7, deliveryRelativeHours: 12 },
      '付全款7天12小时后发货',
    ],
    ['deposit, days only', { saleMode: 2, deliveryType: 1, deliveryRelativeDays: 5 }, '付尾款5天后发货'],
    ['a date', { saleMode: 2, deliveryType: 2, deliveryDate: '2027-02-15' }, '2027-02-15开始'],
    ['no date', { deliveryType: 2 }, '开始'],
  ])('delivery: %s', (_case, info, text) => {
    // Only sale mode 1 reads as full payment; any other mode gives the final-payment wording. A
    // missing date leaves just the suffix.
    expect(presaleTexts(info).delivery).toBe(text)
  })

  it('is empty without terms', () => {
    expect(presaleTexts(undefined)).toEqual({ finalPayment: '', delivery: '' })
  })
})

describe('the bottom bar', () => {
  // the product's part of the facts comes as the detail's reader gives it
  const facts = (f: Record<string, unknown>): BarFacts => {
    // These three belong to the page's state rather than to the product, so they bypass the
    // reader. Everything else in a row, `saleMode` and `isBuy` included, goes through it.
    const { type = '', isGroupon = 0, isPresale = 0, ...item } = f as Partial<BarFacts>
    // The row is spread after the defaults, so an explicit `undefined` removes the default stock
    // of 5 or the default type. `barKind` compares stock strictly with 0, so the row with the text
    // '0' relies on the reader turning it into a number.
    return {
      ...readProductItem({ productType: 1, productStatus: 1, productStock: 5, ...item }),
      type,
      isGroupon,
      isPresale,
    }
  }
  it.each([
    ['bought paid content, even off the shelf', { productType: 4, isBuy: 1, productStatus: 0 }, 'bought'],
    ['paid content not bought', { productType: 4, isBuy: 0 }, 'other'],
    ['off the shelf, whatever its promotions', { productStatus: 0, isGroupon: 1, type: 'exchange' }, 'unavailable'],
    ['the whole product sold out', { productStock: 0, isPresale: 1 }, 'unavailable'],
    ['sold out by its text', { productStock: '0' }, 'unavailable'],
    ['a stock it does not state', { productStock: undefined }, 'normal'],
    ['an exchange of any product type', { type: 'exchange', productType: 7 }, 'exchange'],
    ['a group buy', { isGroupon: 1, isPresale: 1 }, 'groupon'],
    ['a full-payment presale', { isPresale: 1, saleMode: 1 }, 'presaleFull'],
    ['a deposit presale', { isPresale: 1, saleMode: 2 }, 'presaleDeposit'],
    ['ordinary goods', {}, 'normal'],
    ['ordinary goods without a type', { productType: undefined }, 'normal'],
    ['a group buy of another type', { productType: 7, isGroupon: 1 }, 'other'],
    ['a service', { productType: 8 }, 'other'],
  ])('%s', (_case, f, kind) => {
    // The rows pin the order of the rules as well as their results: bought content wins over off
    // the shelf, off the shelf over exchange, exchange over the product type, and group buy over
    // presale. An unknown stock does not count as sold out.
    expect(barKind(facts(f))).toBe(kind)
  })

  it.each([
    [{ productStatus: 0, productStock: 0 }, '商品已下架'],
    [{ productStatus: 1, productStock: 0 }, '商品已售罄'],
    [{ productStatus: 1, productStock: 3 }, ''],
  ])('status line of %j: "%s"', (item, line) => {
    expect(statusLine(item)).toBe(line)
  })
})

/**
 * A neutral sheet report: SKU id 0 leaves the current SKU alone, group-buy product 0 means no
 * group buy, and the absent deposit leaves the presale terms untouched. Each test overrides only
 * what it is about.
 */
const selection = (v: Partial<SkuSelection>): SkuSelection => ({
  productOriginPrice: 20,
  productPrice: 18,
  productStock: 4,
  productNumber: 1,
  productSkuId: 0,
  skuStr: '',
  isSeckill: 0,
  seckillValue: { seckillEndTime: '', seckillSales: 0, seckillStock: 0 },
  promotionList: [],
  isDiscount: 0,
  discountValue: { discountEndTime: '', discountPrice: 0 },
  grouponValue: { productId: 0 },
  isGroupon: 0,
  ...v,
})

describe('the SKU state shared with the sheet', () => {
  beforeEach(() => setActivePinia(createPinia()))
  const GROUPS = {
    records: [{ grouponPromotionRecordId: 1 }, { grouponPromotionRecordId: 2 }, { grouponPromotionRecordId: 3 }],
    total: 3,
  }

  // `type` must be set before `loadProduct`, which picks the endpoint by it. An exchange is loaded
  // by its record id 501, a normal product by 8. `answers` is spread last, so a test can replace a
  // default route.
  async function loaded(type = '', answers = {}) {
    const backend = fakeBackend({
      'product/product/detail': {
        data: {
          item: { productId: 8, productPrice: 9, productStock: 7, saleMode: 2, presaleInfo: { depositAmount: 10 } },
          skuList: SKUS,
        },
      },
      'product/exchange/detail': {
        data: { item: { productId: 8, productStock: 7 }, skuList: SKUS, exchangeInfo: { id: 501, productStock: 3 } },
      },
      'promotion/groupon/record/list': { data: GROUPS },
      ...answers,
    })
    installTestKit({ http: backend.http })
    const page = useProductState()
    page.state.type = type
    expect(await page.loadProduct(type ? 501 : 8)).toBe(true)
    return { ...page, paths: backend.paths }
  }

  it('loads the first SKU in stock and its price, and marks a presale for good', async () => {
    const { state, applySkuSelection } = await loaded()
    // The price comes from SKU 12 and replaces the product's 9, while the stock stays the whole
    // product's 7 rather than the SKU's 5.
    expect([state.skuId, state.firstGroup, state.productPrice, state.productStock]).toEqual([12, '颜色:蓝色', 12, 7])
    expect([state.sheetId, state.isPresale, state.groups.query.productId]).toEqual([8, 1, 8])
    // A report carries no presale flag and `applySkuSelection` never resets it, so the mark set
    // from `saleMode` 2 survives.
    applySkuSelection(selection({ productSkuId: 13 }))
    expect(state.isPresale).toBe(1)
  })

  it('takes what the sheet reports, and its deposit', async () => {
    const { state, applySkuSelection, paths } = await loaded()
    applySkuSelection(
      selection({ productSkuId: 13, productPrice: 11, productStock: 2, isSeckill: 1, depositAmount: '9.90' }),
    )
    expect([state.skuId, state.firstGroup, state.productPrice, state.productStock, state.isSeckill]).toEqual([
      13,
      '颜色:黑色',
      11,
      2,
      1,
    ])
    // shown as sent, not re-formatted to 9.9
    expect(state.productInfo.presaleInfo?.depositAmount).toBe('9.90')
    // a SKU the product lacks keeps the cards' selection
    applySkuSelection(selection({ productSkuId: 77 }))
    expect([state.skuId, state.firstGroup]).toEqual([77, '颜色:黑色'])
    // The group request is started without being awaited; checking the paths before a flush could
    // miss one that was still on its way.
    await flushPromises()
    expect(paths()).not.toContain('promotion/groupon/record/list')
  })

  it('follows the group buy with every report and loads the open groups, two of them shown', async () => {
    const { state, applySkuSelection, paths } = await loaded()
    applySkuSelection(selection({ grouponValue: { productId: 8 } }))
    await flushPromises()
    expect([state.isGroupon, state.groups.total, state.groups.rows.map((r) => r.grouponPromotionRecordId)]).toEqual([
      1,
      3,
      [1, 2],
    ])
    // An identical report loads the groups again: there is no check for an unchanged group buy, so
    // two reports make two requests.
    applySkuSelection(selection({ grouponValue: { productId: 8 } }))
    await flushPromises()
    expect(paths().filter((p) => p === 'promotion/groupon/record/list')).toHaveLength(2)
    applySkuSelection(selection({}))
    expect(state.isGroupon).toBe(0)
  })

  it('keeps the open groups when their load fails', async () => {
    const { state, applySkuSelection } = await loaded('', {
      'promotion/groupon/record/list': { code: 500, message: '服务繁忙' },
    })
    applySkuSelection(selection({ grouponValue: { productId: 8 } }))
    await flushPromises()
    // The flag is set before the request starts, so it stays 1 after the failure. Total and rows
    // are written only from an answer with records and keep their starting values.
    expect([state.isGroupon, state.groups.total, state.groups.rows]).toEqual([1, 0, []])
  })

  it('shows a tapped card’s price and stock at once, the product’s where the SKU has none', async () => {
    const { state, selectSkuCard } = await loaded()
    // A stock of 0 is a real value and is shown as 0; only a missing stock falls back to the
    // product's.
    selectSkuCard('颜色:红色', SKUS[0])
    expect([state.firstGroup, state.skuId, state.productPrice, state.productStock]).toEqual(['颜色:红色', 11, 10, 0])
    selectSkuCard('颜色:绿色', { skuId: 14 })
    expect([state.skuId, state.productPrice, state.productStock]).toEqual([14, 9, 7])
    // a value no SKU carries only moves the selection
    selectSkuCard('颜色:白色')
    expect([state.firstGroup, state.skuId]).toEqual(['颜色:白色', 14])
  })

  it('keeps the exchange price and stock when a card is tapped', async () => {
    const { state, selectSkuCard } = await loaded('exchange')
    // Stock 3 comes from the exchange record, not from the product's 7. The record states no
    // `discountsPrice`, so the price is '0', and the first SKU's price is not applied to an
    // exchange.
    expect([state.sheetId, state.productStock, state.productPrice]).toEqual([501, 3, '0'])
    // For an exchange the tap moves the group and the SKU id, then returns before price and stock
    // are touched.
    selectSkuCard('颜色:黑色', SKUS[2])
    expect([state.skuId, state.productPrice, state.productStock]).toEqual([13, '0', 3])
  })

  it('ends loading with the error view when the product fails', async () => {
    installTestKit({ http: fakeBackend({ 'product/product/detail': { code: 1, message: '商品不存在或已下架' } }).http })
    const { state, loadProduct } = useProductState()
    // The failure is reported by the return value, not by a rejection, so a caller has to check
    // the result.
    expect(await loadProduct(8)).toBe(false)
    expect([state.loading, state.loadFailed]).toEqual([false, true])
  })
})
