/*
 * Drives the product detail page section by section: SKU cards, promotion chips, parameters,
 * reviews, description and after-sale text. Most tests use the demo's products as they are; two
 * need data of their own and let withDetail rewrite the detail answer on its way to the page. Both
 * withDetail and watchHostile must be called before page.goto, or the first answer and the first
 * events would pass them by. The arrays that collect events fill while the page runs and are
 * compared towards the end of a test.
 */
import type { Page, Request } from '@playwright/test'
import type { ProductDetailWire } from '../src/api/product/product'
import { test, expect, top, settled, startLoggedIn, expectStack } from './app'

const productPage = (id: number) => `/mobile/pages/product/index?id=${id}`

/** Adds `extra` to the demo's own detail answer of the product, the rest as the demo sends it. */
async function withDetail(page: Page, extra: (detail: ProductDetailWire) => Partial<ProductDetailWire>) {
  await page.route('**/api/product/product/detail?*', async (route) => {
    // The request still goes to the demo, so `extra` can build on the real answer and status and
    // headers stay the demo's.
    const res = await route.fetch()
    const body = (await res.json()) as { data: ProductDetailWire }
    // The merge is shallow: a key returned by `extra` replaces that whole key. A caller that wants
    // to keep its siblings has to spread them itself, as the parameters test does with attrList
    // and item.
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, ...extra(body.data) } } })
  })
}

