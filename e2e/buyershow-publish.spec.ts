/*
 * Exercises the page for publishing a buyer post: the login in front of it, the list of purchased
 * products, the media field, the form checks and the final post. Tests open the page with
 * openPublish, add files through pick, and compare what is drawn with the uploads and posts in the
 * demo log. Files are uploaded as soon as they are picked, so the upload log fills before anything
 * is published. Publishing checks media, product and text in that order, which is why each test
 * fills the earlier fields before looking at a later one.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  HOME,
  openLoggedIn,
  passwordLogin,
  settled,
  shopSettings,
  toast,
  toasts,
  top,
} from './app'

const PUBLISH = '/pages/buyerShow/addBuyerShow'
const FEED = '/pages/buyerShow/index'
const PRODUCTS = 'product/product/getHistoryProduct'
const IMG = 'user/user/uploadImg'
const VIDEO = 'user/user/uploadVideo'
const ADD = 'buyerShow/buyerShow/add'

/**
 * Resolved against this file's own URL, so the tests find the fixture whatever directory they are
 * started from.
 */
const PNG = readFileSync(new URL('../demo/data/storage/avatar/user-1.png', import.meta.url))
const WEBM = readFileSync(new URL('../demo/data/storage/buyershow/clip.webm', import.meta.url))
/**
 * All pictures share the same bytes and differ in name only; tests that care which picture is
 * which go by the name or by the resulting src.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
const webm = (name = 'clip.webm') => ({ name, mimeType: 'video/webm', buffer: WEBM })
type FileSpec = { name: string; mimeType: string; buffer: Buffer }

const entries = (page: Page) => top(page).getByTestId('upload-media-entry')
const pendingCells = (page: Page) => top(page).getByTestId('upload-media-pending')
const addTile = (page: Page) => top(page).getByTestId('upload-media-add')
const rows = (page: Page) => top(page).getByTestId('purchased-row')
const submit = (page: Page) => top(page).getByTestId('publish-submit')
const content = (page: Page) => top(page).getByTestId('publish-content').locator('textarea')

/**
 * Starts waiting for the chooser before the click, because the event could otherwise fire with
 * nobody listening. It needs the add tile, so it cannot be used once nine entries have hidden that
 * tile.
 */
async function pick(page: Page, files: FileSpec[]) {
  const chooser = page.waitForEvent('filechooser')
  await addTile(page).click()
  await (await chooser).setFiles(files)
}

/**
 * The token picks the shopper: the default one has 23 purchased products, while demo-token-2 has
 * none.
 */
async function openPublish(page: Page, token = 'demo-token-1') {
  await openLoggedIn(page, PUBLISH, token)
  await expect(top(page).getByTestId('buyershow-publish')).toBeVisible()
}

test('a guest meets the login; after it the publish page is back', async ({ page }) => {
  await page.goto('/mobile' + PUBLISH)
  await expect(page).toHaveURL(/\/pages\/login\/index/)
  await passwordLogin(page)
  await expect(top(page).getByTestId('buyershow-publish')).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
})

