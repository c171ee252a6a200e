/*
 * Answers the group-buying calls: activities, their products, group records and the invite poster.
 * The data comes from the state modules, and the handlers here pick the filters out of the query,
 * cut one page from the rows and wrap the result. The list calls share one form, records plus the
 * total before the cut. currentUser is called in two places, for a login's own groups and for the
 * rules of an activity; the other calls do not ask who is there.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { currentUser, originOf, pageOf, queryOf, text } from '../../http.ts'
import {
  grouponActivities,
  grouponConfig,
  grouponExplain,
  grouponRecord,
  grouponRecords,
  ownGrouponRecords,
} from '../../state/groupons.ts'
import { grouponItemOf, grouponItems } from '../../state/promotions.ts'

export function register(app: FastifyInstance): void {
  // a product without an activity answers null
  app.get('/api/promotion/groupon/getGrouponInfo', (req) =>
    ok('promotion/groupon/getGrouponInfo', grouponItemOf(Number(queryOf(req).productId)) ?? null),
  )

  // Page 2 of size 10 takes the rows 10 to 19. A page past the end gives an empty list, not an
  // error, and total still counts all rows.
  app.get('/api/promotion/groupon/itemList', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const rows = grouponItems(q.grouponPromotionId ?? '')
    return ok('promotion/groupon/itemList', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  // The exact text "true" in isMine selects the login's own groups. currentUser runs in that
  // branch alone, so guests can still list the open groups. Each branch reads its own filters:
  // joinStatus and productId are ignored for own groups, joinType and keyword for open ones.
  app.get('/api/promotion/groupon/record/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    // a login's own groups, by the part it took in them
    const rows =
      q.isMine === 'true'
        ? ownGrouponRecords(req.demo!.session, {
            userId: currentUser(req).userId,
            joinType: q.joinType,
            keyword: q.keyword,
          })
        : grouponRecords({ joinStatus: q.joinStatus, productId: q.productId })
    return ok('promotion/groupon/record/list', {
      records: rows.slice((page - 1) * size, page * size),
      total: rows.length,
    })
  })

  app.get('/api/promotion/groupon/record/details', (req) => {
    return ok(
      'promotion/groupon/record/details',
      grouponRecord(queryOf(req).grouponPromotionRecordId, req.demo!.session),
    )
  })

  // the poster is one drawn picture; the record id in its address keeps each record's poster apart
  app.get('/api/promotion/groupon/productShare', (req) => {
    const q = queryOf(req)
    // The record is looked up before the link is checked, so with both wrong the caller hears
    // about the record.
    const record = grouponRecord(q.grouponPromotionRecordId, req.demo!.session)
    if (!text(q.url)) fail(1, '分享链接不能为空')
    // Taken from the record found, not from the query, and encoded since it goes into an address.
    const id = encodeURIComponent(String(record.grouponPromotionRecordId))
    return ok('promotion/groupon/productShare', `${originOf(req)}/storage/groupon/poster.png?record=${id}`)
  })

  app.get('/api/promotion/groupon/config', () => ok('promotion/groupon/config', grouponConfig()))

  app.get('/api/promotion/groupon/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const rows = grouponActivities(q.grouponName ?? '')
    return ok('promotion/groupon/list', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  app.get('/api/promotion/groupon/detail', (req) => {
    // Called for its refusal only: a guest is turned away with 401 before the rules are read.
    currentUser(req)
    return ok('promotion/groupon/detail', { grouponExplain: grouponExplain(queryOf(req).grouponPromotionId) })
  })
}
