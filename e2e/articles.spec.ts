import type { Page, Request } from '@playwright/test'
import { test, expect, expectStack, hooks, scrollToBottom, settled, startLoggedIn, top } from './app'

const pageQueries = async (page: Page, demo: { log(p: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('article/article/list')).map((e) => e.query)

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('a category list is titled by its code and pages at the bottom up to its total', async ({ page, demo }) => {
    await page.goto('/mobile/pages/article/news/list?id=kfzx')
    await expect(top(page).locator('.qor-navbar')).toContainText('客服中心')
    await expect(top(page).getByTestId('article-row')).toHaveCount(10)
    expect(await pageQueries(page, demo)).toEqual([{ page: '1', categorySn: 'kfzx', size: '10' }])
    await scrollToBottom(page)
    await expect(top(page).getByTestId('article-row')).toHaveCount(20)
    await scrollToBottom(page)
    await expect(top(page).getByTestId('article-row')).toHaveCount(25)
    await scrollToBottom(page)
    await settled(page)
    expect((await pageQueries(page, demo)).map((q) => q.page)).toEqual(['1', '2', '3'])

    await top(page).getByTestId('article-row').first().getByText('客服问答第1期').click()
    await expectStack(page, ['/pages/article/news/list?id=kfzx', '/pages/article/news/detail?id=301'])
    await expect(top(page).locator('.qor-navbar')).toContainText('资讯中心')
    await expect(top(page).getByTestId('article-next')).toHaveText('下一篇：客服问答第2期» ')
  })

  test('an unknown code has no title bar and is still asked for', async ({ page, demo }) => {
    await page.goto('/mobile/pages/article/news/list?id=nope')
    await expect(top(page).getByText('暂无文章')).toBeVisible()
    await expect(top(page).locator('.qor-navbar')).toHaveCount(0)
    expect(await pageQueries(page, demo)).toEqual([{ page: '1', categorySn: 'nope', size: '10' }])
  })

  test('the article centre shows a tab per category, and a tab replaces the rows', async ({ page, demo }) => {
    await page.goto('/mobile/pages/article/issue/list')
    await expect(top(page).locator('.qor-navbar')).toContainText('文章中心')
    await expect(top(page).locator('.van-tab')).toHaveText(['购物指南', '售后服务'])
    expect((await demo.log('article/category/indexBzzxList'))[0].query).toEqual({
      categorySize: '99',
      articleSize: '99',
    })
    const rows = top(page).getByTestId('article-row')
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toContainText('新闻资讯新人购物指南')
    await expect(rows.nth(2).getByText('相关链接')).toBeVisible()
    await top(page).locator('.van-tab').nth(1).click()
    await expect(rows).toHaveCount(0)
    await expect(top(page).getByText('暂无文章')).toBeVisible()
    await top(page).locator('.van-tab').nth(0).click()
    await rows.first().getByText('新人购物指南').click()
    await expectStack(page, ['/pages/article/issue/list', '/pages/article/issue/detail?id=11'])
  })

  test('a detail shows its time, content, neighbours and the attached products', async ({ page, demo }) => {
    await page.goto('/mobile/pages/article/issue/detail?id=11')
    const body = top(page)
    await expect(body.getByTestId('article-title')).toHaveText('新人购物指南')
    await expect(body.getByTestId('article-time')).toHaveText('时间：2025-03-18 10:20:00')
    await expect(body.getByTestId('article-content')).toContainText('三步完成下单')
    // the picture tag written in capitals got the full-width style in front
    await expect(body.getByTestId('article-content').locator('img').first()).toHaveAttribute(
      'style',
      /^max-width:100%;height:auto;display:block;/,
    )
    await expect(body.getByTestId('article-prev')).toHaveCount(0)
    await expect(body.getByTestId('article-next')).toHaveText('下一篇：如何申请售后» ')

    const products = body.getByTestId('attached-product')
    await expect(products).toHaveCount(2)
    await expect(products.nth(0)).toContainText('纯棉圆领短袖T恤')
    await expect(products.nth(0)).toContainText('x1')
    await expect(products.nth(1)).toContainText('透气网面跑步鞋')
    await expect(products.nth(1)).toContainText('x3')
    await expect(products.nth(0).getByTestId('market-price')).toContainText('320')
    expect((await demo.log('product/product/detail')).map((e) => e.query.id).sort()).toEqual(['101', '105'])

    await body.getByTestId('article-next').click()
    await expectStack(page, ['/pages/article/issue/detail?id=11', '/pages/article/issue/detail?id=12'])
    await expect(top(page).getByTestId('article-prev')).toHaveText(' «上一篇：新人购物指南')
    await expect(top(page).getByTestId('article-next')).toHaveText('下一篇：平台安全提示» ')
    await top(page).getByTestId('article-next').click()
    await expect(top(page).getByTestId('article-title')).toHaveText('平台安全提示')
    // its next record has no id
    await expect(top(page).getByTestId('article-prev')).toBeVisible()
    await expect(top(page).getByTestId('article-next')).toHaveCount(0)
  })

  test('a product whose market price equals its price shows no struck price', async ({ page, demo }) => {
    await demo.script('product/product/detail', {
      code: 0,
      data: { item: { productId: 101, productName: '同价商品', picThumb: '', productPrice: 88, marketPrice: '88.00' } },
    })
    await page.goto('/mobile/pages/article/news/detail?id=201')
    await expect(top(page).getByTestId('attached-product')).toContainText('同价商品')
    await expect(top(page).getByTestId('attached-product').getByTestId('market-price')).toHaveCount(0)
    await top(page).getByTestId('attached-product').click()
    await expectStack(page, ['/pages/article/news/detail?id=201', '/pages/product/index?id=101'])
  })

  test('an article without content shows "暂无内容"', async ({ page }) => {
    await page.goto('/mobile/pages/article/issue/detail?id=14')
    await expect(top(page).getByText('暂无内容')).toBeVisible()
    await expect(top(page).getByTestId('article-time')).toHaveCount(0)
  })

  test('a hostile article runs nothing, keeps its fixed block in the content box and opens its link apart', async ({
    page,
    context,
  }) => {
    const dialogs: string[] = []
    const evil: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    context.on('request', (r: Request) => void (r.url().includes('__evil') && evil.push(r.url())))
    await page.goto('/mobile/pages/article/issue/detail?id=13')
    const content = top(page).getByTestId('article-content')
    await expect(content).toContainText('请认准官方渠道，谨防诈骗。')
    await expect(content).toContainText('客服热线：400-000-0000')
    await expect(content).toContainText('领取红包')
    await settled(page)

    expect(await content.locator('script, iframe').count()).toBe(0)
    expect(await content.locator('a').first().getAttribute('href')).toBeNull()
    await content.getByText('领取红包').click()
    await settled(page)
    expect(
      await page.evaluate(() => (window as unknown as { __articleHacked?: number }).__articleHacked),
    ).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(evil).toEqual([])

    const box = (await content.boundingBox())!
    const block = (await content.getByTestId('fixed-block').boundingBox())!
    expect(block.y).toBeGreaterThanOrEqual(box.y - 1)
    expect(block.y + block.height).toBeLessThanOrEqual(box.y + box.height + 1)
    // the app's own bar at the top of the screen stays uncovered and takes the tap
    const bar = (await top(page).locator('.qor-navbar').boundingBox())!
    expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.qor-navbar'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    )
    expect(hit).toBe(true)

    const link = content.getByText('查看官方公告')
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    const opened = context.waitForEvent('page')
    await link.click()
    const other = await opened
    await expect(other.locator('h1')).toHaveText('演示网页')
    await expectStack(page, ['/pages/article/issue/detail?id=13'])
  })
})

test('a guest opening an article lands on the login page', async ({ page }) => {
  await page.goto('/mobile/pages/article/issue/detail?id=11')
  await expectStack(page, ['/pages/login/index'])
  expect(await hooks(page).storage('URL')).toBe('/pages/article/issue/detail?id=11')
})
