/*
 * Pages through a fixed points history built once at load, the same for each login.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../envelope.ts'
import { pageOf, queryOf } from '../../http.ts'
import type { PointsLogEntry } from '../../../src/api/user/pointsLog.ts'

// every login reads the same twelve changes, gains and spends mixed
const LOG: PointsLogEntry[] = Array.from({ length: 12 }, (_, i) => {
  const gain = i % 3 !== 2
  // Indexes 2, 5, 8 and 11 are spends of 100; the rest are gains, so index 4 gives 20 + 4 * 5 =
  // 40. Days run from 28 down to 06, newest first.
  return {
    changeDesc: gain ? (i % 2 ? '每日签到' : '订单完成赠送') : '积分兑换商品',
    changeTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    changeTypeName: gain ? '增加' : '减少',
    points: gain ? 20 + i * 5 : 100,
  }
})

export function register(app: FastifyInstance): void {
  app.get('/api/user/pointsLog/list', { config: { login: true } }, (req) => {
    const { page, size } = pageOf(queryOf(req))
    return ok('user/pointsLog/list', { records: LOG.slice((page - 1) * size, page * size), total: LOG.length })
  })
}
