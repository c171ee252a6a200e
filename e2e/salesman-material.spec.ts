/*
 * Tests the salesman's material centre: category tabs, copying a post's text, saving pictures and
 * making posters. Posts are addressed by their place in the list, and each place stands for a
 * case: 0 has one picture and a product, 1 has three pictures, 2 has none, 3 has no product and 4
 * carries markup that must not run. Posters are checked by their pixels: the exported image is
 * decoded, its corner cut out and the QR code there read back, so a wrong link fails even if the
 * poster looks right.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, longPress, openLoggedIn, pictureOf, scrollToBottom, settled, toast, top } from './app'

const MATERIAL = '/pages/salesman/material'
const SALESMAN = 'demo-token-3'

const posts = (page: Page) => top(page).getByTestId('material-post')
const post = (page: Page, n: number) => posts(page).nth(n)

/** The code at the poster's lower right (70 × 70 at (220, P − 80), exported at twice the size). */
function posterCode(p: { width: number; height: number; data: Uint8ClampedArray }) {
  // The cut keeps a margin of 20 pixels round the code. On a 600×1080 poster the code covers x 440
  // to 579 and y 920 to 1059, and the cut x 420 to 599 and y 900 to 1079. It ends exactly at the
  // right and lower edges, so a larger size would read beyond the row.
  const x0 = 440 - 20
  const y0 = p.height - 160 - 20
  const size = 180
  const out = new Uint8ClampedArray(size * size * 4)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // Pixels lie row by row with four bytes each. For the cut's first pixel on a 600×1080 poster
      // this gives (900 * 600 + 420) * 4 = 2161680.
      const from = ((y0 + y) * p.width + x0 + x) * 4
      out.set(p.data.subarray(from, from + 4), (y * size + x) * 4)
    }
  // No readable code gives null, which then fails the comparison with the expected link instead of
  // throwing here.
  return jsQR(out, size, size)?.data ?? null
}

/**
 * The two actions sit behind the post's "more" button, so it has to be opened first. Both steps
 * are bound to the same post, because other posts have buttons with the same test ids.
 */
async function action(page: Page, n: number, name: 'material-moments' | 'material-make-poster') {
  await post(page, n).getByTestId('material-more').click()
  await post(page, n).getByTestId(name).click()
}

