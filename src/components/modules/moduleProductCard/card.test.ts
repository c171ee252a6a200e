/*
 * Mounts the card with one fixed row and varies the props that a module passes in. The checks look
 * at which parts exist and at their parent element, since modules differ mainly in where the
 * button and the crossed-out price sit.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ProductCard } from '@/api/product/product'
import { installTestKit } from '@/kit/testing'
import ModuleProductCard from './index.vue'

/**
 * The empty name is what brings nameFallback into play in the presale test.
 */
const row: ProductCard = {
  productId: 1,
  productName: '',
  productPrice: 20,
  marketPrice: 30,
  saleMode: 1,
} as ProductCard
/**
 * The props of a test are spread last, so they override the shared ones.
 */
const draw = (props: Record<string, unknown>) =>
  mount(ModuleProductCard, { props: { row, block: 'm', crossedOutPrice: 1, ...props } })

describe('a module product card', () => {
  // Each test gets a new kit and store before it mounts, so no state carries over between cards.
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })

  // the modules' scoped styles reach the parts by these names
  it('names its parts after the module, the card part as the module asks', () => {
    const card = draw({ card: 'product', showName: true, buyButton: { showBtn: 1 } })
    // The test id joins block and card with a hyphen, the class with two underscores.
    expect(card.attributes('data-testid')).toBe('m-product')
    expect(card.classes()).toEqual(['m__product'])
    for (const part of ['pic', 'info', 'name', 'price', 'buy']) expect(card.find(`.m__${part}`).exists()).toBe(true)
  })

  it.each([
    ['in the price line', true, 'm__price'],
    ['under the price line', false, 'm__info'],
  ])('puts the buy button %s', (_, buyInPriceLine, parent) => {
    const card = draw({ buyButton: { showBtn: 1 }, buyInPriceLine })
    // The count guards against the button being drawn in both places; the next check tells which
    // place it took.
    expect(card.findAll('.m__buy')).toHaveLength(1)
    expect(card.find('.m__buy').element.parentElement?.className).toBe(parent)
  })

  it.each([
    ['marks a presale product where the module asks', true, '预售|'],
    ['leaves the mark out elsewhere', false, ''],
  ])('%s', (_, presale, mark) => {
    expect(draw({ showName: true, presale, nameFallback: 'none' }).find('.m__name').text()).toBe(`${mark}none`)
  })

  it('drops the crossed-out price with the price line', () => {
    // Both checks on the missing price line leave crossedOutBelow unset; the crossed-out price is
    // then part of that line and goes with it.
    expect(draw({}).find('[data-testid="market-price"]').exists()).toBe(true)
    expect(draw({ priceLine: false }).find('.m__price').exists()).toBe(false)
    expect(draw({ priceLine: false }).find('[data-testid="market-price"]').exists()).toBe(false)
  })

  // With crossedOutBelow the price hangs on the info part, so it stays even when the price line is
  // off.
  it.each([
    ['in the price line', false, true, 'm__price'],
    ['on a line of its own', true, true, 'm__info'],
    ['on a line of its own without a price line', true, false, 'm__info'],
  ])('puts the crossed-out price %s', (_, crossedOutBelow, priceLine, parent) => {
    const card = draw({ crossedOutBelow, priceLine })
    expect(card.findAll('[data-testid="market-price"]')).toHaveLength(1)
    expect(card.find('[data-testid="market-price"]').element.parentElement?.className).toBe(parent)
  })

  it('fills the slots where the module draws its own badge, label and price picture', () => {
    // Mounted directly because draw passes props only and has no way to hand over slots.
    const card = mount(ModuleProductCard, {
      props: { row, block: 'm' },
      slots: { badge: '<i class="b" />', label: '<i class="l" />', 'price-pic': '<i class="p" />' },
    })
    expect(card.find('.m__pic .b').exists()).toBe(true)
    // The child selector demands that the label sits directly in the info part, not deeper inside
    // another one.
    expect(card.find('.m__info > .l').exists()).toBe(true)
    expect(card.find('.m__price > .p').exists()).toBe(true)
  })
})
