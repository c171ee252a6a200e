/*
 * Covers the shop pages: home, header, categories and the street that lists shops. Tests open an
 * address, wait for it on the page stack, tap, and then compare both what is drawn and which
 * requests were logged with which shop id. The log matters as much as the screen, since several
 * tests prove that something is not asked for. Such checks come after settled, because an absence
 * seen too early proves nothing.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, expectStack, scrollToBottom, settled, shopSettings, startLoggedIn, toasts, top } from './app'

const SHOP_7 = '/pages/shop/index?shopId=7'
const LOGIN = '/pages/login/index'

/**
 * Waits for the page stack and not for the shop's data, so a caller can still watch the page
 * before its answers arrive.
 */
async function openShop(page: Page, url = SHOP_7) {
  await page.goto('/mobile' + url)
  await expectStack(page, [url])
}

const title = (page: Page) => top(page).locator('.qor-navbar__title')

test.describe('the shop home', () => {
  test('asks for the detail and the decoration side by side, before either answers', async ({ page, demo }) => {
    // both answers are held until both questions are out: asked one after the other, the second never comes
    const held: Route[] = []
    // The handler just stores the route, so the request hangs until continue is called below. void
    // discards the number that push returns.
    await page.route(/\/api\/shop\/shop\/(detail|decorate)\?/, (route) => void held.push(route))
    await openShop(page)
    await expect.poll(() => held.length).toBe(2)
    // With both answers still held, the title bar shows its general text; the shop's name replaces
    // it once they are released.
    await expect(title(page)).toHaveText('店铺详情')
    for (const route of held) await route.continue()
    await expect(title(page)).toHaveText('青禾茶舍')
    const queries = (await demo.log()).filter((e) => e.path.startsWith('/api/shop/shop/')).map((e) => e.query)
    // Both requests carry the same query, so the order in which they were sent does not matter
    // here.
    expect(queries).toEqual([{ shopId: '7' }, { shopId: '7' }])
  })

  test("as a guest: the shop's title in its colours, the shop's modules with its id, never the mall's own", async ({
    page,
    demo,
  }) => {
    await openShop(page)
    await expect(title(page)).toHaveText('青禾茶舍')
    await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(top(page).locator('.qor-navbar')).toHaveCSS('background-color', 'rgb(42, 135, 61)')
    const body = top(page).getByTestId('shop-home')
    await expect(body).toHaveCSS('background-color', 'rgb(235, 251, 238)')
    await expect(body.getByTestId('shop-info')).toBeVisible()
    // the coupon switched off is drawn in a shop, with the shop's own coupons
    await expect(body.getByTestId('coupon')).toContainText('茶舍满99减15')
    await expect(body.getByTestId('notice-a2')).toBeVisible()
    await expect(body.getByTestId('sliding-image')).toBeVisible()
    // the first-module banner keeps its status-bar spacer under the page's own title bar
    await expect(body.getByTestId('banner').first().getByTestId('banner-spacer')).toHaveCount(1)
    // The modules below must be missing for good, not just not drawn yet, so the page has to come
    // to rest first.
    await settled(page)
    for (const id of ['search-bar', 'catnav', 'seckill', 'groupon']) await expect(body.getByTestId(id)).toHaveCount(0)

    const log = await demo.log()
    const sent = (path: string) => log.filter((e) => e.path === `/api/${path}`).map((e) => e.query)
    expect(sent('home/home/getCoupon')).toEqual([{ shopId: '7' }])
    expect(sent('product/product/list').every((q) => q.shopId === '7')).toBe(true)
    // Needed beside the line above, because every is true for an empty list and would pass if no
    // products had been asked for.
    expect(sent('product/product/list').length).toBeGreaterThan(0)
    expect(sent('common/log')).toEqual([expect.objectContaining({ shopId: '7' })])
    // The mall's own modules are not merely hidden: their data is never requested either.
    expect(sent('home/home/getSeckill')).toEqual([])
    expect(sent('promotion/groupon/getGrouponItemList')).toEqual([])
  })

  test('without a shop id asks nothing; with a failing detail the title stays and nothing is drawn', async ({
    page,
    demo,
  }) => {
    // The visit without an id comes first, while the log is still empty of shop requests; the
    // failing detail is scripted after it.
    await openShop(page, '/pages/shop/index')
    await expect(title(page)).toHaveText('店铺详情')
    await settled(page)
    expect((await demo.log()).filter((e) => e.path.startsWith('/api/shop/'))).toEqual([])

    await demo.script('shop/shop/detail', { code: 1, message: '店铺不存在' })
    await openShop(page)
    // The decoration is asked for even though the detail fails, as neither waits for the other.
    // The count is 1 because the first visit asked for none.
    await expect.poll(async () => (await demo.log('shop/shop/decorate')).length).toBe(1)
    await settled(page)
    await expect(title(page)).toHaveText('店铺详情')
    await expect(top(page).getByTestId('shop-info')).toHaveCount(0)
    await expect(top(page).getByTestId('banner')).toHaveCount(0)
  })
})

