// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readSeed } from '../../settings.ts'
import type { DemoAfterSale } from '../../state/aftersales.ts'
import type { DemoOrder } from '../../state/orders.ts'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const T3 = 'demo-token-3'
/**
 * The two orders differ in whether they were shipped, which decides if a return of goods may be
 * claimed.
 */
const UNSHIPPED = 26140001
const SHIPPED = 26140002
const get = (path: string, session: string, token = T3) => api(app, path, { token, session })
const post = (path: string, session: string, body: unknown, token = T3) => api(app, path, { token, session, body })
/**
 * Expects a refusal and answers its message. The code check comes first, so a call that wrongly
 * succeeds fails the test there.
 */
const failure = async (res: ReturnType<typeof api>) => {
  const body = (await res).json()
  expect(body.code).not.toBe(0)
  return body.message as string
}

describe('the seeds', () => {
  // Two seed files describe the same link, the order line's aftersaleId and the request's items,
  // and this keeps them in step when either is edited.
  it('mark each order line with the newest request that still holds it', () => {
    const orders = readSeed<DemoOrder[]>('aftersale-orders.json')
    const requests = readSeed<DemoAfterSale[]>('aftersales.json')
    for (const order of orders)
      order.lines.forEach((line, i) => {
        // Requests of status 6 no longer hold their lines. The rest are sorted newest first by
        // comparing addTime as text, so holding[0] is the one the line must name.
        const holding = requests
          .filter((r) => r.orderId === order.orderId && r.status !== 6 && r.items.some((x) => x.line === i))
          .sort((a, b) => b.addTime.localeCompare(a.addTime))
        // With no holding request both sides are undefined, so an unclaimed line must carry no
        // aftersaleId. The second argument names the order and line when it fails.
        expect(line.aftersaleId, `${order.orderId} line ${i}`).toBe(holding[0]?.aftersaleId)
      })
  })
})

describe('a new request', () => {
  it('checks each quantity, marks the line and comes first in the list', async () => {
    const s = 'create'
    const apply = okData(await get(`user/aftersales/applyData?orderId=${SHIPPED}`, s))
    // Three pieces of the first line and one of the second can still be claimed; the numbers below
    // build on the 3.
    expect(apply.list.map((l: { canApplyQuantity: number }) => l.canApplyQuantity)).toEqual([3, 1])
    expect(apply.list[1].extraSkuData).toBeTypeOf('string')
    const body = (number: number) => ({
      items: [{ orderItemId: apply.list[0].itemId, number }],
      pics: [],
      orderId: SHIPPED,
      aftersaleType: 1,
      aftersaleReason: '不想要了',
      description: '尺码不合适',
    })
    // Four is one more than the three left, and the refused claim must not use up any of them.
    expect(await failure(post('user/aftersales/create', s, body(4)))).toBe('申请数量超出可退换数量')
    okData(await post('user/aftersales/create', s, body(2)))
    const first = okData(await get('user/aftersales/getRecord?page=1&size=10', s)).records[0]
    expect(first).toMatchObject({ orderId: SHIPPED, status: 0, canCancel: true })
    // The request's own record leaves out its own claim: 1 piece still free plus its own 2 gives
    // 3, the most it could be changed to.
    expect(first.aftersalesItems[0]).toMatchObject({ number: 2, canApplyQuantity: 3 })
    const order = okData(await get(`user/order/detail?id=${SHIPPED}`, s))
    expect(order.items[0].aftersalesItem).toEqual({ aftersaleId: first.aftersaleId })
    // For a new request those 2 pieces are taken: 3 - 2 = 1.
    expect(okData(await get(`user/aftersales/applyData?orderId=${SHIPPED}`, s)).list[0].canApplyQuantity).toBe(1)
  })

  it('refuses a return of goods never shipped, and another member', async () => {
    const s = 'refusals'
    const apply = okData(await get(`user/aftersales/applyData?orderId=${UNSHIPPED}`, s))
    const body = { items: [{ orderItemId: apply.list[0].itemId, number: 1 }], pics: [], orderId: UNSHIPPED }
    // Type 1 is the return of goods with a refund, which makes no sense before shipping.
    expect(await failure(post('user/aftersales/create', s, { ...body, aftersaleType: 1 }))).toBe(
      '未发货订单不能退货退款',
    )
    // The same claim without a type passes, and an empty reason and description are accepted too.
    okData(await post('user/aftersales/create', s, { ...body, aftersaleReason: '', description: '' }))
    // What belongs to another member is answered as if it did not exist, for orders and requests
    // alike.
    expect(await failure(get(`user/aftersales/applyData?orderId=${UNSHIPPED}`, s, 'demo-token-1'))).toBe('订单不存在')
    expect(await failure(get('user/aftersales/detail?id=8025', s, 'demo-token-1'))).toBe('售后单不存在')
  })
})

