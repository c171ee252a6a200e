import { getSeckill, type SeckillRow } from '@/api/home/home'
import { useList } from '@/hooks/useList'
import { navigate } from '@/utils/navigate'
import { readAmount, readNumber, readRecord, readText } from '@/utils/read'

/** A flash-sale row as the list shows it. */
export interface SeckillItem {
  productId: number
  /** 0: the product page picks the SKU */
  skuId: number
  productName: string
  picThumb: string
  seckillPrice: number | string
  marketPrice: number | string
  /** left for the sale */
  seckillStock: number
  /** sold in the sale */
  seckillSales: number
}

// the module of the home page reads the same answer its own way: the page's rows are read here
export function readSeckillItem(value: unknown): SeckillItem {
  const r = readRecord(value) as SeckillRow
  return {
    productId: readNumber(r.productId),
    skuId: readNumber(r.skuId),
    productName: readText(r.productName),
    picThumb: readText(r.picThumb) || readText(r.picUrl),
    seckillPrice: readAmount(r.seckillPrice),
    marketPrice: readAmount(r.marketPrice),
    seckillStock: readNumber(r.seckillStock),
    seckillSales: readNumber(r.seckillSales),
  }
}

/** The sold share in whole percent, halves going up (1 of 8 is 13); worked out in integers, so 12.5 stays 12.5. */
export function soldShare(sales: number, stock: number): number {
  const all = sales + stock
  if (!(all > 0) || !(sales > 0)) return 0
  return Math.floor((200 * sales + all) / (2 * all))
}

export const productLink = (row: Pick<SeckillItem, 'productId' | 'skuId'>) =>
  '/pages/product/index?id=' + row.productId + (row.skuId > 0 ? '&skuId=' + row.skuId : '')

/** The flash-sale list, twenty rows a page. */
export function useSeckillList() {
  const params = { page: 1, size: 20 }
  const list = useList<SeckillItem>(
    (q) =>
      getSeckill(q as typeof params).then((a) => ({
        records: (Array.isArray(a?.records) ? a.records : []).map(readSeckillItem),
        total: readNumber(a?.total),
      })),
    { params, path: { dataKey: 'records' }, immediate: true },
  )
  const open = (row: SeckillItem) => navigate({ url: productLink(row) })
  return { rows: list.data, isLoadMore: list.isLoadMore, page: params, open }
}
