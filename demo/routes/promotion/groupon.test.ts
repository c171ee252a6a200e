// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * Shared by all the cases below; beforeAll must have filled it before the first call.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Turns a text such as "2026-12-20 10:16:42" into milliseconds. The parts are read in the local
 * time zone, and the month loses one because Date counts months from 0, so 12 becomes 11.
 */
const localMs = (t: string) => {
  const [d, h] = t.split(' ')
  const [y, mo, day] = d.split('-').map(Number)
  const [hh, mm, ss] = h.split(':').map(Number)
  return new Date(y, mo - 1, day, hh, mm, ss).getTime()
}

describe('open groups of a product', () => {
  const page = (n: number, filter = 'joinStatus=1&productId=310') =>
    api(app, `promotion/groupon/record/list?page=${n}&size=10&${filter}`).then(okData)

  it('pages 15 running groups with their leaders, one ended, one closed to joining, one over-full', async () => {
    // Fifteen rows in tens give 10, 5 and 0. The page past the end is empty but still answers the
    // full total.
    const pages = await Promise.all([1, 2, 3].map((n) => page(n)))
    expect(pages.map((p) => p.records.length)).toEqual([10, 5, 0])
    expect(pages.every((p) => p.total === 15)).toBe(true)
    const rows = pages.flatMap((p) => p.records)
    // Counting distinct ids over all pages catches a row repeated on two pages, which the lengths
    // alone would not.
    expect(new Set(rows.map((r) => r.grouponPromotionRecordId)).size).toBe(15)
    expect(rows.every((r) => r.joinStatus === 1 && r.productId === 310 && r.minGroupNum === 3)).toBe(true)
    expect(rows[0]).toMatchObject({ grouponPrice: '39.90', joinUser: { username: '刘芳芳', canJoinGroup: 1 } })
    // A list row carries just the leader, as joinUser. The full member list comes with the details
    // call.
    expect(rows[0]).not.toHaveProperty('joinUsers')
    // The second row has more members than the 3 it needs, so a page must not assume that a
    // running group still lacks someone.
    expect(rows[1].joinNumCount).toBeGreaterThan(rows[1].minGroupNum)
    expect(rows.filter((r) => r.joinUser.canJoinGroup === 0)).toHaveLength(1)
    // One row keeps joinStatus 1 although its end time has passed, so status alone does not tell
    // whether a group can still be joined.
    expect(rows.filter((r) => localMs(r.endTime) < Date.now())).toHaveLength(1)
  })

  // Filters narrow each other: 53 is found by its product, but adding joinStatus=2 leaves nothing.
  it.each([
    ['joinStatus=2', [51]],
    ['joinStatus=3', [52]],
    ['productId=322', [53]],
    ['joinStatus=2&productId=322', []],
  ])('filters by %s', async (filter, ids) => {
    const { records, total } = await page(1, filter)
    expect(records.map((r: { grouponPromotionRecordId: number }) => r.grouponPromotionRecordId)).toEqual(ids)
    expect(total).toBe(ids.length)
  })
})

describe('one record', () => {
  // Sent without a token: guests may read a record.
  const detail = (id: string) => api(app, `promotion/groupon/record/details?grouponPromotionRecordId=${id}`)

  // The last column says whether the end time lies ahead. It is checked for status 1 alone, so its
  // value in the rows of 51 and 52 has no effect.
  it.each([
    ['31', 1, 2, true],
    ['51', 2, 3, false],
    ['52', 3, 1, false],
    ['35', 1, 1, false],
  ])('record %s: status %d, %d members', async (id, joinStatus, members, endsLater) => {
    const r = okData(await detail(id))
    expect(r).toMatchObject({ grouponPromotionRecordId: Number(id), joinStatus, joinNumCount: members, shopId: 1 })
    expect(r.joinUsers).toHaveLength(members)
    if (joinStatus === 1) expect(localMs(r.endTime) > Date.now()).toBe(endsLater)
  })

  it('lists the demo user among the members of 31, its leader not first; 53 is of a product off the shelf', async () => {
    const r = okData(await detail('31'))
    // Pairs of user id and leader flag, in the order served. The leader stands second, so a page
    // has to look for the flag and not take the first member.
    expect(r.joinUsers.map((u: { userId: number; leader: number }) => [u.userId, u.leader])).toEqual([
      [1, 0],
      [109, 1],
    ])
    expect(r).toMatchObject({ productId: 310, skuId: 3100, grouponPromotionId: 73, productPrice: '59.90' })
    expect(okData(await detail('53'))).toMatchObject({ productId: 322, grouponPrice: '9.90' })
  })

  // The id has to match as written: "031" is refused although it equals 31 as a number.
  it.each(['99', '0', '031', 'abc', ''])('refuses the unknown record "%s"', async (id) => {
    expect((await detail(id)).json()).toMatchObject({ code: 1, message: '拼团记录不存在' })
  })
})

