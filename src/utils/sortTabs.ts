// The sort tabs of a product list: default, sales, and price with its own order that flips at each tap.

export type SortTab = 'default' | 'sale' | 'price'
export type PriceOrder = 'asc' | 'desc'

export const SORT_TABS: { label: string; value: SortTab }[] = [
  { label: '默认', value: 'default' },
  { label: '销量', value: 'sale' },
  { label: '价格', value: 'price' },
]

/** The order a tap on a sort tab sends, and the price tab's own order after it. */
export function sortTap(tab: SortTab, priceOrder: string): { order: string; priceOrder: string } {
  if (tab !== 'price') return { order: '', priceOrder }
  const next = priceOrder === 'desc' ? 'asc' : 'desc'
  return { order: next, priceOrder: next }
}
