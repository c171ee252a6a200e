// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { okData, api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Takes the path without its "/api/" start and unwraps the envelope, so the tests below see the
 * data alone.
 */
const data = async (path: string) => okData(await api(app, path))

describe('home decoration', () => {
  // An unknown preview id must give the same title as no id at all, since the route falls back to
  // the home page.
  it.each([
    ['home/home/index', '优选商城'],
    ['home/home/index?previewId=12', '预览中的首页'],
    ['home/home/index?previewId=999999', '优选商城'],
  ])('%s answers the page titled %s', async (path, title) => {
    const d = await data(path)
    expect(d.pageModule.title).toBe(title)
    // A set drops duplicates, so equal sizes mean that no two modules share an index.
    expect(new Set(d.moduleList.map((m: { moduleIndex: number }) => m.moduleIndex)).size).toBe(d.moduleList.length)
  })

  it('works out the countdown windows of the styled modules at the request: one running, one to come', async () => {
    // Taken before the call, so that the server's own clock reading cannot be earlier than this
    // one.
    const before = Date.now()
    const d = await data('home/home/index?previewId=39')
    const windows = d.moduleList
      .filter((m: { type: string }) => m.type === 'specialOffer')
      .map((m: { module: { moduleTitle: { dailyTime: number[] } } }) => m.module.moduleTitle.dailyTime[0] - before)
    expect(windows[0]).toBeLessThan(0)
    expect(windows[1]).toBeGreaterThan(0)
    expect(JSON.stringify(d)).not.toContain('{in:')
  })

  it('points the page background at the address the client used', async () => {
    const d = await data('home/home/index')
    expect(d.pageModule.backgroundImage.picUrl).toMatch(/^http:\/\/[^{]+\/storage\/decorate\/home-bg\.png$/)
  })
})

describe('promotion modules', () => {
  // A shop without coupons answers an empty list, not a failure.
  it.each([
    ['home/home/getCoupon', [1, 2, 3]],
    ['home/home/getCoupon?shopId=2', [5]],
    ['home/home/getCoupon?shopId=9', []],
  ])('%s answers the coupons %j', async (path, ids) => {
    expect((await data(path)).map((c: { couponId: number }) => c.couponId)).toEqual(ids)
  })

  it('ends every flash sale some hours after the request', async () => {
    const before = Date.now()
    const { records } = await data('home/home/getSeckill')
    // Without a query the route pages by 20, so this is one full page and not the number of sales.
    expect(records).toHaveLength(20)
    for (const row of records) {
      // The time comes as "date time"; with a "T" for the blank it parses as local time.
      const end = new Date(row.seckkillData.seckillEndTime.replace(' ', 'T')).getTime()
      // The bounds are in ms: a little under one hour (3,600,000) and nine hours (32,400,000).
      expect(end - before).toBeGreaterThan(3_500_000)
      expect(end - before).toBeLessThan(9 * 3_600_000)
    }
  })

  // Size 3 gives the first three of the five rows that size 20 shows; an activity without rows
  // gives an empty list.
  it.each([
    ['promotion/groupon/itemList?page=1&size=3&grouponPromotionId=1', [101, 102, 103]],
    ['promotion/groupon/itemList?page=1&size=20&grouponPromotionId=1', [101, 102, 103, 104, 110]],
    ['promotion/groupon/itemList?page=1&size=3&grouponPromotionId=7', []],
  ])('%s lists %j', async (path, ids) => {
    expect((await data(path)).records.map((r: { productId: number }) => r.productId)).toEqual(ids)
  })
})
