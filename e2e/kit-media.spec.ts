/*
 * Runs the browser-facing features of the kit from one test page: window titles, picture preview,
 * clipboard, downloads and shares. A test passes its input in the page's query, taps a button by
 * its label and reads the outcome as text from the `media-answer` element. What the page reports
 * is then compared with what the browser really holds, such as the clipboard text, the downloaded
 * file or the recorded share calls. Every test starts logged in, and replacements of browser
 * functions must be registered before the page is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, openHome, startLoggedIn, toast, top } from './app'

const MEDIA = '/pages/__e2e/media'

// the test pages are not open to guests
test.beforeEach(({ page }) => startLoggedIn(page))
/**
 * This is a locator and not a value: every expectation on it looks at the page again, so it waits
 * for an answer that arrives late.
 */
const answer = (page: Page) => top(page).getByTestId('media-answer')
/**
 * Without `exact`, a name also matches longer labels that contain it, and a click that finds two
 * buttons fails.
 */
const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click()

async function openMedia(page: Page, query: Record<string, string>) {
  // Home goes first so that the media page has a page below it; the download test later goes back
  // to it.
  await openHome(page)
  // URLSearchParams percent-encodes the values, so an address with its own "?" and "&" arrives as
  // one value and does not split into several.
  await hooks(page).navigateTo(`${MEDIA}?${new URLSearchParams(query)}`)
  // Attached is enough here: an element with no text yet may have no size, and Playwright would
  // call it hidden.
  await expect(top(page).getByTestId('media-answer')).toBeAttached()
}

test('the window title is the title of the page on top, and the one it set', async ({ page }) => {
  await openHome(page)
  // The home title is read and not written out, and the probe page is later expected to show this
  // same title.
  const first = await page.title()
  await hooks(page).navigateTo(`${MEDIA}?text=${encodeURIComponent('保温杯 500ml')}`)
  await expect(page).toHaveTitle('媒体测试')
  await tap(page, '改标题')
  await expect(page).toHaveTitle('保温杯 500ml')
  await hooks(page).navigateTo('/pages/__e2e/probe')
  await expect(page).toHaveTitle(first)
  // Going back must restore the title set at run time, not the "媒体测试" the page opened with.
  await hooks(page).back()
  await expect(page).toHaveTitle('保温杯 500ml')
  await hooks(page).back()
  await expect(page).toHaveTitle(first)
})

test('the picture preview closes when the page that opened it goes', async ({ page, baseURL }) => {
  await openMedia(page, { url: `${baseURL}/storage/decorate/tall.png` })
  await tap(page, '预览')
  const preview = page.getByRole('dialog', { name: '图片预览' })
  await expect(preview).toBeVisible()
  await expect(preview).toContainText('1 / 2')
  // a replacement leaves the browser history alone: only the kit can close it
  await hooks(page).redirectTo('/pages/__e2e/probe')
  // The stack is checked first, so the preview is looked for after the replacement has really
  // happened.
  await expectStack(page, ['/pages/index/index', '/pages/__e2e/probe'])
  await expect(preview).toBeHidden()
})

test('a copy reads back from the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openMedia(page, { text: 'ORDER-20270101' })
  await tap(page, '复制')
  await expect(answer(page)).toHaveText('ok null')
  // `readText` is read a single time without a retry, which is why the answer is awaited before
  // it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ORDER-20270101')
})

