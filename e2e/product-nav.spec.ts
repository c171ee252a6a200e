/*
 * Checks the bar at the top of the product page: its look while scrolling, its back arrow, the
 * favourite button and the quick menu. openProduct loads the page afresh and waits for the bar and
 * for the page to settle, so each test measures a finished page. Results are read from computed
 * styles, from the page stack and from the demo backend's request log. Tests that need an account
 * call startLoggedIn before the product is opened; the guest test leaves it out.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, startLoggedIn, toast, top, HOME } from './app'

// the ordinary product, whose page is long enough to scroll past the bar's full look
const PRODUCT = 315
const PAGE = `/pages/product/index?id=${PRODUCT}`

const nav = (page: Page) => top(page).getByTestId('product-nav')

async function openProduct(page: Page) {
  await page.goto(`/mobile${PAGE}`)
  await expect(nav(page)).toBeVisible()
  await settled(page)
}

/** Scrolls the window to `y` and waits until the bar has drawn what it saw. */
async function scrollTo(page: Page, y: number) {
  await page.evaluate(
    (to) =>
      new Promise<void>((resolve) => {
        // A window already at the target fires no scroll event, so waiting for one would never
        // end.
        if (Math.abs(window.scrollY - to) < 1) return resolve()
        // The listener goes on before the scroll starts, so the event can't be missed.
        window.addEventListener('scroll', () => resolve(), { once: true })
        window.scrollTo(0, to)
      }),
    y,
  )
  // The browser stops at the end of a short page; the poll then fails here instead of letting the
  // look be measured at a wrong offset.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(y)
}

test('the bar turns from clear to white as the page scrolls, and "详情" brings the description under it', async ({
  page,
}) => {
  await openProduct(page)
  // room below the page, so that it scrolls far enough whatever its sections draw
  await page.evaluate(() =>
    document.body.appendChild(Object.assign(document.createElement('div'), { style: 'height:2000px' })),
  )
  const tabs = nav(page).getByTestId('product-nav-tabs')
  const background = nav(page).getByTestId('product-nav-bg')
  // Gathers the three styles into one object so that a poll retries them as a set. Tabs with
  // display none are reported as "hidden", because such an element still has a computed opacity.
  const look = async () => ({
    background: await background.evaluate((el) => getComputedStyle(el).opacity),
    tabs: await tabs.evaluate((el) =>
      getComputedStyle(el).display === 'none' ? 'hidden' : getComputedStyle(el).opacity,
    ),
    icon: await nav(page)
      .getByRole('button', { name: '分享' })
      .evaluate((el) => getComputedStyle(el).color),
  })
  const WHITE = 'rgb(255, 255, 255)'
  const DARK = 'rgb(51, 51, 51)'

  await expect.poll(look).toEqual({ background: '0', tabs: 'hidden', icon: WHITE })
  // Opacity follows the offset: 125 of 250 pixels gives 0.5 with the icon still white, and 250
  // gives 1 with the icon dark.
  await scrollTo(page, 125)
  await expect.poll(look).toEqual({ background: '0.5', tabs: '0.5', icon: WHITE })
  await scrollTo(page, 250)
  await expect.poll(look).toEqual({ background: '1', tabs: '1', icon: DARK })

  await tabs.getByRole('button', { name: '详情' }).click()
  // Measures from the top of the viewport, rounded because the scroll may end on a fraction of a
  // pixel. Polling lets the scroll finish first.
  await expect
    .poll(() =>
      top(page)
        .locator('.product-detail-area')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBe(50)
})

test('the back arrow goes one page back, and to the home tab when the product is the only page', async ({ page }) => {
  await startLoggedIn(page)
  // The probe page lies under the product, which gives the arrow a page to go back to.
  await page.goto('/mobile/pages/__e2e/probe')
  await hooks(page).navigateTo(PAGE)
  await nav(page).getByRole('button', { name: '返回' }).click()
  await expectStack(page, ['/pages/__e2e/probe'])

  // a shared link or a reload: nothing is below
  await openProduct(page)
  await nav(page).getByRole('button', { name: '返回' }).click()
  await expectStack(page, [HOME])
})

test('the favourite toggles on and off, each followed by a check', async ({ page, demo }) => {
  await startLoggedIn(page)
  await openProduct(page)
  const collect = nav(page).getByTestId('product-nav-collect')
  await expect(collect).toHaveAccessibleName('收藏')
  // Keeps the favourite requests in the order they were sent and drops all others, so the lists
  // below prove order as well as number.
  const calls = async () =>
    (await demo.log()).map((e) => e.path.replace('/api/', '')).filter((p) => /isCollect|collectProduct/.test(p))
  // The opening check has to be logged before the first tap, or it could fall in a different place
  // in the sequence.
  await expect.poll(calls).toEqual(['product/product/isCollect'])

  await collect.click()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(collect).toHaveAccessibleName('已收藏')
  await expect
    .poll(calls)
    .toEqual(['product/product/isCollect', 'user/collectProduct/save', 'product/product/isCollect'])

  await collect.click()
  await expect(toast(page)).toHaveText('取消收藏成功')
  await expect(collect).toHaveAccessibleName('收藏')
  expect((await demo.log('user/collectProduct/cancel')).map((e) => e.body)).toEqual([{ id: PRODUCT }])
  await expect
    .poll(calls)
    .toEqual([
      'product/product/isCollect',
      'user/collectProduct/save',
      'product/product/isCollect',
      'user/collectProduct/cancel',
      'product/product/isCollect',
    ])
})

test('a guest sees the favourite off, no check is sent, and a tap leads to the login', async ({ page, demo }) => {
  await openProduct(page)
  await expect(nav(page).getByTestId('product-nav-collect')).toHaveAccessibleName('收藏')
  await nav(page).getByTestId('product-nav-collect').click()
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/login/index')
  expect(await demo.log('product/product/isCollect')).toEqual([])
  // The tap does send the save for a guest; what is left out is the check.
  expect(await demo.log('user/collectProduct/save')).toHaveLength(1)
})

// Pairs each menu entry with the stack it must leave. A stack of one page means the product is
// gone; the others keep the product underneath.
for (const [entry, stack] of [
  ['首页', ['/pages/index/index']],
  ['搜索', [PAGE, '/pages/search/index']],
  ['个人中心', ['/pages/user/index']],
  ['商品收藏', [PAGE, '/pages/user/collectProduct/index']],
  ['查看足迹', [PAGE, '/pages/user/historyProduct/index']],
  ['消息中心', [PAGE, '/pages/im/page']],
] as const)
  test(`the quick menu's "${entry}" opens its page`, async ({ page }) => {
    await startLoggedIn(page)
    await openProduct(page)
    await nav(page).getByRole('button', { name: '更多' }).click()
    const menu = top(page).getByRole('dialog', { name: '快捷入口' })
    // Given an array, toHaveText demands exactly these six buttons in this order.
    await expect(menu.getByRole('button')).toHaveText(['首页', '搜索', '个人中心', '商品收藏', '查看足迹', '消息中心'])
    await menu.getByRole('button', { name: entry }).click()
    await expectStack(page, [...stack])
    expect(await hooks(page).stack()).toEqual([...stack])
  })
