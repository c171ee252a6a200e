// Shoppers' questions about products: product 101 has 25 seeded ones (some answered), newest first. A question
// a login asks is kept per login and demo session and shown, unanswered, at the top of that login's list.
import type { FeedbackRecord } from '../../src/api/user/feedback.ts'
import type { DemoSession } from '../sessions.ts'
import { hoursBefore, REVIEWED_PRODUCT } from './comments.ts'
import { localTime } from './promotions.ts'

export const ASKED_PRODUCT = REVIEWED_PRODUCT
export const QUESTION_LIMIT = 200

const ASKED = [
  '这款会缩水吗？',
  '身高175体重70公斤穿什么码？',
  '有没有白色的现货？',
  '可以开发票吗？',
  '什么时候发货？',
  '支持七天无理由退换吗？',
  '面料是纯棉的吗？',
  '发什么快递？',
]
const ANSWERS = [
  '亲，按洗涤说明冷水洗涤基本不会缩水哦。',
  '建议选择L码，宽松一点可以选XL码。',
  '白色有现货，下单后48小时内发出。',
  '可以的，下单时填写发票信息即可。',
]
const NAMES = ['山***人', '晴***天', 'L***y', '小***鱼', '木***子']

function seedQuestions(): FeedbackRecord[] {
  return Array.from({ length: 25 }, (_, i) => ({
    addTime: hoursBefore(i * 5 + 2),
    username: NAMES[i % NAMES.length],
    content: `${ASKED[i % ASKED.length]}（${i + 1}）`,
    // two of every three have their answer
    reply: i % 3 === 2 ? null : { content: ANSWERS[i % ANSWERS.length] },
  }))
}

let seeded: FeedbackRecord[] | undefined

interface Asked {
  productId: string
  record: FeedbackRecord
}

const askedBy = (session: DemoSession, userId: number): Asked[] => {
  const all = session.value('questions', () => new Map<number, Asked[]>())
  let mine = all.get(userId)
  if (!mine) {
    mine = []
    all.set(userId, mine)
  }
  return mine
}

/** A page of a product's questions as the login sees them: its own first, newest first. */
export function questionPage(
  session: DemoSession,
  userId: number,
  productId: string,
  page: number,
  size: number,
): { records: FeedbackRecord[]; total: number } {
  const id = productId.trim()
  const own = askedBy(session, userId)
    .filter((q) => q.productId === id)
    .map((q) => q.record)
    .reverse()
  const rows = [...own, ...(id === String(ASKED_PRODUCT) ? (seeded ??= seedQuestions()) : [])]
  return {
    records: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r, reply: r.reply && { ...r.reply } })),
    total: rows.length,
  }
}

/** Keeps a login's question about a product, its text as sent. */
export function ask(session: DemoSession, userId: number, username: string, productId: string, content: string): void {
  const addTime = localTime(new Date())
  askedBy(session, userId).push({ productId: productId.trim(), record: { addTime, username, content, reply: null } })
}
