/*
 * Follows a salesman's card from his own pages to the public one that his guests open, and checks
 * the portal poster too. Pictures are judged by content: the code on the card is decoded back to
 * its address, and the saved poster's size is read from its bytes. On the public page the salesman
 * id in the link is stored, passed on to product links and finally sent with a registration.
 * Saving goes through a long press and a confirming dialog, which `confirmSave` turns into a
 * download.
 */
import { readFileSync } from 'node:fs'
import type { Download, Page } from '@playwright/test'
import jsQR from 'jsqr'
import {
  test,
  expect,
  expectStack,
  HOME,
  hooks,
  longPress,
  openLoggedIn,
  pictureOf,
  scrollToBottom,
  sendCode,
  settled,
  toast,
  top,
} from './app'

const SALESMAN = 'demo-token-3'
const CARD = '/pages/salesman/businessCard'
const EXTERNAL = '/pages/salesman/businessCardExternal'
const PUBLIC = '/pages/salesman/salesmanCard'

/** A picture on the page and the text of the code it shows. */
async function codeOf(page: Page, src: string) {
  const p = await pictureOf(page, src)
  // The decoder returns null when it finds no code, and an undecodable picture then fails the
  // comparison with null instead of throwing.
  return jsQR(p.data, p.width, p.height)?.data ?? null
}

/** A downloaded JPEG's size, read from its frame header. */
async function jpegSize(download: Download) {
  const bytes = readFileSync(await download.path())
  // A JPEG starts with the bytes FF D8, so a file saved in another format fails here and not in
  // the walk below.
  expect(bytes[0] === 0xff && bytes[1] === 0xd8).toBe(true)
  // Starts behind the two opening bytes and hops from segment to segment. A segment is FF, a
  // marker and a two-byte length that counts itself but not the marker: one of length 16 at offset
  // 2 puts the next at 2 + 2 + 16 = 20.
  for (let i = 2; i < bytes.length;) {
    const marker = bytes[i + 1]
    // C0 to C2 mark a frame header. After marker, length and one precision byte come the height at
    // offset 5 and the width at offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc2) return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) }
    i += 2 + bytes.readUInt16BE(i + 2)
  }
  throw new Error('no frame header')
}

/**
 * Answers the save question and returns the download. The wait starts before the tap, since the
 * download may begin at once.
 */
async function confirmSave(page: Page, question: string) {
  await expect(page.getByRole('dialog').getByText(question)).toBeVisible()
  const saved = page.waitForEvent('download')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  return saved
}

test.describe('business cards', () => {
  test('the card, its preview with the code, the poster saved, the guide and the edit page', async ({
    page,
    baseURL,
  }) => {
    await openLoggedIn(page, CARD, SALESMAN)
    await expect(top(page).getByTestId('card-mobile')).toHaveText('13800000003')
    await expect(top(page).getByTestId('card-nickname')).toHaveText('企业采购')
    await top(page).getByTestId('card-external').click()
    await expectStack(page, [HOME, CARD, EXTERNAL])
    await expect(top(page).locator('.qor-navbar')).toContainText('名片预览')

    const qr = top(page).getByTestId('card-qrcode')
    await expect(qr).toBeVisible()
    // The decoded address is compared character for character, including the "&" straight after
    // the "?".
    expect(await codeOf(page, (await qr.getAttribute('src'))!)).toBe(
      `${baseURL}/mobile/pages/salesman/salesmanCard?&salesmanId=12`,
    )

    await top(page).getByTestId('card-save').click()
    const poster = top(page).getByTestId('card-poster-img')
    await expect(poster).toBeVisible()
    // "生成中" goes once the drawing has started
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(top(page).getByTestId('card-poster')).toContainText('长按保存图片')
    await longPress(poster)
    const download = await confirmSave(page, '确定要保存图片吗？')
    // Taken from the saved file, so it holds whatever size the poster is shown at on the screen.
    expect(await jpegSize(download)).toEqual({ width: 690, height: 1050 })
    await expect(toast(page)).toHaveText('保存成功')
    // a tap anywhere on the overlay closes it
    await top(page)
      .getByTestId('card-poster')
      .click({ position: { x: 10, y: 10 } })
    await expect(top(page).getByTestId('card-poster')).toHaveCount(0)

    await top(page).getByTestId('card-send').click()
    const guide = top(page).getByTestId('share-guide')
    await expect(guide).toContainText('立即分享给好友吧')
    await guide.click()
    // The guide has to be gone before the next tap, as it would otherwise lie over the edit
    // button.
    await expect(guide).toHaveCount(0)

    await top(page).getByTestId('card-edit').click()
    await expectStack(page, [HOME, CARD, EXTERNAL, '/pages/salesman/personalInfo'])
  })
})

