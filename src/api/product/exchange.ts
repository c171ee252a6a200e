import { request } from '@/utils/request'
import { readNumber, readOptionalAmount, readOptionalNumber, readRecord, readText } from '@/utils/read'
import { readAddToCartAnswer, type AddToCartAnswerWire, type AddToCartBody } from '@/api/cart/cart'
import { readProductDetail, readProductList, type ProductDetail, type ProductDetailWire } from './product'

/** A points-exchange record: a product sold for points and a cash part. */
export interface ExchangeInfoWire {
  /** the exchange record */
  id: number
  exchangeIntegral?: number | string
  productStock?: number
  /** the cash part of the price */
  discountsPrice?: number | string
  picUrl?: string
}

/** A points-exchange record, read: the cash part stays as written, since it is shown so. */
export interface ExchangeInfo {
  /** the exchange record */
  id: number
  /** the points part of the price */
  exchangeIntegral: number
  /** absent when the server sends none */
  productStock?: number
  /** the cash part of the price */
  discountsPrice?: number | string
  picUrl: string
}

export interface ExchangeRow extends ExchangeInfoWire {
  productId?: number
  productName?: string
}

export interface ExchangeDetailWire extends ProductDetailWire {
  exchangeInfo: ExchangeInfoWire
}

export interface ExchangeDetail extends ProductDetail {
  exchangeInfo: ExchangeInfo
}

export const readExchangeInfo = (v: unknown): ExchangeInfo => {
  const r = readRecord(v)
  return {
    id: readNumber(r.id),
    exchangeIntegral: readNumber(r.exchangeIntegral),
    productStock: readOptionalNumber(r.productStock),
    discountsPrice: readOptionalAmount(r.discountsPrice),
    picUrl: readText(r.picUrl),
  }
}

export const readExchangeDetail = (v: unknown): ExchangeDetail => ({
  ...readProductDetail(v),
  exchangeInfo: readExchangeInfo(readRecord(v).exchangeInfo),
})

export interface ExchangeListWire {
  records: ExchangeRow[]
  total: number
}

/** GET product/exchange/list: its rows read as the product cards the waterfall draws. */
export const getExchangeList = (params: Record<string, unknown>) =>
  request<ExchangeListWire>({ url: 'product/exchange/list', params }).then(readProductList)

/** GET product/exchange/detail: `id` is the exchange record */
export const getExchangeDetail = (id: number) =>
  request<ExchangeDetailWire>({ url: 'product/exchange/detail', params: { id } }).then(readExchangeDetail)

/** POST product/exchange/addToCart */
export const addExchangeToCart = (body: AddToCartBody) =>
  request<AddToCartAnswerWire>({
    url: 'product/exchange/addToCart',
    method: 'POST',
    data: body,
  }).then(readAddToCartAnswer)