/** Dialogs opened and requests sent to the hostile markup's addresses. */
function watchHostile(page: Page) {
  const dialogs: string[] = []
  const hostile: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // With a dialog listener attached Playwright no longer closes dialogs by itself, and an open
    // one would block the page and hang the test.
    void d.dismiss()
  })
  // Listening on the context instead of the page also catches requests from another page that this
  // one might open.
  page
    .context()
    .on('request', (r: Request) => void (/demo-hostile|\/api\/hostile\//.test(r.url()) && hostile.push(r.url())))
  // The arrays are handed out by reference, so a caller that destructures them early still sees
  // what is pushed later.
  return { dialogs, hostile }
}

/**
 * Six attributes, two more than the preview has room for. The first has the values 值1, an empty
 * one and 浙江; the others have one value and two empty ones. The expected texts therefore also
 * prove that empty values are dropped and the rest joined with "、".
 */
const ATTRS = ['产地', '材质', '颜色', '尺码', '季节', '风格'].map((attrName, i) => ({
  attrName,
  attrList: [{ attrValue: `值${i + 1}` }, { attrValue: '' }, { attrValue: i === 0 ? '浙江' : '' }],
}))

test.describe('product page sections', () => {
  test('a SKU card switches to the SKU keeping the other choice, and the sheet opens on it', async ({ page }) => {
    await startLoggedIn(page)
    await page.goto(productPage(301))
    const cards = top(page).getByTestId('sku-cards').getByRole('button')
    await expect(cards).toHaveText(['红色', '蓝色', '黑色'])
    // the first SKU in stock is red in L
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true')
    // Only the colour is tapped. Starting from red in L this must land on blue in L, which the two
    // pressed buttons in the sheet confirm further down.
    await cards.nth(1).click()
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'false')

    await top(page).getByRole('button', { name: '加入购物车' }).first().click()
    const sheet = top(page).getByTestId('spec-sheet')
    await expect(sheet.getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet.getByRole('button', { name: 'L', exact: true })).toHaveAttribute('aria-pressed', 'true')
  })

  test('of its promotions the title block shows the first two as chips, then "领券"', async ({ page }) => {
    // product 340 is in a full reduction, a full discount and two gift rules
    await page.goto(productPage(340))
    const chips = top(page).getByTestId('promotion-chips')
    await expect(chips).toContainText('领券')
    // Counts the direct children of the chip list: four rules apply to the product, so two means
    // the list is cut. "领券" lies outside that list and is looked for in the whole block.
    await expect(chips.locator('.product-title-info__chip-list > *')).toHaveCount(2)
  })

  test('"商品参数" previews four attributes and opens every one of them', async ({ page }) => {
    // Both spreads keep the other attribute groups and item fields of the demo, which the page may
    // still read.
    await withDetail(page, (d) => ({
      attrList: { ...d.attrList, normal: ATTRS },
      item: { ...d.item, recommendReason: '  透气不闷汗  ' },
    }))
    await page.goto(productPage(101))
    const summary = top(page).getByRole('button', { name: '商品参数' })
    await expect(summary).toBeVisible()
    // The preview puts the value before the name, while the sheet below puts the name first, hence
    // "值1、浙江产地" here and "产地值1、浙江" there.
    await expect(summary.locator('.parameters__cell')).toHaveText(['值1、浙江产地', '值2材质', '值3颜色', '值4尺码'])
    // The quotation marks make the trimming testable: toHaveText ignores outer whitespace, but
    // spaces left inside the quotes would still fail.
    await expect(top(page).getByTestId('recommend-reason')).toHaveText('“透气不闷汗”')

    await summary.click()
    const sheet = top(page).getByRole('dialog', { name: '商品参数' })
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.parameters-sheet__row')).toHaveText([
      '产地值1、浙江',
      '材质值2',
      '颜色值3',
      '尺码值4',
      '季节值5',
      '风格值6',
    ])
    await expect(sheet).toContainText('具体信息仅供参考，以实际收货为准')
    await sheet.getByRole('button', { name: '我知道了' }).click()
    await expect(sheet).toBeHidden()
  })

  test('no reviews shows "暂无评价"; the body stays put while "好评" and "全部评价" open the reviews', async ({
    page,
  }) => {
    await startLoggedIn(page)
    await page.goto(productPage(102))
    const card = top(page).getByTestId('product-comment')
    await expect(card.getByText('暂无评价~')).toBeVisible()
    await expect(card.getByRole('heading')).toHaveText('评价(0)')
    await card.getByText('暂无评价~').click()
    // The tap should do nothing, so a wrong navigation needs time to happen before the stack is
    // compared.
    await settled(page)
    await expectStack(page, ['/pages/product/index?id=102'])

    await card.getByRole('button', { name: '全部评价(0)' }).click()
    await expectStack(page, ['/pages/product/index?id=102', '/pages/product/comment?id=102'])
    // Going back first gives the second button the same starting stack, so each of the two is
    // shown to open the reviews by itself.
    await page.goBack()
    await expectStack(page, ['/pages/product/index?id=102'])
    await top(page).getByTestId('good-percent').click()
    await expectStack(page, ['/pages/product/index?id=102', '/pages/product/comment?id=102'])
  })

  test('reviews show two, "我" over "作者", markup as text; a thumbnail previews itself and the body opens the reviews', async ({
    page,
    demo,
  }) => {
    const { dialogs } = watchHostile(page)
    await startLoggedIn(page)
    await page.goto(productPage(101))
    const card = top(page).getByTestId('product-comment')
    await expect(card.getByRole('heading')).toHaveText('评价(25)')
    await expect(card.getByTestId('good-percent')).toHaveText(/好评\s*76%/)
    await expect(card.getByTestId('review')).toHaveCount(2)
    // An array in toHaveText also fixes the number of matches: one tag in both reviews together,
    // so "作者" can't stand beside "我".
    await expect(card.locator('.review__tag')).toHaveText(['我'])
    // The tag is found as text only if it was escaped; parsed as markup it would be an element and
    // leave no text behind.
    await expect(card.getByTestId('review').nth(1)).toContainText('<img src=x onerror=alert(1)>')
    // The expected array has a single entry, so the section may fetch its reviews only once.
    expect(await demo.log('product/product/getCommentList')).toEqual([
      expect.objectContaining({ query: expect.objectContaining({ id: '101', type: '1', page: '1' }) }),
    ])

    await card.getByRole('button', { name: '查看图片' }).nth(1).click()
    const viewer = page.getByRole('dialog', { name: '图片预览' })
    await expect(viewer).toBeVisible()
    // One picture in the viewer shows that the tapped thumbnail is previewed alone and not as part
    // of a gallery.
    await expect(viewer.locator('img')).toHaveCount(1)
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/products\/p109\.png$/)
    await viewer.tap()
    await expect(viewer).toBeHidden()
    // The thumbnail sits inside a review whose body opens the reviews page. An unchanged stack
    // shows that neither the tap on the picture nor the one closing the viewer reached that body.
    await expectStack(page, ['/pages/product/index?id=101'])

    await card.getByTestId('review').first().locator('.review__content').click()
    await expectStack(page, ['/pages/product/index?id=101', '/pages/product/comment?id=101'])
    expect(dialogs).toEqual([])
  })

  test('the hostile description and after-sale HTML show their text and run nothing', async ({ page }) => {
    const { dialogs, hostile } = watchHostile(page)
    await page.goto(productPage(315))
    const description = top(page).getByTestId('product-description')
    await expect(description).toContainText('高山云雾，明前头采')
    await expect(description).toContainText('冲泡提示：85℃水温，投茶3克。')
    const afterSale = top(page).getByTestId('after-sale-section')
    await afterSale.scrollIntoViewIfNeeded()
    await expect(afterSale.getByRole('heading', { name: '售后服务' })).toBeVisible()
    await expect(afterSale).toContainText('签收后7天内，商品完好、配件齐全，可申请无理由退货。')
    await expect(afterSale).toContainText('如有疑问，请联系在线客服。')
    // An error handler would run only after its picture had failed to load, which can be later
    // than the text appears, so the checks below wait for the page to settle.
    await settled(page)
    const content = top(page).getByTestId('product-content')
    // Looks for the elements and attributes themselves, while the two arrays look for their
    // effects; markup that stayed in the page without firing would be caught here.
    expect(await content.locator('script, [onerror]').count()).toBe(0)
    expect(dialogs).toEqual([])
    expect(hostile).toEqual([])
  })

  test('description pictures load as they near the screen, and items of other kinds draw nothing', async ({ page }) => {
    const { dialogs } = watchHostile(page)
    const pictures: string[] = []
    page.on('request', (r) => {
      // Records p136 to p140 only; for other requests exec returns null and the optional chaining
      // leaves name undefined.
      const name = /\/storage\/products\/(p13[6-9]|p140)\.png/.exec(r.url())?.[1]
      if (name) pictures.push(name)
    })
    // One text, one video and four pictures. The video carries p136 as a probe: a request for it
    // would mean that an item of another kind was drawn.
    await withDetail(page, () => ({
      descArr: [
        { type: 'text', html: '<p onclick="alert(\'tap\')">可机洗</p>' },
        { type: 'video', pic: '/products/p136.png' },
        { type: 'pic', pic: '/products/p137.png' },
        { type: 'pic', pic: '/products/p138.png' },
        { type: 'pic', pic: '/products/p139.png' },
        { type: 'pic', pic: '/products/p140.png' },
      ],
    }))
    await page.goto(productPage(101))
    const description = top(page).getByTestId('product-description')
    await expect(description).toContainText('可机洗')
    await expect(top(page).getByTestId('after-sale-section')).toContainText('售后保障')
    await settled(page)
    // three full-width pictures stand above the last: more than a screen, wherever the description starts
    expect(pictures).not.toContain('p140')

    // A tap handler left in the HTML would fire here and put its dialog into the array checked at
    // the end.
    await description.getByText('可机洗').click()
    await top(page).getByTestId('after-sale-section').scrollIntoViewIfNeeded()
    // Scrolling to the section below the description brings the last picture near; its request
    // follows a moment later, hence the poll.
    await expect.poll(() => pictures).toContain('p140')
    await expect(description.locator('.content-pic')).toHaveCount(4)
    expect(pictures).not.toContain('p136')
    expect(dialogs).toEqual([])
  })

  test('a product whose template is switched off shows no "售后服务"', async ({ page, demo }) => {
    await page.goto(productPage(312))
    await expect(top(page).getByRole('heading', { name: '商品介绍' })).toBeVisible()
    // "售后服务" is absent on a page that is still loading too. Waiting for the logged request, and
    // then for the page to settle, makes its absence the result of the answer.
    await expect.poll(async () => (await demo.log('common/config/afterSalesService')).length).toBe(1)
    await settled(page)
    await expect(top(page).getByText('售后服务')).toBeHidden()
  })
})