test.describe('the shop header', () => {
  // Makes one test for each setting. With 1 the search stays inside the shop and its route carries
  // shopId=7; with 0 it covers the mall and the id is left out.
  for (const [flag, text, route] of [
    [1, '搜本店', '/pages/search/index?isNavBack=true&shopId=7'],
    [0, '搜商品', '/pages/search/index?isNavBack=true'],
  ] as const) {
    test(`with searchSelfStore ${flag} the field reads "${text}" and opens ${route}`, async ({
      page,
      demo,
      baseURL,
    }) => {
      // Scripted before the shop opens, so that the page starts with this flag.
      await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { searchSelfStore: flag }))
      await openShop(page)
      const search = top(page).getByTestId('shop-search')
      await expect(search).toHaveText(text)
      await search.click()
      await expectStack(page, [SHOP_7, route])
    })
  }

  test('"商品" opens the shop\'s results; an own cover of none shows no cover', async ({ page, demo }) => {
    // Reduces the decoration to the header alone. It switches the built-in cover off and gives no
    // cover of its own, so no background picture may be left.
    const decoration = {
      pageModule: {},
      moduleList: [{ type: 'shopInfo', isShow: 1, moduleIndex: 1, module: { style: 2, backgroundDefault: 0 } }],
    }
    await demo.script('shop/shop/decorate', { data: decoration })
    await openShop(page)
    const header = top(page).getByTestId('shop-info')
    await expect(header).toContainText('全部商品 36')
    await expect(header).toContainText('新品 6')
    await expect(header.getByTestId('shop-cover')).toHaveCSS('background-image', 'none')
    await header.getByTestId('shop-tab-products').click()
    await expectStack(page, [SHOP_7, '/pages/search/result?&shopId=7'])
  })

  test('a built-in cover comes from the built-in picture host', async ({ page }) => {
    await openShop(page)
    // Only the path is matched, so the test does not depend on the host's name.
    await expect(top(page).getByTestId('shop-cover')).toHaveCSS('background-image', /\/static\/mini\/bg\/3\.jpg/)
  })

  test('a guest\'s "收藏" and "分类" open the login page', async ({ page }) => {
    await openShop(page)
    await top(page).getByTestId('shop-collect').click()
    await expectStack(page, [SHOP_7, LOGIN])
    // The login page lies on top of the shop, so the test goes back before it tries the second
    // button.
    await page.goBack()
    await expectStack(page, [SHOP_7])
    await top(page).getByTestId('shop-tab-categories').click()
    await expectStack(page, [SHOP_7, LOGIN])
  })

  test('collects, then un-collects after confirming; cancelling changes nothing', async ({ page, demo }) => {
    await startLoggedIn(page)
    await openShop(page)
    const button = top(page).getByTestId('shop-collect')
    await expect(button).toHaveText('收藏')
    await button.click()
    await expect(button).toHaveText('已收藏')
    const collects = await demo.log('shop/shop/collect')
    expect(collects.map((e) => e.body)).toEqual([{ shopId: 7 }])
    expect(await toasts(page)).toContain('收藏成功')
    // The first load plus the reload that follows a collect. Polled, because the button can change
    // before the reload is logged.
    await expect.poll(async () => (await demo.log('shop/shop/detail')).length).toBe(2)

    const dialog = page.getByRole('dialog', { name: '提示' })
    await button.click()
    await expect(dialog).toContainText('确认要取消收藏店铺吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await settled(page)
    // Still the one collect from before: tapping the button again opens the dialog and sends
    // nothing, and neither does cancelling.
    expect(await demo.log('shop/shop/collect')).toHaveLength(1)
    await expect(button).toHaveText('已收藏')

    await button.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(button).toHaveText('收藏')
    expect(await toasts(page)).toContain('操作成功')
    // Collecting and un-collecting go to the same endpoint, so the confirmed removal is its second
    // entry.
    expect(await demo.log('shop/shop/collect')).toHaveLength(2)
  })
})

