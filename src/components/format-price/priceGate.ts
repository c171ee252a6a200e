import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'

/** What shows in place of a price when the shop keeps prices for certified company members; '' when the price shows. */
export function priceGatePrompt(): '' | '登录查看' | '实名查看' {
  if (!useConfigStore().isIdentity) return ''
  const info = useUserStore().userInfo
  if (!info || Object.keys(info).length === 0) return '登录查看'
  return info.isCompanyAuth ? '' : '实名查看'
}

/** True when market prices must be hidden from this shopper. */
export const isPriceGated = () => priceGatePrompt() !== ''

const AMOUNT = /^(\d+)(?:\.(\d+))?$/

/** The whole part and the decimals (with their point) of an amount, as written; anything else is 0.00. */
export function splitPrice(value: number | string | null | undefined): [string, string] {
  const m = readAmount(value)
  return m ? [m[1], m[2] === undefined ? '.00' : '.' + m[2]] : ['0', '.00']
}

/** A figure that is no money, such as a discount rate: as written when it reads as an amount does, else 0. */
export const plainFigure = (value: number | string | null | undefined): string => readAmount(value)?.[0] ?? '0'

function readAmount(value: number | string | null | undefined) {
  if (value === null || value === undefined || value === '') return null
  return AMOUNT.exec(typeof value === 'number' ? String(value) : value)
}
