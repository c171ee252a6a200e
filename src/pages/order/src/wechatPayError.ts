/*
 * Boils an error of unknown shape down to one text and one number; the text is tested first, and
 * the number table only decides when no wording matched.
 */
import { t } from '@/utils/i18n'

const BY_NUMBER: Record<number, string> = {
  [-1]: '微信支付失败，请稍后重试',
  [-3]: '微信支付请求发送失败，请稍后重试',
  [-4]: '微信支付授权失败，请重试',
  [-5]: '当前微信版本不支持支付，请升级微信后重试',
  [-6]: '微信支付功能暂不可用',
}

const field = (err: unknown, key: string): unknown =>
  typeof err === 'object' && err !== null ? (err as Record<string, unknown>)[key] : undefined

/**
 * Blank strings and other types become NaN, since Number('') would be 0 and pass for a real code.
 */
const asNumber = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)

/** What a failed WeChat payment of the app tells the shopper. */
export function wechatPayErrorText(err: unknown): string {
  const text = ['errMsg', 'message', 'errStr']
    .map((k) => field(err, k))
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String)
    .join(' ')
  // A number in the text beats errCode and code: "[payment: -2]" captures "-2", which the cancel
  // branch below accepts even without the word "cancel".
  const bracket = /\[payment[^\]]*:\s*(-?\d+)\]/i.exec(text)
  let number = bracket ? Number(bracket[1]) : asNumber(field(err, 'errCode'))
  if (!bracket && Number.isNaN(number)) number = asNumber(field(err, 'code'))
  const lower = text.toLowerCase()
  let chosen: string
  if (lower.includes('cancel') || text.includes('用户取消') || number === -2) chosen = '用户已取消支付'
  else if (['network', 'timeout', 'timed out'].some((w) => lower.includes(w)) || /网络|超时/.test(text))
    chosen = '网络异常，请检查网络后重试'
  else if (lower.includes('not installed') || text.includes('未安装')) chosen = '未检测到微信，请先安装微信'
  else chosen = BY_NUMBER[number] ?? '微信支付失败，请稍后重试'
  return t(chosen)
}
