/*
 * Lets a logged-in member ask for the account to be closed, read that request back and take it
 * back. The request is kept per demo session and user id, and submit refuses a second one while
 * the first stands. The usual order is sendMobileCode, which marks a code as sent, then submit,
 * which checks that code before storing the request, and revoke, which clears it. A refusal is
 * thrown by fail, so no line after it runs.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, text } from '../../http.ts'
import { spendOnSend } from '../../state/captcha.ts'
import { markCodeSent } from '../../state/login.ts'
import { cancelApplyOf, checkCode, setCancelApply } from '../../state/security.ts'

const login = { config: { login: true } }

/** The member's account-cancellation request: the code goes to the member's own mobile only. */
export function register(app: FastifyInstance): void {
  app.get('/api/user/userCancelApply/detail', login, (req) =>
    ok('user/userCancelApply/detail', cancelApplyOf(req.demo!.session, currentUser(req).userId) ?? null),
  )

  app.post('/api/user/userCancelApply/sendMobileCode', login, (req) => {
    const user = currentUser(req)
    const mobile = text(bodyOf(req).mobile)
    if (!user.mobile) fail(1, '请先绑定手机号')
    if (mobile !== user.mobile) fail(1, '手机号与绑定的不一致')
    // The mobile is compared first, so a mistyped number fails before the verifyToken is spent.
    // The code is marked as sent only when spendOnSend did not throw.
    spendOnSend(req.demo!.session, text(bodyOf(req).verifyToken), mobile)
    markCodeSent(req.demo!.session, mobile)
    return ok('user/userCancelApply/sendMobileCode', null, '发送成功')
  })

  app.post('/api/user/userCancelApply/submit', login, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const session = req.demo!.session
    if (cancelApplyOf(session, user.userId)) fail(1, '已有注销申请')
    const reason = text(body.cancelReason)
    if (!reason) fail(1, '请输入注销原因')
    // Array.from counts code points, so an emoji that has length 2 as a string counts as one here;
    // 200 pass and 201 are refused.
    if (Array.from(reason).length > 200) fail(1, '注销原因不能超过200个字')
    if (text(body.mobile) !== user.mobile || text(body.verifyPhone) !== user.mobile) fail(1, '手机号与绑定的不一致')
    // Checked last, so a form with a bad reason or number is refused before the code is looked at.
    checkCode(session, user.mobile, text(body.code))
    const now = new Date()
    // Pads each part to two digits, and getMonth counts from 0, so 5 January at 9:03:07 gives
    // "01-05 09:03:07" after the year, in the server's local time.
    const pad = (n: number) => String(n).padStart(2, '0')
    const addTime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
    setCancelApply(session, user.userId, {
      statusText: '审核中',
      status: 0,
      cancelReason: reason,
      addTime,
      mobile: user.mobile,
    })
    return ok('user/userCancelApply/submit', null, '提交成功')
  })

  app.post('/api/user/userCancelApply/revoke', login, (req) => {
    const user = currentUser(req)
    if (!cancelApplyOf(req.demo!.session, user.userId)) fail(1, '没有可撤销的注销申请')
    setCancelApply(req.demo!.session, user.userId, null)
    return ok('user/userCancelApply/revoke', null, '撤销成功')
  })
}
