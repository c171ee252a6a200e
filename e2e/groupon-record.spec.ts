/*
 * Follows one group-buy record page through its states: bad ids, a running group, a group closed
 * by success or failure, a product off the shelf, the shop card and a failed load. Most tests call
 * openRecord, which stores a login, loads the address and waits for the record, and then press the
 * main footer button, whose label and effect depend on the group, the product and who is looking.
 * The cart body in the request log tells whether a purchase belongs to the group.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, seedStorage, settled, toast, top } from './app'

const RECORD_PAGE = '/pages/product/groupBuying'
const DETAILS = 'promotion/groupon/record/details'
const POSTER = 'promotion/groupon/productShare'
const ADD = 'cart/cart/addToCart'

// demo01 is a member of group 31; demo03 of none (both have addresses, so the checkout stays on top)
const MEMBER = { token: 'demo-token-1', userInfo: { userId: 1, username: 'demo01' } }
const OTHER = { token: 'demo-token-3', userInfo: { userId: 3, username: 'demo03' } }

const recordUrl = (id: string) => `${RECORD_PAGE}?grouponPromotionRecordId=${id}`

/**
 * The login is stored before the page loads, so the app starts with it. The default is the user
 * outside the group, who is offered the join button; pass MEMBER to get the invite.
 */
async function openRecord(page: Page, id: string, login = OTHER) {
  await seedStorage(page, login)
  await page.goto('/mobile' + recordUrl(id))
  await expect(record(page)).toBeVisible()
}

const record = (page: Page) => top(page).getByTestId('groupon-record')
const group = (page: Page) => top(page).getByTestId('groupon-group')
const footer = (page: Page) => top(page).getByTestId('groupon-footer')
const main = (page: Page) => footer(page).getByTestId('groupon-main')
const bar = (page: Page) => top(page).locator('.qor-navbar')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })

test.describe('ids the page does not take', () => {
  // Each id fails in its own way: zero, a leading zero, a fraction, no number at all, and 2^53 +
  // 1. That last one would be rounded to 9007199254740992 as a JavaScript number and so name a
  // different record.
  for (const id of ['0', '012', '1.5', 'abc', '9007199254740993']) {
    test(`"${id}" shows the error view with recommendations and asks for nothing`, async ({ page, demo }) => {
      await seedStorage(page, OTHER)
      await page.goto('/mobile' + recordUrl(encodeURIComponent(id)))
      await expect(top(page).getByText('页面失效')).toBeVisible()
      await expect(top(page).getByTestId('recommend')).toBeVisible()
      // The logs are read after the page has settled, since an empty log right after the error
      // view appears could miss a request sent a moment later.
      await settled(page)
      expect(await demo.log(DETAILS)).toEqual([])
      expect(await demo.log('product/product/detail')).toEqual([])
      await expect(record(page)).toHaveCount(0)
    })
  }
})

