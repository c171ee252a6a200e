import { request } from '@/utils/request'

export interface FeedbackQuery {
  productId: number | string
  page?: number
  size?: number
}

export type FeedbackBody =
  { productId: number | string; content: string; type: 2 } | { type: 0; content: string; feedbackPics: string[] }

/** A shopper's question about a product, with the service staff's answer once there is one. */
export interface FeedbackRecord {
  addTime: string
  username: string
  /** plain text, never markup */
  content: string
  reply: { content: string } | null
}

/** GET user/feedback/list: product questions; a guest's 401 opens no login page. */
export const getFeedbackList = (params: FeedbackQuery) =>
  request<{ records: FeedbackRecord[]; total: number }>({
    url: 'user/feedback/list',
    params,
    noSkipLogin: true,
  })

/** POST user/feedback/submit: a product question (type 2) or a suggestion (type 0); the answer is not read. */
export const submitFeedback = (body: FeedbackBody) =>
  request<unknown>({ url: 'user/feedback/submit', method: 'POST', data: body })
