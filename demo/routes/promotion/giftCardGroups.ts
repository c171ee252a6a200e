/*
 * Serves the gift-card calls: redeeming, revealing, sending, claiming and reading a card. The
 * handlers take the session and the login from the request and leave finding the card and checking
 * its holder and state to the state module. A card changes hands in two calls: transfer answers a
 * link with the masked number and the serial, and claim takes that pair back from the receiver.
 * Redeeming ends either in the balance or in a quick purchase, which the checkout prices later.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, originOf, queryOf } from '../../http.ts'
import { quickPurchases } from '../../state/cart.ts'
import { cardRecord, claimCard, findCard, redeemCard, revealCard, transferCard } from '../../state/giftCards.ts'
import { localTime } from '../../state/promotions.ts'
import { creditBalance } from '../../state/users.ts'

const login = { config: { login: true } }
/** the checkout flow of a gift card's goods */
const GIFT_CARD_FLOW = 12

export function register(app: FastifyInstance): void {
  app.post('/api/promotion/giftCardGroups/exchange', login, (req) => {
    const user = currentUser(req)
    const session = req.demo!.session
    const body = bodyOf(req)
    // Redeeming comes first: a refused card must end the request before any money or goods are
    // handed out.
    const redeemed = redeemCard(session, user.userId, body.cardNumber, body.cardPassword)
    if (redeemed.kind === 'value') {
      creditBalance(session, user, redeemed.amount, '礼品卡充值', localTime(new Date()))
      return ok('promotion/giftCardGroups/exchange', { amount: redeemed.amount.toFixed(2) }, '充值成功')
    }
    // Kept under the user's id for the checkout to find. Two goods get the cartIds 1 and 2, and
    // number stands after the spread, so each line counts one piece whatever the card's line says.
    quickPurchases(session).set(user.userId, {
      flowType: GIFT_CARD_FLOW,
      lines: redeemed.lines.map((l, i) => ({ cartId: i + 1, ...l, number: 1, extraAttrIds: '', isChecked: 1 })),
    })
    return ok('promotion/giftCardGroups/exchange', { exchangeProductToCart: { flowType: GIFT_CARD_FLOW } })
  })

  app.get('/api/promotion/giftCardGroups/showCardPassword', login, (req) => {
    const q = queryOf(req)
    const card = findCard(req.demo!.session, q.giftCardSn, q.cardNum)
    return ok('promotion/giftCardGroups/showCardPassword', revealCard(card, currentUser(req).userId))
  })

  // the link names the card by its serial and the number as the record shows it, never the full values
  app.post('/api/promotion/giftCardGroups/transfer', login, (req) => {
    // Found by the serial alone; the sender passes no number.
    const card = findCard(req.demo!.session, bodyOf(req).giftCardSn)
    transferCard(card, currentUser(req).userId)
    const link = new URL('/mobile/pages/giftCard/transfer', originOf(req))
    // cardRecord gives the number masked, such as GC20****0001, and claim looks the card up by
    // this same form together with the serial.
    link.searchParams.set('cardNum', String(cardRecord(card, card.ownerId).cardNumber))
    link.searchParams.set('giftCardSn', card.giftCardSn)
    return ok('promotion/giftCardGroups/transfer', link.href)
  })

  app.post('/api/promotion/giftCardGroups/claim', login, (req) => {
    const body = bodyOf(req)
    claimCard(findCard(req.demo!.session, body.giftCardSn, body.cardNum), currentUser(req).userId)
    return ok('promotion/giftCardGroups/claim', null, '领取成功')
  })

  app.get('/api/promotion/giftCardGroups/detail', login, (req) => {
    const q = queryOf(req)
    const card = findCard(req.demo!.session, q.giftCardSn, q.cardNum)
    return ok('promotion/giftCardGroups/detail', cardRecord(card, currentUser(req).userId))
  })
}
