/*
 * Runs the article readers straight on sample answers, with no request made, and checks that loose
 * or broken input still comes out in the shape the pages expect. Each table row holds a title, the
 * raw answer and the value it must read as. Texts, lists and totals get defaults, while ids pass
 * through untouched.
 */
import { readArticle, readArticleList } from './article'
import { readArticleCategory } from './category'

/**
 * What an item without fields reads as. It has no `articleId`, since the reader gives the id no
 * default; rows spread this first and then override what they send.
 */
const blank = { articleTitle: '', addTime: '', articleThumb: '', content: '', productIds: [] }

// An empty neighbour `{}` must read as null just like an absent one, because the reader counts its
// keys.
describe('readArticle', () => {
  it.each([
    [
      'a well-formed article with its neighbours',
      {
        item: { articleId: 11, articleTitle: 'A', content: '<p>x</p>', productIds: [1, { id: 2 }] },
        next: { articleId: 12 },
      },
      {
        item: { ...blank, articleId: 11, articleTitle: 'A', content: '<p>x</p>', productIds: [1, { id: 2 }] },
        prev: null,
        next: { articleId: 12 },
      },
    ],
    // the id only goes back into a route: it stays as sent
    [
      'digits as text',
      { item: { articleId: '11', addTime: '2026-01-01' } },
      { item: { ...blank, articleId: '11', addTime: '2026-01-01' }, prev: null, next: null },
    ],
    [
      'absent and null lists, empty neighbours',
      { item: { productIds: null }, prev: {}, next: null },
      { item: blank, prev: null, next: null },
    ],
    ['a list', [{ item: {} }], { item: blank, prev: null, next: null }],
    ['null', null, { item: blank, prev: null, next: null }],
  ])('%s', (_n, answer, read) => expect(readArticle(answer)).toEqual(read))
})

// The total '25' becomes the number 25, while rows keep their form; a bare array has no `records`,
// so its rows are not taken up.
describe('the article lists', () => {
  it.each([
    ['a well-formed page', { records: [{ articleId: 1 }], total: 1 }, { records: [{ articleId: 1 }], total: 1 }],
    ['digits as text', { records: [], total: '25' }, { records: [], total: 25 }],
    ['an absent list', { total: 0 }, { records: [], total: 0 }],
    ['a list', [{ articleId: 1 }], { records: [], total: 0 }],
  ])('readArticleList: %s', (_n, answer, read) => expect(readArticleList(answer)).toEqual(read))

  it.each([
    [
      'a category with articles',
      { articleCategoryName: '购物指南', articles: [{ articleId: 11 }] },
      { articleCategoryName: '购物指南', articles: [{ articleId: 11 }] },
    ],
    [
      'one without',
      { articleCategoryName: '售后服务', articles: null },
      { articleCategoryName: '售后服务', articles: [] },
    ],
    ['null', null, { articleCategoryName: '', articles: [] }],
  ])('readArticleCategory: %s', (_n, answer, read) => expect(readArticleCategory(answer)).toEqual(read))
})
