/*
 * Answers the calls of the salesman centre in two groups: register serves the figures and the
 * commission list, registerCentreTeam the withdrawal, the team, the rates and the invitation
 * picture. The salesman calls start with salesmanOnly, and fail ends the request, so code after a
 * check can rely on it. Money left, money frozen, team and sub rate live in the session's centre,
 * so a withdrawal shows in the next myInfo. The commission rows are read once and shared by all
 * sessions.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { currentUser, pageOf, queryOf, text } from '../../http.ts'
import { applicationStatusOf, commissionRecords, joinsOf } from '../../state/salesman.ts'
import type { FastifyRequest } from 'fastify'
import { bodyOf, originOf } from '../../http.ts'
import { centreInfo, centreOf, MAX_RATE, OTHER_DOWNLINES } from '../../state/salesman.ts'
import { payPasswordOf } from '../../state/checkout.ts'
import { readSeed } from '../../settings.ts'
import type { SeedUser } from '../../state/users.ts'
import { circle, everywhere, png, rect, roundRect } from '../../tools/png.ts'

/**
 * A year, optionally followed by a month, and a day only after a month. The anchors refuse
 * anything around it, and both later parts need two digits.
 */
const DATE = /^\d{4}(-\d{2}(-\d{2})?)?$/

// a figure that differs with the date, so a changed date shows on the cards
const seedOf = (date: string) => [...date].reduce((n, c) => n + (c >= '0' && c <= '9' ? Number(c) : 0), 0)

// the centre is for salesmen: seeded, joined by invite or approved in this session
export function salesmanOnly(req: FastifyRequest) {
  const user = currentUser(req)
  const session = req.demo!.session
  // Status 1 is an approved application; one still under review has 0 and does not open the
  // centre.
  const approved = applicationStatusOf(session, user.userId, Boolean(user.salesman)).status === 1
  if (!user.salesman && !approved && !joinsOf(session).members.has(user.userId)) fail(1, '您还不是分销员')
}

export function register(app: FastifyInstance): void {
  // Read at registration and used by every request, so a handler must filter and copy these rows
  // and never change them.
  const records = commissionRecords()

  // For the calls that need a date: an empty one is refused here, while the commission list checks
  // the date itself and lets it be absent.
  function dateOf(req: FastifyRequest) {
    const date = text(queryOf(req).date)
    if (!DATE.test(date)) fail(1, '日期格式错误')
    return date
  }

  app.get('/api/salesman/center/myInfo', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    // The poster address stands after the spread, so it wins over a field of that name in the
    // centre's info.
    return ok('salesman/center/myInfo', {
      ...centreInfo(req.demo!.session),
      // the invitation poster the backend draws
      promoteQrcodeUrl: originOf(req) + '/storage/salesman/promote-poster.png',
    })
  })

  // scope, then period, then key
  app.get('/api/salesman/center/statOverview', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    // Fixed figures, the same for every salesman. Amounts come partly as text and partly as
    // numbers, so a client has to read both.
    return ok('salesman/center/statOverview', {
      self: {
        today: { earnings: '12.50', turnover: 268, newCustomers: 2 },
        month: { earnings: 356.8, turnover: '5120.00', newCustomers: 9 },
      },
      team: {
        today: { earnings: 30, turnover: 820.5, newCustomers: 5 },
        month: { earnings: '1024.60', turnover: 18800, newCustomers: 31 },
      },
    })
  })

  // period, then scope, then key; the year under its long alias
  app.get('/api/salesman/center/statEarnings', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    // The digits are added up: 2023-07 gives 14. The salesman's income is then 14 for today, 140
    // for the month and 1400 for the year, and the team's three times as much.
    const n = seedOf(dateOf(req))
    const of = (k: number) => ({ self: { income: n * k }, team: { income: n * k * 3 } })
    // year is present but null, and the figures are under thisYear, so a client must not stop at
    // the first key it finds.
    return ok('salesman/center/statEarnings', { thisYear: of(100), today: of(1), month: of(10), year: null })
  })

  // the joined keys inside each scope (todayTradeAmount), the year as key then period
  app.get('/api/salesman/center/statTrade', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    // With 14 from 2023-07, self has 140 for today, "1400" for the month and 14000 for the year;
    // the team has three times that. The counts do not use the date and stay the same when it
    // changes.
    const n = seedOf(dateOf(req))
    const scope = (k: number) => ({
      todayTradeAmount: n * 10 * k,
      todayTradeCount: 7 * k,
      todayTradeMemberCount: 3 * k,
      monthTradeAmount: String(n * 100 * k),
      monthTradeCount: 40 * k,
      tradeAmount: { year: n * 1000 * k },
      tradeCount: { year: 300 * k },
      tradeMemberCount: { year: 60 * k },
    })
    return ok('salesman/center/statTrade', { self: scope(1), team: scope(3) })
  })

  // the rows of a day, month or year by their time; "self" keeps the salesman's own, "team" all of them
  app.get('/api/salesman/center/commissionList', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    const q = queryOf(req)
    const date = text(q.date)
    if (date && !DATE.test(date)) fail(1, '日期格式错误')
    const scope = text(q.scope)
    // A date works as a prefix of the row's time: 2024 takes the whole year, 2024-03 one month.
    // Without a date all rows stay. Any scope other than "self" keeps the team's rows too.
    const rows = records.filter((r) => (!date || String(r.addTime).startsWith(date)) && (scope !== 'self' || !r.team))
    const { page, size } = pageOf(q)
    // The team flag serves the filter only and is taken out of a copy of each row. total is text
    // and counts the rows before the page is cut.
    return ok('salesman/center/commissionList', {
      list: rows.slice((page - 1) * size, page * size).map(({ team: _t, ...r }) => r),
      total: String(rows.length),
    })
  })
}

