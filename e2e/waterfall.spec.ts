/*
 * Exercises the two-column product feed: how cards are dealt to the columns, their badges and
 * buttons, loading further pages, skipping the drawing of far cards, and prices that depend on who
 * is looking. Cards are found by `data-product-id`; short feeds use the demo's own products, while
 * the long ones script the list answers with ids of their own. The login has to be in place before
 * the page is opened, so the first group does it in `beforeEach` and the price tests do it
 * themselves with different tokens.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, scrollToBottom, settled, startLoggedIn } from './app'

const FEED = '/mobile/pages/__e2e/waterfall?categoryId=1'

const cards = (page: Page, column: 0 | 1) => page.getByTestId(`column-${column}`).getByTestId('product-card')

async function columnHeights(page: Page): Promise<[number, number]> {
  // Both heights are read in one call inside the page, so they belong to the same layout even
  // while cards are still arriving.
  return page.evaluate(() => {
    const h = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height
    return [h('column-0'), h('column-1')] as [number, number]
  })
}

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('the first page fills two columns, each card into the shorter one', async ({ page }) => {
    await page.goto(FEED)
    await expect(page.getByTestId('feed-count')).toHaveText('rows 10')
    // The counter speaks of rows, not of cards placed in a column, so the placing is polled
    // separately.
    await expect.poll(async () => (await cards(page, 0).count()) + (await cards(page, 1).count())).toBe(10)
    // With both columns empty the first card goes left; the right one is then the shorter, so 102
    // goes there.
    await expect(cards(page, 0).first()).toHaveAttribute('data-product-id', '101')
    await expect(cards(page, 1).first()).toHaveAttribute('data-product-id', '102')
    expect(await cards(page, 1).count()).toBeGreaterThan(0)
    // dealt by height: neither column runs ahead of the other by more than its last card
    const [left, right] = await columnHeights(page)
    const tallest = await page
      .getByTestId('product-card')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().height)))
    // Suppose the columns stand at 500 and 480 and a 300 px card comes: it goes to the shorter
    // one, giving 780 and a gap of 280, less than the card itself. The 16 px on top are slack.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(tallest + 16)
  })

  test('each promotion type shows its badge on the card', async ({ page }) => {
    await page.goto(FEED)
    const card = (id: number) =>
      page.locator(`[data-testid=product-card][data-product-id="${id}"]`).getByTestId('activity-card')
    for (const [id, label] of [
      [101, '秒杀价'],
      [102, '券'],
      [103, '满减'],
      [106, '折扣'],
      [107, '满赠'],
      [108, '限时折扣'],
      [109, '拼团'],
    ] as const)
      await expect(card(id).first()).toContainText(label)
    await expect(card(102).first()).toContainText('满199减20')
  })

  test('a card opens the product page with its id', async ({ page }) => {
    await page.goto(FEED)
    const card = cards(page, 1).first()
    await expect(card).toHaveAttribute('data-product-id', '102')
    // Clicks the name because the card also holds the cart button, which acts differently.
    await card.locator('.product-item__name').click()
    await expectStack(page, ['/pages/__e2e/waterfall?categoryId=1', '/pages/product/index?id=102'])
  })

  test('the cart button adds the first SKU, toasts and calls back', async ({ page, demo }) => {
    await page.goto(FEED)
    await cards(page, 0).first().getByTestId('product-card-buy').click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(page.getByTestId('callbacks')).toHaveText('callbacks 1')
    const adds = await demo.log('cart/cart/addToCart')
    // One tap sends one unit of SKU 1010 without asking the shopper to choose; an exact list also
    // rules out a double post.
    expect(adds.map((e) => e.body)).toEqual([{ id: 101, skuId: 1010, number: 1, isQuick: 0 }])
    await expect(page.getByTestId('product-card')).toHaveCount(10)
  })

  test('a product whose first SKU is sold out shows the backend refusal', async ({ page }) => {
    await page.goto(FEED)
    const card = page.locator('[data-testid="product-card"][data-product-id="105"]')
    await card.getByTestId('product-card-buy').click()
    await expect(page.getByText('库存不足')).toBeVisible()
    // The callback belongs to a successful add, so a refusal must leave the counter at 0.
    await expect(page.getByTestId('callbacks')).toHaveText('callbacks 0')
  })

  test('a failed later page is asked for again at the next reach-bottom, and its rows appear', async ({
    page,
    demo,
  }) => {
    await page.goto(FEED)
    await expect(page.getByTestId('product-card')).toHaveCount(10)
    // Scripted after the first page has arrived, so the failure meets the request for page 2. The
    // answer after it comes from the demo's normal data again.
    await demo.script('product/product/list', { code: 500, message: '网络开小差了' })
    await scrollToBottom(page)
    await expect(page.getByTestId('feed-error')).toHaveText('网络开小差了')
    await expect(page.getByTestId('product-card')).toHaveCount(10)

    await scrollToBottom(page)
    await expect(page.getByTestId('product-card')).toHaveCount(20)
    const pages = (await demo.log('product/product/list')).map((e) => e.query.page)
    // The failed page is asked for a second time: moving on to 3 after the error would lose ten
    // products. The next check makes sure that a row of the retried page is there exactly once.
    expect(pages).toEqual(['1', '2', '2'])
    await expect(page.locator('[data-product-id="111"]')).toHaveCount(1)
  })

  test('a long feed keeps the far cards out of drawing until the shopper scrolls back to them', async ({
    page,
    demo,
  }) => {
    // two runs a column: the first one far above the screen once the last is reached
    const PAGES = 4
    // Each list request takes the next answer of the array. Ids run from 5000 to 5039, for example
    // page index 2, row 3 is 5023, and the total of 40 tells the feed that more is to come.
    await demo.script(
      'product/product/list',
      Array.from({ length: PAGES }, (_, p) => ({
        code: 0,
        data: {
          total: PAGES * 10,
          records: Array.from({ length: 10 }, (_, i) => {
            const id = 5000 + p * 10 + i
            return {
              productId: id,
              productName: `长列表商品 ${id}`,
              picUrl: `/products/p${101 + (i % 9)}.png`,
              price: 9,
            }
          }),
        },
      })),
    )
    await page.goto(FEED)
    const all = page.getByTestId('product-card')
    await expect(all).toHaveCount(10)
    // the pictures arriving make the page taller than the bottom just reached: the shopper scrolls on
    for (let n = 2; n <= PAGES; n++)
      await expect(async () => {
        // Scrolling is part of what gets retried, since the bottom moves as content arrives. The
        // count may overshoot `n * 10` when one pass loads more than a page.
        await scrollToBottom(page)
        expect(await all.count()).toBeGreaterThanOrEqual(n * 10)
      }).toPass({ intervals: [500] })
    await expect(all).toHaveCount(PAGES * 10)
    await settled(page)
    const first = page.locator('[data-product-id="5000"]')
    // With this option `checkVisibility` returns false for an element whose drawing is skipped by
    // `content-visibility: auto`, although it is still in the document.
    const drawn = () => first.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))
    // far above the screen the first run of cards is skipped, at its kept size
    await expect.poll(drawn).toBe(false)
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect.poll(drawn).toBe(true)
    await expect(first.locator('img')).toBeVisible()
    // Drawing the first cards again must not push the page: a kept size that differed from the
    // real one could shift the scroll position.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('pictures passed over far off screen load once the shopper scrolls back to them', async ({ page, demo }) => {
    // one answer of 40 cards: two runs a column, placed while the shopper stays at the top
    await demo.script('product/product/list', [
      {
        code: 0,
        data: {
          total: 40,
          records: Array.from({ length: 40 }, (_, i) => ({
            productId: 6000 + i,
            productName: `远处商品 ${6000 + i}`,
            picUrl: `/products/p${101 + (i % 9)}.png`,
            price: 9,
          })),
        },
      },
    ])
    await page.goto(FEED)
    const all = page.getByTestId('product-card')
    await expect(all).toHaveCount(40)
    await settled(page)
    // Counts the cards whose lazy image has no `img` element yet, meaning the picture was not
    // asked for.
    const waiting = await all.evaluateAll((els) => els.filter((el) => !el.querySelector('.qor-lazy-image img')).length)
    // Guards the test itself: if all 40 pictures had loaded at once, the way back up would prove
    // nothing.
    expect(waiting).toBeGreaterThan(0)
    // straight to the end: the cards between were never near the screen, and the first runs are skipped
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const first = page.locator('[data-product-id="6000"]')
    await expect.poll(() => first.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))).toBe(false)
    // back up card by card: each picture loads as its card comes near
    for (let i = 39; i >= 0; i--) {
      const card = page.locator(`[data-product-id="${6000 + i}"]`)
      // Goes from 6039 up to 6000, one card at a time, so each picture gets its turn near the
      // screen, including those in runs whose drawing was skipped.
      await card.scrollIntoViewIfNeeded()
      await expect(card.locator('.qor-lazy-image img').first()).toBeVisible()
    }
  })

  test('a category without products shows the empty state', async ({ page }) => {
    await page.goto('/mobile/pages/__e2e/waterfall?categoryId=3')
    // Waiting for "rows 0" first shows that the feed has its answer, so the missing cards aren't
    // just a page still loading.
    await expect(page.getByTestId('feed-count')).toHaveText('rows 0')
    await expect(page.locator('.empty-box')).toBeVisible()
    await expect(page.getByTestId('product-card')).toHaveCount(0)
  })
})

test.describe('prices for certified company members only', () => {
  for (const [who, token, shown] of [
    ['an uncertified member', 'demo-token-1', '实名查看'],
    ['a certified company member', 'demo-token-3', '￥128.5'],
  ] as const) {
    // One test per entry, with the same address for both members: the token alone decides between
    // the hint and the price.
    test(`${who} sees ${shown}`, async ({ page }) => {
      await startLoggedIn(page, token)
      await page.goto(FEED + '&identity=1')
      await expect(page.getByTestId('price')).toHaveText(shown)
    })
  }

  test('a guest sees 登录查看, also on the cards', async ({ page }) => {
    // Starts as the member who does see the price, so the change after signing out is visible. The
    // page isn't reloaded in between, so prices already on screen, those on the cards included,
    // have to react to the logout.
    await startLoggedIn(page, 'demo-token-3')
    await page.goto(FEED + '&identity=1')
    await expect(page.getByTestId('price')).toHaveText('￥128.5')
    await page.getByTestId('sign-out').click()
    await expect(page.getByTestId('price')).toHaveText('登录查看')
    await expect(page.getByTestId('product-card').first().locator('.product-item__price')).toHaveText('登录查看')
  })
})
