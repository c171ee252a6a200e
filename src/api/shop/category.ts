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
