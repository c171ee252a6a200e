/*
 * Drives the picture upload field and the upload trigger in a browser page, and checks what the
 * page shows against the posts the demo backend logged. A test opens the pictures page through
 * `open`, hands files to the picker through `pickWith`, then reads the posts back with `uploads`.
 * Outside iOS a permission explanation shows once per page: the field opens the picker at the tap
 * and is explained alongside it, while the trigger opens the picker from the explanation's own
 * button. Refused files matter as much as accepted ones, because they must leave the list and the
 * change count untouched.
 */
import { readFileSync } from 'node:fs'
import type { FileChooser, Page } from '@playwright/test'
import { test, expect, seedStorage, settled, toasts, top, type Demo } from './app'

const PICTURE = readFileSync(new URL('../demo/data/storage/avatar/user-1.png', import.meta.url))
const OTHER_PICTURE = readFileSync(new URL('../demo/data/storage/avatar/user-3.png', import.meta.url))
const png = (name: string, buffer = PICTURE) => ({ name, mimeType: 'image/png', buffer })
/** A text that calls itself a picture: the demo reads the content and refuses it. */
const FAKE = { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') }
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

const explanation = (page: Page) => page.getByRole('dialog').filter({ hasText: '权限申请说明' })
const uploads = (demo: Demo, path = 'user/user/uploadImg') => demo.log(path)
/**
 * Counts exact matches instead of testing for presence, so a success toast shown twice for one
 * picture would give 2 and fail.
 */
const successCount = async (page: Page) => (await toasts(page)).filter((t) => t === '图片上传成功').length

/** Taps `target` and hands the picker `files` (an empty list closes it without a file). */
async function pickWith(page: Page, tap: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait must be registered before the tap, since a chooser event that fires with no listener
  // is lost. It isn't awaited here either: the tap that causes the event comes after it, so
  // awaiting now would hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

async function open(page: Page, path: string) {
  // Storage is seeded before the page loads, so the app starts with the token and shop in place.
  // The shop id 7 comes back as the `x-shop-id` header '7' in the first test.
  await seedStorage(page, { token: 'demo-token-1', currentMerchant: { shopId: 7, merchantId: 3 } })
  await page.goto('/mobile' + path)
  // The path decides which element marks the page as ready: `?mode=trigger&count=9` waits for the
  // trigger, `?limit=3` for the field's counter. A trigger path without that word would wait for
  // the wrong element.
  await expect(top(page).getByTestId(path.includes('trigger') ? 'trigger' : 'field-count')).toBeVisible()
  await settled(page)
}

test.describe('the upload field on Android', () => {
  const addButton = (page: Page) => top(page).locator('.van-uploader__upload')
  const count = (page: Page) => top(page).getByTestId('field-count')

  test('explains once, posts as the backend expects, and keeps its list in step', async ({ page, demo }) => {
    await open(page, '/pages/__e2e/pictures?limit=3')

    // The field's own tap opens the picker, so the file is handed over first and the explanation
    // confirmed afterwards.
    await pickWith(page, () => addButton(page).click(), [png('first.png')])
    await expect(explanation(page)).toBeVisible()
    await explanation(page).getByRole('button', { name: '我知道了' }).click()
    await expect(count(page)).toHaveText('pictures 1')
    // Read without polling, which relies on the count of 1 awaited just above: the post is in the
    // log by then.
    const [first] = await uploads(demo)
    expect(first.method).toBe('POST')
    expect(first.headers).toMatchObject({ authorization: 'demo-token-1', 'x-shop-id': '7' })
    expect(first.headers.secret).toBeTruthy()
    // The field must leave this header out, whereas the trigger's posts further down must carry it
    // with the value `app`.
    expect(first.headers).not.toHaveProperty('x-client-type')
    expect(first.body).toMatchObject({ file: { filename: 'first.png', type: 'image/png' } })
    const thumb = top(page).locator('.van-uploader__preview img')
    await expect(thumb).toHaveAttribute('src', /\/storage\/upload\/thumb\/[\w-]+\.png$/)
    // A broken picture keeps a `naturalWidth` of 0 even with the right `src`, so this proves that
    // the thumbnail address really serves an image.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => successCount(page)).toBe(1)

    // two at once: the second is sent while the first one's answer is still on its way
    await demo.script('user/user/uploadImg', {
      delayMs: 1500,
      data: { picName: 'slow.png', picThumb: '/avatar/user-3.png', picUrl: '/avatar/user-3.png' },
    })
    await pickWith(page, () => addButton(page).click(), [png('second.png'), png('third.png', OTHER_PICTURE)])
    await expect.poll(async () => (await uploads(demo)).length).toBe(3)
    const [, second, third] = await uploads(demo)
    // An uploader that waited for each answer would put the scripted 1500 ms delay between these
    // two posts. A smaller gap therefore shows that they overlapped.
    expect(Math.abs(third.at - second.at)).toBeLessThan(1500)
    await expect(count(page)).toHaveText('pictures 3')
    // The explanation was confirmed for the first picture, so the second tap on the same page must
    // not bring it back.
    await expect(explanation(page)).toHaveCount(0)
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(3)
    // Three pictures reach the `limit=3` of the address, which hides the add button.
    await expect(addButton(page)).toBeHidden()

    // The value is a comma-separated list. With "a,b,c", deleting the first preview must leave
    // "b,c", so the test catches a field that removes the preview but keeps the name, or drops the
    // wrong one.
    const names = (await top(page).getByTestId('field-value').textContent())!.split(',')
    await top(page).locator('.van-uploader__preview-delete').first().click()
    await expect(top(page).getByTestId('field-value')).toHaveText(names.slice(1).join(','))
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2)

    // The deletion brought the list down to 2 of 3, so the add button is available again for the
    // refused file.
    await pickWith(page, () => addButton(page).click(), [FAKE])
    await expect.poll(() => toasts(page)).toContain('图片上传失败')
    // Waiting for the page to settle gives a wrongly kept entry time to appear before the
    // unchanged list is checked.
    await settled(page)
    await expect(top(page).getByTestId('field-value')).toHaveText(names.slice(1).join(','))
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2)
  })
})

