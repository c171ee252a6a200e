/*
 * Drives the sheet in which a shopper picks a product's specification, from the cart button of a
 * category row to the posted cart line. The usual path is openShelf, then openSheet with a product
 * name, then taps through the small locator helpers; results are read from the sheet, the toasts,
 * the page stack and the log of requests. Scripted answers stand in where a test needs a delay, a
 * refusal or a telling price. They are set just before the step that uses them, since earlier
 * steps send requests of their own.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  passTime,
  seedStorage,
  settled,
  shopSettings,
  toast,
  toasts,
  top,
  DEMO_TOKEN,
  type Demo,
} from './app'

const CATE = '/pages/productCate/index'
const DETAIL = 'product/product/detail'
const AVAILABILITY = 'product/product/getProductAvailability'
const ADD = 'cart/cart/addToCart'
const AMOUNT = 'product/product/getProductAmount'

const HOODIE = '撞色连帽卫衣'

const rows = (page: Page) => top(page).getByTestId('cate-row')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
/**
 * The match is exact because a plain name matches substrings: "L" would find "XL" as well, and
 * Playwright rejects a locator that hits two elements.
 */
const tag = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true })
/**
 * Matches the start of the name, so an add-on button may carry more text after it.
 */
const addOn = (page: Page, text: string) => sheet(page).getByRole('button', { name: new RegExp('^' + text) })
const price = (page: Page) => sheet(page).getByTestId('spec-price')
const caption = (page: Page) => sheet(page).getByTestId('spec-stock')
const footer = (page: Page) => sheet(page).getByTestId('spec-footer')
const button = (page: Page, text: string) => footer(page).getByRole('button', { name: text })
const plus = (page: Page) => sheet(page).locator('.spec__quantity .van-stepper__plus')
const quantity = (page: Page) => sheet(page).locator('.spec__quantity input')
/**
 * Gives the posted bodies in order. A refused post counts too, so a length of 1 means one attempt,
 * not one success.
 */
const adds = async (demo: Demo) => (await demo.log(ADD)).map((e) => e.body)

/** The category page at the sheet's seed products (精选好物). */
async function openShelf(page: Page) {
  await page.goto('/mobile' + CATE)
  await top(page).getByTestId('cate-menu').getByRole('tab', { name: '精选好物' }).click()
  await expect(rows(page).first()).toBeVisible()
}

/** Taps the cart button of the row whose name holds `name` and waits for the sheet. */
async function openSheet(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).getByTestId('cate-row-cart').click()
  // risen all the way
  await expect(sheet(page)).toBeInViewport({ ratio: 1 })
  await settled(page)
}

test.beforeEach(async ({ page }) => {
  // Seeded before the test opens a page. The salesman entry names product 301, so lines for the
  // hoodie carry salesmanId 9 while lines for product 303 carry none.
  await seedStorage(page, { token: DEMO_TOKEN, salesmanProducts: [{ productId: '301', salesmanId: 9 }] })
})

