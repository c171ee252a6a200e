/*
 * Specs for two pages built from a decoration that is fetched by the route's id: the custom page,
 * open to guests, and the activity page, which needs a login. They check which parts of the
 * decoration are drawn and what a category tab does on each. On the custom page a tab opens a
 * paged product feed, on the activity page only a category block. Scripted feeds are set after the
 * first view has settled, so that its own product requests do not use them up.
 */
import type { Page } from '@playwright/test'
import type { ProductCard } from '../src/api/product/product.ts'
import { test, expect, expectStack, hooks, pauseClock, scrollToBottom, settled, startLoggedIn, top } from './app'

const CUSTOM = '/pages/customPage/index?id=37'
const ACTIVITY = '/pages/activity/index?id=5'
const LIST = 'product/product/list'

/**
 * The page is loaded directly, so it is the only one in the stack; the tests that open a product
 * and return depend on that.
 */
async function openCustom(page: Page) {
  await page.goto('/mobile' + CUSTOM)
  await expectStack(page, [CUSTOM])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

function cards(from: number, n: number): ProductCard[] {
  // Ids follow on from `from`: `cards(11, 10)` gives products 11 to 20, and the names carry the
  // id, so a text shows which page a card came from.
  return Array.from({ length: n }, (_, i) => ({
    productId: from + i,
    productName: `分类商品 ${from + i}`,
    picUrl: '/decorate/sub-1.png',
    price: 99,
    productStock: 10,
  }))
}
/**
 * The total is 0 even when there are records, so the feed cannot use it to decide when to stop; an
 * empty page has to end it.
 */
const feedPage = (records: ProductCard[]) => ({ code: 0, data: { records, total: 0 } })

test.describe('custom page', () => {
  test('asks for its decoration by id and draws the modules without the page’s title bar or background', async ({
    page,
    demo,
  }) => {
    await openCustom(page)
    const body = top(page).getByTestId('custom-body')
    await expect(body.getByText('大图推荐')).toBeVisible()
    // The route's id 37 is sent as `previewId`, and nothing else goes with it.
    expect((await demo.log('home/home/index')).map((e) => e.query)).toEqual([{ previewId: '37' }])
    // the decoration's page title "活动会场", colours and background are not drawn here
    await expect(top(page).getByTestId('page-title-bar')).toHaveCount(0)
    await expect(top(page).getByText('活动会场')).toHaveCount(0)
    // This is the computed form of a transparent colour, which means that none was set.
    await expect(body).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(body).toHaveCSS('background-image', 'none')
  })

  test('coming back from a product opened there puts the page back at its offset 50 ms after the show', async ({
    page,
  }) => {
    await page.clock.install()
    await openCustom(page)
    // modules and pictures still arriving move the cards and the page's offset: both are read once they are in
    await settled(page)
    const name = top(page).getByTestId('product-module').first().getByTestId('product-card-name').first()
    // With the name in the middle of the screen, the later click needs no scrolling of its own,
    // which would change the offset to be restored. The instant behaviour avoids reading the
    // offset during an animation.
    await name.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }))
    // The offset has to be well away from 0, or the restored position could not be told from the
    // top.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(500)
    await settled(page)
    const offset = await page.evaluate(() => window.scrollY)
    // The clock stops before the page is left, so the 50 ms that start on the return cannot run
    // out unseen.
    await pauseClock(page)
    await name.click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=110'])
    await hooks(page).back()
    await expectStack(page, [CUSTOM])
    // moved away before the page's own step: 50 ms after the show it scrolls back
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }))
    // After 40 ms the page must still be at the top. Another 20 ms make 60, past the 50 ms mark,
    // and the old offset is back.
    await page.clock.runFor(40)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.clock.runFor(20)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
  })

  test('a category tab lists its products in two columns, page by page without a size, until an empty page', async ({
    page,
    demo,
  }) => {
    await openCustom(page)
    await settled(page)
    // The product modules may have used the same endpoint already, so later counts are taken from
    // this number on.
    const before = (await demo.log(LIST)).length
    // in the recommend view a reach-bottom asks for nothing: the product modules are not paged
    await scrollToBottom(page)
    await settled(page)
    expect(await demo.log(LIST)).toHaveLength(before)
    expect(await demo.log('product/product/homeProductList')).toHaveLength(0)

    // The three replies are used in turn: products 1 to 10, then 11 to 20, then an empty page.
    await demo.script(LIST, [feedPage(cards(1, 10)), feedPage(cards(11, 10)), feedPage([])])
    await top(page).getByTestId('catnav').getByText('数码').click()
    const feed = top(page).getByTestId('custom-feed')
    await expect(feed.getByText('分类商品 10', { exact: true })).toBeVisible()
    await expect(feed.getByTestId('column-0').getByTestId('product-card').first()).toBeVisible()
    await expect(feed.getByTestId('column-1').getByTestId('product-card').first()).toBeVisible()
    await expect(top(page).getByText('大图推荐')).toHaveCount(0)

    await scrollToBottom(page)
    await expect(feed.getByText('分类商品 20')).toBeAttached()
    await scrollToBottom(page)
    // The third request brings the empty page. It adds no cards, so the log is the only place to
    // see that it has happened.
    await expect.poll(async () => (await demo.log(LIST)).length).toBe(before + 3)
    // Reaching the bottom again after the empty page must not send a fourth request.
    await scrollToBottom(page)
    await settled(page)
    const asked = (await demo.log(LIST)).slice(before)
    // The comparison is exact, so it also fails if a size is sent with the category and page.
    expect(asked.map((e) => e.query)).toEqual([1, 2, 3].map((p) => ({ categoryId: '2', page: String(p) })))
  })

  test('a category without products shows "暂无数据"', async ({ page, demo }) => {
    await openCustom(page)
    await settled(page)
    // The reply is set only now because requests of the first view could otherwise take it before
    // the tab does.
    await demo.script(LIST, feedPage([]))
    await top(page).getByTestId('catnav').getByText('图书').click()
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await expect(top(page).getByTestId('custom-feed')).toHaveCount(0)
  })
})

