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
