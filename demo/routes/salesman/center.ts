import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { currentUser, originOf, pageOf, queryOf, text } from '../../http.ts'
import { SALESMAN_INFO, applicationStatusOf, commissionRecords, joinsOf } from '../../state/salesman.ts'
import type { FastifyRequest } from 'fastify'

const DATE = /^\d{4}(-\d{2}(-\d{2})?)?$/

// a figure that differs with the date, so a changed date shows on the cards
const seedOf = (date: string) => [...date].reduce((n, c) => n + (c >= '0' && c <= '9' ? Number(c) : 0), 0)

export function register(app: FastifyInstance): void {
  const records = commissionRecords()

  // the centre is for salesmen: seeded, joined by invite or approved in this session
  function salesmanOnly(req: FastifyRequest) {
    const user = currentUser(req)
    const session = req.demo!.session
    const approved = applicationStatusOf(session, user.userId, Boolean(user.salesman)).status === 1
    if (!user.salesman && !approved && !joinsOf(session).members.has(user.userId)) fail(1, '您还不是分销员')
  }
  function dateOf(req: FastifyRequest) {
    const date = text(queryOf(req).date)
    if (!DATE.test(date)) fail(1, '日期格式错误')
    return date
  }

  app.get('/api/salesman/center/myInfo', { config: { login: true } }, (req) => {
    salesmanOnly(req)
    return ok('salesman/center/myInfo', {
      ...SALESMAN_INFO,
      // the invitation poster the backend draws
      promoteQrcodeUrl: originOf(req) + '/storage/salesman/promote-poster.png',
    })
  })

  // scope, then period, then key
  app.get('/api/salesman/center/statOverview', { config: { login: true } }, (req) => {
    salesmanOnly(req)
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
    const n = seedOf(dateOf(req))
    const of = (k: number) => ({ self: { income: n * k }, team: { income: n * k * 3 } })
    return ok('salesman/center/statEarnings', { thisYear: of(100), today: of(1), month: of(10), year: null })
  })

  // the joined keys inside each scope (todayTradeAmount), the year as key then period
  app.get('/api/salesman/center/statTrade', { config: { login: true } }, (req) => {
    salesmanOnly(req)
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
    const rows = records.filter((r) => (!date || String(r.addTime).startsWith(date)) && (scope !== 'self' || !r.team))
    const { page, size } = pageOf(q)
    return ok('salesman/center/commissionList', {
      list: rows.slice((page - 1) * size, page * size).map(({ team: _t, ...r }) => r),
      total: String(rows.length),
    })
  })
}