test.describe('opening the sheet from a row', () => {
  test('the cart button spins while the product loads, and a second tap sends nothing', async ({ page, demo }) => {
    await openShelf(page)
    // The one-second delay holds the load open long enough to see the spinner and to land the
    // second tap while it runs.
    await demo.script(DETAIL, {
      delayMs: 1000,
      data: {
        item: { productId: 303, productName: '真空保温杯', productPrice: 79, productStock: 30 },
        skuList: [{ skuId: 3030, skuValue: '容量:350ml', skuPrice: 79, skuStock: 30 }],
        attrList: {
          spe: [{ attrName: '容量', attrList: [{ attributesId: 1, attrName: '容量', attrValue: '350ml' }] }],
        },
      },
    })
    const cart = rows(page).filter({ hasText: '真空保温杯' }).getByTestId('cate-row-cart')
    await cart.click()
    await expect(cart).toHaveAttribute('aria-busy', 'true')
    await expect(cart.locator('.van-loading')).toBeVisible()
    await cart.click()
    await expect(sheet(page)).toBeVisible()
    await expect(cart).toHaveAttribute('aria-busy', 'false')
    // Both taps are over by now, so a single entry proves that the second one started no load.
    expect(await demo.log(DETAIL)).toHaveLength(1)
  })

  test('chooses the first SKU in stock and shows the price and stock of the availability answer', async ({
    page,
    demo,
  }) => {
    await openShelf(page)
    // The price differs from the original 129, so the text below can come from this answer alone.
    // 118.8 keeps its one decimal, while the whole 129 reads 129.00.
    await demo.script(AVAILABILITY, { data: { price: 118.8, originPrice: 129, stock: 120, promotion: [] } })
    await openSheet(page, HOODIE)
    await expect(price(page)).toHaveText('￥118.8')
    await expect(sheet(page).getByTestId('spec-origin')).toHaveText('￥129.00')
    // A stock of 120 reads as plentiful; smaller stocks, such as the 8 below, are printed as a
    // number.
    await expect(caption(page)).toHaveText('库存：充足')
    await expect(tag(page, '红色')).toHaveAttribute('aria-pressed', 'true')
    await expect(tag(page, 'L')).toHaveAttribute('aria-pressed', 'true')
    // red M is sold out: drawn disabled, still a choice
    await expect(tag(page, 'M')).toHaveClass(/is-disabled/)
    await expect(tag(page, 'XL')).not.toHaveClass(/is-disabled/)
    // Opening asks once, for SKU 3011, which is red L: red M comes first but is sold out.
    expect((await demo.log(AVAILABILITY)).map((e) => e.query)).toEqual([{ id: '301', skuId: '3011' }])

    await tag(page, '蓝色').click()
    await tag(page, 'M').click()
    await expect(caption(page)).toHaveText('库存：仅剩8件')
  })

  test('of two quick taps only the second answer is shown, though the first comes last', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, HOODIE)
    // Scripted after the sheet has opened, because opening asks for availability too and would use
    // up the first answer. Blue then gets 111 after 1.5 seconds and black gets 222 at once.
    await demo.script(AVAILABILITY, [
      { delayMs: 1500, data: { price: 111, stock: 9, promotion: [] } },
      { data: { price: 222, stock: 9, promotion: [] } },
    ])
    await tag(page, '蓝色').click()
    await tag(page, '黑色').click()
    await expect(price(page)).toHaveText('￥222.00')
    // Waits until the late 111 has arrived; the repeated check then shows that it did not
    // overwrite 222.
    await settled(page)
    await expect(price(page)).toHaveText('￥222.00')
    // One request from opening the sheet and one for each of the two taps: the outdated one is
    // sent, but its answer is dropped.
    expect(await demo.log(AVAILABILITY)).toHaveLength(3)
  })

  test('a choice that names no SKU is out of stock, greys the buttons and posts nothing', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, HOODIE)
    await tag(page, 'XL').click()
    await expect(caption(page)).toHaveText('库存：仅剩3件')
    await settled(page)
    // Counted after things have settled, so that a request still on its way for XL is not mistaken
    // later for one caused by the black tap.
    const asked = (await demo.log(AVAILABILITY)).length

    // Black is tapped while XL is chosen, a pair that has no SKU. The tap is still accepted and
    // drawn as pressed; what changes is the caption and the buttons.
    await tag(page, '黑色').click()
    await expect(caption(page)).toHaveText('库存：缺货')
    await expect(tag(page, '黑色')).toHaveAttribute('aria-pressed', 'true')
    await expect(button(page, '加入购物车')).toBeDisabled()
    await expect(button(page, '立即购买')).toBeDisabled()
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    await button(page, '加入购物车').click({ force: true })
    await settled(page)
    expect(await adds(demo)).toEqual([])
    expect(await demo.log(AVAILABILITY)).toHaveLength(asked)
  })

  test('a failed product load toasts, opens no sheet, and a second tap loads again', async ({ page, demo }) => {
    await openShelf(page)
    // The failure answers one load, so the second tap below gets the normal product and opens the
    // sheet.
    await demo.script(DETAIL, { code: 1, message: '商品不存在或已下架' })
    const cart = rows(page).filter({ hasText: HOODIE }).getByTestId('cate-row-cart')
    await cart.click()
    await expect(toast(page)).toHaveText('商品不存在或已下架')
    await expect(cart).toHaveAttribute('aria-busy', 'false')
    await expect(sheet(page)).toBeHidden()

    await cart.click()
    await expect(sheet(page)).toBeVisible()
    expect(await demo.log(DETAIL)).toHaveLength(2)
  })
})

