import { readNumber, readRecord } from '@/utils/read'
import { t } from '@/utils/i18n'
import type { PromotableProduct } from '@/api/salesman/product'

const PRODUCT_PAGE = '/pages/product/index'

/** The salesman's own id from the member record (its `salesman.salesmanId`); 0 for none. */
export const ownSalesmanId = (userInfo: unknown): number =>
  readNumber(readRecord(readRecord(userInfo).salesman).salesmanId)

/** The product link that earns the salesman his commission; both ids encoded, so neither can add a key. */
export const salesmanProductLink = (h5Domain: string, productId: string | number, salesmanId: string | number) =>
  `${h5Domain}${PRODUCT_PAGE}?id=${encodeURIComponent(String(productId))}&salesmanId=${encodeURIComponent(String(salesmanId))}`

/** The four lines a salesman copies: the pitch, the name, the price with the currency name, the link. */
export function promotionText(
  product: Pick<PromotableProduct, 'productName' | 'productPrice'>,
  link: string,
  currencyName: string,
) {
  return [
    '📢' + t('现在下单超划算'),
    '👍' + product.productName,
    `💰【${t('售价')}】${product.productPrice}${currencyName} `,
    `👉 ${t('购买链接')}： ${link}`,
  ].join('\n')
}

export const salesmanDetailRoute = (productId: string | number) =>
  '/pages/salesman/detail?id=' + encodeURIComponent(String(productId))
export const productRoute = (productId: string | number) =>
  PRODUCT_PAGE + '?id=' + encodeURIComponent(String(productId))
