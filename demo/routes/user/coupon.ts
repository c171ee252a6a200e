/*
 * Answers the coupon routes of a logged-in member: claiming, the paged list of offers, the
 * member's own coupons and the detail of one. The rules sit in the state modules; the handlers
 * pass on the session, the user id and the raw query or body values, and page the lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { couponDetail, offeredCoupons, userCoupons } from '../../state/coupons.ts'
import { claimProductCoupon } from '../../state/productCoupons.ts'

/**
 * total is taken before slicing: page 3 of size 10 over 25 rows gives 5 records and total 25.
 */
const pageRows = <T>(rows: T[], q: Record<string, string>) => {
  const { page, size } = pageOf(q)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
}

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }
  const userOf = (req: FastifyRequest) => Number(currentUser(req).userId)

  app.post('/api/user/coupon/claim', login, (req) => {
    claimProductCoupon(req.demo!.session, userOf(req), bodyOf(req).couponId)
    return ok('user/coupon/claim', null, '领取成功')
  })

  app.get('/api/user/coupon/getList', login, (req) => {
    const q = queryOf(req)
    return ok('user/coupon/getList', pageRows(offeredCoupons(req.demo!.session, userOf(req), q.shopId), q))
  })

  app.get('/api/user/coupon/list', login, (req) => {
    const q = queryOf(req)
    // Called without the session, unlike the other three routes.
    return ok('user/coupon/list', pageRows(userCoupons(userOf(req), q.shopId), q))
  })

  app.get('/api/user/coupon/detail', login, (req) =>
    ok('user/coupon/detail', couponDetail(req.demo!.session, userOf(req), queryOf(req).id)),
  )
}
