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

describe('home decoration', () => {
  it.each([
    ['home/home/index', '优选商城'],
    ['home/home/index?previewId=12', '预览中的首页'],
    ['home/home/index?previewId=999999', '优选商城'],
  ])('%s answers the page titled %s', async (path, title) => {
    const d = await data(path)
    expect(d.pageModule.title).toBe(title)
    expect(new Set(d.moduleList.map((m: { moduleIndex: number }) => m.moduleIndex)).size).toBe(d.moduleList.length)
  })

  it('points the page background at the address the client used', async () => {
    const d = await data('home/home/index')
    expect(d.pageModule.backgroundImage.picUrl).toMatch(/^http:\/\/[^{]+\/storage\/decorate\/home-bg\.png$/)
  })
})
