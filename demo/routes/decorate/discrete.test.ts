// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { okData, api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = async (path: string) => okData(await api(app, path))

describe('splash advert', () => {
  it('is off', async () => {
    // toMatchObject looks at these two fields only, so the addresses, which depend on the origin,
    // can vary; state 0 is what keeps the advert off.
    expect(await data('decorate/discrete/getOpenAdvertising')).toMatchObject({ state: 0, materialType: 0 })
  })
})