// ---- the withdrawal, the team and the invitation

const SENT_BODY = '参数须放在请求地址中'
/**
 * Plain digits with at most two decimals: 5, 5.5 and 5.55 pass, while a sign, an exponent, a bare
 * point or an empty text does not.
 */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

// the salesman POSTs carry their arguments in the query: a body is a client fault
function noBody(req: FastifyRequest) {
  // Two signs of a body are checked, since a body sent without a length shows only in req.body,
  // and one that was not parsed only in the header. A null body counts as none.
  if (Number(req.headers['content-length'] ?? 0) > 0 || (req.body !== undefined && req.body !== null))
    fail(1, SENT_BODY)
}

/**
 * Reads a percentage. "above" leaves out 0 and "from" lets it in; MAX_RATE itself is allowed in
 * both. The text is returned as a number only after all checks.
 */
function rateOf(raw: string, min: 'above' | 'from'): number {
  // The shape is tested apart from the range because Number of an empty text is 0, which "from"
  // would accept. This ok is a local flag and hides the imported function inside rateOf.
  const ok = TWO_DECIMALS.test(raw)
  const rate = Number(raw)
  if (!ok || (min === 'above' ? rate <= 0 : rate < 0) || rate > MAX_RATE)
    fail(1, min === 'above' ? `分润比例须大于0且不超过${MAX_RATE}%` : `分润比例须在0到${MAX_RATE}%之间`)
  return rate
}

/**
 * Filled by the first request for the picture and kept while the process runs, so the drawing is
 * done once.
 */
let poster: Buffer | null = null
// a pale card with a code block and the team's mark
const drawPoster = () =>
  (poster ??= png(
    600,
    960,
    [
      [[0xb1, 0xd9, 0xad], everywhere],
      [[0xff, 0xff, 0xff], roundRect(0.08, 0.1, 0.92, 1.5, 0.04)],
      [[0x2f, 0x6f, 0x3a], circle(0.5, 0.3, 0.1)],
      [[0x22, 0x22, 0x22], rect(0.3, 0.75, 0.7, 1.15)],
      [[0xff, 0xff, 0xff], rect(0.36, 0.81, 0.46, 0.91)],
      [[0xff, 0xff, 0xff], rect(0.54, 0.81, 0.64, 0.91)],
      [[0xff, 0xff, 0xff], rect(0.36, 0.99, 0.46, 1.09)],
    ],
    1,
  ))

