export type SortField = 'addTime' | 'virtualSales' | 'productPrice'
export type SortOrder = 'asc' | 'desc'

export interface SortTab {
  label: string
  field: SortField
}

export const SORT_TABS: SortTab[] = [
  { label: '最新', field: 'addTime' },
  { label: '销量', field: 'virtualSales' },
  { label: '价格', field: 'productPrice' },
]

export interface SortState {
  active: SortField
  /** the price tab's own order, shown by its arrows; it survives switching away */
  priceOrder: SortOrder
}

/** A tap on a tab: null when nothing changes, else the new state and the order to send. */
export function tapSort(state: SortState, field: SortField): { state: SortState; sortOrder: SortOrder } | null {
  if (field !== 'productPrice' && field === state.active) return null
  if (field !== 'productPrice') return { state: { ...state, active: field }, sortOrder: 'desc' }
  const priceOrder: SortOrder = state.priceOrder === 'desc' ? 'asc' : 'desc'
  return { state: { active: field, priceOrder }, sortOrder: priceOrder }
}
