/*
 * Takes a member's certification as a person (type 1) or a company (type 2) and reads it back.
 * Applying runs a table of checks in order and refuses with the message of the first that fails;
 * only data that passes them all is saved. The summary and the detail then read the saved row
 * through the same session and user id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, positiveInt, queryOf, text } from '../../http.ts'
import type { CompanyCertificationWire } from '../../../src/api/user/company.ts'
import { certificationById, certificationOf, saveCertification } from '../../state/certifications.ts'

const login = { config: { login: true } }
const userOf = (req: FastifyRequest) => Number(currentUser(req).userId)

const filled = (v: unknown) => text(v) !== ''
/**
 * Looks at the first entry only. A missing or null entry has no picUrl and counts as no photo.
 */
const hasPhoto = (v: unknown) => Array.isArray(v) && filled((v[0] as { picUrl?: unknown } | undefined)?.picUrl)
const hasList = (v: unknown) => Array.isArray(v) && v.length > 0
/** an end date, or "长期" for one without end */
const hasEnd = (end: unknown, longTerm: unknown) => filled(end) || longTerm === true

/**
 * A test and the message shown when it returns false. Order matters in the tables: the phone must
 * be filled before its format is tested, so an empty one gets the message asking for a number, not
 * the one about an invalid number.
 */
type Check = [ok: (d: Record<string, unknown>) => boolean, message: string]

// the required fields of each type, in the page's order
const PERSON: Check[] = [
  [(d) => Number(d.documentType) > 0, '请选择证件类型'],
  [(d) => hasPhoto(d.frontOfPhoto), '请上传证件正面照'],
  [(d) => hasPhoto(d.backOfPhoto), '请上传证件反面照'],
  [(d) => filled(d.corporateName), '请输入姓名!'],
  [(d) => filled(d.contactPhone), '请输入手机号码!'],
  [(d) => /^1[3-9]\d{9}$/.test(text(d.contactPhone)), '请输入有效的手机号码'],
  [(d) => hasList(d.residentialAddrProvince), '请选择居住地省市区'],
  [(d) => filled(d.residentialAddress), '请输入居住地址!'],
  [(d) => filled(d.birthday), '请选择出生日期!'],
  [(d) => filled(d.documentNumber), '请输入证件号码!'],
  [(d) => filled(d.idcardEffectBegin), '请选择证件有效期开始日期!'],
  [(d) => hasEnd(d.idcardEffectEnd, d.isLongTerm), '请选择证件有效期结束日期或勾选长期!'],
]
/**
 * Run after PERSON, never instead of it, so a company application also needs the personal fields.
 */
const COMPANY: Check[] = [
  [(d) => hasPhoto(d.businessLicenseImg), '请上传营业执照照'],
  [(d) => filled(d.companyName), '请输入企业名称!'],
  [(d) => hasList(d.licenseAddrProvince), '请选择注册地址'],
  [(d) => filled(d.businessLicenseAddress), '请输入详细地址!'],
  [(d) => filled(d.businessScope), '请输入经营范围!'],
  [(d) => filled(d.businessLicenseId), '请输入统一社会信用代码!'],
  [(d) => filled(d.licenseEffectBegin), '请选择营业期限开始日期!'],
  [(d) => hasEnd(d.licenseEffectEnd, d.isLicenseLongTerm), '请选择营业期限结束日期或勾选长期!'],
]

export function register(app: FastifyInstance): void {
  app.get('/api/user/company/myApply', login, (req) => {
    const row = certificationOf(req.demo!.session, userOf(req))
    return ok('user/company/myApply', row ? { id: row.id, status: row.status, type: row.type } : {})
  })

  app.get('/api/user/company/detail', login, (req) => {
    const id = positiveInt(queryOf(req).id, 0)
    // A row of another login and an unknown id end in the same refusal.
    const row = certificationById(req.demo!.session, userOf(req), id) ?? fail(1, '认证申请不存在或不属于当前账号')
    return ok('user/company/detail', row)
  })

  app.post('/api/user/company/apply', login, (req) => {
    const body = bodyOf(req) as CompanyCertificationWire
    const type = Number(body.type)
    if (type !== 1 && type !== 2) fail(1, '请选择主体类型')
    // typeof null is also "object", so the second operand and the fallback turn null, text or a
    // missing value into an empty object. The checks can then read fields freely, and such a
    // request is refused at the first of them.
    const data = (typeof body.companyData === 'object' && body.companyData) || {}
    const failed = [...PERSON, ...(type === 2 ? COMPANY : [])].find(([passes]) => !passes(data))
    if (failed) fail(1, failed[1])
    // type is written over the posted one so that a "2" sent as text is saved as the number 2.
    saveCertification(req.demo!.session, userOf(req), { ...body, type })
    return ok('user/company/apply', null)
  })
}
