// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('the after-sale template', () => {
  it('is shown for an ordinary product, with the hostile item the app must draw inert', async () => {
    const d = okData(await api(app, 'common/config/afterSalesService?productId=301'))
    // The template must leave the server with its markup intact, because drawing it inert is the
    // app's part.
    expect(d.showTemplateContent).toBe(true)
    expect(d.templateContent).toContain('售后保障')
    expect(d.templateContent).toContain('onerror=')
    expect(d.templateContent).toContain('<script>')
  })

  it('is hidden for the product whose shop shows none', async () => {
    // Exact equality, so no template text may come along with the false flag.
    expect(okData(await api(app, 'common/config/afterSalesService?productId=312'))).toEqual({
      templateContent: '',
      showTemplateContent: false,
    })
  })

  // Empty, not a number, and a well-formed id of no product: all three must end in the same
  // refusal and not in a hidden template.
  it.each([[''], ['abc'], ['999999']])('refuses the product id %j clearly', async (id) => {
    const body = (await api(app, `common/config/afterSalesService?productId=${id}`)).json()
    expect(body).toMatchObject({ code: 1, message: '商品不存在或已下架' })
  })
})