test.describe('on iOS', () => {
  test.use({ userAgent: IPHONE })

  test('no explanation shows', async ({ page }) => {
    await open(page, '/pages/__e2e/pictures?limit=3')
    await pickWith(page, () => top(page).locator('.van-uploader__upload').click(), [png('first.png')])
    await expect(top(page).getByTestId('field-count')).toHaveText('pictures 1')
    // Matches the shorter text "权限" rather than the full title, so a differently worded permission
    // dialog fails here too.
    await expect(page.getByRole('dialog').filter({ hasText: '权限' })).toHaveCount(0)
  })
})

test.describe('the upload trigger', () => {
  const trigger = (page: Page) => top(page).getByTestId('trigger')

  test('with count 9 three pictures give three updates, each post with the client type', async ({ page, demo }) => {
    await open(page, '/pages/__e2e/pictures?mode=trigger&count=9')
    await trigger(page).click()
    await expect(explanation(page)).toBeVisible()
    // The first tap on the trigger shows just the explanation. The picker comes from its button,
    // so that click is the one passed as the tap.
    await pickWith(page, () => explanation(page).getByRole('button', { name: '我知道了' }).click(), [
      png('a.png'),
      png('b.png'),
      png('c.png', OTHER_PICTURE),
    ])
    // The text records the list length at each update: "1,2,3" means one update per finished
    // picture, where a single update at the end would read "3".
    await expect(top(page).getByTestId('trigger-updates')).toHaveText('1,2,3')
    const posts = await uploads(demo)
    expect(posts).toHaveLength(3)
    for (const post of posts)
      expect(post.headers).toMatchObject({ 'x-client-type': 'app', authorization: 'demo-token-1' })
  })

  test('with count 1 on the avatar endpoint a done upload sends "change", a refused one does not', async ({
    page,
    demo,
  }) => {
    await open(page, '/pages/__e2e/pictures?mode=trigger&url=user/user/modifyAvatar')
    await trigger(page).click()
    await pickWith(page, () => explanation(page).getByRole('button', { name: '我知道了' }).click(), [png('me.png')])
    await expect(top(page).getByTestId('trigger-changes')).toHaveText('changes 1')
    await expect.poll(() => toasts(page)).toContain('图片上传成功')
    expect(await uploads(demo, 'user/user/modifyAvatar')).toHaveLength(1)

    // The explanation is already confirmed on this page, so the trigger's tap now opens the picker
    // directly.
    await pickWith(page, () => trigger(page).click(), [FAKE])
    await expect.poll(() => toasts(page)).toContain('图片上传失败')
    await settled(page)
    await expect(top(page).getByTestId('trigger-changes')).toHaveText('changes 1')
    // Two posts against one change: the refused file did reach the backend, and it was the answer
    // that kept "change" from being sent.
    expect(await uploads(demo, 'user/user/modifyAvatar')).toHaveLength(2)
  })

  test('closing the picker without a picture toasts "图片选择失败"', async ({ page, demo }) => {
    await open(page, '/pages/__e2e/pictures?mode=trigger&count=3')
    await trigger(page).click()
    await pickWith(page, () => explanation(page).getByRole('button', { name: '我知道了' }).click(), [])
    await expect.poll(() => toasts(page)).toContain('图片选择失败')
    // The toast has appeared by now, so an empty log means that closing the picker ended the flow
    // before a post.
    expect(await uploads(demo)).toHaveLength(0)
  })
})