test.describe('the product list', () => {
  test('23 products load 10, 10 and 3 as the list scrolls; the page bottom loads nothing', async ({ page, demo }) => {
    await openPublish(page)
    await expect(rows(page)).toHaveCount(10)
    // Scrolls the page itself, not the product box. The log must stay at one request, since
    // further pages hang on the scroll position of the inner list.
    await page.mouse.wheel(0, 5000)
    await settled(page)
    expect(await demo.log(PRODUCTS)).toHaveLength(1)
    const scroll = top(page).getByTestId('purchased-scroll')
    // Each round waits for its rows before the next scroll. Otherwise scrollHeight would be read
    // before the new rows had made the box taller, and the list would not reach its new end.
    for (const count of [20, 23]) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(rows(page)).toHaveCount(count)
    }
    // With all 23 rows loaded, another scroll to the end must not ask for a page 4.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
    expect((await demo.log(PRODUCTS)).map((e) => e.query.page)).toEqual(['1', '2', '3'])
  })

  test('the counter, a disabled row, the presale and sold-out marks', async ({ page }) => {
    await openPublish(page)
    const counter = top(page).getByTestId('purchased-counter')
    await expect(counter).toHaveText('0/23')
    await rows(page).nth(0).getByTestId('purchased-check').click()
    await expect(counter).toHaveText('1/23')
    // The fourth row is disabled, so the click changes neither the counter nor its checkbox.
    await rows(page).nth(3).getByTestId('purchased-check').click()
    await expect(counter).toHaveText('1/23')
    await expect(rows(page).nth(3).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await expect(rows(page).nth(2)).toContainText('预售')
    await expect(rows(page).nth(1)).toContainText('已售罄')
  })

  test('without purchases no list shows and publishing stops at the product', async ({ page }) => {
    await openPublish(page, 'demo-token-2')
    // Picture and text are both supplied, leaving the product as the only gap that can stop the
    // post.
    await pick(page, [png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    await content(page).fill('很好')
    await expect(top(page).getByTestId('purchased-products')).toHaveCount(0)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择已购买的商品')
  })
})

test.describe('the media field', () => {
  test('three pictures upload at once with the Bearer token and Secret; they stand in finish order', async ({
    page,
    demo,
  }) => {
    await openPublish(page)
    // The delays of 1500, 300 and 900 ms make the second upload finish first, then the third, then
    // the first, which gives the order 2, 3, 1 expected below.
    const answer = (name: string, delayMs: number) => ({
      data: { picName: name, picThumb: `/upload/${name}`, picUrl: `/upload/${name}` },
      delayMs,
    })
    await demo.script(IMG, [answer('1.png', 1500), answer('2.png', 300), answer('3.png', 900)])
    await pick(page, [png('1.png'), png('2.png'), png('3.png')])
    // Three pending cells at the same moment show that the uploads run side by side; sent one
    // after another, they would not all be waiting.
    await expect(pendingCells(page)).toHaveCount(3)
    await expect(pendingCells(page).first()).toContainText('上传中...')
    await expect(entries(page)).toHaveCount(3)
    await expect(pendingCells(page)).toHaveCount(0)
    const srcs = await entries(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    // Only the last path segment is compared, so whatever the app puts in front of the stored path
    // does not matter.
    expect(srcs.map((s) => s!.split('/').pop())).toEqual(['2.png', '3.png', '1.png'])
    const sent = await demo.log(IMG)
    expect(sent).toHaveLength(3)
    for (const e of sent) {
      expect(e.headers.authorization).toBe('Bearer demo-token-1')
      expect(e.headers.secret).toBeTruthy()
      expect(e.headers).not.toHaveProperty('x-shop-id')
      expect(e.headers).not.toHaveProperty('x-client-type')
    }
  })

  test('a HEIC file uploads nothing; a refused upload keeps the earlier entries', async ({ page, demo }) => {
    await openPublish(page)
    // The content is a valid PNG, so the refusal must come from the file's name or declared type.
    await pick(page, [{ name: 'a.heic', mimeType: 'image/heic', buffer: PNG }])
    await expect(toast(page)).toHaveText('不支持上传此文件格式')
    await pick(page, [png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    await demo.script(IMG, { code: 1, data: null, message: '图片审核未通过' })
    await pick(page, [png('b.png')])
    await expect(toast(page)).toHaveText('图片审核未通过')
    await expect(entries(page)).toHaveCount(1)
    // The two uploads are a.png and the refused b.png; the HEIC file left no entry.
    expect(await demo.log(IMG)).toHaveLength(2)
  })

  test('a video goes to uploadVideo; a tap plays it and asks for full screen', async ({ page, demo }) => {
    await page.addInitScript(() => {
      const calls: string[] = []
      Object.assign(window, { __media: calls })
      // Play events do not bubble, so a listener on the document hears them only in the capture
      // phase, which the final true selects.
      document.addEventListener('play', (e) => calls.push('play ' + (e.target as Element).id), true)
      Element.prototype.requestFullscreen = function (this: Element) {
        // The call is noted and then refused, so the test also shows that the video plays when
        // full screen is denied.
        calls.push('fullscreen ' + this.id)
        return Promise.reject(new Error('refused'))
      }
    })
    await openPublish(page)
    await pick(page, [webm()])
    await expect(entries(page)).toHaveCount(1)
    await expect(entries(page).first()).toHaveAttribute('data-type', 'video')
    expect(await demo.log(VIDEO)).toHaveLength(1)
    expect(await demo.log(IMG)).toHaveLength(0)
    await entries(page).first().locator('video').tap()
    const calls = () => page.evaluate(() => (window as unknown as { __media: string[] }).__media)
    // Both calls must turn up, but arrayContaining leaves their order open.
    await expect.poll(calls).toEqual(expect.arrayContaining(['fullscreen video-0', 'play video-0']))
    // refused by its content, the video is not listed
    await pick(page, [{ name: 'fake.mp4', mimeType: 'video/mp4', buffer: PNG }])
    await expect(toast(page)).toHaveText('只能上传 MP4 或 WebM 视频')
    await expect(entries(page)).toHaveCount(1)
  })

  test('deleting the second keeps the first and third; 7 entries take 2 of 3; at 9 the tile hides', async ({
    page,
    demo,
  }) => {
    await openPublish(page)
    await pick(page, [png('1.png'), png('2.png'), png('3.png')])
    await expect(entries(page)).toHaveCount(3)
    const before = await entries(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await entries(page).nth(1).getByTestId('upload-media-delete').click()
    // This read does not retry, so the entry has to be gone without waiting for an answer from the
    // backend.
    const after = await entries(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(after).toEqual([before[0], before[2]])
    // Two entries remain after the delete, and these five bring the field to 7. With a limit of 9,
    // the next pick of three has room for two.
    await pick(page, [png('4.png'), png('5.png'), png('6.png'), png('7.png'), png('8.png')])
    await expect(entries(page)).toHaveCount(7)
    await pick(page, [png('9.png'), png('10.png'), png('11.png')])
    await expect(entries(page)).toHaveCount(9)
    await expect(addTile(page)).toHaveCount(0)
    // Uploads add up to 3 + 5 + 2 = 10. The deleted picture still counts, and the one file over
    // the limit was dropped without being sent.
    expect(await demo.log(IMG)).toHaveLength(10)
  })

  test('a combined picker that fails offers the sheet; "选择图片" picks pictures', async ({ page, demo }) => {
    await page.addInitScript(() => {
      // Keeps the real click and passes every other accept value on to it. Only the combined
      // picker throws, so the picture picker opened from the sheet still works.
      const click = HTMLInputElement.prototype.click
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.accept === 'image/*,video/*') throw new Error('no media picker')
        return click.call(this)
      }
    })
    await openPublish(page)
    await addTile(page).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['选择图片', '选择视频'])
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByText('选择图片').click()
    await (await chooser).setFiles([png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    // Opens the sheet a second time and cancels it, which must leave the first picture and the
    // upload log as they were.
    await addTile(page).click()
    await sheet.getByText('取消').click()
    await expect(sheet).toBeHidden()
    await settled(page)
    await expect(entries(page)).toHaveCount(1)
    expect(await demo.log(IMG)).toHaveLength(1)
  })

  test('a cancelled dialog shows no action sheet', async ({ page }) => {
    await openPublish(page)
    const chooser = page.waitForEvent('filechooser')
    await addTile(page).click()
    // An empty selection stands for closing the dialog without a choice. That must not be mistaken
    // for a picker that failed, which is what brings up the sheet.
    await (await chooser).setFiles([])
    await settled(page)
    await expect(page.locator('.van-action-sheet')).toHaveCount(0)
  })
})

test.describe('publishing', () => {
  test('each gap toasts in turn; a valid form posts once and opens the feed with the post first', async ({
    page,
    demo,
  }) => {
    await openPublish(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请上传图片/视频')
    await pick(page, [png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    await submit(page).click()
    // Looks through the list of toasts, since the message of the previous step may still be on
    // screen.
    await expect.poll(() => toasts(page)).toContain('请选择已购买的商品')
    // Ticks the third row before the first on purpose, so that the order of checking differs from
    // the list order the post has to use.
    await rows(page).nth(2).getByTestId('purchased-check').click()
    await rows(page).nth(0).getByTestId('purchased-check').click()
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('请输入内容')
    // Three spaces count as content: the form accepts them and posts them untrimmed.
    await content(page).fill('   ')
    await demo.script(ADD, { data: null, delayMs: 600 })
    await submit(page).click()
    // The 600 ms answer keeps the first post open while this click lands. With force, Playwright
    // skips its own wait for a clickable button, so the tap is made even if the page blocks it.
    await submit(page).click({ force: true })
    await expect.poll(() => toasts(page)).toContain('发布成功')
    const posted = await demo.log(ADD)
    expect(posted).toHaveLength(1)
    const body = posted[0]!.body as Record<string, unknown>
    expect(body.content).toBe('   ')
    // in list order, not in the order checked
    expect(body.rangeData).toEqual([101, 103])
    expect((body.imgList as unknown[]).length).toBe(1)
    expect(body.buyerShowVideoList).toEqual([])
    await expectStack(page, [HOME, PUBLISH, FEED])
  })

  test('an accepted post heads the feed', async ({ page }) => {
    await openPublish(page)
    await pick(page, [png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    await rows(page).nth(0).getByTestId('purchased-check').click()
    // A text of its own lets the test recognise this post at the head of the feed.
    await content(page).fill('新鲜出炉的晒单')
    await submit(page).click()
    await expect(toast(page)).toHaveText('发布成功')
    await expect(top(page).getByTestId('buyershow-card').first()).toContainText('新鲜出炉的晒单')
  })

  test('a refusal toasts its message and keeps the form; the text stops at 500', async ({ page, demo }) => {
    await openPublish(page)
    await pick(page, [png('a.png')])
    await expect(entries(page)).toHaveCount(1)
    await rows(page).nth(0).getByTestId('purchased-check').click()
    await content(page).fill('好'.repeat(520))
    // The field cuts 520 characters to 500 as they are entered, before anything is submitted.
    await expect(content(page)).toHaveValue('好'.repeat(500))
    await demo.script(ADD, { code: 1, data: null, message: '内容含有敏感词' })
    await submit(page).click()
    await expect(toast(page)).toHaveText('内容含有敏感词')
    // After a refusal the picture, the ticked product and the open page must all survive, so the
    // shopper can correct the text and try again.
    await expect(entries(page)).toHaveCount(1)
    await expect(top(page).getByTestId('purchased-counter')).toHaveText('1/23')
    await expectStack(page, [HOME, PUBLISH])
  })
})

test('switched off, the frame has no back button and holds the notice', async ({ page, demo, baseURL }) => {
  // Scripted before the page opens, because the settings are asked for during the load.
  await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { buyerShowEnabled: 0 }))
  await openLoggedIn(page, PUBLISH)
  await expect(top(page).locator('.qor-navbar__title')).toHaveText('新增选集')
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(top(page).getByTestId('buyershow-closed')).toBeVisible()
})