test.describe('the shop categories', () => {
  const CATEGORY = '/pages/shop/category?shopId=7'

  test('open from "分类"; a sub-category opens its own results, a category of id 0 all of the shop\'s', async ({
    page,
    demo,
  }) => {
    await startLoggedIn(page)
    await openShop(page)
    await top(page).getByTestId('shop-tab-categories').click()
    await expectStack(page, [SHOP_7, CATEGORY])
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('店铺分类')
    const cards = top(page).getByTestId('shop-category')
    await expect(cards).toHaveCount(4)
    // 红茶 has an empty grid
    await expect(cards.nth(1).getByTestId('shop-subcategory')).toHaveCount(0)
    // Pairs each tap target with the query it must lead to. A sub-category sends its own id, 712,
    // in place of its parent's 71, and entries without an id of their own send the shop alone. The
    // locators are looked up anew at each use, so they still work after going back.
    for (const [tap, route] of [
      [cards.nth(0).getByTestId('shop-subcategory').filter({ hasText: '碧螺春' }), '?shopId=7&shopCategoryId=712'],
      [cards.nth(0).locator('.shop-category__head'), '?shopId=7&shopCategoryId=71'],
      [cards.nth(2).getByTestId('shop-subcategory').filter({ hasText: '更多茶具' }), '?shopId=7'],
      [cards.nth(3), '?shopId=7'],
      [top(page).getByTestId('shop-category-all'), '?shopId=7'],
    ] as const) {
      await tap.click()
      await expectStack(page, [SHOP_7, CATEGORY, '/pages/search/result' + route])
      await page.goBack()
      await expectStack(page, [SHOP_7, CATEGORY])
    }
    await top(page).getByTestId('shop-category-search').click()
    await expectStack(page, [SHOP_7, CATEGORY, '/pages/search/index?shopId=7'])
    const visits = (await demo.log('common/log')).map((e) => e.query.shopId)
    // The first two visits are the shop home and the category page. Later ones are left out, as
    // the pages opened in the loop may log visits too.
    expect(visits.slice(0, 2)).toEqual(['7', '7'])
  })

  test('without a shop id asks for no tree, and "全部商品" opens the results of shop 0', async ({ page, demo }) => {
    await startLoggedIn(page)
    await page.goto('/mobile/pages/shop/category')
    await expectStack(page, ['/pages/shop/category'])
    await settled(page)
    // Without an id there is no shop to ask about, yet the page still works and its link falls
    // back to shopId=0.
    expect(await demo.log('shop/category/tree')).toEqual([])
    await top(page).getByTestId('shop-category-all').click()
    await expectStack(page, ['/pages/shop/category', '/pages/search/result?shopId=0'])
  })

  test('with the tree failing, the search bar and "全部商品" stay', async ({ page, demo }) => {
    await startLoggedIn(page)
    // Only the tree fails, so the fixed parts of the page must not depend on its answer.
    await demo.script('shop/category/tree', { code: 1, message: '服务繁忙' })
    await page.goto('/mobile' + CATEGORY)
    await expectStack(page, [CATEGORY])
    await settled(page)
    await expect(top(page).getByTestId('shop-category-search')).toBeVisible()
    await expect(top(page).getByTestId('shop-category-all')).toBeVisible()
    await expect(top(page).getByTestId('shop-category')).toHaveCount(0)
  })
})

test.describe('the shop street', () => {
  const STREET = '/pages/shop/list'

  test('loads pages 1 to 3 as the shopper reaches the bottom and no fourth; shows three of five products', async ({
    page,
    demo,
  }) => {
    await page.goto('/mobile' + STREET)
    await expectStack(page, [STREET])
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('店铺街')
    const cards = top(page).getByTestId('shop-street-card')
    await expect(cards).toHaveCount(10)
    // Lists the requested page numbers in order, as strings, since they come from the query.
    const asked = async () => (await demo.log('shop/shop/list')).map((e) => e.query.page)
    // The first page brought 10 cards, so page 2 makes 20 and page 3, with just 5 more, makes 25.
    // The lists are compared whole, so a skipped or repeated page fails.
    for (const [n, pages] of [
      [20, ['1', '2']],
      [25, ['1', '2', '3']],
    ] as const) {
      // pictures coming in near the bottom can grow the page past a scroll's end: scroll again until it asks
      await expect
        .poll(async () => {
          await scrollToBottom(page)
          return asked()
        })
        .toEqual(pages)
      await expect(cards).toHaveCount(n)
    }
    // Settled before the scroll, so that it reaches the true bottom, and again after it, so that a
    // fourth request would have time to show up in the log.
    await settled(page)
    await scrollToBottom(page)
    await settled(page)
    expect(await asked()).toEqual(['1', '2', '3'])

    const seven = cards.filter({ hasText: '青禾茶舍' })
    await expect(seven).toContainText('商品数 12')
    await expect(seven.getByTestId('shop-street-product')).toHaveCount(3)
    await seven.getByTestId('shop-street-product').first().click()
    await expectStack(page, [STREET, '/pages/product/index?id=101'])
    // Back on the list, the same card locator finds its shop again for the second tap.
    await page.goBack()
    await seven.getByTestId('shop-street-enter').click()
    await expectStack(page, [STREET, SHOP_7])
  })

  test('a total of 0 leaves the page blank under its title', async ({ page, demo }) => {
    await demo.script('shop/shop/list', { data: { records: [], total: 0 } })
    await page.goto('/mobile' + STREET)
    await expectStack(page, [STREET])
    await settled(page)
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('店铺街')
    await expect(top(page).getByTestId('shop-street-card')).toHaveCount(0)
    // toHaveText fails if the element is not found, so this tells an empty list from a page that
    // did not draw at all.
    await expect(top(page).locator('.shop-street')).toHaveText('')
  })
})
