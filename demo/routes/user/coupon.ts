import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser } from '../../http.ts'
import { claimProductCoupon } from '../../state/productCoupons.ts'

export function register(app: FastifyInstance): void {
  app.post('/api/user/coupon/claim', { config: { login: true } }, (req) => {
    claimProductCoupon(req.demo!.session, Number(currentUser(req).userId), bodyOf(req).couponId)
    return ok('user/coupon/claim', null, '领取成功')
  })
}
