/*
 * Answers the calls of the points lottery for a logged-in member: the grid and counts, a draw, the
 * winners and the member's own records. The handlers hand session, user and origin to the lottery
 * state, which does the drawing and counting. The draw has one extra path: in test mode it first
 * takes a script from the session, and a cell named there is passed on.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { currentUser, originOf, pageOf, queryOf } from '../../http.ts'
import { draw, lotteryInfo, lotteryWinners, prizeRecords } from '../../state/lottery.ts'

const login = { config: { login: true } }
/** In test mode a script of this path names the cell the next draw lands on: {data: {position}}. */
export const PRIZE_SCRIPT = '/api/promotion/lottery/prize'

export function register(app: FastifyInstance): void {
  app.get('/api/promotion/lottery/info', login, (req) =>
    ok('promotion/lottery/info', lotteryInfo(req.demo!.session, currentUser(req), originOf(req))),
  )

  app.post('/api/promotion/lottery/draw', login, (req) => {
    const session = req.demo!.session
    // Outside test mode no script is taken, so a stored one cannot steer a draw.
    const script = app.demo.test ? session.takeScript(PRIZE_SCRIPT) : undefined
    const position = (script?.data as { position?: unknown } | undefined)?.position
    // Anything but a number, such as the text "3", counts as no script, and draw is then called
    // without a cell.
    const scripted = typeof position === 'number' ? position : undefined
    return ok('promotion/lottery/draw', draw(session, currentUser(req), originOf(req), scripted))
  })

  app.get('/api/promotion/lottery/winners', login, (req) =>
    ok('promotion/lottery/winners', lotteryWinners(req.demo!.session)),
  )

  // Page and size go on to prizeRecords, which cuts the page itself and answers the whole result.
  app.get('/api/promotion/lottery/myRecords', login, (req) => {
    const { page, size } = pageOf(queryOf(req), 20)
    return ok(
      'promotion/lottery/myRecords',
      prizeRecords(req.demo!.session, currentUser(req).userId, originOf(req), page, size),
    )
  })
}