test.describe('the quantity', () => {
  test('stops at the product limit with its toast', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, '真空保温杯')
    // Three taps from 1 would reach 4, but the limit is 2. With force the taps past the limit are
    // sent whatever state the plus button is in.
    for (let i = 0; i < 3; i++) await plus(page).click({ force: true })
    await expect(quantity(page)).toHaveValue('2')
    await expect(toast(page)).toHaveText('限购2件，已达限购数')
  })

  test('a SKU with less stock lowers it to that stock', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, HOODIE)
    // Four taps take the quantity from 1 to 5, which red L allows. Red XL has 3 left, so choosing
    // it must cut the 5 down to 3.
    for (let i = 0; i < 4; i++) await plus(page).click()
    await expect(quantity(page)).toHaveValue('5')
    await tag(page, 'XL').click()
    await expect(caption(page)).toHaveText('库存：仅剩3件')
    await expect(quantity(page)).toHaveValue('3')
  })

  test('a typed quantity is a whole number, and the line posts what the field shows', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, HOODIE)
    // Both texts are numbers to a lenient parser, 1000 and 2.5, yet each must put the field back
    // to 1.
    for (const text of ['1e3', '2.5']) {
      await quantity(page).fill(text)
      await expect(quantity(page)).toHaveValue('1')
    }
    // Compared as a set, since the same toast may be recorded more than once. What counts is that
    // it appeared and that no other text did.
    expect(new Set(await toasts(page))).toEqual(new Set(['请输入整数']))
    await quantity(page).fill('4')
    await button(page, '加入购物车').click()
    await expect(sheet(page)).toBeHidden()
    expect(await adds(demo)).toEqual([expect.objectContaining({ id: 301, number: 4 })])
  })

  test('a flash sale shows its limit and no over-limit toast', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, '便携蓝牙音箱')
    await expect(caption(page)).toHaveText('限购：3件')
    await expect(price(page)).toContainText('秒杀价')
    // Four taps from 1 would give 5; the field stays at the limit of 3. Unlike the ordinary
    // product limit, reaching it stays silent.
    for (let i = 0; i < 4; i++) await plus(page).click({ force: true })
    await expect(quantity(page)).toHaveValue('3')
    await settled(page)
    expect(await toasts(page)).toEqual([])
  })
})

test.describe('adding to the cart', () => {
  test('posts the line with the chosen add-on and the salesman, toasts and closes', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, HOODIE)
    await addOn(page, '礼盒包装').click()
    await expect(addOn(page, '礼盒包装')).toHaveAttribute('aria-pressed', 'true')
    await addOn(page, '礼盒包装').click()
    await expect(addOn(page, '礼盒包装')).toHaveAttribute('aria-pressed', 'false')
    await addOn(page, '刺绣定制').click()
    await expect(price(page)).toHaveText('￥149.00')
    const extras = (await demo.log(AVAILABILITY)).map((e) => e.query.extraAttrIds)
    // One entry for each availability request: opening, first add-on on, the same add-on off,
    // second add-on on. Switching off drops the parameter altogether instead of sending it empty.
    expect(extras).toEqual([undefined, '30107', undefined, '30108'])

    await button(page, '加入购物车').click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(sheet(page)).toBeHidden()
    // The whole body is compared, so an extra field would fail the test. isQuick is 0 for the cart
    // and 1 for buying at once.
    expect(await adds(demo)).toEqual([
      { id: 301, number: 1, skuId: 3011, isQuick: 0, extraAttrIds: '30108', salesmanId: 9 },
    ])
  })

  test('a double tap posts once; a refusal toasts its message and keeps the sheet open', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, '真空保温杯')
    // The delay keeps the first post unanswered while the second click of the double tap arrives.
    await demo.script(ADD, { delayMs: 500, code: 1, message: '库存不足' })
    await button(page, '加入购物车').dblclick()
    await expect(toast(page)).toHaveText('库存不足')
    await settled(page)
    await expect(sheet(page)).toBeVisible()
    expect(await adds(demo)).toHaveLength(1)
  })

  test('立即购买 posts a buy-now line and opens the checkout of its flow', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, '真空保温杯')
    await button(page, '立即购买').click()
    await expectStack(page, [CATE, '/pages/order/check?flowType=2'])
    // No salesmanId here, as the stored entry belongs to product 301, and no extraAttrIds, as no
    // add-on was chosen.
    expect(await adds(demo)).toEqual([{ id: 303, number: 1, skuId: 3030, isQuick: 1 }])
  })

  test('while ordering is closed 立即购买 posts, says so and stays', async ({ page, demo, baseURL }) => {
    // The settings are scripted before the page is opened, so that it starts up with ordering
    // closed.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { closeOrder: 1 }))
    await openShelf(page)
    await openSheet(page, '真空保温杯')
    await button(page, '立即购买').click()
    await expect(toast(page)).toHaveText('商城已关闭下单')
    await settled(page)
    await expectStack(page, [CATE])
    // The line is posted all the same; closed ordering only holds back the step to the checkout.
    expect(await adds(demo)).toHaveLength(1)
  })
})