test.describe('downloads', () => {
  test('a demo picture becomes a blob address, saved as a file and let go with its page', async ({ page, baseURL }) => {
    await openMedia(page, { url: `${baseURL}/storage/decorate/tall.png` })
    await tap(page, '下载')
    await expect(answer(page)).toContainText('"statusCode":200')
    // `textContent` does not wait for text to appear; the status 200 awaited above is what makes
    // the address ready.
    const file = (await top(page).getByTestId('media-file').textContent())!
    expect(file).toMatch(/^blob:/)
    // A blob address can be read from within the page's own origin, so the fetch runs there. A
    // Blob cannot be handed back to the test, hence just its type and size.
    const read = (url: string) =>
      page.evaluate((u) => fetch(u).then((r) => r.blob().then((b) => ({ type: b.type, size: b.size }))), url)
    expect(await read(file)).toEqual({ type: 'image/png', size: expect.any(Number) })

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download event.
    const saved = page.waitForEvent('download')
    await tap(page, '保存')
    expect((await saved).suggestedFilename()).toMatch(/^image-\d+\.png$/)

    await hooks(page).back()
    await expectStack(page, ['/pages/index/index'])
    // Once its page has gone, the blob address no longer resolves: the fetch rejects, and
    // `evaluate` passes the rejection on.
    await expect(read(file)).rejects.toThrow()
  })

  // The third value is a text the answer must contain beside "failed", so each row checks the
  // reason as well as the refusal.
  for (const [name, url, why] of [
    ['a script address', 'javascript:alert(1)', 'only http and https'],
    ['a missing picture', '{origin}/storage/decorate/none.png', 'status 404'],
  ])
    test(`${name} gives no file`, async ({ page, baseURL }) => {
      // `baseURL` is known inside a test but not while the table is built, so the row carries a
      // placeholder. The script address has none and passes unchanged.
      await openMedia(page, { url: url.replace('{origin}', baseURL!) })
      await tap(page, '下载')
      await expect(answer(page)).toContainText('failed')
      await expect(answer(page)).toContainText(why)
      await expect(top(page).getByTestId('media-file')).toBeEmpty()
    })
})

test.describe('shares', () => {
  const LINK = 'http://127.0.0.1/mobile/pages/productShare/index?id=3&productId=3'

  test('without a share sheet a link is copied with "链接已复制"; a picture share is unavailable', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Init scripts run before the page's own scripts on a load, so this has to be registered
    // before `openMedia`.
    await page.addInitScript(() => {
      // The methods live on the prototype and not on `navigator` itself, so they have to be
      // deleted there. `Partial` makes them optional, which TypeScript demands of a deleted
      // property.
      delete (Navigator.prototype as Partial<Navigator>).share
      delete (Navigator.prototype as Partial<Navigator>).canShare
    })
    await openMedia(page, { url: LINK })
    await tap(page, '分享链接')
    await expect(toast(page)).toHaveText('链接已复制')
    await expect(answer(page)).toHaveText('ok null')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK)

    // A picture is downloaded first, so the failure below cannot come from having no picture to
    // share.
    await top(page).getByTestId('media-address').fill(`${baseURL}/storage/decorate/tall.png`)
    await tap(page, '下载')
    await expect(answer(page)).toContainText('"statusCode":200')
    await tap(page, '分享图片')
    await expect(answer(page)).toContainText('share:fail not available')
  })

  test('the share sheet gets the link; its cancel comes back as a "cancel" failure', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, { __shared: shared })
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data)
          // The push comes first, so the length is 1 on the first call, which succeeds, and 2 on
          // the second, which rejects with `AbortError` as a browser does when the sheet is
          // dismissed.
          return shared.length === 1 ? Promise.resolve() : Promise.reject(new DOMException('closed', 'AbortError'))
        },
      })
    })
    await openMedia(page, { url: LINK })
    await tap(page, '分享链接')
    await expect(answer(page)).toHaveText('ok null')
    await tap(page, '分享链接')
    await expect(answer(page)).toContainText('share:fail cancel')
    // A cancel must not fall back to copying the link, which would show a toast.
    await expect(toast(page)).toBeHidden()
    // Two records show that the cancelled share also reached the sheet; missing texts go out as
    // empty strings.
    expect(await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)).toEqual([
      { url: LINK, title: '', text: '' },
      { url: LINK, title: '', text: '' },
    ])
  })
})
