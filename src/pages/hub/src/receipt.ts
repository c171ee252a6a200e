// The hub's receipt reference: from a merchant and a receipt number to the gateway's cashier link.
import { hideLoading, showLoading } from '@/kit'
import { cashierFailureMessage, cashierSettings, showErrorPage } from '@/api/cashier/client'
import { getReceiptDetail, getReceiptPay } from '@/api/cashier/receipt'

const LINK_FIELDS = [
  'cashierUrl',
  'cashierURL',
  'redirectUrl',
  'redirectURL',
  'url',
  'payUrl',
  'payData',
  'payLink',
  'payLinkUrl',
  'receiptUrl',
  'qrUrl',
  'qrcUrl',
  'qrCodeUrl',
  'codeUrl',
  'q',
]
const NESTED = ['data', 'payParams', 'cashierParams']
const TOKEN_FIELDS = ['jeepayToken', 'payToken', 'token']

type Rec = Record<string, unknown>
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The first field holding a non-empty value, as text. */
function firstText(rec: Rec, fields: string[]): string {
  for (const f of fields) {
    const v = rec[f]
    if ((typeof v === 'string' || typeof v === 'number') && String(v) !== '') return String(v)
  }
  return ''
}

/** The first field present at all: 0 and the empty text count. */
function firstPresent(rec: Rec, fields: string[]): unknown {
  for (const f of fields) if (rec[f] !== undefined && rec[f] !== null) return rec[f]
  return undefined
}

const base = () => cashierSettings.env.JEEPAY_PAY_BASE_URL

/** The cashier link somewhere in a receipt-pay answer, or ''. */
export function findCashierLink(answer: unknown): string {
  if (typeof answer === 'string') return answer
  if (!isRec(answer)) return ''
  for (const key of NESTED) {
    const found = findCashierLink(answer[key])
    if (found) return found
  }
  const link = firstText(answer, LINK_FIELDS)
  if (link) return link
  const token = firstText(answer, TOKEN_FIELDS)
  return token ? `${base()}/cashier/pages/hub/default?jeepayToken=${encodeURIComponent(token)}` : ''
}

const KNOWN_START = /^(https?:\/\/|\/?cashier|\/?pages\/hub)/

/** Decodes a link given percent-encoded, and puts the gateway in front of its own cashier paths. */
export function normaliseCashierLink(link: string): string {
  if (!link) return ''
  let out = link
  if (/%[0-9a-f]{2}/i.test(link)) {
    try {
      const decoded = decodeURIComponent(link)
      if (KNOWN_START.test(decoded)) out = decoded
    } catch {
      // a broken escape: the link stays as it came
    }
  }
  if (out.startsWith('/cashier')) return base() + out
  if (out.startsWith('cashier')) return `${base()}/${out}`
  return out
}

/** What the hub makes of its query: the cashier entry it resolved, or the query marked as failed. */
export type ReceiptEntry = Record<string, string | boolean>

/**
 * Resolves the cashier link of a receipt reference (`receiptId` or `rpNo`, with `mchNo`); null when there is
 * none to resolve (a `q`, or no `receiptId`). Every failure opens the error page; the loading hides in every case.
 */
export async function resolveReceiptCashier(query: Record<string, string>): Promise<ReceiptEntry | null> {
  if (query.q !== undefined || !query.receiptId) return null
  const failed = { ...query, __receiptResolveFailed: true }
  showLoading({ title: '加载中...' })
  try {
    if (!query.mchNo) {
      showErrorPage('缺少商户号')
      return failed
    }
    const rpNo = query.receiptId || query.rpNo
    const detail = (await getReceiptDetail({ mchNo: query.mchNo, rpNo })).bizData
    const rec = isRec(detail) ? detail : {}
    const mchNo = firstText(rec, ['mchNo', 'infoNo', 'mchInfoNo']) || query.mchNo
    const receiptNo = firstText(rec, ['rpNo', 'receiptId', 'recordId', 'id']) || rpNo
    const amount = firstPresent(rec, ['payOrderAmount', 'receiptAmount', 'amount', 'payAmount'])
    const payOrderAmount = typeof amount === 'number' || typeof amount === 'string' ? amount : ''
    const answer = (
      await getReceiptPay({ mchNo, rpNo: receiptNo, payOrderAmount, payway: cashierSettings.currentPageType })
    ).data
    const link = normaliseCashierLink(findCashierLink(answer))
    if (!link) {
      showErrorPage('缺少收银台链接')
      return failed
    }
    return { ...query, q: encodeURIComponent(link), isNeedParseQrc: true, mchNo, rpNo: receiptNo }
  } catch (e) {
    console.error('[hub] the receipt did not resolve:', e)
    showErrorPage(cashierFailureMessage(e, '获取收银台参数失败'))
    return failed
  } finally {
    hideLoading()
  }
}