test.describe('group buys', () => {
  test('a ladder group buy prices each group size and posts the chosen one', async ({ page, demo }) => {
    await openShelf(page)
    await openSheet(page, '每日坚果礼盒')
    const ladders = sheet(page).getByTestId('spec-ladders')
    await expect(ladders).toContainText('阶梯')
    // A list of texts checks number, order and wording of the buttons together.
    await expect(ladders.getByRole('button')).toHaveText(['2人团', '5人团', '10人团'])
    await expect(price(page)).toContainText('￥89.00')
    await expect(caption(page)).toHaveText('库存：仅剩50件')
    // Called without a path, the log covers requests to any endpoint, so the comparison below
    // rules out every kind of call.
    const asked = (await demo.log()).length

    await tag(page, '5人团').click()
    await expect(price(page)).toContainText('￥79.00')
    // The price falls from 89 to 79 without a request, so the prices of the group sizes are
    // already in the sheet when it opens.
    expect((await demo.log()).length).toBe(asked)

    await button(page, '确定').click()
    await expectStack(page, [CATE, '/pages/order/check?flowType=2'])
    // The chosen size travels in grouponData: the second button, for 5 people, gives groupNumKey 2
    // and the price 79 that the sheet showed.
    expect(await adds(demo)).toEqual([
      {
        id: 308,
        number: 1,
        skuId: 3080,
        isQuick: 1,
        grouponData: {
          grouponPromotionId: 71,
          grouponPromotionItemId: 711,
          groupNumKey: 2,
          grouponDetailId: 7101,
          price: 79,
          grouponPromotionRecordId: 0,
        },
      },
    ])
  })

  test('an ordinary group buy sells from its group-buy stock and stops at its order limit', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, '原木抽纸')
    await expect(caption(page)).toHaveText('库存：仅剩3件')
    await expect(price(page)).toContainText('￥19.9')
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheet(page)).toBeHidden()

    await openSheet(page, '洗衣凝珠')
    await expect(caption(page)).toHaveText('限购：2件')
    // Three taps from 1 would give 4; the order limit stops the quantity at 2.
    for (let i = 0; i < 3; i++) await plus(page).click({ force: true })
    await expect(quantity(page)).toHaveValue('2')
  })
})

