// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const fresh = () => `centre-${++n}`
const SALESMAN = 'demo-token-3'

describe('apply', () => {
  it('moves a new application to review once', async () => {
    const session = fresh()
    const opts = { method: 'POST' as const, token: 'demo-token-1', session }
    okData(await api(app, 'salesman/salesman/apply', opts))
    expect(okData(await api(app, 'salesman/salesman/application', { token: 'demo-token-1', session }))).toEqual({
      status: 0,
      reviewRemark: '',
    })
    expect((await api(app, 'salesman/salesman/apply', opts)).json()).toMatchObject({ code: 1 })
  })
})

describe('the centre', () => {
  it('answers salesman 12 and refuses a member who is none', async () => {
    expect(okData(await api(app, 'salesman/center/myInfo', { token: SALESMAN }))).toMatchObject({ salesmanId: 12 })
    expect((await api(app, 'salesman/center/myInfo', { token: 'demo-token-1' })).json()).toMatchObject({ code: 1 })
  })

  it.each([
    ['2023', 0],
    ['2023-07', 0],
    ['2023-07-05', 0],
    ['2023-7', 1],
    ['', 1],
  ])('statEarnings of date %j answers code %d', async (date, code) => {
    const res = await api(app, `salesman/center/statEarnings?date=${date}`, { token: SALESMAN })
    expect(res.json().code).toBe(code)
  })

  it('pages 25 rows in list with the total as text, and filters by date and scope', async () => {
    const page3 = okData(await api(app, 'salesman/center/commissionList?page=3&size=10', { token: SALESMAN }))
    expect([page3.list.length, page3.total]).toEqual([5, '25'])
    const march = okData(await api(app, 'salesman/center/commissionList?date=2024-03', { token: SALESMAN }))
    expect(march.total).toBe('5')
    const self = okData(await api(app, 'salesman/center/commissionList?scope=self&size=100', { token: SALESMAN }))
    expect(self.total).toBe('13')
  })
})