test.describe('a running group', () => {
  test('shows what is missing, the time left, the leader first and an open place', async ({ page, demo }) => {
    await openRecord(page, '31')
    expect((await demo.log(DETAILS)).map((e) => e.query)).toEqual([{ grouponPromotionRecordId: '31' }])
    await expect(bar(page)).toContainText('拼团')
    await expect(top(page).getByTestId('groupon-product')).toContainText('3人团')
    await expect(top(page).getByTestId('groupon-product')).toContainText('已有2人参团')
    await expect(group(page).getByTestId('groupon-status')).toHaveText('还差1人成团')
    const countdown = group(page).getByTestId('groupon-countdown')
    await expect(countdown).toContainText('距结束')
    await expect(countdown.getByTestId('countdown')).toContainText('天')
    const members = group(page).getByTestId('groupon-members').locator('li')
    // Three places in a group of 3 with 2 members: two filled rows and one open place, which
    // agrees with the '还差1人成团' above.
    await expect(members).toHaveCount(3)
    // the leader came second in the answer
    await expect(members.nth(0)).toContainText('团长')
    await expect(members.nth(0)).toContainText('郑**红')
    await expect(members.nth(1)).toContainText('蓝**家')
    await expect(members.nth(1)).not.toContainText('团长')
    await expect(members.nth(2)).toContainText('待加入')
    await expect(main(page)).toHaveText('去参团')
    // the visit is logged once the product is known, with its shop
    await expect
      .poll(async () => (await demo.log('common/log')).map((e) => e.query))
      .toContainEqual(expect.objectContaining({ productId: '310', shopId: '1' }))
  })

  test('"去参团" prices the group in the sheet and "确定" buys into record 31', async ({ page, demo }) => {
    await openRecord(page, '31')
    await main(page).click()
    await expect(sheet(page)).toBeInViewport({ ratio: 1 })
    await expect(sheet(page).getByTestId('spec-price')).toContainText('39.9')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expectStack(page, [recordUrl('31'), '/pages/order/check?flowType=2'])
    // toMatchObject lets the body hold further fields. The record id is the number 31 here,
    // although the address carries it as text, and the price is the group's 39.9 that the sheet
    // showed.
    const [add] = await demo.log(ADD)
    expect(add.body).toMatchObject({
      id: 310,
      skuId: 3100,
      isQuick: 1,
      grouponData: { grouponPromotionId: 73, grouponPromotionRecordId: 31, price: 39.9 },
    })
  })

  test('the open place joins as well', async ({ page }) => {
    await openRecord(page, '31')
    await group(page).getByTestId('groupon-place').click()
    await expect(sheet(page)).toBeInViewport({ ratio: 1 })
    await expect(sheet(page).getByRole('button', { name: '确定' })).toBeVisible()
  })

  test('a member is offered the invite, whose poster carries the record and its share link', async ({
    page,
    demo,
    baseURL,
  }) => {
    // The same record 31 as in the join tests; the different login alone turns the button from
    // joining into inviting.
    await openRecord(page, '31', MEMBER)
    await expect(main(page)).toHaveText('邀请好友参团')
    await main(page).click()
    const share = page.getByRole('dialog', { name: '分享' })
    await expect(share).toBeVisible()
    await share.getByText('生成海报').click()
    // The tap returns before the request is recorded, so the log is polled until the poster call
    // is in it.
    await expect.poll(async () => (await demo.log(POSTER)).length).toBe(1)
    const [asked] = await demo.log(POSTER)
    // The share link is built from baseURL's origin, so the expectation holds on whatever host and
    // port the tests run.
    expect(asked.query).toEqual({
      grouponPromotionRecordId: '31',
      url: `${new URL(baseURL!).origin}/mobile/pages/grouponShare/index?grouponPromotionRecordId=31`,
    })
    // the demo's poster is downloaded and shown
    await expect(page.getByTestId('app-poster-picture')).toBeVisible()
    // naturalWidth stays 0 until the picture has been loaded, so polling for 600 proves that real
    // image data arrived and not just that an element is visible.
    await expect
      .poll(() => page.getByTestId('app-poster-picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(600)
  })

  test('a group past its end when it arrives shows no countdown and keeps the join button', async ({ page }) => {
    // Record 35 is over by time but not closed: the missing count and the join button stay, and
    // the countdown alone is absent.
    await openRecord(page, '35')
    await expect(group(page).getByTestId('groupon-status')).toHaveText('还差2人成团')
    await expect(group(page).getByTestId('groupon-countdown')).toHaveCount(0)
    await expect(main(page)).toHaveText('去参团')
  })
})

test.describe('a closed group', () => {
  test('a success is titled "拼团成功" and "更多拼团" takes the page’s place', async ({ page }) => {
    await openRecord(page, '51')
    await expect(bar(page)).toContainText('拼团成功')
    await expect(group(page)).toContainText('商家会尽快发货')
    await expect(group(page).getByTestId('groupon-countdown')).toHaveCount(0)
    await expect(group(page).getByTestId('groupon-place')).toHaveCount(0)
    await main(page).click()
    // The record page was the single entry of the stack, so a list that stands alone has replaced
    // it; a pushed list would leave two entries.
    await expectStack(page, ['/pages/groupon/list?id=73'])
  })

  test('a failure is titled "拼团失败" and "原价购买" opens the sheet without group pricing', async ({
    page,
    demo,
  }) => {
    await openRecord(page, '52')
    await expect(bar(page)).toContainText('拼团失败')
    await expect(group(page)).toContainText('超时未成团，系统将原路退款')
    await expect(group(page).getByTestId('groupon-countdown')).toHaveCount(0)
    await expect(main(page)).toHaveText('原价购买')
    await main(page).click()
    await expect(sheet(page)).toBeInViewport({ ratio: 1 })
    // 59.9 is the price without the group; the same sheet shows 39.9 when it is opened to join
    // record 31.
    await expect(sheet(page).getByTestId('spec-price')).toContainText('59.9')
    await expect(sheet(page).getByRole('button', { name: '确定' })).toHaveCount(0)
    await sheet(page).getByRole('button', { name: '立即购买' }).click()
    // The checkout address is the same as for a group purchase, so the missing grouponData in the
    // cart body is what sets this order apart.
    await expectStack(page, [recordUrl('52'), '/pages/order/check?flowType=2'])
    const [add] = await demo.log(ADD)
    expect(add.body).not.toHaveProperty('grouponData')
  })

  test('a product off the shelf offers other products, whatever the group', async ({ page }) => {
    await openRecord(page, '53')
    await expect(main(page)).toHaveText('查看其他商品')
    await expect(footer(page).getByTestId('groupon-unavailable')).toHaveText('商品已下架')
    await main(page).click()
    await expectStack(page, [recordUrl('53'), '/pages/search/result'])
  })
})

test.describe('the shop card', () => {
  const collect = (page: Page) => top(page).getByTestId('groupon-collect')

  test('collects the shop and reads its new state', async ({ page, demo }) => {
    await openRecord(page, '31')
    await expect(collect(page)).toHaveText('收藏店铺')
    await collect(page).click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(collect(page)).toHaveText('取消收藏')
    // Read before the second tap, so the log holds the one request that collected the shop.
    expect((await demo.log('shop/shop/collect')).map((e) => e.body)).toEqual([{ shopId: 1 }])
    await collect(page).click()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(collect(page)).toHaveText('收藏店铺')
  })

  test('a refused collect shows nothing and keeps the label', async ({ page, demo }) => {
    await openRecord(page, '31')
    // The refusal carries a message, yet no toast may appear. The page is given time to settle
    // first, because a toast that comes late would slip past an immediate check.
    await demo.script('shop/shop/collect', { code: 1, message: '操作太频繁' })
    await collect(page).click()
    await settled(page)
    await expect(toast(page)).toBeHidden()
    await expect(collect(page)).toHaveText('收藏店铺')
  })
})

test('a failed record load shows the error view', async ({ page, demo }) => {
  await seedStorage(page, OTHER)
  // The app is started on its home page first, so that hooks has a running app to navigate in. The
  // failure is scripted next and is then waiting when the record page asks for its details.
  await page.goto('/mobile/')
  await demo.script(DETAILS, { code: 1, message: '拼团记录不存在' })
  await hooks(page).navigateTo(recordUrl('31'))
  await expect(top(page).getByText('页面失效')).toBeVisible()
  await expect(top(page).getByTestId('recommend')).toBeVisible()
})
