/*
 * Drives the share popup of the salesman's product list and checks what comes out of it: copied
 * text, saved pictures, the salesman centre, a QR code and posters. Tests begin with openShare,
 * which logs in and leaves the popup visible. Pictures are judged by their pixels: pictureOf reads
 * a blob inside the page and hands plain numbers back to the test, where jsQR can decode them.
 * Saving takes one path throughout: a long press, a confirm dialog, a download event, then a
 * toast.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, expectStack, openLoggedIn, settled, toast, top } from './app'

const LIST = '/pages/salesman/list'
const SALESMAN = 'demo-token-3'

const rows = (page: Page) => top(page).getByTestId('promotable-row')
const shareCard = (page: Page) => top(page).getByTestId('share-card')

/** Opens the list as salesman 12 and the share popup of row `n` (0: product 101, 1: product 102). */
async function openShare(page: Page, n = 0) {
  await openLoggedIn(page, LIST, SALESMAN)
  await rows(page).nth(n).getByTestId('share-button').click()
  // Waiting here reports a popup that fails to open at its cause, not at a later click in some
  // test.
  await expect(shareCard(page)).toBeVisible()
}

/**
 * The salesman id is fixed at 12 because openShare logs in with SALESMAN. The copied text and the
 * QR code must both carry exactly this address.
 */
const linkOf = (baseURL: string, id: number) => `${baseURL}/mobile/pages/product/index?id=${id}&salesmanId=12`

/** What a blob picture on the page holds: its type, its size and (for a code) the decoded text. */
const pictureOf = (page: Page, src: string) =>
  page.evaluate(async (address) => {
    // A blob address has meaning only in the browser that made it, so the fetch runs in the page
    // and not in Node.
    const blob = await (await fetch(address)).blob()
    const bitmap = await createImageBitmap(blob)
    // The canvas is as large as the bitmap, so nothing is scaled or cropped, and the returned size
    // is the picture's own, not that of the img element.
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
    // A plain array can cross from the page to the test. It holds four numbers per pixel: a
    // 520×1080 poster gives 2,246,400 of them.
    return { type: blob.type, width: bitmap.width, height: bitmap.height, data: Array.from(pixels.data) }
  }, src)

async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // The contextmenu event stands in for the press. It is dispatched straight on the element, so no
  // pointer moves or is held down.
  await target.dispatchEvent('contextmenu')
}

test('the popup: its title, the four-line text copied, the popup closed', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openShare(page)
  await expect(top(page).getByTestId('share-title')).toHaveText(/^分享后预计可赚\s*￥3\.5$/)
  await top(page).getByTestId('share-entry-copy').click()
  await expect(shareCard(page)).toBeHidden()
  const text = await page.evaluate(() => navigator.clipboard.readText())
  const lines = text.split('\n')
  expect(lines).toHaveLength(4)
  expect(lines[0]).toBe('📢现在下单超划算')
  // Only the end of the fourth line is compared, so words may stand before the link.
  expect(lines[3].endsWith(linkOf(baseURL!, 101))).toBe(true)
})

test('a product without commission is shared "立即分享给好友"', async ({ page }) => {
  await openShare(page, 1)
  await expect(top(page).getByTestId('share-title')).toHaveText('立即分享给好友')
})

test('"保存图文" copies the text, opens the save popup, and a long press saves a picture', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openShare(page)
  await top(page).getByTestId('save-image-text-button').click()
  const save = top(page).getByTestId('save-image-text')
  await expect(save).toContainText('文案/链接已复制')
  await expect(shareCard(page)).toBeHidden()
  expect((await page.evaluate(() => navigator.clipboard.readText())).endsWith(linkOf(baseURL!, 101))).toBe(true)

  await longPress(page, save.getByTestId('save-picture').first().locator('img'))
  await expect(page.getByText('确定要保存图片吗？')).toBeVisible()
  // The wait is set up before the click; a download that starts at once would otherwise be missed.
  const saved = page.waitForEvent('download')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await saved
  await expect(toast(page)).toHaveText('保存成功')
})

test('"分销员中心" opens the salesman centre', async ({ page }) => {
  await openShare(page)
  await top(page).getByTestId('share-entry-centre').click()
  await expectStack(page, ['/pages/index/index', LIST, '/pages/salesman/index'])
})

