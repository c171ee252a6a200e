import { isWebAddress } from '@/kit'
import { t } from '@/utils/i18n'

// kept apart from the posters: the public card page imports this file and must carry no canvas code

/** The public card link of salesman `salesmanId`: the shop's mobile-web domain as configured, then the page. */
export const salesmanCardLink = (h5Domain: string, salesmanId: string | number) =>
  `${h5Domain}/pages/salesman/salesmanCard?&salesmanId=${encodeURIComponent(String(salesmanId))}`

/** The card's name: an absent nickname reads "普通会员"; an empty one stays empty. */
export const cardName = (nickname: unknown) => (typeof nickname === 'string' ? nickname : t('普通会员'))

/** What the card preview answers the host's share request with: the name and "的名片", nothing else. */
export const cardShareAnswer = (nickname: unknown) => ({ title: cardName(nickname) + t('的名片') })

/** The card page's salesman id: a whole number above 0 written in digits; anything else counts as absent. */
export function cardSalesmanId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The product page of a card's product, with the salesman who earns its commission when there is one. */
export const cardProductRoute = (productId: string, salesmanId: number | null) =>
  '/pages/product/index?id=' +
  encodeURIComponent(productId) +
  (salesmanId === null ? '' : '&salesmanId=' + encodeURIComponent(String(salesmanId)))

/** A server picture's address, fetched only when it is an http or https address; '' otherwise. */
export const fetchablePicture = (url: string) => (isWebAddress(url) ? url : '')