export function registerCentreTeam(app: FastifyInstance): void {
  // Read once at registration, as the list in which a new downline is looked up.
  const users = readSeed<SeedUser[]>('users.json').map((s) => s.user)
  const login = { config: { login: true } }

  // All checks come before the two changes at the end, so a refused withdrawal leaves the centre
  // as it was. A wrong password is reported before anything about the account or the amount.
  app.post('/api/salesman/center/withdrawApply', login, (req) => {
    const user = currentUser(req)
    salesmanOnly(req)
    const body = bodyOf(req)
    if (text(body.balancePassword) !== payPasswordOf(user.userId)) fail(1, '支付密码错误')
    const account = body.accountData as Record<string, unknown> | undefined
    if (!account || !text(account.accountNo) || !text(account.accountName)) fail(1, '请选择提现账户')
    // A number is turned into text so that both forms meet the same pattern: 1.234 sent as a
    // number is refused for its decimals too.
    const raw = typeof body.amount === 'number' ? String(body.amount) : text(body.amount)
    if (!TWO_DECIMALS.test(raw)) fail(1, '提现金额最多保留两位小数')
    // Counted in whole cents. The rounding is needed because 1.15 * 100 comes out just below 115
    // in floating point.
    const cents = Math.round(Number(raw) * 100)
    if (cents < 100) fail(1, '最低提现金额为1元')
    const centre = centreOf(req.demo!.session)
    // Both sides are in cents: 12851 is refused against 12850, while the exact remainder may be
    // withdrawn.
    if (cents > centre.withdrawable) fail(1, '提现金额超过可提现金额')
    // The amount moves from one field to the other, so their sum stays the same: 12850 and 0
    // become 2850 and 10000 after a withdrawal of 100. Nothing is awaited between the check and
    // this step, so two requests cannot both use the same money.
    centre.withdrawable -= cents
    centre.frozen += cents
    return ok('salesman/center/withdrawApply', null)
  })

  app.get('/api/salesman/center/team', login, (req) => {
    salesmanOnly(req)
    const q = queryOf(req)
    const mobile = text(q.mobile)
    // Any part of the number matches, and an empty search keeps the whole team. A row without a
    // mobile counts as empty text and does not break the search.
    const rows = centreOf(req.demo!.session).team.filter((r) => !mobile || String(r.mobile ?? '').includes(mobile))
    const { page, size } = pageOf(q)
    return ok('salesman/center/team', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  app.post('/api/salesman/center/addDownline', login, (req) => {
    const me = currentUser(req)
    salesmanOnly(req)
    noBody(req)
    const q = queryOf(req)
    const who = text(q.mobile)
    if (!who) fail(1, '请输入已注册用户的手机号或用户名')
    const rate = rateOf(text(q.rate), 'from')
    // The mobile field may hold a phone number or a username, and either must match in full.
    const user = users.find((u) => u.mobile === who || u.username === who)
    if (!user) fail(1, '用户不存在')
    if (user.userId === me.userId) fail(1, '不能添加自己为下级')
    const team = centreOf(req.demo!.session).team
    // The id is derived from the user's, for example 1007 for user 7, so adding the same user
    // again gives the same id and the next line finds it.
    const salesmanId = 1000 + user.userId
    if (team.some((r) => r.salesmanId === salesmanId)) fail(1, '该用户已是您的直属下级')
    // Put at the front, so the new downline shows on the first page.
    team.unshift({ salesmanId, nickname: user.nickname, mobile: user.mobile, rate, saleAmount: 0, teamSaleAmount: 0 })
    return ok('salesman/center/addDownline', null)
  })

  app.post('/api/salesman/center/setDownlineRate', login, (req) => {
    salesmanOnly(req)
    noBody(req)
    const q = queryOf(req)
    const id = Number(q.salesmanId)
    const row = centreOf(req.demo!.session).team.find((r) => r.salesmanId === id)
    // An id known as someone else's downline gets a different message from one that is not known
    // at all.
    if (!row) fail(1, OTHER_DOWNLINES.has(id) ? '该分销员不是您的直属下级' : '下级分销员不存在')
    const rate = rateOf(text(q.rate), 'from')
    // A row may hold its rate under either of these names. They are removed so that no old value
    // is left beside the new one in rate.
    delete row.commissionRate
    delete row.distributionRate
    row.rate = rate
    return ok('salesman/center/setDownlineRate', null)
  })

  app.post('/api/salesman/center/setSubRate', login, (req) => {
    salesmanOnly(req)
    noBody(req)
    // The rate is checked before the assignment takes place, so a refused one leaves the old
    // subRate standing.
    centreOf(req.demo!.session).subRate = rateOf(text(queryOf(req).rate), 'above')
    return ok('salesman/center/setSubRate', null)
  })

  // The address leads to the picture route below, which asks for no login, so the picture can be
  // loaded without a token.
  app.get('/api/salesman/center/downlineQrcode', login, (req) => {
    salesmanOnly(req)
    return ok('salesman/center/downlineQrcode', { posterUrl: `${originOf(req)}/demo-posters/downline-12.png` })
  })

  // the poster lives on "another host" in production: it is served with CORS so a page can fetch it
  app.get('/demo-posters/downline-12.png', (_req, reply) =>
    reply.header('Access-Control-Allow-Origin', '*').type('image/png').send(drawPoster()),
  )
}
