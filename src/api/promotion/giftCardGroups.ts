import { request } from '@/utils/request'
import {
  readAmount,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'

type Num = number | string

/** A good that an exchange card buys. */
export interface GiftCardProductWire {
  productId?: Num
  productName?: string
  picUrl?: string
  /** JSON text of a list of {name, value} */
  skuData?: string
  skuId?: Num
  skuPrice?: Num
  productPrice?: Num
}

export interface GiftCardProduct {
  productId: number
  productName: string
  picUrl: string
  skuData: string
  /** non-zero: the entry is that SKU, priced at `skuPrice` */
  skuId: number
  skuPrice: Num
  productPrice: Num
}

export interface GiftCardWire {
  giftCardsId?: Num
  cardGroupsId?: Num
  cardNumber?: string
  cardPassword?: string
  giftCardSn?: string
  cardGroupName?: string
  shopId?: Num
  shopTitle?: string
  /** 0 awaiting redemption, 1 redeemed */
  status?: Num
  /** end of validity in Unix seconds; 0 none */
  expiredTime?: Num
  imageUrl?: string
  giftCardProducts?: GiftCardProductWire[] | null
}

export interface GiftCard {
  giftCardsId: number
  cardGroupsId: number
  /** as the record carries it (masked until revealed) */
  cardNumber: string
  cardPassword: string
  giftCardSn: string
  cardGroupName: string
  shopId: number
  shopTitle: string
  status: number
  /** Unix seconds, 0 no end; undefined: no validity line and never expired */
  expiredTime: number | undefined
  imageUrl: string
  giftCardProducts: GiftCardProduct[]
}

export interface GiftCardOrderWire {
  num?: Num
  giftCardOrderInfo?: GiftCardWire[] | null
}

export interface GiftCardOrder {
  num: number
  giftCardOrderInfo: GiftCard[]
}

const readGiftCardProduct = (v: unknown): GiftCardProduct => {
  const r = readRecord(v)
  return {
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    picUrl: readText(r.picUrl),
    skuData: readText(r.skuData),
    skuId: readNumber(r.skuId),
    skuPrice: readAmount(r.skuPrice),
    productPrice: readAmount(r.productPrice),
  }
}

export const readGiftCard = (v: unknown): GiftCard => {
  const r = readRecord(v)
  return {
    giftCardsId: readNumber(r.giftCardsId),
    cardGroupsId: readNumber(r.cardGroupsId),
    cardNumber: readText(r.cardNumber),
    cardPassword: readText(r.cardPassword),
    giftCardSn: readText(r.giftCardSn),
    cardGroupName: readText(r.cardGroupName),
    shopId: readNumber(r.shopId),
    shopTitle: readText(r.shopTitle),
    status: readNumber(r.status),
    expiredTime: readOptionalNumber(r.expiredTime),
    imageUrl: readText(r.imageUrl),
    giftCardProducts: readRecordList(r.giftCardProducts, readGiftCardProduct),
  }
}

/** The cards of a gift-card order; null for an order without them. */
export function readGiftCardOrder(v: unknown): GiftCardOrder | null {
  const r = readRecord(v)
  if (!Object.keys(r).length) return null
  return { num: readNumber(r.num), giftCardOrderInfo: readRecordList(r.giftCardOrderInfo, readGiftCard) }
}

export interface GiftCardExchangeBody {
  cardNumber: string
  cardPassword: string
}

export interface GiftCardExchangeWire {
  /** an exchange card: the checkout flow that buys its goods */
  exchangeProductToCart?: { flowType?: Num } | null
  /** a stored-value card: the amount credited to the balance */
  amount?: Num
}

export interface GiftCardExchange {
  /** 0 for a stored-value card */
  flowType: number
  /** the credited amount as sent; undefined when the answer carries none */
  amount: Num | undefined
}

const readExchange = (v: unknown): GiftCardExchange => {
  const r = readRecord(v)
  const amount = readOptionalAmount(r.amount)
  return {
    flowType: readNumber(readRecord(r.exchangeProductToCart).flowType),
    amount: amount === '' ? undefined : amount,
  }
}

export interface GiftCardSecretWire {
  cardNumber?: string
  cardPassword?: string
}

export interface GiftCardSecret {
  cardNumber: string
  cardPassword: string
}

const readSecret = (v: unknown): GiftCardSecret => {
  const r = readRecord(v)
  return { cardNumber: readText(r.cardNumber), cardPassword: readText(r.cardPassword) }
}

export interface GiftCardRef {
  cardNum: string
  giftCardSn: string
}

/** POST promotion/giftCardGroups/exchange: the values go exactly as typed. */
export const exchangeGiftCard = (body: GiftCardExchangeBody) =>
  request<GiftCardExchangeWire | null>({
    url: 'promotion/giftCardGroups/exchange',
    method: 'POST',
    data: { cardNumber: body.cardNumber, cardPassword: body.cardPassword },
  }).then(readExchange)

/** GET promotion/giftCardGroups/showCardPassword: the card's full number and password. */
export const showGiftCardPassword = (params: GiftCardRef) =>
  request<GiftCardSecretWire>({ url: 'promotion/giftCardGroups/showCardPassword', params: { ...params } }).then(
    readSecret,
  )

/** POST promotion/giftCardGroups/transfer: the card's share link, or ''. */
export const transferGiftCard = (body: { giftCardSn: string; isFrom: string }) =>
  request<string | null>({ url: 'promotion/giftCardGroups/transfer', method: 'POST', data: { ...body } }).then((v) =>
    readText(v),
  )

/** POST promotion/giftCardGroups/claim: the signed-in member takes the card. */
export const claimGiftCard = (body: GiftCardRef) =>
  request<unknown>({ url: 'promotion/giftCardGroups/claim', method: 'POST', data: { ...body } })

/** GET promotion/giftCardGroups/detail */
export const getGiftCardDetail = (params: GiftCardRef) =>
  request<GiftCardWire>({ url: 'promotion/giftCardGroups/detail', params: { ...params } }).then(readGiftCard)
