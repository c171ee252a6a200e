/*
 * Table tests for the search page's rules: which history store a caller may name, how typed text
 * becomes a keyword, and which address the keyword is handed to. The cases call the functions
 * directly, without mounting a page.
 */
import { historyKeyOf, keywordTarget, searchKeyword, takesEmptyKeyword, targetOf } from './history'
import { installTestKit } from '@/kit/testing'

// A key outside the fixed list, such as token, or a missing one falls back to searchHistory.
describe('search history', () => {
  it.each([
    ['buyerShowSearchList', 'buyerShowSearchList'],
    ['mygrouponSerchHistory', 'mygrouponSerchHistory'],
    ['token', 'searchHistory'],
    ['userInfo', 'searchHistory'],
    [undefined, 'searchHistory'],
  ])('the history key %s is kept as %s', (key, kept) => expect(historyKeyOf(key)).toBe(kept))
})

describe('the keyword searched', () => {
  const x = (n: number) => 'x'.repeat(n)

  // Lengths are in UTF-16 units: 99 x's and an emoji make 101, so the cut at 100 leaves half of
  // the emoji, which is dropped to give 99. In the case with ' y', the cut ends on the blank,
  // which is trimmed, again giving 99.
  it.each([
    ['blanks around it go', '  手机 \t', '手机'],
    ['wide blanks around it go', '\u3000手机\u3000', '手机'],
    ['blanks inside stay', ' 蓝牙 耳机 ', '蓝牙 耳机'],
    ['blanks alone are no keyword', '   ', ''],
    ['a long one keeps its first hundred characters', x(150), x(100)],
    ['a cut leaves no blank at its end', x(99) + ' y', x(99)],
    ['a cut through a character drops its half', x(99) + '😀', x(99)],
  ])('%s', (_n, typed, kept) => expect(searchKeyword(typed)).toBe(kept))
})

describe('handing the keyword on', () => {
  beforeEach(() => installTestKit())

  it.each([
    ['/pages/buyerShow/index', '/pages/buyerShow/index'],
    ['/pages/groupon/listGrounp?grouponPromotionId=3', '/pages/groupon/listGrounp?grouponPromotionId=3'],
    ['https://example.com', ''],
    ['//example.com/pages/buyerShow/index', ''],
    ['/pages/nowhere/index', ''],
  ])('the target %s counts as %j', (path, target) => expect(targetOf(path)).toBe(target))

  // The keyword is encoded, so its & and # cannot end the value: a&shopId=9#x stays one query
  // value. A target that already has a query is extended with & instead of a second question mark.
  it.each([
    [{ target: '', switchTab: false, shopId: '' }, 'a&shopId=9#x', '/pages/search/result?keyWords=a%26shopId%3D9%23x'],
    [
      { target: '', switchTab: false, shopId: '4' },
      '手机',
      '/pages/search/result?keyWords=%E6%89%8B%E6%9C%BA&shopId=4',
    ],
    [{ target: '/pages/buyerShow/index', switchTab: true, shopId: '' }, '', '/pages/buyerShow/index?keyWords='],
    [
      { target: '/pages/groupon/listGrounp?grouponPromotionId=3', switchTab: false, shopId: '' },
      '50%',
      '/pages/groupon/listGrounp?grouponPromotionId=3&keyWords=50%25',
    ],
  ])('%j with %j opens %s', (opts, word, url) => expect(keywordTarget(opts, word).url).toBe(url))

  // listGrounp passes because the groupon check looks for /pages/groupon/list anywhere in the
  // target; mylist does not contain that text and needs its own exact match.
  it.each([
    ['/pages/buyerShow/index', true],
    ['/pages/groupon/list', true],
    ['/pages/groupon/listGrounp?grouponPromotionId=3', true],
    ['/pages/groupon/mylist', true],
    ['', false],
    ['/pages/product/index', false],
  ])('an empty keyword goes to %j: %s', (target, takes) => expect(takesEmptyKeyword(target)).toBe(takes))
})
