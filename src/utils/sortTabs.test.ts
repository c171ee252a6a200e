/*
 * Carries the price order returned by one tap into the next and checks the orders sent over six
 * taps across all three tabs.
 */
import { sortTap } from './sortTabs'

describe('sort tabs', () => {
  it('the price tab alternates from ascending, and keeps its order while another tab is chosen', () => {
    const taps = ['price', 'price', 'default', 'price', 'sale', 'price'] as const
    let priceOrder = 'desc'
    const sent = taps.map((tab) => {
      const next = sortTap(tab, priceOrder)
      priceOrder = next.priceOrder
      return next.order
    })
    expect(sent).toEqual(['asc', 'desc', '', 'asc', '', 'desc'])
  })
})
