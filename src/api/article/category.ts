import { request } from '@/utils/request'
import type { ArticleListItem } from './article'

export interface ArticleCategory {
  articleCategoryName?: string
  /** absent for a category without articles */
  articles?: ArticleListItem[] | null
  [key: string]: unknown
}

/** GET article/category/indexBzzxList: every category of the article centre with its articles. */
export const getArticleCenter = () =>
  request<ArticleCategory[]>({ url: 'article/category/indexBzzxList', params: { categorySize: 99, articleSize: 99 } })
