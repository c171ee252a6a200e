/*
 * Pins down the review form's rules as plain functions, with no page mounted: how an item becomes
 * a form, how a custom tag is taken, what stops a submit and what a loaded order means. `item`
 * builds an unreviewed order item and takes overrides, and INFO is an earlier review without
 * pictures. Most cases are table rows whose first column is the case's title.
 */
import { describe, expect, it } from 'vitest'
import type { CommentInfo, OrderCommentItem } from '@/api/user/comment'
import { addCustomTag, checkSubmit, DEFAULT_TAGS, loadOutcome, prepareItem, type ItemForm } from './commentForm'

const PICTURE = { picName: 'a.png', picThumb: '/upload/thumb/a.png', picUrl: '/upload/a.png' }
const INFO: CommentInfo = {
  commentRank: 4,
  content: '用了一周，很满意的一次购物。',
  commentTag: ['正品'],
  showPics: [],
}

/**
 * The overrides are spread last, so they win over the defaults; `commentInfo: null` makes the
 * plain item one not yet reviewed.
 */
const item = (over: Partial<OrderCommentItem> = {}): OrderCommentItem => ({
  itemId: 11,
  orderId: 1,
  productId: 301,
  shopId: 2,
  productName: '卫衣',
  picThumb: '',
  price: '129.00',
  skuData: [],
  isShowed: false,
  commentInfo: null,
  ...over,
})

describe('an item’s form', () => {
  it.each([
    [
      'a fresh item starts empty, offering the default tags',
      item(),
      { commentRank: 0, content: '', commentTag: [], showPics: [], isCommentInfo: false, allCommentTag: DEFAULT_TAGS },
    ],
    [
      'an earlier review fills it and makes it read-only',
      item({ commentInfo: { ...INFO, showPics: [PICTURE] } }),
      { commentRank: 4, content: INFO.content, commentTag: ['正品'], showPics: [PICTURE], isCommentInfo: true },
    ],
    [
      'an earlier review of no stars keeps them at 0',
      item({ commentInfo: { ...INFO, commentRank: 0 } }),
      { commentRank: 0, isCommentInfo: true },
    ],
  ])('%s', (_, given, expected) => {
    const form = prepareItem(given)
    // toMatchObject compares just the listed keys, so a row may leave out what it doesn't care
    // about; both hints start as true, meaning not shown.
    expect(form).toMatchObject({ ...expected, isAdd: false, rankVerification: true, contentVerification: true })
    // every item gets a copy of its own
    expect(form.allCommentTag).not.toBe(prepareItem(given).allCommentTag)
  })

  it('keeps what the shopper typed on an unsent item, and only the pictures on a read-only one', () => {
    // Builds the form as a shopper would leave it before sending; passing it as the second
    // argument stands for a reload of the order.
    const typed: ItemForm = { ...prepareItem(item()), commentRank: 3, content: '还没提交的心得', commentTag: ['自选'] }
    typed.allCommentTag.push('自选')
    typed.showPics.push(PICTURE)
    expect(prepareItem(item(), typed)).toMatchObject({
      commentRank: 3,
      content: '还没提交的心得',
      commentTag: ['自选'],
      allCommentTag: [...DEFAULT_TAGS, '自选'],
      showPics: [PICTURE],
    })
    // The new pictures exist only in the kept form: INFO has none, so finding PICTURE afterwards
    // shows that it came from there and not from the server's item.
    const readOnly = { ...prepareItem(item({ commentInfo: INFO })), showPics: [PICTURE] }
    expect(prepareItem(item({ commentInfo: INFO }), readOnly)).toMatchObject({
      commentRank: 4,
      content: INFO.content,
      showPics: [PICTURE],
    })
  })
})

describe('the custom tag', () => {
  // The columns after the title are the text typed, the outcome, whether the input stays open, the
  // chosen tags and the number of tags offered. ' 正品 ' is trimmed to an offered tag, so it is
  // refused and leaves both lists alone.
  it.each([
    ['a tag offered already', '正品', 'same', true, ['正品'], DEFAULT_TAGS.length],
    ['the same with blanks round it', ' 正品 ', 'same', true, ['正品'], DEFAULT_TAGS.length],
    ['a new tag', '手感很好', 'added', false, ['正品', '手感很好'], DEFAULT_TAGS.length + 1],
    ['an empty text', '', 'empty', false, ['正品'], DEFAULT_TAGS.length],
    ['blanks only', '   ', 'empty', false, ['正品'], DEFAULT_TAGS.length],
  ])('%s', (_, text, outcome, open, chosen, offered) => {
    const form = { ...prepareItem(item()), isAdd: true, commentTag: ['正品'] }
    expect(addCustomTag(form, text)).toBe(outcome)
    expect(form.isAdd).toBe(open)
    expect(form.commentTag).toEqual(chosen)
    expect(form.allCommentTag).toHaveLength(offered)
  })

  it('offers a new tag on its own item only', () => {
    // Two forms made from the same defaults must not share the offered array, or a tag pushed for
    // one item would turn up on the other.
    const [a, b] = [prepareItem(item()), prepareItem(item({ itemId: 12 }))]
    addCustomTag(a, '手感很好')
    expect(a.allCommentTag).toContain('手感很好')
    expect(b.allCommentTag).not.toContain('手感很好')
  })
})

describe('the submit’s checks', () => {
  // The order of the checks matters: 0 stars with no text gives 'rank', and an empty text gives
  // 'content' although it is also shorter than 10. Both ends of the range, 10 and 500, pass.
  it.each([
    ['no stars, whatever the text', 0, '足够长的一段购买心得文字', 'rank'],
    ['no stars and no text', 0, '', 'rank'],
    ['an empty text', 5, '', 'content'],
    ['9 characters', 5, '一二三四五六七八九', 'length'],
    ['10 characters', 5, '一二三四五六七八九十', null],
    ['500 characters', 1, 'a'.repeat(500), null],
    ['501 characters', 1, 'a'.repeat(501), 'length'],
    // counted in 16-bit units: five emoji are ten
    ['five emoji', 3, '😀😀😀😀😀', null],
  ])('%s', (_, commentRank, content, expected) => {
    expect(checkSubmit({ commentRank, content })).toBe(expected)
  })
})

describe('a load’s outcome', () => {
  // The three states an item can be in: reviewed with pictures shown, reviewed but still without
  // them, and not reviewed at all.
  const done = { isShowed: true, commentInfo: { ...INFO, showPics: [PICTURE] } }
  const waiting = { isShowed: false, commentInfo: INFO }
  const open = { isShowed: false, commentInfo: null }
  // An empty order is 'finished' because `every` holds on an empty array and that test runs first.
  // A mix such as done and waiting fails both `every` tests and stays 'open'.
  it.each([
    ['every item finished', [done, done], 'finished'],
    ['no items', [], 'finished'],
    ['every item waiting for pictures', [waiting, waiting], 'waitingPictures'],
    ['finished and waiting', [done, waiting], 'open'],
    ['finished and open', [done, open], 'open'],
    ['waiting and not yet reviewed', [waiting, open], 'open'],
    ['nothing reviewed yet', [open, open], 'open'],
  ])('%s', (_, items, expected) => expect(loadOutcome(items)).toBe(expected))
})
