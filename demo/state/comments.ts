// The reviews of the demo mall: product 101 has 25 (newest first), every other product none. Whether a review
// is the viewer's own is decided per request, from the login.
import type { CommentSummary, ProductCommentWire } from '../../src/api/product/product.ts'
import type { UploadedImage } from '../../src/utils/upload.ts'
import type { DemoSession } from '../sessions.ts'
import { localTime } from './promotions.ts'

export const REVIEWED_PRODUCT = 101

interface SeedReview extends Omit<ProductCommentWire, 'isMe'> {
  /** the seed user who wrote it, if any */
  userId?: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A fixed time `hours` before the newest review, as the backend writes times. */
export function hoursBefore(hours: number): string {
  const d = new Date(Date.UTC(2026, 11, 28, 20, 15, 0) - hours * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const picture = (id: number) => ({ picThumb: `/products/p${id}.png`, picUrl: `/products/p${id}.png` })

const NAMES = ['山***人', '晴***天', 'L***y', '小***鱼', '木***子', '阿***飞', '清***风']
const TEXTS = [
  '面料很舒服，洗了两次也没有变形，夏天穿正合适。',
  '尺码偏大一点，建议拍小一码，其他都挺好。',
  '颜色和图片一致，做工细致，没有线头。',
  '物流很快，隔天就到了，包装也很用心。',
  '第二次回购了，性价比很高，家里人都说好看。',
  '一般般吧，领口有点紧，穿久了会好一些。',
  '客服回复及时，帮忙换了尺码，很满意。',
]
const TAGS = [['质量很好', '尺码标准'], [], ['物流很快'], ['颜色正', '做工精细', '性价比高'], []]
const RANKS = [5, 4, 5, 3, 5, 4, 2, 5]

function seedReviews(): SeedReview[] {
  const first: SeedReview[] = [
    {
      userId: 1,
      avatar: '/avatar/user-1.png',
      username: '蓝***家',
      isAuthor: 1,
      commentRank: 5,
      addTime: hoursBefore(0),
      commentTag: ['质量很好', '尺码标准', '回头客'],
      content: '穿了一周来评价：面料透气，版型宽松不臃肿，三个颜色都买了。',
      showPics: [picture(101), picture(109), picture(117)],
    },
    {
      avatar: '',
      username: 'h***r',
      isAuthor: 0,
      commentRank: 3,
      addTime: hoursBefore(7),
      commentTag: ['<b>标签</b>'],
      content: '<img src=x onerror=alert(1)>',
      showPics: [],
    },
    {
      avatar: '/avatar/default.png',
      username: '店***员',
      isAuthor: 1,
      commentRank: 4,
      addTime: hoursBefore(14),
      commentTag: [],
      content: '自己店里的款，上身效果见图，有问题可以随时联系客服。',
      showPics: [picture(125)],
    },
  ]
  const rest = Array.from({ length: 22 }, (_, i): SeedReview => {
    const n = i + 3
    return {
      avatar: n % 3 === 0 ? '' : '/avatar/default.png',
      username: NAMES[i % NAMES.length],
      isAuthor: 0,
      commentRank: RANKS[i % RANKS.length],
      addTime: hoursBefore(n * 7),
      commentTag: TAGS[i % TAGS.length],
      content: `${TEXTS[i % TEXTS.length]}（第${n + 1}条）`,
      showPics: n % 4 === 0 ? [picture(101 + (n % 8)), picture(133)] : [],
    }
  })
  return [...first, ...rest]
}

let reviews: SeedReview[] | undefined
const all = () => (reviews ??= seedReviews())

/** The reviews of a product (its id as a client sent it), newest first. */
function reviewsOf(productId: string): SeedReview[] {
  return productId.trim() === String(REVIEWED_PRODUCT) ? all() : []
}

/** A page of a product's reviews as the viewer (null for a guest) sees them. */
export function reviewPage(
  productId: string,
  viewer: number | null,
  page: number,
  size: number,
): { records: ProductCommentWire[]; total: number } {
  const rows = reviewsOf(productId)
  return {
    records: rows.slice((page - 1) * size, page * size).map(({ userId, ...row }) => ({
      ...row,
      commentTag: [...row.commentTag],
      showPics: row.showPics.map((p) => ({ ...p })),
      isMe: viewer !== null && userId === viewer ? 1 : 0,
    })),
    total: rows.length,
  }
}

/** How many reviews a product has, and the share of four or five stars in whole percent. */
export function reviewSummary(productId: string): CommentSummary {
  const rows = reviewsOf(productId)
  const good = rows.filter((r) => r.commentRank >= 4).length
  return { total: rows.length, goodPercent: rows.length ? Math.round((good / rows.length) * 100) : 0 }
}

// The order reviews: each member's reviews of the lines of its received orders, per demo session. A review with
// pictures finishes its line; one without waits for them. demo04 starts with three: one waiting for pictures, one
// with pictures and the shop's reply, one with pictures alone.
export interface OrderReview {
  userId: number
  orderId: number
  itemId: number
  productId: number
  shopId: number
  commentRank: number
  commentTag: string[]
  content: string
  showPics: UploadedImage[]
  addTime: string
  reply?: string
}

const stored = (id: number): UploadedImage => ({ picName: `p${id}.png`, ...picture(id) })

function seedOrderReviews(): OrderReview[] {
  return [
    {
      userId: 4,
      orderId: 26130003,
      itemId: 261300030,
      productId: 321,
      shopId: 2,
      commentRank: 4,
      commentTag: ['正品', '包装仔细'],
      content: '字典印刷清楚，纸张手感不错，孩子很喜欢。',
      showPics: [],
      addTime: hoursBefore(30),
    },
    {
      userId: 4,
      orderId: 26130004,
      itemId: 261300040,
      productId: 101,
      shopId: 2,
      commentRank: 5,
      commentTag: ['质量很好', '送货快'],
      content: '面料很舒服，洗过也不变形，白色很百搭。',
      showPics: [stored(101), stored(109)],
      addTime: hoursBefore(60),
      reply: '感谢您的好评，期待再次光临！',
    },
    {
      userId: 4,
      orderId: 26130005,
      itemId: 261300050,
      productId: 313,
      shopId: 2,
      commentRank: 3,
      commentTag: ['还可以'],
      content: '轻薄保暖，就是袖子稍微长了一点。',
      showPics: [stored(313)],
      addTime: hoursBefore(90),
    },
  ]
}

/** The session's order reviews, oldest first. */
export const orderReviewsOf = (session: DemoSession) => session.value('orderReviews', seedOrderReviews)

/** The review of an order line, if any. */
export const reviewOfItem = (session: DemoSession, itemId: number) =>
  orderReviewsOf(session).find((r) => r.itemId === itemId)

/** Keeps a line's review: a new one, or the pictures (and fields) of one that waited for them. */
export function keepOrderReview(session: DemoSession, review: Omit<OrderReview, 'addTime'>): void {
  const all = orderReviewsOf(session)
  const earlier = all.find((r) => r.itemId === review.itemId)
  if (earlier) Object.assign(earlier, review)
  else all.push({ ...review, addTime: localTime(new Date()) })
}
