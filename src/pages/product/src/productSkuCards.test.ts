/*
 * Checks which SKU a colour card stands for, how its weight line reads, and how the mounted cards
 * draw, scroll and emit. The first two groups call cardSku and cardWeight directly with small
 * hand-made SKUs. The component group passes whole lists as props and reads the buttons and the
 * select event.
 */
import { mount } from '@vue/test-utils'
import type { ProductSku } from '@/api/product/product'
import ProductSkuCards from './productSkuCards.vue'
import { cardSku, cardWeight } from './productSkuCards'
import { installTestKit } from '@/kit/testing'
import { countingReads } from '@/test-support/reads'

const sku = (skuId: number, skuValue: string, skuStock: number, extra: Partial<ProductSku> = {}): ProductSku => ({
  skuId,
  skuValue,
  skuStock,
  ...extra,
})
/**
 * Sold out on purpose: as the current SKU it must still win its own card, and without a current
 * SKU it must be passed over.
 */
const RED_LARGE = sku(1, '颜色:红|尺码:大', 0)
const RED_SMALL = sku(2, '颜色:红|尺码:小', 9)

describe('the SKU a card stands for (current: red, large)', () => {
  it.each([
    ['the in-stock blue in large', [sku(3, '颜色:蓝|尺码:小', 4), sku(4, '颜色:蓝|尺码:大', 2)], 4],
    [
      'the first in-stock blue without an in-stock large',
      [sku(3, '颜色:蓝|尺码:大', 0), sku(4, '颜色:蓝|尺码:中', 0), sku(5, '颜色:蓝|尺码:小', 1)],
      5,
    ],
    ['the first blue when none is in stock', [sku(3, '颜色:蓝|尺码:小', 0), sku(4, '颜色:蓝|尺码:大', 0)], 3],
    ['none when no SKU is blue', [], undefined],
  ])('blue: %s', (_name, blues, id) => {
    // SKU 1 is current, so the choice to keep is "尺码:大". In the first row SKU 3 is in stock but
    // small, so SKU 4 wins; in the second the large one has stock 0, and the search falls back to
    // SKU 5.
    expect(cardSku('颜色:蓝', [RED_LARGE, RED_SMALL, ...blues], 1)?.skuId).toBe(id)
  })

  it('the red card is the current SKU itself, even sold out', () => {
    expect(cardSku('颜色:红', [RED_SMALL, RED_LARGE], 1)).toBe(RED_LARGE)
  })

  it('matches whole groups, so "颜色:红" is not "颜色:红色"', () => {
    // The index is keyed by the complete first group, so the lookup finds no list and the result
    // is undefined.
    expect(cardSku('颜色:红', [sku(7, '颜色:红色|尺码:大', 3)], 0)).toBeUndefined()
  })

  it('without a current SKU takes the first in stock', () => {
    // No SKU has id 0, so there are no other choices to keep and stock alone decides: 0 is
    // skipped, 9 is taken.
    expect(cardSku('颜色:红', [RED_LARGE, RED_SMALL], 0)).toBe(RED_SMALL)
  })
})

describe('a card’s weight line', () => {
  it.each([
    [{ skuWeight: 500, skuUnit: 'g' }, '500g/件'],
    [{ skuWeight: 500, skuUnit: 'g', skuUnitWeight: '约1斤' }, '500g/件 约1斤'],
    [{ skuWeight: 500 }, ''],
    [{ skuUnit: 'g', skuUnitWeight: '约1斤' }, ''],
  ])('%j gives %j', (extra, text) => expect(cardWeight(sku(1, '', 1, extra))).toBe(text))
})

describe('productSkuCards', () => {
  const value = (attrValue: string) => ({ attrName: '颜色', attrValue })
  const skuList = [sku(1, '颜色:红|尺码:大', 3, { skuWeight: 2, skuUnit: 'kg' }), sku(2, '颜色:蓝|尺码:大', 3)]

  it('draws nothing for a single value', () => {
    const w = mount(ProductSkuCards, { props: { items: [value('红')], skuList, skuId: 1 } })
    expect(w.find('[data-testid="sku-cards"]').exists()).toBe(false)
  })

  it('scrolls sideways from four values on', async () => {
    const w = mount(ProductSkuCards, { props: { items: ['红', '蓝', '绿'].map(value), skuList, skuId: 1 } })
    expect(w.find('.sku-cards').classes()).not.toContain('is-scrolling')
    await w.setProps({ items: ['红', '蓝', '绿', '黄'].map(value) })
    expect(w.find('.sku-cards').classes()).toContain('is-scrolling')
  })

  it('thousands of values: the cards look their SKUs up in one pass and draw a first slice', () => {
    installTestKit()
    const n = 2000
    const names = Array.from({ length: n }, (_, i) => `色${i}`)
    const skus = countingReads(names.map((name, i) => sku(i + 1, `颜色:${name}`, 1)))
    const w = mount(ProductSkuCards, { props: { items: names.map(value), skuList: skus.list, skuId: 1 } })
    // The limit grows linearly: 6000 reads for 2000 SKUs. If each drawn card searched the list
    // itself, a few dozen cards would already exceed it.
    expect(skus.reads()).toBeLessThan(3 * n)
    const cards = w.findAll('button')
    expect(cards.length).toBeLessThan(100)
    // The pressed state follows modelValue, which is not passed here; skuId 1 alone does not mark
    // the first card.
    expect(cards[0].attributes('aria-pressed')).toBe('false')
  })

  it('marks the current value and emits the tapped key with its SKU, or none', async () => {
    const w = mount(ProductSkuCards, {
      props: { items: ['红', '蓝', '绿'].map(value), modelValue: '颜色:红', skuList, skuId: 1 },
    })
    const cards = w.findAll('button')
    expect(cards.map((c) => c.attributes('aria-pressed'))).toEqual(['true', 'false', 'false'])
    expect(cards[0].text()).toBe('红2kg/件')
    await cards[1].trigger('click')
    await cards[2].trigger('click')
    // No SKU in the list carries 绿, yet its card can be tapped: the key is emitted with undefined,
    // so a listener must handle a missing SKU.
    expect(w.emitted('select')).toEqual([
      ['颜色:蓝', skuList[1]],
      ['颜色:绿', undefined],
    ])
  })
})
