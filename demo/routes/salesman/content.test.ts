// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'

/**
 * Runs the salesman card, product, guide, material and profile routes against one demo server and
 * pins the seed counts and refusal texts they answer. The server starts once and is shared by the
 * cases in order. Reads go through a helper that returns the parsed body and sends the salesman's
 * token by default. The profile case writes, so it uses a session of its own and reads back
 * through the same one.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const SALESMAN = 'demo-token-3'
/**
 * The default fills in only for undefined, so an explicit null stays null and makes the call a
 * guest's.
 */
const get = async (path: string, token: string | null = SALESMAN) => (await api(app, path, { token })).json()

describe('the card info and the guest product list', () => {
  it.each([
    ['12', { code: 0, data: { mobile: '13800000003', nickname: '企业采购' } }],
    ['12a', { code: 1, message: '分销员ID必须是数字' }],
    ['0', { code: 1 }],
    ['99', { code: 1, message: '分销员不存在' }],
  ])('userInfo?salesmanId=%s, asked by a guest', async (id, answer) =>
    expect(await get('salesman/salesman/userInfo?salesmanId=' + id, null)).toMatchObject(answer),
  )

  it('a guest gets the 31 products without commissions; a salesman with them', async () => {
    const guest = await get('salesman/product/list?page=3&pageSize=15', null)
    expect(guest.data.total).toBe(31)
    // 31 products at 15 a page leave 31 - 30 = 1 row on page 3.
    expect(guest.data.records).toHaveLength(1)
    expect(guest.data.records[0]).not.toHaveProperty('finalCommissionPrice')
    const own = await get('salesman/product/list?page=1&pageSize=15')
    expect(own.data.records[0]).toHaveProperty('finalCommissionPrice')
  })
})

describe('guides and material', () => {
  it('25 guides, one pinned, one without a description; a detail with its body', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`salesman/content/list?page=${p}&size=10`)))
    const rows = pages.flatMap((p) => p.data.records)
    expect(rows).toHaveLength(25)
    expect(rows.filter((r) => r.isTop === 1)).toHaveLength(1)
    // The key itself has to be absent from the row, so an empty description would not count.
    expect(rows.filter((r) => !('describe' in r))).toHaveLength(1)
    expect((await get('salesman/content/detail?id=1')).data.content).toContain('onerror')
    expect(await get('salesman/content/detail?id=x')).toMatchObject({ code: 1 })
  })

  // The total counts the matches before paging, so the empty filter gives 25 although a page holds
  // 10.
  it.each([
    ['', 25],
    ['&categoryId=12', 4],
    ['&keyword=' + encodeURIComponent('三图'), 1],
  ])('the material list%s holds %i posts', async (filter, total) =>
    expect((await get('salesman/material/list?page=1&size=10' + filter)).data.total).toBe(total),
  )

  it('six categories', async () => expect((await get('salesman/material/category')).data).toHaveLength(6))
})

describe('updateInformation', () => {
  const post = (body: Record<string, unknown>) =>
    api(app, 'user/user/updateInformation', { token: SALESMAN, body, session: 'card-fields' }).then((r) => r.json())

  it('takes the card fields, refuses another mobile and changes nothing then', async () => {
    expect(
      await post({ nickname: '小王', mobile: '13800000003', qrcode: '/upload/q.png', cardname: 'A' }),
    ).toMatchObject({ code: 0 })
    // The nickname changes along with the mobile here; reading 小王 back below shows the refusal
    // came before any field was stored.
    expect(await post({ nickname: '小李', mobile: '13900000000' })).toMatchObject({
      code: 1,
      message: '手机号请在账号安全中修改',
    })
    const me = (await api(app, 'user/user/detail', { token: SALESMAN, session: 'card-fields' })).json()
    expect(me.data).toMatchObject({ nickname: '小王', mobile: '13800000003', qrcode: '/upload/q.png', cardname: 'A' })
  })
})
