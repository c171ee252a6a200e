/** The selection of a product module. */
export interface ProductSelection {
  productSelectType?: number | string
  productIds?: unknown
  productCategoryId?: number | string
  productTag?: number | string
  productNumber?: number | string
}

export type ListQuery = Record<string, unknown>

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The listed ids a selection of type 1 names (numbers and texts; anything else is no id). */
export const listedIds = (ids: unknown): (number | string)[] =>
  Array.isArray(ids)
    ? ids.filter(
        (id): id is number | string =>
          (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''),
      )
    : []

/** The selection type as a number: absent, empty or not a record counts as 0 (the list's default rows). */
export function selectionType(products: unknown): number {
  if (!isRecord(products)) return 0
  const v = products.productSelectType
  if (v === undefined || v === null || v === '') return 0
  return Number(v)
}

/** `shopId` goes along unless it is 0 or -1 (no shop). */
export function withShop(query: ListQuery, shopId: unknown): ListQuery {
  const id = Number(shopId)
  return shopId !== undefined && shopId !== null && shopId !== '' && id !== 0 && id !== -1
    ? { ...query, shopId }
    : query
}

/** What the classic product module asks "product/product/list" for; null when it asks for nothing (and stays hidden). */
export function classicProductQuery(products: unknown, shopId: unknown): ListQuery | null {
  const type = selectionType(products)
  const s = (isRecord(products) ? products : {}) as ProductSelection
  let query: ListQuery
  if (type === 0) query = {}
  else if (type === 1) {
    const ids = listedIds(s.productIds)
    query = { ids: ids.join(','), size: ids.length }
  } else if (type === 2) query = { page: 1, categoryId: s.productCategoryId, size: s.productNumber }
  else if (type === 3) query = { page: 1, introType: s.productTag, size: s.productNumber }
  else return null
  return withShop(query, shopId)
}
