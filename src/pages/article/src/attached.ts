// The products attached to an article, fetched side by side.
import type { ArticleProductRef } from '@/api/article/article'
import { getProductDetail, type ProductDetail } from '@/api/product/product'
import { amountValue } from '@/utils/read'

export interface AttachedRow {
  productId?: number | string
  picThumb?: string
  productName?: string
  productPrice?: number | string
  marketPrice?: number | string
  quantity: number | string
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Which products to fetch, in order: a record by its `id`, a number or digits by value; anything else is skipped. */
export function attachedRefs(ids: readonly ArticleProductRef[] | null | undefined) {
  const refs: { id: number | string; quantity: number | string }[] = []
  for (const entry of ids ?? []) {
    if (entry && typeof entry === 'object') {
      if (filled(entry.id)) refs.push({ id: entry.id!, quantity: entry.quantity || 1 })
    } else if ((typeof entry === 'number' || typeof entry === 'string') && entry !== '') {
      const id = Number(entry)
      if (Number.isFinite(id)) refs.push({ id, quantity: 1 })
    }
  }
  return refs
}

/** The rows of the attached products; a product that fails to load is left out. */
export async function loadAttached(
  ids: readonly ArticleProductRef[] | null | undefined,
  fetch: (id: number | string) => Promise<ProductDetail> = getProductDetail,
): Promise<AttachedRow[]> {
  const refs = attachedRefs(ids)
  const rows = await Promise.all(
    refs.map(async ({ id, quantity }): Promise<AttachedRow | null> => {
      try {
        const item = (await fetch(id))?.item ?? {}
        return { ...(item as Omit<AttachedRow, 'quantity'>), quantity }
      } catch (e) {
        console.error('获取商品 ' + id + ' 详情失败:', e)
        return null
      }
    }),
  )
  return rows.filter((r): r is AttachedRow => r !== null)
}

/** The market price is struck beside the price only when it is set and differs from it. */
export const showsMarketPrice = (row: AttachedRow) =>
  filled(row.marketPrice) && amountValue(row.marketPrice) !== amountValue(row.productPrice)
