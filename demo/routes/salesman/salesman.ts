/*
 * Handles a user's application to become a salesman, joining through an invite code and the public
 * card of a salesman. Applications and joins belong to the demo session, while members are looked
 * up in the user seed, read once at registration. The join route checks the invite first, then
 * splits: a logged-in member joins directly, and a guest has to pass the mobile code check.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { queryOf, text } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { DEMO_SMS_CODE, codeSentTo, spendCodeSend } from '../../state/login.ts'
import { registrationsOf } from '../../state/registrations.ts'
import { INVITES, applicationStatusOf, joinsOf } from '../../state/salesman.ts'
import { currentUser } from '../../http.ts'
import type { SeedUser } from '../../state/users.ts'

/**
 * Gives undefined when the user has no salesman object, which never equals the number looked for
 * in userInfo.
 */
const salesmanIdOf = (user: SeedUser['user']) => {
  const salesman = (user as { salesman?: unknown }).salesman
  return salesman && typeof salesman === 'object' ? (salesman as { salesmanId?: unknown }).salesmanId : undefined
}

export function register(app: FastifyInstance): void {
  app.get('/api/salesman/salesman/application', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const { status, reviewRemark } = applicationStatusOf(req.demo!.session, user.userId, Boolean(user.salesman))
    return ok('salesman/salesman/application', { status, reviewRemark: reviewRemark ?? '' })
  })

  // reads nothing sent: a new or rejected application goes to review
  app.post('/api/salesman/salesman/apply', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const entry = applicationStatusOf(req.demo!.session, user.userId, Boolean(user.salesman))
    // Status 0 is under review and 1 is accepted; other states go on and are set back to 0.
    if (entry.status === 0) fail(1, '申请正在审核中，请勿重复提交')
    if (entry.status === 1) fail(1, '您已是分销员')
    // The change is made on the entry itself, so it lasts only as long as applicationStatusOf
    // hands out the session's stored object and not a copy.
    entry.status = 0
    entry.reviewRemark = ''
    return ok('salesman/salesman/apply', null)
  })
  const seed = readSeed<SeedUser[]>('users.json')
  // Matches the number with or without the 86 prefix: 13800000002 and 8613800000002 find the same
  // user.
  const byMobile = (mobile: string) => seed.find((s) => [s.user.mobile, '86' + s.user.mobile].includes(mobile))?.user
  const inviteOf = (code: string) => INVITES[code] ?? fail(1, '邀请码无效，请重新扫码')

  app.get('/api/salesman/salesman/inviteInfo', (req) =>
    ok('salesman/salesman/inviteInfo', inviteOf(text(queryOf(req).inviteCode))),
  )

  // the backend reads the join from the query: a member joins as they are; a guest's number and code register
  // or log in, and a member found by the number gets a login token
  app.post('/api/salesman/salesman/registerByInvite', (req) => {
    const session = req.demo!.session
    const q = queryOf(req)
    // Called only for its refusal: an unknown invite stops here, before anything is stored or a
    // code is spent.
    inviteOf(text(q.inviteCode))
    const joins = joinsOf(session)
    const userId = req.demo!.userId
    if (userId !== null) {
      if (joins.members.has(userId)) fail(1, '你已是分销员')
      joins.members.add(userId)
      return ok('salesman/salesman/registerByInvite', {})
    }
    const mobile = text(q.mobile)
    // The checks run from missing input to unsent code to wrong code. The send is spent only after
    // all of them pass, so a mistyped code can be tried again.
    if (!mobile || !text(q.mobileCode)) fail(1, '请填写手机号和验证码')
    if (!codeSentTo(session, mobile)) fail(1, '请先获取验证码')
    if (text(q.mobileCode) !== DEMO_SMS_CODE) fail(1, '验证码错误')
    spendCodeSend(session, mobile)
    const member = byMobile(mobile)
    if (member) {
      // Unlike the logged-in path, a member who already joined is not refused; adding the id again
      // changes nothing and the login token is still issued.
      joins.members.add(member.userId)
      return ok('salesman/salesman/registerByInvite', { token: app.demo.accounts.issueToken(member.userId) })
    }
    joins.guests.add(mobile)
    // Keyed by mobile, so a later join with the same number replaces the earlier registration.
    registrationsOf(session).set(mobile, { mobile, inviteCode: text(q.inviteCode) })
    return ok('salesman/salesman/registerByInvite', {})
  })

  // open to guests: the card a scanned code opens; the salesman is found by his whole-number id
  app.get('/api/salesman/salesman/userInfo', (req) => {
    const id = text(queryOf(req).salesmanId)
    if (!/^[1-9]\d*$/.test(id)) fail(1, '分销员ID必须是数字')
    const card = seed.find((s) => salesmanIdOf(s.user) === Number(id))?.user ?? fail(1, '分销员不存在')
    // Guests can read this, so just three fields are picked from the seed user.
    return ok('salesman/salesman/userInfo', { avatar: card.avatar, mobile: card.mobile, nickname: card.nickname })
  })
}
