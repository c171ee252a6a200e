// The review form's rules without a view: an item's form state, the custom tag, the submit's checks and what a
// load of the order means for the page.
import type { EvaluateBody, OrderCommentItem } from '@/api/user/comment'
import type { UploadedImage } from '@/utils/upload'

export const DEFAULT_TAGS = [
  '送货快',
  '质量很好',
  '服务周到',
  '正品',
  '很划算',
  '包装仔细',
  '价格实惠',
  '还可以',
  '相当好',
] as const

export const CONTENT_MIN = 10
export const CONTENT_MAX = 500

/** An item with what the shopper gives it. */
export interface ItemForm extends OrderCommentItem {
  /** the tags offered for this item */
  allCommentTag: string[]
  commentRank: number
  content: string
  showPics: UploadedImage[]
  /** the chosen tags, in the order chosen */
  commentTag: string[]
  /** the custom-tag input is open */
  isAdd: boolean
  /** false shows "请先评分商品" */
  rankVerification: boolean
  /** false shows "请填写购买心得" */
  contentVerification: boolean
  /** reviewed earlier: stars, tags and text are read-only, pictures can still be added */
  isCommentInfo: boolean
}

/**
 * The item's form: start values, then its earlier review. With `kept` (the shopper's input on this item, not yet
 * sent) that input stays instead of the server's start values; what an earlier review fixes stays fixed.
 */
export function prepareItem(item: OrderCommentItem, kept?: ItemForm): ItemForm {
  const info = item.commentInfo
  const form: ItemForm = {
    ...item,
    allCommentTag: [...DEFAULT_TAGS],
    commentRank: info?.commentRank ?? 0,
    content: info?.content ?? '',
    showPics: info ? [...info.showPics] : [],
    commentTag: info ? [...info.commentTag] : [],
    isAdd: false,
    rankVerification: true,
    contentVerification: true,
    isCommentInfo: info !== null,
  }
  if (!kept) return form
  form.showPics = [...kept.showPics]
  form.rankVerification = kept.rankVerification
  form.contentVerification = kept.contentVerification
  if (!form.isCommentInfo && !kept.isCommentInfo) {
    form.allCommentTag = [...kept.allCommentTag]
    form.commentRank = kept.commentRank
    form.content = kept.content
    form.commentTag = [...kept.commentTag]
    form.isAdd = kept.isAdd
  }
  return form
}

/** A tap on a tag: chosen tags are dropped, others appended. */
export function toggleTag(form: ItemForm, tag: string): void {
  const at = form.commentTag.indexOf(tag)
  if (at >= 0) form.commentTag.splice(at, 1)
  else form.commentTag.push(tag)
}

export type CustomTagOutcome = 'same' | 'added' | 'empty'

/**
 * "确定" of the custom-tag input: a tag the item already offers is refused and the input stays open; a new one is
 * offered on this item only and chosen; either way but a refusal the input closes. Blanks round the text do not
 * make another tag.
 */
export function addCustomTag(form: ItemForm, text: string): CustomTagOutcome {
  const tag = text.trim()
  if (tag && form.allCommentTag.includes(tag)) return 'same'
  form.isAdd = false
  if (!tag) return 'empty'
  form.allCommentTag.push(tag)
  form.commentTag.push(tag)
  return 'added'
}

export type SubmitCheck = 'rank' | 'content' | 'length' | null

/** What stops the item's submit, in the order checked; null lets it through. Lengths in 16-bit text units. */
export function checkSubmit(form: Pick<ItemForm, 'commentRank' | 'content'>): SubmitCheck {
  if (!(form.commentRank >= 1)) return 'rank'
  if (!form.content) return 'content'
  if (form.content.length < CONTENT_MIN || form.content.length > CONTENT_MAX) return 'length'
  return null
}

/** Applies a check to the item's hints; true when the submit may go on. */
export function applyCheck(form: ItemForm, check: SubmitCheck): boolean {
  if (check === 'rank') form.rankVerification = false
  else if (check === 'content') form.contentVerification = false
  return check === null
}

export const evaluateBodyOf = (form: ItemForm): EvaluateBody => ({
  productId: form.productId,
  orderId: form.orderId,
  orderItemId: form.itemId,
  shopId: form.shopId,
  commentRank: form.commentRank,
  commentTag: [...form.commentTag],
  content: form.content,
  showPics: form.showPics.map((p) => ({ ...p })),
})

/**
 * What a load of the order means: every item done (or none at all) ends the form; every item reviewed and waiting
 * only for pictures sends the shopper to the photos tab; anything else keeps the form open.
 */
export type LoadOutcome = 'finished' | 'waitingPictures' | 'open'

export function loadOutcome(items: Pick<OrderCommentItem, 'isShowed' | 'commentInfo'>[]): LoadOutcome {
  if (items.every((i) => i.isShowed)) return 'finished'
  if (items.every((i) => !i.isShowed && i.commentInfo !== null)) return 'waitingPictures'
  return 'open'
}
