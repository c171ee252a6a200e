// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('the daily sign-in', () => {
  it('signs in once a day, the run and today following; a second sign-in is refused', async () => {
    // A session name of its own makes the run start from the seeded record, untouched by other
    // tests.
    const opts = { token: 'demo-token-1', session: 'sign-once' }
    const before = okData(await api(app, 'user/sign/index', opts))
    // With a record of 3, the points on offer come from index 3 of the days, the fourth entry.
    expect(before).toMatchObject({ record: 3, isSign: 0, signPoints: 10 })
    expect(before.days).toHaveLength(7)
    okData(await api(app, 'user/sign/sign', opts))
    // The record grows by one and the flag flips together, which shows that the sign-in was kept
    // in the session between requests.
    expect(okData(await api(app, 'user/sign/index', opts))).toMatchObject({ record: 4, isSign: 1 })
    const again = await api(app, 'user/sign/sign', opts)
    expect(again.json()).toMatchObject({ code: 1, message: '今天已经签到过了，明天再来吧' })
  })
})
