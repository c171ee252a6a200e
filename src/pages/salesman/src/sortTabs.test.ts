/*
 * Feeds one sequence of taps through `tapSort`, carrying the state along as a page would.
 */
import { tapSort, type SortField, type SortState } from './sortTabs'

describe('the sort tabs', () => {
  it('flips the price order on every visit and sends nothing for the active newest or sales tab', () => {
    let state: SortState = { active: 'addTime', priceOrder: 'desc' }
    const sent: (string | null)[] = []
    const taps: SortField[] = [
      'addTime',
      'productPrice',
      'productPrice',
      'addTime',
      'productPrice',
      'virtualSales',
      'virtualSales',
    ]
    // The fifth tap gives "asc" because the price order was left at "desc" two taps earlier and
    // survived the newest tab.
    for (const field of taps) {
      const next = tapSort(state, field)
      sent.push(next ? `${field}:${next.sortOrder}` : null)
      if (next) state = next.state
    }
    expect(sent).toEqual([
      null,
      'productPrice:asc',
      'productPrice:desc',
      'addTime:desc',
      'productPrice:asc',
      'virtualSales:desc',
      null,
    ])
  })
})
