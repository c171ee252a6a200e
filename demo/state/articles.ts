// The article seed, read once: the agreements by code, the article centre's articles and categories, and the
// news lists by category code, whose neighbours follow the list's order.
import type { ArticleListItem, ArticleWire } from '../../src/api/article/article.ts'
import type { ArticleCategoryWire } from '../../src/api/article/category.ts'
import type articleSeed from '../data/articles.json'
import { fail } from '../envelope.ts'
import { readSeed } from '../settings.ts'

type NewsSeed = (typeof articleSeed)['news'][keyof (typeof articleSeed)['news']][number]

interface Articles {
  agreements: Record<string, ArticleWire>
  articles: Record<string, ArticleWire>
  categories: ArticleCategoryWire[]
  news: Record<string, NewsSeed[]>
}

let seed: Articles | undefined
const articles = (): Articles => (seed ??= readSeed<typeof articleSeed>('articles.json') as Articles)

const listRow = ({ content: _c, productIds: _p, ...row }: NewsSeed): ArticleListItem => row

export const agreementOf = (sn: string): ArticleWire => articles().agreements[sn] ?? fail(1, '协议不存在')

export const articleOf = (id: string): ArticleWire => articles().articles[id] ?? fail(1, '文章不存在')

export const articleCentre = (): ArticleCategoryWire[] => articles().categories

/** One page of a category's news; an unknown code has none. */
export function newsPage(code: string, page: number, size: number) {
  const all = articles().news[code] ?? []
  return { records: all.slice((page - 1) * size, page * size).map(listRow), total: all.length }
}

/** A news article with the articles before and after it in its list. */
export function newsOf(id: string): ArticleWire {
  for (const list of Object.values(articles().news)) {
    const at = list.findIndex((n) => String(n.articleId) === id)
    if (at < 0) continue
    const { content, productIds, ...row } = list[at]
    const neighbour = (n: NewsSeed | undefined) => n && { articleId: n.articleId, articleTitle: n.articleTitle }
    return {
      item: { ...row, content, productIds },
      ...(at > 0 ? { prev: neighbour(list[at - 1]) } : {}),
      ...(at < list.length - 1 ? { next: neighbour(list[at + 1]) } : {}),
    }
  }
  fail(1, '文章不存在')
}
