/*
 * Shows a member's sign-in run with the reward for the next day, and signs the member in once.
 * Both routes read the same run object for the session and member, so the change made by the sign
 * route shows in the next index call.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { currentUser } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { signRunOf } from '../../state/users.ts'
import type seedFile from '../../data/member-centre.json'

export function register(app: FastifyInstance): void {
  const seed = readSeed<typeof seedFile>('member-centre.json')
  const login = { config: { login: true } }
  const runOf = (req: FastifyRequest) => signRunOf(req.demo!.session, currentUser(req).userId)

  app.get('/api/user/sign/index', login, (req) => {
    const run = runOf(req)
    // The reward days repeat: with seven entries, a record of 3 picks index 3 and a record of 7
    // wraps to index 0. The list must not be empty, since the entry's points are read below.
    const next = seed.signDays[run.record % seed.signDays.length]
    // Once today is signed, the points on offer drop to 0.
    return ok('user/sign/index', {
      signPoints: run.today ? 0 : next.points,
      record: run.record,
      isSign: run.today ? 1 : 0,
      days: seed.signDays,
      recommendGoods: [101, 102, 103, 104, 105, 106, 107, 108].map((id, i) => ({
        productId: id,
        productName: `每日特卖好物 ${i + 1}`,
        picThumb: `/products/p${id}.png`,
        productPrice: (19.9 + i * 10).toFixed(2),
      })),
    })
  })

  // one sign-in a day: a second one is refused
  app.get('/api/user/sign/sign', login, (req) => {
    const run = runOf(req)
    if (run.today) fail(1, '今天已经签到过了，明天再来吧')
    // Changes the shared run object in place; the refusal above keeps the record from growing
    // twice.
    run.today = true
    run.record += 1
    return ok('user/sign/sign', null)
  })
}
