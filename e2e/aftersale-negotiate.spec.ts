/*
 * Exercises the negotiation log of an after-sale request and the form that adds a message with
 * pictures to it. The first test reads the log's layout from computed styles and positions. The
 * second follows one message from picture uploads through to the reloaded log, with the upload
 * answers scripted in advance. Each picture is uploaded as soon as it is chosen, and the message
 * later sends the descriptions that the uploads returned, so their order matters.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, settled, toast, toasts, top, HOME } from './app'

// demo03's request 8025 has a log by both sides, 8020 none (demo/data/aftersales.json)
const TOKEN = 'demo-token-3'
const LOG = (id: number) => `/pages/user/afterSale/negotiate?id=${id}`
const PICTURE = readFileSync(new URL('../demo/data/storage/avatar/user-1.png', import.meta.url))
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })
/**
 * What the backend answers for an upload, numbered so that the order in the final message can be
 * read off: stored(1) has picName m1.png and picUrl /products/p101.png.
 */
const stored = (n: number) => ({
  picName: `m${n}.png`,
  picThumb: `/products/p10${n}.png`,
  picUrl: `/products/p10${n}.png`,
})
const byTestId = (page: Page, id: string) => top(page).getByTestId(id)

async function choose(page: Page, names: string[]) {
  // The wait is started before the click and awaited after it, since a file chooser that opens at
  // once would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.van-uploader__upload').click()
  const explanation = page.getByRole('dialog').filter({ hasText: '权限申请说明' })
  const picked = await chooser
  // The permission notice does not have to be there on each call, so it is dismissed only when
  // visible.
  if (await explanation.isVisible()) await explanation.getByRole('button', { name: '我知道了' }).click()
  await picked.setFiles(names.map(png))
}

test('the log draws each side as its own bubble and an empty one offers no message', async ({ page }) => {
  await openLoggedIn(page, LOG(8025), TOKEN)
  const bubbles = byTestId(page, 'negotiate-bubble')
  await expect(bubbles).toHaveCount(3)
  const { width } = (await top(page).boundingBox())!
  const look = (i: number) =>
    bubbles.nth(i).evaluate((el) => {
      const box = el.getBoundingClientRect()
      return { color: getComputedStyle(el).backgroundColor, left: box.left, right: box.right }
    })
  const mine = await look(0)
  const shop = await look(1)
  expect(mine.color).toBe('rgb(178, 229, 110)')
  expect(shop.color).toBe('rgb(255, 255, 255)')
  // Sides are told apart by comparing gaps: the shopper's bubble has less room on its right than
  // on its left, the shop's the reverse. This holds at any screen width.
  expect(width - mine.right).toBeLessThan(mine.left)
  expect(shop.left).toBeLessThan(width - shop.right)
  await expect(bubbles.nth(2).getByTestId('negotiate-pics').locator('button')).toHaveCount(3)
  await expect(bubbles.nth(1).getByTestId('negotiate-pics')).toHaveCount(0)
  await expect(byTestId(page, 'negotiate-post')).toBeVisible()

  await openLoggedIn(page, LOG(8020), TOKEN)
  await settled(page)
  await expect(bubbles).toHaveCount(0)
  // A request without a log shows neither bubbles nor the button for leaving a message.
  await expect(byTestId(page, 'negotiate-post')).toHaveCount(0)
})

test('a message uploads each picture, keeps the order after a delete and reloads the log', async ({ page, demo }) => {
  await openLoggedIn(page, LOG(8025), TOKEN)
  await byTestId(page, 'negotiate-post').click()
  const form = '/pages/user/afterSale/leaveMessage?id=8025'
  await expectStack(page, [HOME, LOG(8025), form])

  await byTestId(page, 'message-submit').click()
  await expect(top(page).getByText('留言不能为空')).toBeVisible()

  // The answers are used one per upload, in order: the refusal goes to refused.png and the three
  // successes to the pictures after it.
  await demo.script('user/user/uploadImg', [
    { code: 1, message: '图片过大' },
    { data: stored(1) },
    { data: stored(2) },
    { data: stored(3) },
  ])
  const previews = top(page).locator('.van-uploader__preview')
  await choose(page, ['refused.png'])
  await expect.poll(() => toasts(page)).toContain('图片上传失败')
  await settled(page)
  await expect(previews).toHaveCount(0)
  // The failure toast has to be gone before the next upload, or it could be mistaken for that
  // upload's own.
  await expect(toast(page)).toBeHidden()

  // one at a time, so that each success shows its own toast
  for (const [n, name] of ['one.png', 'two.png', 'three.png'].entries()) {
    await choose(page, [name])
    await expect(previews).toHaveCount(n + 1)
    await expect.poll(async () => (await toasts(page)).filter((t) => t === '图片上传成功').length).toBe(n + 1)
    await expect(toast(page)).toBeHidden()
  }
  const uploads = await demo.log('user/user/uploadImg')
  // One refused upload and three accepted ones. Uploads carry the login token and a secret header
  // but not the two shop and client headers.
  expect(uploads).toHaveLength(4)
  for (const u of uploads) {
    expect(u.headers.authorization).toBe(TOKEN)
    expect(u.headers.secret).toBeTruthy()
    expect(u.headers).not.toHaveProperty('x-shop-id')
    expect(u.headers).not.toHaveProperty('x-client-type')
  }

  // Index 1 is the second picture, so the message must carry stored(1) and stored(3) in that
  // order. The refused picture leaves no gap in the list.
  await previews.nth(1).locator('.van-uploader__preview-delete').click()
  await expect(previews).toHaveCount(2)
  await byTestId(page, 'message-text').locator('textarea').fill('包装照片见图')
  await byTestId(page, 'message-submit').dblclick()
  // The log opened after posting takes the form's place on the stack. Going back therefore leads
  // to the first log and not to a form already sent.
  await expectStack(page, [HOME, LOG(8025), '/pages/user/afterSale/negotiate'])
  const posts = await demo.log('user/aftersales/feedback')
  expect(posts.map((p) => p.body)).toEqual([{ logInfo: '包装照片见图', returnPic: [stored(1), stored(3)], id: '8025' }])
  await expect(byTestId(page, 'negotiate-bubble')).toHaveCount(4)
  await expect(byTestId(page, 'negotiate-bubble').last()).toContainText('包装照片见图')
  await page.goBack()
  await expectStack(page, [HOME, LOG(8025)])
  // The older log beneath has to show the fourth bubble as well, so it can't keep the three it
  // first drew.
  await expect(byTestId(page, 'negotiate-bubble')).toHaveCount(4)
})