test.describe('the material centre', () => {
  test('tabs: "全部" sends no category, a tab its id, a tab after page 3 page 1; seven tabs scroll', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    const tabs = top(page).getByTestId('material-tab')
    await expect(tabs).toHaveCount(7)
    await expect(tabs.first()).toHaveText('全部')
    await expect(posts(page)).toHaveCount(10)
    // The content being wider than its box proves that the row of seven tabs really overflows on
    // this screen.
    const scrolls = await top(page)
      .getByRole('tablist')
      .evaluate((el) => el.scrollWidth > el.clientWidth)
    expect(scrolls).toBe(true)
    // Going down to page 3 first is what makes the later tab change meaningful: a page number that
    // was not reset would ask for page 4 of the new category.
    for (const n of [20, 25]) {
      await scrollToBottom(page)
      await expect(posts(page)).toHaveCount(n)
    }
    await tabs.nth(2).click()
    await expect(posts(page)).toHaveCount(4)
    await settled(page)
    const queries = (await demo.log('salesman/material/list')).map((e) => e.query)
    // An undefined categoryId means that the parameter is absent from the query, not sent empty.
    // The third tab sends '12' and starts at page 1 again.
    expect(queries.map((q) => [q.page, q.categoryId])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', '12'],
    ])
  })

  test('"发朋友圈" copies the content and opens the save popup, closed by "我知道了"', async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, and it must be granted
    // before the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await action(page, 1, 'material-moments')
    const save = top(page).getByTestId('material-save')
    await expect(save.getByTestId('material-save-pic')).toHaveCount(3)
    // The text is copied as it is stored, so the tags arrive as literal characters and are not
    // stripped or rendered.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('<b>三图</b>推荐：九宫格好物')
    await save.getByTestId('material-save-ok').click()
    await expect(save).toBeHidden()
  })

  test('"生成海报" on the 600×900 post: one picture, a close icon, a 600×1080 poster with the product link', async ({
    page,
    baseURL,
  }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await action(page, 0, 'material-make-poster')
    const view = top(page).getByTestId('material-poster')
    const img = view.getByTestId('material-poster-img')
    await expect(img).toBeVisible()
    // With a single picture there is nothing to choose between, so no chooser is shown.
    await expect(view.getByTestId('material-poster-choice')).toHaveCount(0)
    const poster = await pictureOf(page, (await img.getAttribute('src'))!)
    // The 600×900 picture keeps its size and the poster adds a strip of 180 pixels: 900 + 180 =
    // 1080.
    expect([poster.type, poster.width, poster.height]).toEqual(['image/jpeg', 600, 1080])
    expect(posterCode(poster)).toBe(`${baseURL}/mobile/pages/product/index?id=101&salesmanId=12`)

    await longPress(img)
    await expect(page.getByRole('dialog').getByText('确定要保存分享海报吗？')).toBeVisible()
    // The wait is set up before the confirming click, because a download that starts at once would
    // otherwise be missed.
    const saved = page.waitForEvent('download')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await saved
    await expect(toast(page)).toHaveText('保存成功')
    await view.getByTestId('material-poster-close').click()
    await expect(view).toHaveCount(0)
  })

  test('a post without product: the code holds the mobile-web domain alone', async ({ page, baseURL }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await action(page, 3, 'material-make-poster')
    const img = top(page).getByTestId('material-poster-img')
    await expect(img).toBeVisible()
    // Without a product the link has neither a path to a product page nor a salesmanId.
    expect(posterCode(await pictureOf(page, (await img.getAttribute('src'))!))).toBe(`${baseURL}/mobile`)
  })

  test('three pictures: the chooser; picture 2 then 1 again exports the first poster once', async ({ page }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await action(page, 1, 'material-make-poster')
    const view = top(page).getByTestId('material-poster')
    const img = view.getByTestId('material-poster-img')
    await expect(img).toBeVisible()
    // Read only after the poster is visible, since the src is the reference for the steps below.
    // Picture 2 must change it, and going back to picture 1 must restore the identical string.
    const first = await img.getAttribute('src')
    const choices = view.getByTestId('material-poster-choice')
    await expect(choices).toHaveCount(3)
    await choices.nth(1).click()
    await expect(img).not.toHaveAttribute('src', first!)
    await choices.nth(0).click()
    await expect(img).toHaveAttribute('src', first!)
    await expect(choices.nth(0)).toHaveAttribute('aria-pressed', 'true')
  })

  test('a list picture saved on a long press; a post without pictures offers no poster', async ({ page }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await longPress(post(page, 0).getByTestId('material-pic').first())
    await expect(page.getByRole('dialog').getByText('确定要保存图片吗？')).toBeVisible()
    const saved = page.waitForEvent('download')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await saved
    await expect(toast(page)).toHaveText('保存成功')

    // The menu has to be open for the missing poster button to mean anything; the visible
    // "material-moments" entry proves that it is.
    await post(page, 2).getByTestId('material-more').click()
    await expect(post(page, 2).getByTestId('material-moments')).toBeVisible()
    await expect(post(page, 2).getByTestId('material-make-poster')).toHaveCount(0)
    await expect(post(page, 2).getByTestId('material-pic')).toHaveCount(0)
    await expect(post(page, 2)).toContainText('长按图片保存到相册')
  })

  test('the hostile post runs nothing', async ({ page }) => {
    await openLoggedIn(page, MATERIAL, SALESMAN)
    await expect(post(page, 4)).toContainText('攻略正文')
    await post(page, 4).getByText('点我').click()
    await settled(page)
    // Both checks are needed: the flag shows that neither rendering nor the click ran anything,
    // and the count that no script element was left in the post.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await expect(post(page, 4).locator('script')).toHaveCount(0)
  })
})
