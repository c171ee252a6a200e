// The gift cards of each demo session: who holds each one, its pending transfer, and its redemption.
import type { GiftCardOrderWire, GiftCardProductWire, GiftCardWire } from '../../src/api/promotion/giftCardGroups.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { findProduct } from './catalogue.ts'
import { findShop } from './shops.ts'

interface SeedCard {
  giftCardsId: number
  cardGroupsId: number
  cardNumber: string
  cardPassword: string
  giftCardSn: string
  cardGroupName: string
  shopId: number
  imageUrl: string
  /** a stored-value card: what it credits */
  value?: number
  /** an exchange card: the goods it buys (skuId 0: the product at its own price) */
  products?: { productId: number; skuId: number }[]
  /** 0: no end; else days from the session's start (negative: passed) */
  expiresInDays: number
  status: 0 | 1
  ownerId: number
  orderId: number
}

export interface DemoGiftCard extends SeedCard {
  /** Unix seconds, 0 no end */
  expiredTime: number
  /** a transfer the sender made and nobody has claimed yet */
  pendingFrom: number | null
  /** the members who gave the card away, so their orders show it as gone */
  formerOwners: number[]
}

/** The status a card shows to one who no longer holds it (or is giving it away). */
const SENT = 2

const cardsOf = (session: DemoSession) =>
  session.value<DemoGiftCard[]>('giftCards', () => {
    const now = Math.floor(Date.now() / 1000)
    return readSeed<SeedCard[]>('gift-cards.json').map((c) => ({
      ...c,
      expiredTime: c.expiresInDays === 0 ? 0 : now + c.expiresInDays * 86_400,
      pendingFrom: null,
      formerOwners: [],
    }))
  })

// the record shows the number's ends and nothing of the password: the full values come only with a reveal
const maskNumber = (n: string) => (n.length > 8 ? n.slice(0, 4) + '*'.repeat(n.length - 8) + n.slice(-4) : n)
const maskPassword = (p: string) => '*'.repeat(p.length)

const expired = (card: DemoGiftCard) => card.expiredTime > 0 && card.expiredTime * 1000 < Date.now()

function productsOf(card: DemoGiftCard): GiftCardProductWire[] {
  return (card.products ?? []).map(({ productId, skuId }) => {
    const product = findProduct(productId)
    const sku = product.skuList.find((s) => s.skuId === skuId)
    const specs = sku?.skuValue ? sku.skuValue.split('|').map((pair) => pair.split(':')) : []
    return {
      productId,
      productName: product.productName,
      picUrl: product.picUrl,
      skuData: JSON.stringify(specs.map(([name, value]) => ({ name, value }))),
      skuId,
      skuPrice: sku ? sku.skuPrice.toFixed(2) : '0.00',
      productPrice: Number(product.productPrice).toFixed(2),
    }
  })
}

/** The card as `viewer` sees it: one who sent it sees it gone (status 2). */
export function cardRecord(card: DemoGiftCard, viewer: number): GiftCardWire {
  const gone = card.pendingFrom === viewer || (card.ownerId !== viewer && card.formerOwners.includes(viewer))
  return {
    giftCardsId: card.giftCardsId,
    cardGroupsId: card.cardGroupsId,
    cardNumber: maskNumber(card.cardNumber),
    cardPassword: maskPassword(card.cardPassword),
    giftCardSn: card.giftCardSn,
    cardGroupName: card.cardGroupName,
    shopId: card.shopId,
    shopTitle: findShop(card.shopId)?.shopTitle ?? '',
    status: gone && card.status === 0 ? SENT : card.status,
    expiredTime: card.expiredTime,
    imageUrl: card.imageUrl,
    giftCardProducts: productsOf(card),
  }
}

/** The cards an order bought, as its buyer sees them; none for an order without cards. */
export function giftCardOrderOf(session: DemoSession, orderId: number, buyer: number): GiftCardOrderWire | undefined {
  const cards = cardsOf(session).filter((c) => c.orderId === orderId)
  if (!cards.length) return undefined
  return { num: cards.length, giftCardOrderInfo: cards.map((c) => cardRecord(c, buyer)) }
}

/** The card of a serial; a number given must be the card's own (in full or as the record shows it). */
export function findCard(session: DemoSession, giftCardSn: unknown, cardNum?: unknown): DemoGiftCard {
  const card = cardsOf(session).find((c) => c.giftCardSn === giftCardSn)
  const numberFits =
    cardNum === undefined || cardNum === card?.cardNumber || cardNum === maskNumber(card?.cardNumber ?? '')
  if (!card || !numberFits) fail(1, '礼品卡不存在')
  return card
}

/** Only the holder sees the full values; one who sent the card away no longer does. */
export function revealCard(card: DemoGiftCard, userId: number) {
  if (card.ownerId !== userId) fail(1, '无权查看该礼品卡')
  return { cardNumber: card.cardNumber, cardPassword: card.cardPassword }
}

/** Starts a transfer: the holder's card awaiting redemption, once. */
export function transferCard(card: DemoGiftCard, userId: number): void {
  if (card.ownerId !== userId) fail(1, '无权赠送该礼品卡')
  if (card.pendingFrom !== null) fail(1, '该礼品卡已赠送，等待对方领取')
  if (card.status !== 0) fail(1, '该礼品卡已兑换')
  if (expired(card)) fail(1, '该礼品卡已过期')
  card.pendingFrom = userId
}

/** Someone other than the sender takes a card in a pending transfer, once. */
export function claimCard(card: DemoGiftCard, userId: number): void {
  if (card.pendingFrom === null) fail(1, card.formerOwners.length ? '该礼品卡已被领取' : '该礼品卡未被赠送')
  if (card.pendingFrom === userId) fail(1, '不能领取自己赠送的礼品卡')
  card.formerOwners.push(card.pendingFrom)
  card.ownerId = userId
  card.pendingFrom = null
}

export type Redemption =
  { kind: 'value'; amount: number } | { kind: 'exchange'; lines: { productId: number; skuId: number }[] }

/** Redeems the holder's card by its values as sent: a wrong, redeemed, expired or sent card is refused. */
export function redeemCard(
  session: DemoSession,
  userId: number,
  cardNumber: unknown,
  cardPassword: unknown,
): Redemption {
  const card = cardsOf(session).find((c) => c.cardNumber === cardNumber && c.cardPassword === cardPassword)
  if (!card || card.ownerId !== userId) fail(1, '卡号或卡密错误')
  if (card.status === 1) fail(1, '该礼品卡已兑换')
  if (expired(card)) fail(1, '该礼品卡已过期')
  if (card.pendingFrom !== null) fail(1, '该礼品卡正在赠送中')
  card.status = 1
  if (card.value !== undefined) return { kind: 'value', amount: card.value }
  return {
    kind: 'exchange',
    lines: (card.products ?? []).map(({ productId, skuId }) => ({
      productId,
      skuId: skuId || findProduct(productId).skuList[0].skuId,
    })),
  }
}
