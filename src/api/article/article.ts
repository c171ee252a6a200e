import { request } from '@/utils/request'

/** An attached product: its id, or a record with the id and the quantity shown. */
export type ArticleProductRef = number | string | { id?: number | string; quantity?: number | string }

export interface ArticleItem {
  articleId?: number | string
  articleTitle?: string
  addTime?: string
  articleThumb?: string
  /** HTML */
  content?: string
  productIds?: ArticleProductRef[] | null
  [key: string]: unknown
}

/** A neighbouring article; absent at the ends. */
export interface ArticleNeighbour {
  articleId?: number | string
  articleTitle?: string
}

export interface Article {
  item: ArticleItem
  prev?: ArticleNeighbour | null
  next?: ArticleNeighbour | null
}

/** A row of the article centre and of the news list. */
export interface ArticleListItem {
  articleId: number | string
  articleTitle?: string
  articleTag?: unknown
  description?: string
  articleThumb?: string
  addTime?: string
  /** a route of the app */
  link?: string
  [key: string]: unknown
}

export type ArticleAction = 'issueInfo' | 'newsInfo'

/** GET article/article/<action>: an agreement by `articleSn`, an article by `id`. */
export const getArticle = (params: { articleSn: string } | { id: string | number }, action: ArticleAction) =>
  request<Article>({ url: 'article/article/' + action, params })

/** GET article/article/list: one category's articles, paged. */
export const getArticleList = (params: { page: number; categorySn: string; size: number }) =>
  request<{ records: ArticleListItem[]; total: number }>({ url: 'article/article/list', params })
