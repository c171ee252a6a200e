import { request } from '@/utils/request'
import type { AddToCartBody } from '@/api/cart/cart'
import type { ProductDetail } from './product'

/** A points-exchange record: a product sold for points and a cash part. */
export interface ExchangeInfo {
  /** the exchange record */
  id: number
  exchangeIntegral?: number | string
  productStock?: number
  /** the cash part of the price */
  discountsPrice?: number | string
  picUrl?: string
}

export interface ExchangeRow extends ExchangeInfo {
  productId?: number
  productName?: string
}

export interface ExchangeDetail extends ProductDetail {
  exchangeInfo: ExchangeInfo
}

/** GET product/exchange/list */
export const getExchangeList = (params: Record<string, unknown>) =>
  request<{ records: ExchangeRow[]; total: number }>({ url: 'product/exchange/list', params })

/** GET product/exchange/detail: `id` is the exchange record */
export const getExchangeDetail = (id: number) =>
  request<ExchangeDetail>({ url: 'product/exchange/detail', params: { id } })

/** POST product/exchange/addToCart */
export const addExchangeToCart = (body: AddToCartBody) =>
  request<{ flowType?: number | string; [key: string]: unknown }>({
    url: 'product/exchange/addToCart',
    method: 'POST',
    data: body,
  })
