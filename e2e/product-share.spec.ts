/*
 * Covers the two ways to share a product: passing its link to the browser's share function, with
 * the clipboard as fallback, and making a poster picture that can be saved. The helpers build on
 * each other: openProduct shows the page, openPanel opens the share panel from its bar, and
 * openPoster goes on from that panel. Whatever replaces browser functions or scripts an answer has
 * to be set up before the step that uses it, which for the share functions means before
 * openProduct navigates.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, expectStack, settled, toast, toasts, top } from './app'

// the ordinary product: its detail says 13.90, the shop sells it at 12.50 now
const PRODUCT = 315
const NAME = '有机高山绿茶 明前头采 礼盒装'
const BRIEF = '高山云雾 清香回甘'
/**
 * The title carries the current price, not the 13.90 of the detail, and without the trailing zero:
 * 12.50 is written as 12.5.
 */
const TITLE = `￥12.5｜${NAME}`
const PAGE = `/pages/product/index?id=${PRODUCT}`

const nav = (page: Page) => top(page).getByTestId('product-nav')
const panel = (page: Page) => top(page).getByRole('dialog', { name: '分享到' })
const poster = (page: Page) => top(page).getByRole('dialog', { name: '分享当前图片到' })

async function openProduct(page: Page) {
  await page.goto(`/mobile${PAGE}`)
  await expect(nav(page)).toBeVisible()
  await settled(page)
}

async function openPanel(page: Page) {
  await nav(page).getByRole('button', { name: '分享' }).click()
  await expect(panel(page)).toBeVisible()
}