describe('the invite poster', () => {
  it('answers the address of a picture the demo serves', async () => {
    // Encoded because the address has a question mark and an equals sign of its own, which would
    // otherwise mix with the outer query.
    const url = encodeURIComponent('http://x.test/mobile/pages/grouponShare/index?grouponPromotionRecordId=31')
    const address = okData(await api(app, `promotion/groupon/productShare?grouponPromotionRecordId=31&url=${url}`))
    expect(address).toMatch(/^http:\/\/[^/]+\/storage\/groupon\/poster\.png\?record=31$/)
    // Fetches the path without the query, since the record id does not choose the picture.
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
    // A PNG begins with one non-text byte and then the letters P, N, G, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  // Each row breaks one condition and meets the other, so the two messages are told apart.
  it.each([
    ['grouponPromotionRecordId=99&url=x', '拼团记录不存在'],
    ['grouponPromotionRecordId=31', '分享链接不能为空'],
  ])('refuses %s', async (query, message) => {
    expect((await api(app, `promotion/groupon/productShare?${query}`)).json()).toMatchObject({ code: 1, message })
  })
})

describe("a login's own groups", () => {
  // A null token stands for a guest. The default replaces undefined only, so null reaches api as
  // it is. The route does not read dateType.
  const mine = (query: string, token: string | null = 'demo-token-1') =>
    api(app, `promotion/groupon/record/list?page=1&size=10&isMine=true&dateType=0&${query}`, { token })

  // joinType 1 and 2 split the login's groups into two lists without a common id. 31 and 51 also
  // appear among the open records, and a keyword narrows the second list to 64.
  it.each([
    ['joinType=1', [61, 62, 63]],
    ['joinType=2', [64, 31, 51]],
    ['joinType=2&keyword=抽纸', [64]],
  ])('%s lists %j', async (query, ids) => {
    const { records, total } = okData(await mine(query))
    expect(records.map((r: { grouponPromotionRecordId: number }) => r.grouponPromotionRecordId)).toEqual(ids)
    expect(total).toBe(ids.length)
  })

  it('are kept out of the open groups and found by their id', async () => {
    // A size of 50 is more than the 15 open groups, so 61 cannot be missed for lying on a later
    // page.
    const open = okData(await api(app, 'promotion/groupon/record/list?page=1&size=50&joinStatus=1&productId=310'))
    expect(open.records.some((r: { grouponPromotionRecordId: number }) => r.grouponPromotionRecordId === 61)).toBe(
      false,
    )
    // 61 is a running group too, so it is not its status that keeps it out of the open list.
    expect(okData(await api(app, 'promotion/groupon/record/details?grouponPromotionRecordId=61'))).toMatchObject({
      joinStatus: 1,
      minGroupNum: 3,
      joinNumCount: 1,
    })
  })

  it('need a login', async () => {
    // The same path answers guests when isMine is left out; asking for one's own groups is what
    // needs the login.
    expect((await mine('joinType=1', null)).statusCode).toBe(401)
  })
})

describe('the activities', () => {
  it('answers guests the config and the list, the seed order kept and times counted from the request', async () => {
    const config = okData(await api(app, 'promotion/groupon/config'))
    // The values come unsorted, so ordering by sort is left to the page that shows them.
    expect(config.advertiseList.map((a: { sort: number }) => a.sort)).toEqual([3, 1, 1, 2, 0])
    const all = okData(await api(app, 'promotion/groupon/list?page=1&size=10'))
    expect(all.total).toBe(6)
    expect(all.records[0]).not.toHaveProperty('items')
    const ended = all.records.find((a: { status: number }) => a.status === 2)
    // The activity with status 2 has an end time still ahead, so its state must be read from
    // status and not worked out from the clock.
    expect(localMs(ended.endTime)).toBeGreaterThan(Date.now())
    const found = okData(
      await api(app, `promotion/groupon/list?page=1&size=10&grouponName=${encodeURIComponent('坚果')}`),
    )
    expect(found.records.map((a: { grouponPromotionId: number }) => a.grouponPromotionId)).toEqual([71])
  })

  // The guest's refusal is read from the code in the body here. toMatchObject compares just the
  // listed keys, so the first row checks success and not the text of the rules.
  it.each([
    ['71', 'demo-token-1', { code: 0 }],
    ['71', null, { code: 401 }],
    ['99', 'demo-token-1', { code: 1, message: '活动不存在' }],
  ])('the rules of %s (token %s)', async (id, token, answer) => {
    const res = await api(app, `promotion/groupon/detail?grouponPromotionId=${id}`, { token })
    expect(res.json()).toMatchObject(answer)
  })
})
