import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'

/** A node of the category tree. */
export interface CategoryNode {
  categoryId: number
  categoryName: string
  parentId: number
  children?: CategoryNode[]
}

/** GET shop/category/tree: the platform's category tree */
export const getCategoryTree = () => request<CategoryNode[]>({ url: 'shop/category/tree' })

/** GET shop/category/parentTree: the path from the top category down to `id` */
export const getCategoryParentTree = (id: number | string) =>
  request<CategoryNode[]>({ url: `shop/category/parentTree?id=${encodeURIComponent(String(id))}` })

/** A category of a shop's own tree as the backend sends it; the second level's `children` are not read. */
export interface ShopCategoryNodeWire {
  categoryId: number | string
  categoryName: string
  children?: ShopCategoryNodeWire[] | null
}

export interface ShopCategoryNode {
  categoryId: number
  categoryName: string
  children: ShopCategoryNode[]
}

const isRecord = (v: unknown) => readRecord(v) === v

/** A node; of its children, those that are records (a list entry of another kind is nothing to draw). */
export function readShopCategoryNode(value: unknown): ShopCategoryNode {
  const r = readRecord(value)
  return {
    categoryId: readNumber(r.categoryId),
    categoryName: readText(r.categoryName),
    children: readList(r.children).filter(isRecord).map(readShopCategoryNode),
  }
}

/** GET shop/category/tree?shopId=: one shop's own categories, two levels */
export const getShopCategoryTree = (shopId: number | string) =>
  request<ShopCategoryNodeWire[]>({ url: `shop/category/tree?shopId=${encodeURIComponent(String(shopId))}` }).then(
    (tree) => readList(tree).filter(isRecord).map(readShopCategoryNode),
  )