/** A system share sheet that stays open until the test closes it ("hold"), or that the user cancels ("abort"). */
async function stubWebShare(page: Page, answer: 'hold' | 'abort') {
  // This function runs in the browser before the page's own scripts and can't see variables of the
  // test. `answer` therefore goes in as an argument, and the results are left on window for
  // page.evaluate to pick up.
  await page.addInitScript((how) => {
    const shared: ShareData[] = []
    let close: () => void = () => undefined
    // The arrow looks up `close` at call time. Storing `close` itself would keep the initial
    // no-op, as the variable is replaced when a share opens.
    Object.assign(window, { __shared: shared, __closeShare: () => close() })
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true })
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data)
        // The Web Share standard rejects with an AbortError when the user dismisses the sheet, so
        // the page must tell this apart from a real failure.
        if (how === 'abort') return Promise.reject(new DOMException('closed', 'AbortError'))
        // The promise stays pending until the test resolves it, so a second tap arrives while the
        // first share is still open.
        return new Promise<void>((resolve) => (close = resolve))
      },
    })
  }, answer)
}
/**
 * evaluate returns a serialized copy, so later shares are seen only by calling this again, as the
 * polls do.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)

test.describe('the link share', () => {
  test('"微信好友" shares the product link with its title, once for a double tap', async ({ page, baseURL }) => {
    await stubWebShare(page, 'hold')
    await openProduct(page)
    await openPanel(page)
    await panel(page).getByRole('button', { name: '微信好友' }).dblclick()
    await expect.poll(() => shared(page)).toHaveLength(1)
    expect(await shared(page)).toEqual([
      {
        url: `${baseURL}/mobile/pages/productShare/index?id=${PRODUCT}&productId=${PRODUCT}`,
        title: TITLE,
        text: BRIEF,
      },
    ])
    // Resolves the held share. The checks that follow show that the second tap was not kept for
    // later and that a finished share brings no message.
    await page.evaluate(() => (window as unknown as { __closeShare: () => void }).__closeShare())
    await settled(page)
    expect(await shared(page)).toHaveLength(1)
    expect(await toasts(page)).toEqual([])
  })

  test('a cancelled share shows nothing', async ({ page }) => {
    await stubWebShare(page, 'abort')
    await openProduct(page)
    await openPanel(page)
    await panel(page).getByRole('button', { name: '朋友圈' }).click()
    // Waits until the share was really called; without that, an empty toast list would also hold
    // for a tap that did nothing.
    await expect.poll(() => shared(page)).toHaveLength(1)
    await settled(page)
    expect(await toasts(page)).toEqual([])
  })

  test('without a share sheet the link is copied, and it opens the product', async ({ page, context, baseURL }) => {
    // The page writes the link and the test reads it back, so both permissions are granted before
    // the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      // The functions live on the prototype, and deleting them there makes both kinds of feature
      // test fail, `'share' in navigator` as well as a check for undefined.
      delete (Navigator.prototype as Partial<Navigator>).share
      delete (Navigator.prototype as Partial<Navigator>).canShare
    })
    await openProduct(page)
    await openPanel(page)
    await panel(page).getByRole('button', { name: '微信好友' }).click()
    await expect(toast(page)).toHaveText('链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(`${baseURL}/mobile/pages/productShare/index?id=${PRODUCT}&productId=${PRODUCT}`)
    await page.goto(link)
    // The shared address is only an entrance: the stack ends up holding the product page alone.
    await expectStack(page, [PAGE])
    await expect(nav(page)).toBeVisible()
  })
})

test.describe('the poster', () => {
  async function openPoster(page: Page) {
    await openPanel(page)
    await panel(page).getByRole('button', { name: '生成海报' }).click()
    await expect(poster(page)).toBeVisible()
  }

  test('"生成海报" asks for the poster with the share link, shows it and saves it as a PNG', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openProduct(page)
    await openPoster(page)
    const picture = poster(page).getByRole('img', { name: '海报' })
    await expect(picture).toHaveAttribute('src', /^blob:/)
    // A broken picture has a src as well; a natural width above 0 shows that the blob was decoded
    // as an image.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect((await demo.log('product/share/poster')).map((e) => e.query)).toEqual([
      {
        productId: String(PRODUCT),
        url: `${baseURL}/mobile/pages/productShare/index?id=${PRODUCT}&productId=${PRODUCT}`,
      },
    ])

    // The wait is set up before the click and awaited after it, otherwise a quick download could
    // be missed.
    const saved = page.waitForEvent('download')
    await poster(page).getByRole('button', { name: '保存图片' }).click()
    expect((await saved).suggestedFilename()).toMatch(/\.png$/)
    await expect(toast(page)).toHaveText('保存海报成功')

    // a long press saves too, without the browser's menu
    const again = page.waitForEvent('download')
    // A right click raises the contextmenu event, which touch browsers also raise on a long press.
    await picture.click({ button: 'right' })
    await again
    await poster(page).getByRole('button', { name: '关闭' }).click()
    await expect(poster(page)).toBeHidden()
  })

  test('a held touch on the poster saves it once', async ({ page }) => {
    await openProduct(page)
    await openPoster(page)
    const picture = poster(page).getByRole('img', { name: '海报' })
    await expect(picture).toHaveAttribute('src', /^blob:/)
    const box = (await picture.boundingBox())!
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
    const downloads: string[] = []
    // waitForEvent below resolves with the first download only; this listener collects them all,
    // so a second save would show.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    const cdp = await page.context().newCDPSession(page)
    const saved = page.waitForEvent('download')
    // The finger goes down and stays down. touchEnd is sent only after the download was seen, so
    // the save must come from the hold and not from the release.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    await saved
    await expect(toast(page)).toHaveText('保存海报成功')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await settled(page)
    expect(downloads).toEqual([expect.stringMatching(/\.png$/)])
    await expect(poster(page)).toBeVisible()
  })

  test('an empty answer says so and offers a reload', async ({ page, demo }) => {
    // Only one empty answer is queued, so the reload gets a usable one; the log then holds two
    // requests.
    await demo.script('product/share/poster', { data: '' })
    await openProduct(page)
    await openPoster(page)
    await expect(toast(page)).toHaveText('海报图片地址为空')
    await poster(page).getByRole('button', { name: '重新加载' }).click()
    await expect(poster(page).getByRole('img', { name: '海报' })).toHaveAttribute('src', /^blob:/)
    expect(await demo.log('product/share/poster')).toHaveLength(2)
  })

  test('a script address is no poster', async ({ page, demo }) => {
    let dialogs = 0
    page.on('dialog', (d) => void ((dialogs += 1), d.dismiss()))
    await demo.script('product/share/poster', { data: 'javascript:alert(1)' })
    await openProduct(page)
    await openPoster(page)
    // An address that is present but can't be used gets another message than the empty one in the
    // test above.
    await expect(toast(page)).toHaveText('海报加载失败')
    await expect(poster(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    await settled(page)
    expect(dialogs).toBe(0)
  })

  test('closed while the poster still downloads, nothing shows later', async ({ page }) => {
    let release: () => void = () => undefined
    // A gate for the picture request: the route handler waits on it, so the test decides when the
    // download may go on.
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    await page.route('**/storage/posters/**', async (route: Route) => {
      asked = true
      await held
      await route.continue()
    })
    await openProduct(page)
    await openPoster(page)
    await expect(poster(page)).toContainText('正在加载海报')
    // Closing before the request was under way would test nothing, as there would be no late
    // answer to ignore.
    await expect.poll(() => asked).toBe(true)
    await poster(page).getByRole('button', { name: '关闭' }).click()
    await expect(poster(page)).toBeHidden()
    // The picture may arrive only now, for a dialog that is already closed, and neither a success
    // nor an error toast may follow.
    release()
    await settled(page)
    expect(await toasts(page)).toEqual([])
  })
})
