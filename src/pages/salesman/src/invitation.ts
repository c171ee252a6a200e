import { firstNumber, type SalesmanInfo } from '@/api/salesman/center'

const RATE = /^\d+(\.\d{1,2})?$/

/** The highest sub-rate: commissionRate, else the rate, as a number; 0 when neither is there. */
export const maxSubRate = (info: Pick<SalesmanInfo, 'rate'> & { commissionRate?: unknown }) =>
  firstNumber([info.commissionRate, info.rate].find((v) => v !== undefined && v !== null))

/** Digits with at most two decimals, above 0 and not above max. */
export const subRateAccepted = (text: string, max: number) => RATE.test(text) && Number(text) > 0 && Number(text) <= max

export const subRateRuleMessage = (max: number) => `请输入大于0且不超过${String(max)}%的比例，最多两位小数`

/** The sub-rate as its plain decimal text; null when the info holds none. */
export function subRateText(value: unknown): string | null {
  if (value === undefined || value === null) return null
  return value === '' ? '' : String(firstNumber(value))
}