test.describe('bulk purchase', () => {
  test('numbers on three rows send one amount call, whose answer the footer shows', async ({ page, demo }) => {
    // The clock is installed before the page loads, so that the page's timers run on it and
    // passTime can move them on.
    await page.clock.install()
    await openShelf(page)
    await openSheet(page, HOODIE)
    await expect(sheet(page).getByRole('tab')).toHaveText(['单品采购', '批量采购'])
    await sheet(page).getByRole('tab', { name: '批量采购' }).click()
    const bulk = sheet(page).getByTestId('spec-bulk-row')
    await expect(bulk).toHaveCount(8)
    await expect(bulk.nth(1)).toContainText('颜色:红色,尺码:L')
    // Row 0 stays untouched, and rows 1 to 3 become SKUs 3011 to 3013. The amount is asked for
    // after a short wait, so three quick taps end in one call that leaves out the rows at 0.
    for (const i of [1, 2, 3]) await bulk.nth(i).locator('.van-stepper__plus').click()
    await passTime(page, 300)
    const calls = await demo.log(AMOUNT)
    expect(calls.map((e) => e.body)).toEqual([
      {
        id: 301,
        skuItem: [
          { skuId: 3011, num: 1 },
          { skuId: 3012, num: 1 },
          { skuId: 3013, num: 1 },
        ],
      },
    ])
    await expect(sheet(page).getByTestId('spec-bulk-sum')).toHaveText('已选3件 商品金额：￥397.00')

    await button(page, '批量加入购物车').click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    // A bulk line carries its SKUs in skuItem and has no skuId or number of its own. The salesman
    // is added as for a single line.
    expect(await adds(demo)).toEqual([
      {
        id: 301,
        isQuick: 0,
        skuItem: [
          { skuId: 3011, num: 1 },
          { skuId: 3012, num: 1 },
          { skuId: 3013, num: 1 },
        ],
        salesmanId: 9,
      },
    ])
  })

  test('keeps the latest amount when an older answer comes last; all rows at 0 grey both buttons', async ({
    page,
    demo,
  }) => {
    await page.clock.install()
    await openShelf(page)
    await openSheet(page, HOODIE)
    await sheet(page).getByRole('tab', { name: '批量采购' }).click()
    const row = sheet(page).getByTestId('spec-bulk-row').nth(1)
    // The first amount, for one piece, comes 1.5 seconds late; the second, for two pieces, comes
    // at once and so overtakes it.
    await demo.script(AMOUNT, [
      { delayMs: 1500, data: { count: 1, total: '129.00' } },
      { data: { count: 2, total: '258.00' } },
    ])
    await row.locator('.van-stepper__plus').click()
    // Lets the wait after the first tap run out so that its call is sent. Without this the two
    // taps would merge into one call and no answers could cross.
    await page.clock.runFor(300)
    await row.locator('.van-stepper__plus').click()
    await passTime(page, 300)
    await expect(sheet(page).getByTestId('spec-bulk-sum')).toHaveText('已选2件 商品金额：￥258.00')
    // By now the late 129.00 has arrived as well, and the sum must still be that of two pieces.
    await settled(page)
    await expect(sheet(page).getByTestId('spec-bulk-sum')).toHaveText('已选2件 商品金额：￥258.00')

    // Two taps bring the only filled row from 2 back to 0, which leaves nothing to buy.
    await row.locator('.van-stepper__minus').click()
    await row.locator('.van-stepper__minus').click()
    await passTime(page, 300)
    await expect(button(page, '批量加入购物车')).toBeDisabled()
    await expect(button(page, '立即购买')).toBeDisabled()
  })
})

test.describe('other goods', () => {
  test('presale goods are pre-ordered, with the deposit when they take one', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, '智能手表')
    // A list of one text also proves that there is no second button, so presale goods cannot go
    // into the cart.
    await expect(footer(page).getByRole('button')).toHaveText(['立即预购'])
    await expect(price(page)).toContainText('预售')
    // Closed first, because the next product is opened from a row of the page underneath.
    await sheet(page).getByRole('button', { name: '关闭' }).click()

    await openSheet(page, '扫地机器人')
    await expect(footer(page).getByRole('button')).toHaveText(['￥100.00 立即预定'])
  })

  test('paid content already bought offers only a disabled 商品已购买', async ({ page }) => {
    await openShelf(page)
    await openSheet(page, '摄影入门课')
    await expect(footer(page).getByRole('button')).toHaveText(['商品已购买'])
    await expect(button(page, '商品已购买')).toBeDisabled()
  })
})
