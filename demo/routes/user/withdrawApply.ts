/*
 * Keeps a member's withdrawal accounts and takes withdrawal requests against the balance. The
 * account handlers work on the array that own returns for the current session and user and change
 * it in place, so the next request of that session sees the result. Create and update share
 * readForm for their checks, while apply finds the account by type and number instead of by id and
 * then passes the amount to debitBalance.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WithdrawAccount, WithdrawAccountType } from '../../../src/api/user/withdrawApply.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, queryOf, text } from '../../http.ts'
import { localTime } from '../../state/promotions.ts'
import { accountsOf, debitBalance, newAccountId } from '../../state/wallet.ts'

const login = { config: { login: true } }

/**
 * Must give the stored array itself, not a copy: createAccount pushes into it and delAccount
 * splices it.
 */
const own = (req: FastifyRequest) => accountsOf(req.demo!.session, Number(currentUser(req).userId))

// every id is looked up within the login's own accounts
function ownAccount(req: FastifyRequest, id: unknown): WithdrawAccount {
  // Number lets "731" from a query and 731 from a JSON body find the same account; a missing id
  // becomes NaN, which equals nothing and ends in the refusal.
  const found = own(req).find((a) => a.accountId === Number(id))
  if (!found) fail(1, '账户不存在')
  return found
}

/**
 * Takes 3 or "3" alike and turns anything outside 1 to 3 into null. The callers read null
 * differently: list shows all types, readForm refuses the form, and apply finds no account.
 */
const typeOf = (v: unknown): WithdrawAccountType | null => {
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/**
 * The checks run in order and the first failure is the one reported. A bank name is kept for type
 * 1 only; with another type it is replaced by an empty one.
 */
function readForm(body: Record<string, unknown>) {
  const accountType = typeOf(body.accountType)
  const form = {
    accountName: text(body.accountName),
    identity: text(body.identity),
    accountNo: text(body.accountNo),
    bankName: accountType === 1 ? text(body.bankName) : '',
  }
  if (!accountType) fail(1, '请选择卡片类型')
  if (!form.accountName) fail(1, '请输入真实姓名')
  // Checks the shape of an 18-character number: 310101199001011234 reads as region 310101, year
  // 1990, month 01, day 01, then 123 and the last character 4, which may also be a capital X.
  if (!/^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/.test(form.identity))
    fail(1, '请输入正确的身份证号码')
  if (!form.accountNo || (accountType === 1 && !/^\d{6,}$/.test(form.accountNo))) fail(1, '请输入正确的账号')
  return { ...form, accountType }
}

export function register(app: FastifyInstance): void {
  app.get('/api/user/withdrawApply/list', login, (req) => {
    const type = typeOf(queryOf(req).accountType)
    const records = own(req).filter((a) => type === null || a.accountType === type)
    return ok('user/withdrawApply/list', { records, total: records.length })
  })

  app.get('/api/user/withdrawApply/accountDetail', login, (req) =>
    ok('user/withdrawApply/accountDetail', ownAccount(req, queryOf(req).accountId)),
  )

  app.post('/api/user/withdrawApply/createAccount', login, (req) => {
    // readForm throws before push is called, so a refused form adds no account, though it has
    // already drawn a new id.
    own(req).push({ accountId: newAccountId(), ...readForm(bodyOf(req)) })
    return ok('user/withdrawApply/createAccount', null)
  })

  app.post('/api/user/withdrawApply/updateAccount', login, (req) => {
    const body = bodyOf(req)
    // The account is looked up before the form is read, so a foreign id is refused first. The form
    // replaces the whole account: a name, identity or number left out is refused, not kept from
    // before.
    const account = ownAccount(req, body.accountId)
    // the type of an existing account stays
    Object.assign(account, readForm({ ...body, accountType: account.accountType }))
    return ok('user/withdrawApply/updateAccount', null)
  })

  app.post('/api/user/withdrawApply/delAccount', login, (req) => {
    const rows = own(req)
    // ownAccount throws for an unknown id before splice runs; otherwise indexOf would give -1 and
    // splice would remove the last account.
    rows.splice(rows.indexOf(ownAccount(req, bodyOf(req).accountId)), 1)
    return ok('user/withdrawApply/delAccount', null)
  })

  app.post('/api/user/withdrawApply/apply', login, (req) => {
    const body = bodyOf(req)
    const data = (body.accountData ?? {}) as Record<string, unknown>
    const type = typeOf(data.accountType)
    const account = own(req).find((a) => a.accountType === type && a.accountNo === text(data.accountNo))
    if (!account) fail(1, '提现账户不存在')
    const raw = text(body.amount)
    const amount = Number(raw)
    // The pattern refuses "-5", "1e3" and "1.005", which Number alone would accept; "0.00" passes
    // the pattern and is stopped by the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(raw) || !(amount > 0)) fail(1, '请输入正确的提现金额')
    const user = currentUser(req)
    // Compared in whole cents to keep floating-point error out: 356.51 gives 35651 against 35650
    // and is refused, while exactly 356.50 passes.
    if (Math.round(amount * 100) > Math.round(Number(user.balance) * 100)) fail(1, '可提现余额不足')
    debitBalance(req.demo!.session, user, amount, '提现申请', localTime(new Date()))
    return ok('user/withdrawApply/apply', null)
  })
}
