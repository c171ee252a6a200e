/*
 * Serves a logged-in member's VAT invoice qualification, kept in the demo session under the
 * member's id. Two GET routes read it. The two POST routes both go through save, which checks the
 * fields and stores them before the route answers null.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser } from '../../http.ts'
import { missingCompanyField, qualificationOf, qualificationRecord, saveQualification } from '../../state/invoices.ts'

const login = { config: { login: true } }
const userOf = (req: FastifyRequest) => Number(currentUser(req).userId)

const LABELS: Record<string, string> = {
  companyName: '单位名称',
  companyCode: '纳税人识别码',
  companyAddress: '注册地址',
  companyPhone: '注册电话',
  companyBank: '开户银行',
  companyAccount: '银行账户',
}

/**
 * Shared by create and update, told apart by `how`. The field check comes first, so an incomplete
 * form is refused with that field's label before anything is stored. A falsy result from
 * saveQualification becomes the message that fits the mode.
 */
function save(req: FastifyRequest, how: 'create' | 'update') {
  const body = bodyOf(req)
  const missing = missingCompanyField(body)
  if (missing) fail(1, `${LABELS[missing]}不能为空`)
  if (!saveQualification(req.demo!.session, userOf(req), body, how))
    fail(1, how === 'create' ? '已有增票资质，请修改后重新提交' : '增票资质不存在')
}

export function register(app: FastifyInstance): void {
  // an approved VAT qualification; none is answered as null
  app.get('/api/user/invoice/getStatus', login, (req) =>
    ok('user/invoice/getStatus', qualificationOf(req.demo!.session, userOf(req))),
  )
  app.get('/api/user/invoice/detail', login, (req) =>
    ok('user/invoice/detail', qualificationRecord(req.demo!.session, userOf(req))),
  )
  app.post('/api/user/invoice/create', login, (req) => {
    save(req, 'create')
    return ok('user/invoice/create', null)
  })
  app.post('/api/user/invoice/update', login, (req) => {
    save(req, 'update')
    return ok('user/invoice/update', null)
  })
}
