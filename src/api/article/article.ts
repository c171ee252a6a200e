import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'

/** An attached product: its id, or a record with the id and the quantity shown. */
export type ArticleProductRef = number | string | { id?: number | string; quantity?: number | string }

export interface ArticleItemWire {
  articleId?: number | string
  articleTitle?: string
  addTime?: string
  articleThumb?: string
  /** HTML */
  content?: string
  productIds?: ArticleProductRef[] | null
  [key: string]: unknown
}

/** An article, read: texts as texts, the attached products a list; the id stays as sent, it only goes back. */
export interface ArticleItem {
  articleId?: number | string
  articleTitle: string
  addTime: string
  articleThumb: string
  /** HTML */
  content: string
  productIds: ArticleProductRef[]
  [key: string]: unknown
}

/** A neighbouring article; absent at the ends. */
export interface ArticleNeighbour {
  articleId?: number | string
  articleTitle?: string
}

export interface ArticleWire {
  item: ArticleItemWire
  prev?: ArticleNeighbour | null
  next?: ArticleNeighbour | null
}

export interface Article {
  item: ArticleItem
  /** null at the ends */
  prev: ArticleNeighbour | null
  next: ArticleNeighbour | null
}

export function readArticleItem(value: unknown): ArticleItem {
  const r = readRecord(value)
  return {
    ...r,
    articleTitle: readText(r.articleTitle),
    addTime: readText(r.addTime),
    articleThumb: readText(r.articleThumb),
    content: readText(r.content),
    productIds: readList<ArticleProductRef>(r.productIds),
  }
}

const readNeighbour = (value: unknown): ArticleNeighbour | null => {
  const r = readRecord(value)
  return Object.keys(r).length ? (r as ArticleNeighbour) : null
}

export function readArticle(value: unknown): Article {
  const r = readRecord(value)
  return { item: readArticleItem(r.item), prev: readNeighbour(r.prev), next: readNeighbour(r.next) }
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

export interface ArticleListWire {
  records: ArticleListItem[]
  total: number
}

/** A page of rows; the rows stay as sent, the list and its total read. */
export function readArticleList(value: unknown): ArticleListWire {
  const r = readRecord(value)
  return { records: readList<ArticleListItem>(r.records), total: readNumber(r.total) }
}

export type ArticleAction = 'issueInfo' | 'newsInfo'

/** GET article/article/<action>: an agreement by `articleSn`, an article by `id`. */
export const getArticle = (params: { articleSn: string } | { id: string | number }, action: ArticleAction) =>
  request<ArticleWire>({ url: 'article/article/' + action, params }).then(readArticle)

/** GET article/article/list: one category's articles, paged. */
export const getArticleList = (params: { page: number; categorySn: string; size: number }) =>
  request<ArticleListWire>({ url: 'article/article/list', params }).then(readArticleList)
