/*
 * Checks the detail page of an invoice and the picture viewer. The detail is reached through the
 * list, because the record is handed over inside the app and does not appear in the address;
 * openDetail therefore starts at the list and picks a row by its position. The tests then follow
 * the record through a reload, its files into a tab or a download, and a renewed application into
 * the update request. Listeners for tabs, downloads and requests are attached before the step that
 * triggers them, since events that have already passed are not reported.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, settled, swipeLeft, toast, toasts, top, HOME } from './app'

const INDEX = '/pages/user/invoiceManagement/index'
const DETAIL = '/pages/user/invoiceManagement/invoiceInfo'
const DEMO04 = 'demo-token-4'
const TAXPAYER = '91330100MA2DEMO04K'
const ACCOUNT = '6216600000000004'
const rows = (page: Page) => top(page).getByTestId('invoice-order')
const files = (page: Page) => top(page).getByTestId('invoice-file')

/** Opens the detail of the list's row `i` (demo04's received orders, newest first). */
async function openDetail(page: Page, i: number) {
  // Positions count from 0 and depend on the seed's order: 1 is a passed invoice, 2 is under
  // review and 4 has seven files.
  await openLoggedIn(page, INDEX, DEMO04)
  await rows(page).nth(i).getByTestId('invoice-action').click()
  await expect(top(page).getByTestId('invoice-status')).toBeVisible()
}

/** Watches for anything a hostile file would do once it ran. */
function watchHostile(page: Page) {
  const evil: string[] = []
  // Listens on the whole context, so a request from a newly opened tab counts as well. Call it
  // before the files are opened, as earlier requests are not seen.
  page.context().on('request', (r: Request) => void (r.url().includes('__evil') && evil.push(r.url())))
  return {
    evil,
    // Stays undefined unless a script has set the marker on the page's window.
    hacked: () => page.evaluate(() => (window as unknown as { __invoiceHacked?: number }).__invoiceHacked),
  }
}

test.describe('the invoice detail', () => {
  test('the record stays out of the address, the history entry and the requests, and survives a reload', async ({
    page,
    demo,
    browser,
    baseURL,
  }) => {
    await openDetail(page, 1)
    await expect(top(page).getByText('a.pdf')).toBeVisible()
    const address = page.url()
    // The pattern is anchored at the end, so neither a query nor a hash may follow the path.
    expect(address).toMatch(/\/mobile\/pages\/user\/invoiceManagement\/invoiceInfo$/)
    for (const secret of ['invoiceData', TAXPAYER, ACCOUNT]) expect(address).not.toContain(secret)
    await expect(top(page).getByText(TAXPAYER)).toBeVisible()

    await page.reload()
    await expect(top(page).getByTestId('invoice-status')).toContainText('通过')
    // The address holds nothing to rebuild the record from, so it must come from what the browser
    // kept across the reload.
    await expect(top(page).getByText(TAXPAYER)).toBeVisible()
    expect(page.url()).not.toContain('invoiceData')
    await settled(page)
    // Without a path the log covers all endpoints. Turned into one string, it can be searched in
    // queries and bodies at once.
    const sent = JSON.stringify(await demo.log())
    for (const secret of ['invoiceData', TAXPAYER, ACCOUNT]) expect(sent).not.toContain(secret)

    // A new context shares no storage with the first one. The same account is logged in there, so
    // the empty page below shows that the login alone does not bring the record back.
    const fresh = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true })
    // Runs before the page's own scripts, which thus find consent and login already stored. The
    // inner quotes belong to the values, which are stored as JSON strings.
    await fresh.addInitScript(() => {
      localStorage.setItem('__kit_consent', '"1.0.0"')
      localStorage.setItem('token', '"demo-token-4"')
    })
    const other = await fresh.newPage()
    await other.goto('/mobile' + DETAIL)
    await expect(other.locator('.kit-page:visible').getByText('暂无发票信息')).toBeVisible()
    await expect(other.locator('.kit-page:visible').getByTestId('invoice-again')).toHaveCount(0)
    await fresh.close()
  })

  test('a passed invoice lists its file and opens a PDF in a tab of its own', async ({ page, context }) => {
    await openDetail(page, 1)
    const view = top(page)
    await expect(view.getByTestId('invoice-status')).toContainText('通过')
    await expect(files(page)).toHaveCount(1)
    await expect(files(page).first()).toHaveText(/PDF\s*a\.pdf\s*下载/)
    await expect(view.getByText('点击下载发票')).toBeVisible()
    await expect(view.getByTestId('invoice-again')).toHaveCount(0)

    // Started before the click and awaited after it; waiting only after the click could miss the
    // new tab.
    const tab = context.waitForEvent('page')
    await files(page).first().click()
    const opened = await tab
    // The tab shows data the page already holds in memory, not the file's address on the server.
    expect(opened.url()).toMatch(/^blob:/)
    expect(await toasts(page)).toContain('下载中')
  })

  test('files the browser cannot show inert are saved, never opened, and run nothing', async ({ page, context }) => {
    const hostile = watchHostile(page)
    const tabs: Page[] = []
    context.on('page', (p) => void tabs.push(p))
    await openDetail(page, 4)
    await expect(files(page)).toHaveCount(7)
    const row = (name: string) => files(page).filter({ hasText: name })
    await expect(row('inv-2.jpg')).toContainText('JPG')

    // For these three types a click must end in a download, and the toast tells the user why no
    // preview appears.
    for (const name of ['contract.docx', 'stamp.svg', 'notice.html']) {
      const saved = page.waitForEvent('download')
      await row(name).click()
      await saved
      await expect(toast(page)).toHaveText('文件已下载，当前平台无法预览')
    }
    // A PDF would normally open in a tab; when it cannot be fetched, a toast appears and no tab
    // may be left over.
    await row('missing.pdf').click()
    await expect(toast(page)).toHaveText('下载失败')
    await settled(page)
    // Checked once at the end, so it covers all four clicks above.
    expect(tabs).toEqual([])
    expect(hostile.evil).toEqual([])
    expect(await hostile.hacked()).toBeUndefined()
  })

  test('an invoice under review shows no files and applies again in the update mode', async ({ page, demo }) => {
    await openDetail(page, 2)
    const view = top(page)
    await expect(view.getByTestId('invoice-status')).toContainText('待审核')
    await expect(view.getByTestId('invoice-files')).toHaveCount(0)
    await view.getByTestId('invoice-again').click()
    const apply = '/pages/user/invoiceManagement/applyInvoice?type=update&orderId=27000103'
    await expectStack(page, [HOME, INDEX, apply])
    await top(page).getByPlaceholder('请输入个人名称').fill('周小满')
    await top(page).getByPlaceholder('请输入收票人手机').fill('13800000004')
    await top(page).getByTestId('invoice-submit').click()
    // The form gives way to the list tab, while the detail's original list page stays beneath it.
    await expectStack(page, [HOME, INDEX, `${INDEX}?type=list`])
    // The request goes to the update endpoint, as type=update in the address asks, with the order
    // id as a number.
    const [post] = await demo.log('user/orderInvoice/update')
    expect(post.body).toMatchObject({ id: 27000103, companyName: '周小满', titleType: 1 })
  })
})