test('the tab comes back after the close icon, and goes back to "推广图文" after a mask tap', async ({ page }) => {
  await openShare(page)
  // The locator is looked up anew at each use, so it still works after the popup has closed and
  // opened again.
  const tab = (name: string) => shareCard(page).getByRole('tab', { name })
  await tab('生成海报').click()
  await top(page).getByTestId('share-close').click()
  await expect(shareCard(page)).toBeHidden()
  await rows(page).first().getByTestId('share-button').click()
  await expect(tab('生成海报')).toHaveAttribute('aria-selected', 'true')
  // More than one overlay may be visible, so the last is taken. The click goes near its corner
  // because its centre, the default, could be covered by the popup.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(shareCard(page)).toBeHidden()
  await rows(page).first().getByTestId('share-button').click()
  await expect(tab('推广图文')).toHaveAttribute('aria-selected', 'true')
})

test('the QR code holds the link, is saved as a PNG, and the link sends the salesman with a cart add', async ({
  page,
  baseURL,
  demo,
}) => {
  await openShare(page)
  await top(page).getByTestId('share-entry-qrcode').click()
  const img = top(page).getByTestId('share-qrcode-img')
  await expect(img).toBeVisible()
  const box = await img.boundingBox()
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([245, 245])
  const picture = await pictureOf(page, (await img.getAttribute('src'))!)
  expect(picture.type).toBe('image/png')
  // jsQR wants clamped bytes, so the plain array is turned back. It returns null when it finds no
  // code, which the next check turns into a failure.
  const code = jsQR(Uint8ClampedArray.from(picture.data), picture.width, picture.height)
  expect(code?.data).toBe(linkOf(baseURL!, 101))

  await longPress(page, img)
  await expect(page.getByText('确定要保存二维码吗？')).toBeVisible()
  const saved = page.waitForEvent('download')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  expect((await saved).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toHaveText('保存成功')

  // the link opens this app's product page, which keeps the salesman for the product
  await page.goto(code!.data)
  await top(page).getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click()
  // The confirm button may carry either name, and last() picks one if several match, since a click
  // refuses an ambiguous locator.
  await page
    .getByRole('dialog', { name: '选择规格' })
    .getByRole('button', { name: /确定|加入购物车/ })
    .last()
    .click()
  // The log is polled because the request follows the click. The id must arrive as the number 12,
  // and a second add would give [12, 12] and fail.
  await expect
    .poll(async () =>
      (await demo.log('cart/cart/addToCart')).map((e) => (e.body as { salesmanId?: unknown }).salesmanId),
    )
    .toEqual([12])
})

test.describe('posters', () => {
  test('one poster per picture; the 1000×1500 picture gives a 520×1080 JPEG; turning exports nothing new', async ({
    page,
  }) => {
    await openShare(page)
    await shareCard(page).getByRole('tab', { name: '生成海报' }).click()
    const posters = top(page).getByTestId('poster-img')
    await expect(posters).toHaveCount(2)
    const first = await pictureOf(page, (await posters.nth(0).getAttribute('src'))!)
    expect([first.type, first.width, first.height]).toEqual(['image/jpeg', 520, 1080])
    // Each export would get a new blob address, so an unchanged list of addresses shows that no
    // poster was made again.
    const before = await posters.evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await top(page)
      .locator('.van-swipe')
      .first()
      .evaluate((el) => {
        const swipe = el as HTMLElement
        const r = swipe.getBoundingClientRect()
        // One finger, kept the same by its identifier, moves from 20 px inside the right edge to
        // 20 px inside the left: on a swipe 300 px wide, 260 px to the left.
        const at = (x: number) => ({ clientX: x, clientY: r.top + 100, identifier: 1, target: swipe })
        swipe.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [new Touch(at(r.right - 20))] }))
        swipe.dispatchEvent(
          new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [new Touch(at(r.left + 20))] }),
        )
        // At touchend the finger has left the screen, so it is listed in changedTouches and no
        // longer in touches.
        swipe.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [new Touch(at(r.left + 20))] }))
      })
    // Comparing right after the touch could pass before the turn had any effect.
    await settled(page)
    expect(await posters.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(before)

    await longPress(page, posters.nth(0))
    await expect(page.getByText('确定要保存分享海报吗？')).toBeVisible()
    const saved = page.waitForEvent('download')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    expect((await saved).suggestedFilename()).toMatch(/\.jpg$/)
    await expect(toast(page)).toHaveText('保存成功')
  })
})
