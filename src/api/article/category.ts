import { request } from '@/utils/request'
import { readList, readRecord, readRecordList, readText } from '@/utils/read'
import type { ArticleListItem } from './article'

export interface ArticleCategoryWire {
  articleCategoryName?: string
  /** absent for a category without articles */
  articles?: ArticleListItem[] | null
  [key: string]: unknown
}

export interface ArticleCategory {
  articleCategoryName: string
  articles: ArticleListItem[]
  [key: string]: unknown
}

export function readArticleCategory(value: unknown): ArticleCategory {
  const r = readRecord(value)
  return { ...r, articleCategoryName: readText(r.articleCategoryName), articles: readList<ArticleListItem>(r.articles) }
}

/** GET article/category/indexBzzxList: every category of the article centre with its articles; entries that are no
 * records are left out. */
export const getArticleCenter = () =>
  request<ArticleCategoryWire[]>({
    url: 'article/category/indexBzzxList',
    params: { categorySize: 99, articleSize: 99 },
  }).then((rows) => readRecordList(rows, readArticleCategory))