test.describe('the picture viewer', () => {
  test('counts its pictures in the title, opens the preview and saves every picture', async ({ page }) => {
    const list = [1, 2, 3].map((n) => ({ picUrl: `/invoices/inv-${n}.jpg` }))
    // The list travels as JSON inside the address, so its quotes, braces and slashes have to be
    // encoded.
    const url = '/pages/user/invoiceManagement/src/imageView?fileList=' + encodeURIComponent(JSON.stringify(list))
    await openLoggedIn(page, url, DEMO04)
    const title = top(page).locator('.qor-navbar__title')
    await expect(title).toHaveText('1/3')
    const swipe = top(page).locator('.van-swipe')
    await swipeLeft(page, swipe, 200)
    await expect(title).toHaveText('2/3')
    await swipeRight(page, swipe, 200)
    await expect(title).toHaveText('1/3')
    // Swiping back from the first picture wraps round to the last, hence 3/3.
    await swipeRight(page, swipe, 200)
    await expect(title).toHaveText('3/3')

    // nth counts from 0, so this is the third slide, the one now showing; the preview opens at
    // that same picture.
    await top(page).getByTestId('image-slide').nth(2).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 3')
    await preview.tap()
    await expect(preview).toBeHidden()

    const saved: string[] = []
    // Attached before the tap, because a single tap starts all three downloads, not just that of
    // the visible picture.
    page.on('download', (d) => void saved.push(d.suggestedFilename()))
    await top(page).getByTestId('image-save').click()
    await expect.poll(() => saved.length).toBe(3)
  })
})

/**
 * Sends raw touch events through the DevTools protocol, which ties it to Chromium. As a function
 * declaration it can be used above its definition.
 */
async function swipeRight(page: Page, target: import('@playwright/test').Locator, by: number) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Moves in steps of 10 px: a distance of 200 makes 20 moves, the last one at from + 200. A
  // distance that is not a multiple of 10 ends at the last full step.
  for (let x = from + 10; x <= from + by; x += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // No finger is left on the screen, so the list of touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
