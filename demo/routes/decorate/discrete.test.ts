// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = async (path: string) => {
  const body = (await api(app, path)).json()
  expect(body.code, body.message).toBe(0)
  return body.data
}

describe('splash advert', () => {
  it('is off', async () => {
    expect(await data('decorate/discrete/getOpenAdvertising')).toMatchObject({ state: 0, materialType: 0 })
  })
})
