/*
 * Covers after-sale requests from the order line through the request form to the detail and the
 * list. Tests start from the demo's seeded orders and requests, act through the pages, and compare
 * the logged request bodies with what was entered. Moves between pages are checked as whole
 * stacks, because some steps add a page while others replace the current one. Scripted refusals
 * show that the shopper stays on the page and can try again.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, openLoggedIn, scrollUntil, settled, toasts, top, HOME } from './app'

// demo03's orders and after-sale requests (demo/data/aftersale-orders.json, demo/data/aftersales.json)
const TOKEN = 'demo-token-3'
/**
 * Item ids in these tests are built from the order number: order 26140002 has its first item at
 * 26140002 * 10 = 261400020.
 */
const SHIPPED = 26140002
const UNSHIPPED = 26140001
const ORDER = (id: number) => `/pages/user/order/info?id=${id}`
const LIST = '/pages/user/afterSale/list'
const INFO = (id: number) => `/pages/user/afterSale/info?id=${id}`
const byTestId = (page: Page, id: string) => top(page).getByTestId(id)
const open = (page: Page, url: string) => openLoggedIn(page, url, TOKEN)
/**
 * Searched from the whole page and not from the topmost app page, as the option sheet in pick is.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })

async function pick(page: Page, row: string, option: string) {
  await byTestId(page, row).click()
  // Limited to the visible popup, so a closed sheet that remains in the DOM is not matched.
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting for the row to show the option confirms that the choice was taken over before the next
  // step begins.
  await expect(byTestId(page, row)).toContainText(option)
}

test.describe('the request form', () => {
  test('bounds its steppers, checks, posts once and lands on the list, the line then showing its request', async ({
    page,
    demo,
  }) => {
    await open(page, ORDER(SHIPPED))
    const lineButtons = byTestId(page, 'order-line-after-sale')
    await expect(lineButtons).toHaveText(['申请售后', '申请售后'])
    await lineButtons.first().click()
    // Opening the form from an order line passes that item's id, which is why one line is drawn
    // although the order has two.
    const edit = `/pages/user/afterSale/edit?itemId=${SHIPPED * 10}&orderId=${SHIPPED}`
    await expectStack(page, [HOME, ORDER(SHIPPED), edit])
    const line = byTestId(page, 'aftersale-line')
    await expect(line).toHaveCount(1)
    await expect(line).toContainText('可退换数量3')
    const input = line.getByRole('spinbutton', { name: '数量' })
    const minus = line.getByRole('button', { name: '减少数量' })
    const plus = line.getByRole('button', { name: '增加数量' })
    // The stepper starts at its upper limit, the 3 pieces that can still be returned, so plus is
    // disabled from the beginning.
    await expect(input).toHaveValue('3')
    await expect(plus).toBeDisabled()
    await minus.click()
    await minus.click()
    await expect(input).toHaveValue('1')
    await expect(minus).toBeDisabled()
    // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
    // click is really attempted at the lower limit.
    await minus.click({ force: true })
    await expect(input).toHaveValue('1')
    await plus.click()
    await expect(input).toHaveValue('2')

    await byTestId(page, 'aftersale-submit').click()
    await expect.poll(() => toasts(page)).toContain('请选择退款方式')
    // Nothing has been picked yet, but a single prompt appears: the checks stop at the first field
    // that fails. The filter leaves out toasts that don't begin with 请.
    expect((await toasts(page)).filter((t) => t.startsWith('请'))).toEqual(['请选择退款方式'])
    expect(await demo.log('user/aftersales/create')).toHaveLength(0)

    await pick(page, 'aftersale-type', '退货退款')
    await pick(page, 'aftersale-reason', '不想要了')
    await byTestId(page, 'aftersale-description').locator('textarea').fill('尺码偏小')
    await byTestId(page, 'aftersale-submit').dblclick()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    await expectStack(page, [HOME, ORDER(SHIPPED), LIST])
    const posted = await demo.log('user/aftersales/create')
    // The double click must result in one request, not two.
    expect(posted).toHaveLength(1)
    // The number 2 is where the stepper was left, after 3, 1 and 2. The option 退货退款 is sent as
    // type 1.
    expect(posted[0].body).toEqual({
      description: '尺码偏小',
      aftersaleReason: '不想要了',
      aftersaleType: 1,
      items: [{ orderItemId: SHIPPED * 10, number: 2 }],
      pics: [],
      orderId: SHIPPED,
    })
    const first = byTestId(page, 'aftersale-row').first()
    await expect(first).toContainText('待审核')
    await expect(first).toContainText('撞色连帽卫衣')
    await expect(first).toContainText('x 2')

    await page.goBack()
    await expectStack(page, [HOME, ORDER(SHIPPED)])
    // The order page beneath the list shows the new state on return: the first line now links to
    // its request, while the second can still apply.
    await expect(lineButtons).toHaveText(['售后详情', '申请售后'])
    await lineButtons.nth(1).click()
    // 499.00 and its JSON-text extra of 21.50
    await expect(byTestId(page, 'aftersale-line-price')).toHaveText('￥520.50')
  })

  test('a paid, unshipped order makes every field optional and offers no return of goods', async ({ page, demo }) => {
    // Without an itemId the form covers the order as a whole.
    await open(page, `/pages/user/afterSale/edit?orderId=${UNSHIPPED}`)
    await expect(byTestId(page, 'aftersale-line')).toHaveCount(1)
    await expect(byTestId(page, 'aftersale-reason')).toHaveText('选填')
    await expect(byTestId(page, 'aftersale-description').locator('textarea')).toHaveAttribute(
      'placeholder',
      '选填，最多100字',
    )
    await byTestId(page, 'aftersale-type').click()
    const sheet = page.locator('.van-popup:visible')
    // With nothing shipped there are no goods to send back, so 退货退款 is missing from the options.
    await expect(sheet.locator('.van-picker-column__item')).toHaveText(['仅退款', '换货'])
    await sheet.getByRole('button', { name: '取消' }).click()
    await settled(page)
    await byTestId(page, 'aftersale-submit').click()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    const [posted] = await demo.log('user/aftersales/create')
    // An unchosen type is left out of the body, whereas the empty reason and description are sent
    // as empty strings.
    expect(posted.body).not.toHaveProperty('aftersaleType')
    expect(posted.body).toMatchObject({ aftersaleReason: '', description: '', orderId: UNSHIPPED })
  })
})

test.describe('the request detail', () => {
  test('sends the goods back: the address whole, the checks, one post, the detail reloaded twice', async ({
    page,
    demo,
  }) => {
    await open(page, INFO(8025))
    // The banner is closed here so that the end of the test can tell that it stays closed when
    // this page is shown again.
    await byTestId(page, 'aftersale-banner-close').click()
    await expect(byTestId(page, 'aftersale-banner')).toHaveCount(0)
    await byTestId(page, 'aftersale-ship').click()
    // The address contains & and #, which would cut it short if it were placed in a URL without
    // escaping. The comparison is on the full text for that reason.
    const address = '广州市天河区体育西路 88 号 A&B 座 #1203 售后部 收 020-88886666'
    await expect(byTestId(page, 'shipments-address')).toHaveText(address)
    await byTestId(page, 'shipments-submit').click()
    await expect(top(page).getByText('快递公司不能为空')).toBeVisible()
    await expect(top(page).getByText('快递单号不能为空')).toBeVisible()
    expect(await demo.log('user/aftersales/feedback')).toHaveLength(0)

    await byTestId(page, 'shipments-name').locator('input').fill('顺丰速运')
    await byTestId(page, 'shipments-number').locator('input').fill('SF7788')
    // The refusal applies to one post. The entered values have to remain, because the next submit
    // sends them unchanged.
    await demo.script('user/aftersales/feedback', { code: 1, message: '物流单号格式有误' })
    await byTestId(page, 'shipments-submit').click()
    await expect.poll(() => toasts(page)).toContain('物流单号格式有误')
    await expect(byTestId(page, 'shipments-name').locator('input')).toHaveValue('顺丰速运')
    await expect(byTestId(page, 'shipments-number').locator('input')).toHaveValue('SF7788')

    await byTestId(page, 'shipments-submit').dblclick()
    await expectStack(page, [HOME, INFO(8025), '/pages/user/afterSale/info'])
    await expect(byTestId(page, 'aftersale-return')).toContainText('SF7788')
    const posts = await demo.log('user/aftersales/feedback')
    // The first entry is the refused attempt, the second the accepted one. The double click adds
    // one post, not two.
    expect(posts.map((p) => p.body)).toEqual([
      { logisticsName: '顺丰速运', trackingNo: 'SF7788', id: '8025' },
      { logisticsName: '顺丰速运', trackingNo: 'SF7788', id: '8025' },
    ])
    await page.goBack()
    await expectStack(page, [HOME, INFO(8025)])
    await expect(byTestId(page, 'aftersale-return')).toContainText('顺丰速运')
    // The earlier detail page has been reloaded too: it shows the courier and no longer offers to
    // send the goods.
    await expect(byTestId(page, 'aftersale-ship')).toHaveCount(0)
    await expect(byTestId(page, 'aftersale-banner')).toHaveCount(0)
  })

  test('cancels after asking, and a refused cancel says why', async ({ page, demo }) => {
    await open(page, INFO(8020))
    await demo.script('user/aftersales/cancel', { code: 1, message: '商家已处理，不能撤销' })
    await byTestId(page, 'aftersale-cancel').click()
    await expect(dialog(page)).toContainText('确认要撤销申请吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('商家已处理，不能撤销')
    // A refused cancel leaves the detail open, while the accepted one below replaces it with the
    // list.
    await expectStack(page, [HOME, INFO(8020)])
    await expect(byTestId(page, 'aftersale-info')).toBeVisible()

    await byTestId(page, 'aftersale-cancel').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('撤销成功')
    await expectStack(page, [HOME, LIST])
    expect((await demo.log('user/aftersales/cancel')).map((p) => p.body)).toEqual([
      { aftersaleId: 8020 },
      { aftersaleId: 8020 },
    ])
  })

  test('modifies a one-item request with its line, a two-item one without', async ({ page, demo }) => {
    await open(page, INFO(8020))
    await byTestId(page, 'aftersale-modify').click()
    // The item id works out as 26140003 * 10 + 4 = 261400034. It is in the route because this
    // request has a single item.
    const edit = `/pages/user/afterSale/edit?aftersaleId=8020&itemId=${26140003 * 10 + 4}`
    await expectStack(page, [HOME, edit])
    // The form opens with the request's own type and reason, so submitting without a change sends
    // them back; 换货 goes out as type 3.
    await expect(byTestId(page, 'aftersale-type')).toHaveText('换货')
    await expect(byTestId(page, 'aftersale-reason')).toHaveText('商品质量问题')
    await byTestId(page, 'aftersale-submit').click()
    await expect.poll(() => toasts(page)).toContain('修改成功')
    const [update] = await demo.log('user/aftersales/update')
    expect(update.body).toMatchObject({ aftersaleId: 8020, aftersaleType: 3, orderId: 26140003 })
    await expectStack(page, [HOME, LIST])

    await hooks(page).redirectTo(INFO(8023))
    await byTestId(page, 'aftersale-modify').click()
    // With two items no single id can stand for the request, so the route names the request alone
    // and the form draws both lines.
    await expectStack(page, [HOME, '/pages/user/afterSale/edit?aftersaleId=8023'])
    await expect(byTestId(page, 'aftersale-line')).toHaveCount(2)
  })

  test('a failed load says why and offers a retry', async ({ page, demo }) => {
    // Set before the page opens, so the first load fails and the retry gets the demo's normal
    // answer.
    await demo.script('user/aftersales/detail', { code: 1, message: '服务繁忙' })
    await open(page, INFO(8024))
    await expect.poll(() => toasts(page)).toContain('服务繁忙')
    await byTestId(page, 'aftersale-retry').click()
    await expect(byTestId(page, 'aftersale-reply')).toBeVisible()
    await expect(byTestId(page, 'aftersale-retry')).toHaveCount(0)
  })

  test('shows the refusal, hides a refund of 0 and names each refund row by the refund state', async ({ page }) => {
    await open(page, INFO(8024))
    await expect(byTestId(page, 'aftersale-reply')).toHaveText('拒绝原因: 商品已拆封使用，不支持无理由退款')
    // redirectTo swaps the current detail for the next request, so four requests can be looked at
    // without logging in again.
    await hooks(page).redirectTo(INFO(8023))
    await expect(byTestId(page, 'aftersale-returned')).toHaveText('退货数量：3')
    // This request has a refund amount of 0, and the row is absent altogether instead of showing a
    // zero.
    await expect(byTestId(page, 'aftersale-refund-amount')).toHaveCount(0)
    await expect(top(page).getByText('售后方式：')).toBeVisible()
    await hooks(page).redirectTo(INFO(8022))
    // Each way of refunding has its own row, and the wording at the end changes with the refund
    // state: 退款中 here, 退款成功 for the next request.
    await expect(byTestId(page, 'aftersale-refund-row')).toHaveText([
      '线上退款：￥59.00退款中',
      '余额退款：￥59.00退款中',
    ])
    await hooks(page).redirectTo(INFO(8021))
    await expect(byTestId(page, 'aftersale-refund-row')).toHaveText([
      '线上退款：￥320.75退款成功',
      '线下退款：￥10.00退款成功',
    ])
    await expect(byTestId(page, 'aftersale-cancel')).toHaveCount(0)
  })
})

test.describe('the request list', () => {
  test('loads 25 requests in 3 pages, stops, and starts again at page 1 when shown again', async ({ page, demo }) => {
    await open(page, LIST)
    const rows = byTestId(page, 'aftersale-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('AS2026128025')
    // Pages of 10, 10 and 5 make 25. The repeated 25 is one more scroll at the end, which would
    // bring up a request for page 4 if loading had not stopped.
    for (const count of [20, 25, 25]) await scrollUntil(page, rows, count)
    await settled(page)
    const pages = async () => (await demo.log('user/aftersales/getRecord')).map((e) => e.query.page)
    expect(await pages()).toEqual(['1', '2', '3'])
    await rows.first().getByTestId('aftersale-row-detail').click()
    await expectStack(page, [HOME, LIST, INFO(8025)])
    await page.goBack()
    await expect(rows).toHaveCount(10)
    await settled(page)
    // Coming back from a detail adds one request for page 1, and the list shrinks from 25 rows to
    // 10, so the earlier pages are dropped and not fetched again.
    expect(await pages()).toEqual(['1', '2', '3', '1'])
  })
})
