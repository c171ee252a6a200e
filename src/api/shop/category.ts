import { request } from '@/utils/request'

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

/** A category of a shop's own tree; the second level's `children` are not read. */
export interface ShopCategoryNode {
  categoryId: number
  categoryName: string
  children?: ShopCategoryNode[]
}

/** GET shop/category/tree?shopId=: one shop's own categories, two levels */
export const getShopCategoryTree = (shopId: number | string) =>
  request<ShopCategoryNode[]>({ url: `shop/category/tree?shopId=${encodeURIComponent(String(shopId))}` })
