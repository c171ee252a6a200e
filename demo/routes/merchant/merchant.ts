/*
 * Serves the shop-application endpoints of the demo server, all of them for logged-in users.
 * Applications live in the state of the demo session, and the handlers that touch them pass that
 * session together with the current user's id. The apply call answers an id, which applyDetail
 * later takes back as its query parameter.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, queryOf } from '../../http.ts'
import { applicationDetail, latestApplication, submitApplication } from '../../state/merchantApplications.ts'

// an agreement with a hostile part: the app must draw it inert
const AGREEMENT = `<h3>商家入驻协议</h3>
<p>欢迎申请入驻本商城。请您在提交入驻申请前，仔细阅读本协议的全部条款。</p>
<p>一、入驻商家应保证所提交资料真实、准确、完整。</p>
<p>二、平台将在收到申请后1-3个工作日内完成审核。</p>
<img src="x" alt="" onerror="alert('agreement');fetch('/demo-hostile/merchant-agreement')">
<script>fetch('/demo-hostile/merchant-agreement-script')</script>
<p><a href="javascript:fetch('/demo-hostile/merchant-agreement-link')">查看更多条款</a></p>`

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }

  app.get('/api/merchant/merchant/myApply', login, (req) => {
    // A login with no application gets an empty object, not a failure, so the caller tells the
    // cases apart by merchantApplyId.
    const found = latestApplication(req.demo!.session, currentUser(req).userId)
    return ok('merchant/merchant/myApply', found ? { merchantApplyId: found.merchantApplyId, type: found.type } : {})
  })

  app.get('/api/merchant/merchant/applyShopAgreement', login, () =>
    ok('merchant/merchant/applyShopAgreement', AGREEMENT),
  )

  app.post('/api/merchant/merchant/apply', login, (req) => {
    const merchantApplyId = submitApplication(req.demo!.session, currentUser(req).userId, bodyOf(req))
    return ok('merchant/merchant/apply', { merchantApplyId })
  })

  app.get('/api/merchant/merchant/applyDetail', login, (req) => {
    const id = Number(queryOf(req).id)
    // A missing id becomes NaN and an empty one 0; both are refused here, as are 1.5 and -3,
    // before the state is asked.
    if (!Number.isInteger(id) || id <= 0) fail(1, '申请记录不存在')
    return ok('merchant/merchant/applyDetail', applicationDetail(req.demo!.session, currentUser(req).userId, id))
  })
}