describe('an open request', () => {
  it('is updated and cancelled only while it may be', async () => {
    const s = 'open'
    const record = okData(await get('user/aftersales/detail?id=8020', s))
    // Takes the orderItemId from the record, so the update claims the same line the request
    // already holds.
    const body = {
      aftersaleId: 8020,
      orderId: record.orderId,
      items: [{ orderItemId: record.aftersalesItems[0].orderItemId, number: 1 }],
      pics: [],
      aftersaleType: 2,
      aftersaleReason: '其他',
      description: '改为仅退款',
    }
    okData(await post('user/aftersales/update', s, body))
    expect(okData(await get('user/aftersales/detail?id=8020', s))).toMatchObject({ aftersaleType: 2 })
    okData(await post('user/aftersales/cancel', s, { aftersaleId: 8020 }))
    // Cancelling closes the request for good: neither a second cancel nor an update gets through.
    expect(await failure(post('user/aftersales/cancel', s, { aftersaleId: 8020 }))).toBe('该售后单已不能修改或撤销')
    expect(await failure(post('user/aftersales/update', s, body))).toBe('该售后单已不能修改或撤销')
    const order = okData(await get(`user/order/detail?id=${record.orderId}`, s))
    // Line index 4 is the one request 8020 held; once cancelled it gives up its mark on the order.
    expect(order.items[4].aftersalesItem).toBeUndefined()
  })

  it('takes the goods sent back and the messages', async () => {
    const s = 'feedback'
    // The id comes as a string here, while cancel above sent a number; both must find the request.
    okData(await post('user/aftersales/feedback', s, { logisticsName: '顺丰', trackingNo: 'SF1', id: '8025' }))
    // Sending the goods back moves the request on to status 1, so the carrier form cannot be sent
    // a second time.
    expect(okData(await get('user/aftersales/detail?id=8025', s))).toMatchObject({
      logisticsName: '顺丰',
      trackingNo: 'SF1',
      status: 1,
    })
    // Without the carrier fields the same route reads a message, and one of spaces only is
    // refused.
    expect(await failure(post('user/aftersales/feedback', s, { logInfo: ' ', returnPic: [], id: '8025' }))).toBe(
      '留言不能为空',
    )
    const pic = { picName: 'a.png', picThumb: '/a.png', picUrl: '/a.png' }
    okData(await post('user/aftersales/feedback', s, { logInfo: '已寄出', returnPic: [pic], id: '8025' }))
    const log = okData(await get('user/aftersales/detailLog?id=8025', s))
    // Messages are appended, so the latest is last. The name shown is that of the member who wrote
    // it.
    expect(log.at(-1)).toMatchObject({ userName: '企业采购', logInfo: '已寄出', returnPic: [pic] })
  })
})

// Three pages of ten over 25 rows give 10, 10 and 5. The requests run side by side in one session,
// which is fine as they only read.
it('pages 25 requests, the newest first', async () => {
  const pages = await Promise.all([1, 2, 3].map((p) => get(`user/aftersales/getRecord?page=${p}&size=10`, 'pages')))
  const rows = pages.map((p) => okData(p))
  expect(rows.map((p) => p.records.length)).toEqual([10, 10, 5])
  expect(rows[0].total).toBe(25)
  expect(rows[0].records[0].aftersaleId).toBe(8025)
})