test.describe('activity page', () => {
  test('a guest is sent to the login page, which remembers the activity', async ({ page, demo }) => {
    await page.goto('/mobile' + ACTIVITY)
    await expectStack(page, ['/pages/login/index'])
    // The address is stored with its query, so the activity's id is not lost on the way through
    // the login.
    expect(await hooks(page).storage('URL')).toBe(ACTIVITY)
    expect(await demo.log('home/home/index')).toHaveLength(0)
  })

  test('logged in it draws its modules; a category tab shows the category block and asks for no products', async ({
    page,
    demo,
  }) => {
    // The login has to be in place before the page loads, since a guest is redirected at once.
    await startLoggedIn(page)
    await page.goto('/mobile' + ACTIVITY)
    await expectStack(page, [ACTIVITY])
    const body = top(page).getByTestId('activity-body')
    await expect(body.getByText('会员专享活动')).toBeVisible()
    await expect(top(page).getByTestId('page-title-bar')).toHaveCount(0)
    expect((await demo.log('home/home/index')).map((e) => e.query)).toEqual([{ previewId: '5' }])

    await body.getByTestId('catnav').getByText('数码').click()
    await expect(body.getByTestId('category-block')).toBeVisible()
    await expect(body.getByText('会员专享活动')).toHaveCount(0)
    await settled(page)
    // The same tab on the custom page would have loaded a feed; here the block replaces the
    // modules without a product request.
    expect(await demo.log(LIST)).toHaveLength(0)
  })

  test('without an id it keeps its loading picture and asks for nothing', async ({ page, demo }) => {
    await startLoggedIn(page)
    await page.goto('/mobile/pages/activity/index')
    await expectStack(page, ['/pages/activity/index'])
    // Both the lasting loading picture and the missing request are only meaningful once the page
    // has had time to act.
    await settled(page)
    await expect(top(page).getByTestId('page-loading')).toBeVisible()
    expect(await demo.log('home/home/index')).toHaveLength(0)
  })
})