test.describe('the public card page', () => {
  test('a guest: the card, the stored salesman, three product pages, the product link and the registration', async ({
    page,
    demo,
  }) => {
    await page.goto('/mobile' + PUBLIC + '?salesmanId=12')
    await expect(top(page).getByTestId('salesman-card-info')).toContainText('13800000003')
    await expect(top(page).getByTestId('salesman-card-info')).toContainText('企业采购')
    await expectStack(page, [PUBLIC + '?salesmanId=12'])
    // The id comes from the link as text but is stored as a number, and the registration below
    // sends that number.
    expect(await hooks(page).storage('bindSalesmanId')).toBe(12)

    const rows = top(page).getByTestId('card-product')
    await expect(rows).toHaveCount(15)
    // Fifteen rows a page: the second page brings 30, and the third adds one last row to make 31.
    for (const n of [30, 31]) {
      await scrollToBottom(page)
      await expect(rows).toHaveCount(n)
    }
    // One more scroll after the last page. The log must still end at page 3, so the list has to
    // know it is complete.
    await scrollToBottom(page)
    await settled(page)
    expect((await demo.log('salesman/product/list')).map((e) => e.query.page)).toEqual(['1', '2', '3'])
    expect(await demo.log('salesman/salesman/userInfo')).toHaveLength(1)

    // "名片" is the page already showing, so its tab leaves the stack as it was.
    await top(page).getByTestId('card-tab-名片').click()
    await expectStack(page, [PUBLIC + '?salesmanId=12'])
    await rows.first().click()
    await expectStack(page, [PUBLIC + '?salesmanId=12', '/pages/product/index?id=101&salesmanId=12'])

    // The registration is opened without a salesman in its address, so the id in its request can
    // only come from what the card page stored.
    await hooks(page).reLaunch('/pages/register/index')
    await top(page).getByTestId('consent').getByText('我已阅读并同意').click()
    await sendCode(page, '13900000012')
    await expect(toast(page)).toHaveText('验证码已发送')
    await top(page).getByPlaceholder('手机验证码').fill('246810')
    await top(page).getByTestId('register-submit').click()
    await expect(toast(page)).toHaveText('注册成功')
    const [registration] = await demo.log('user/regist/registAct')
    expect(registration.body).toMatchObject({ salesmanId: 12 })
  })

  test('"商城" and "我的" switch tab', async ({ page }) => {
    for (const [tab, route] of [
      ['商城', '/pages/index/index'],
      ['我的', '/pages/user/index'],
    ]) {
      // Loaded afresh in each round, because switching tab leaves the card page out of the stack.
      await page.goto('/mobile' + PUBLIC + '?salesmanId=12')
      await expect(top(page).getByTestId('card-product')).toHaveCount(15)
      await top(page)
        .getByTestId('card-tab-' + tab)
        .click()
      await expectStack(page, [route])
    }
  })

  test('an id that is no whole number: no card asked, nothing stored, products opened without it', async ({
    page,
    demo,
  }) => {
    // "12a" starts with digits, and `parseInt` would read it as 12. The whole text has to be a
    // number before it is used, stored or put into a link.
    await page.goto('/mobile' + PUBLIC + '?salesmanId=12a')
    const rows = top(page).getByTestId('card-product')
    await expect(rows).toHaveCount(15)
    expect(await demo.log('salesman/salesman/userInfo')).toHaveLength(0)
    expect(await hooks(page).storage('bindSalesmanId')).toBeNull()
    await rows.nth(1).click()
    await expectStack(page, [PUBLIC + '?salesmanId=12a', '/pages/product/index?id=102'])
  })
})

test.describe('the portal poster', () => {
  const POSTER = '/pages/salesman/portalPoster'

  test('the poster, saved on a long press', async ({ page }) => {
    await openLoggedIn(page, POSTER, SALESMAN)
    const poster = top(page).getByTestId('portal-poster-img')
    await expect(poster).toBeVisible()
    await expect(top(page)).toContainText('长按保存图片')
    await longPress(poster)
    await confirmSave(page, '确定要保存图片吗？')
    await expect(toast(page)).toHaveText('保存成功')
  })

  test.describe('no poster', () => {
    // `as const` keeps each row a tuple, so the name, the answer and the message have their own
    // types when they are taken apart.
    for (const [name, answer, message] of [
      ['without promoteQrcodeUrl', { data: { salesmanId: 12, level: 1 } }, '暂无海报'],
      ['a failing info', { code: 1, message: '系统繁忙' }, '海报加载失败'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        // The answer must be in place before the page opens and asks for the salesman's info.
        await demo.script('salesman/center/myInfo', answer)
        await openLoggedIn(page, POSTER, SALESMAN)
        await expect(toast(page)).toHaveText(message)
        await expect(top(page).getByTestId('portal-poster-img')).toHaveCount(0)
      })
    }
  })
})
