// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Logs in as member 1 unless opts says otherwise. opts is spread last, so its token wins, and null
 * there makes the call as a guest.
 */
const call = async (path: string, opts: { token?: string | null; body?: unknown; session: string }) =>
  (await api(app, path, { token: 'demo-token-1', ...opts })).json()

/**
 * A creation body that passes every check; the tests replace single fields of it. Its region path
 * has three levels, down to a district.
 */
const GOOD = {
  consignee: '陈一',
  mobile: '13912345678',
  address: '滨江路 1 号',
  regionIds: [440000, 440300, 440305],
  regionNames: '广东省 深圳市 南山区',
  telephone: '',
  email: '',
  isDefault: 0,
}

describe('the address book', () => {
  // The list is read with three tokens in one session, which also shows that the books of the
  // members are kept apart.
  it('seeds each login: two rows for demo01 (the default one not the selected one), none for demo02, eleven for demo03', async () => {
    const one = await call('user/address/list?page=1&size=10', { session: 'seed' })
    expect(one.data.total).toBe(2)
    // Default and selected are separate marks: the first row holds one and the second row the
    // other.
    expect(one.data.records.map((r: Record<string, unknown>) => [r.isDefault, r.isSelected])).toEqual([
      [1, 0],
      [0, 1],
    ])
    expect(one.data.records[0].regionName).toBe('广东省 广州市 天河区')
    expect((await call('user/address/list?page=1&size=10', { token: 'demo-token-2', session: 'seed' })).data).toEqual({
      records: [],
      total: 0,
    })
    // Eleven rows at ten a page leave one for page 2, while total still counts eleven.
    const three = await call('user/address/list?page=2&size=10', { token: 'demo-token-3', session: 'seed' })
    expect([three.data.total, three.data.records.length]).toEqual([11, 1])
  })

  it('refuses a guest', async () => {
    // Calls api directly, since call() would add a token. A guest is refused by the HTTP status,
    // unlike the refusals below, which come as code 1 in the envelope.
    const res = await api(app, 'user/address/list', { session: 'guest' })
    expect(res.statusCode).toBe(401)
  })

  // Each change replaces one field of GOOD, so the message belongs to that field alone. A name of
  // one space counts as empty. The region must be a true path to its last level: 440305 lies under
  // 440300, so placing it under 440100 is refused.
  it.each([
    ['no name', { consignee: ' ' }, '请填写收货人姓名'],
    ['no mobile', { mobile: '' }, '请填写收货人手机号码'],
    ['no detailed address', { address: '' }, '请填写详细收货地址'],
    ['a path that stops at a city with districts', { regionIds: [440000, 440300] }, '请选择完整的所在地区'],
    ['a district of another city', { regionIds: [440000, 440100, 440305] }, '请选择完整的所在地区'],
    ['no region', { regionIds: [] }, '请选择完整的所在地区'],
  ])('refuses a creation with %s', async (_n, change, message) => {
    expect(await call('user/address/create', { body: { ...GOOD, ...change }, session: 'refuse' })).toMatchObject({
      code: 1,
      message,
    })
  })

  it('creates, details, updates, marks and deletes within one login and session', async () => {
    const session = 'cycle'
    // Two levels are enough here because 441900 has no districts, as the region tree test below
    // shows with its empty third level.
    expect((await call('user/address/create', { body: { ...GOOD, regionIds: [440000, 441900] }, session })).code).toBe(
      0,
    )
    const list = (await call('user/address/list?page=1&size=10', { session })).data
    // The seed has two rows and a creation is appended, so the new one is at index 2.
    const made = list.records[2]
    expect(made).toMatchObject({ consignee: '陈一', regionName: '广东省 东莞市', isSelected: 0 })
    // The detail gives the names as an array, where the list joins them into one string.
    const detail = (await call(`user/address/detail?id=${made.addressId}`, { session })).data
    expect(detail.regionNames).toEqual(['广东省', '东莞市'])

    // GOOD brings back the three-level path, so the update changes the region as well as the
    // default mark.
    await call('user/address/update', { body: { ...GOOD, id: made.addressId, isDefault: 1 }, session })
    await call('user/address/setSelected', { body: { id: made.addressId }, session })
    const after = (await call('user/address/list?page=1&size=10', { session })).data.records
    // Both marks have moved to the new row: row 0 lost the default one and row 1 the selected one.
    // Each may stand on one row at a time.
    expect(after.map((r: Record<string, unknown>) => [r.isDefault, r.isSelected])).toEqual([
      [0, 0],
      [0, 0],
      [1, 1],
    ])
    expect(after[2].regionName).toBe('广东省 深圳市 南山区')

    await call('user/address/del', { body: { id: made.addressId }, session })
    // Back to the two seeded rows, and the deleted id no longer answers a detail.
    expect((await call('user/address/list?page=1&size=10', { session })).data.total).toBe(2)
    expect(await call(`user/address/detail?id=${made.addressId}`, { session })).toMatchObject({ code: 1 })
    // another session still has the seed
    expect((await call('user/address/list?page=1&size=10', { session: 'other' })).data.total).toBe(2)
  })
})

describe('the region tree', () => {
  // Sends no token, since the region lists are open to guests. Without ids the parameter is left
  // out altogether.
  const levels = async (ids: string) =>
    (await call(`sys/region/getRegion${ids ? `?regionIds=${ids}` : ''}`, { token: null, session: 'r' })).data as {
      regionId: number
    }[][]

  // The sizes are the number of regions on each level. For 440000,440100 they are 6 provinces, 3
  // cities of the first id and 4 districts of the second. A district adds no further level, while
  // a city without districts adds an empty one, and an unknown id leaves just the provinces.
  it.each([
    ['no ids: the provinces', '', [6]],
    ['a province: its cities follow', '440000', [6, 3]],
    ['a city: its districts follow', '440000,440100', [6, 3, 4]],
    ['a district: nothing follows', '440000,440100,440106', [6, 3, 4]],
    ['the city without districts: an empty level follows', '440000,441900', [6, 3, 0]],
    ['an id of no region: the path stops there', '999', [6]],
  ])('%s', async (_n, ids, sizes) => {
    expect((await levels(ids)).map((l) => l.length)).toEqual(sizes)
  })
})
