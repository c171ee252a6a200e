/*
 * Checks the page that invites new members: the rate they get, the poster picture, saving and
 * sharing it, and the closed state of an account that may not invite. Rates are entered through
 * `saveRate` or directly in the dialog, and the demo log tells which of them really reached the
 * server. For the poster, routes are put over the picture's address to make the download fail
 * while the displayed image keeps loading.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, settled, toast, top } from './app'

const INVITE = '/pages/salesman/downlineInvite'
const SALESMAN = 'demo-token-3'
const RULE = '请输入大于0且不超过10%的比例，最多两位小数'
const rate = (page: Page) => top(page).getByTestId('invite-rate')
const picture = (page: Page) => top(page).getByTestId('invite-picture')
const input = (page: Page) => page.getByTestId('sub-rate-input')

/**
 * Ends with the click on save and does not wait for the outcome; callers await the toast and the
 * new rate before they go on, as a second call needs the dialog closed again.
 */
async function saveRate(page: Page, text: string) {
  await top(page).getByTestId('invite-adjust').click()
  await input(page).fill(text)
  await page.getByTestId('sub-rate-save').click()
}

test('the rate and the poster; bad rates are refused unsent, a good one is saved and reloads', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, INVITE, SALESMAN)
  await expect(rate(page)).toHaveText('新成员分润比例 5%')
  await expect(picture(page)).toHaveAttribute('src', /\/demo-posters\/downline-12\.png$/)
  // The `src` only shows which address was set; `complete` turns true when the browser has
  // finished with the image.
  await expect(picture(page)).toHaveJSProperty('complete', true)

  await top(page).getByTestId('invite-adjust').click()
  await expect(input(page)).toHaveValue('5')
  // '0' is not above 0, '10.01' exceeds 10, and '5.' and '.5' lack digits on one side of the
  // point. A refusal leaves the dialog open, so the loop can fill the field again without
  // reopening it.
  for (const bad of ['0', '10.01', '5.', '.5']) {
    await input(page).fill(bad)
    await page.getByTestId('sub-rate-save').click()
    await expect(toast(page)).toHaveText(RULE)
  }
  await page.getByRole('button', { name: '关闭' }).last().click()
  await settled(page)
  expect(await demo.log('salesman/center/setSubRate')).toHaveLength(0)

  // Both ends of the range are accepted: exactly 10, and 0.01 as the smallest value with two
  // decimals.
  for (const good of ['10', '0.01']) {
    await saveRate(page, good)
    await expect(toast(page)).toContainText('费率设置成功')
    await expect(rate(page)).toHaveText(`新成员分润比例 ${good}%`)
  }
  // The wait is set up before the save, because a request sent before anyone listens would be
  // missed.
  const sent = page.waitForRequest((r) => r.url().includes('salesman/center/setSubRate'))
  await saveRate(page, '8')
  const request = await sent
  expect(request.url()).toMatch(/\/api\/salesman\/center\/setSubRate\?rate=8$/)
  // The rate travels in the query alone; the request has no body.
  expect(request.postData()).toBeNull()
  await expect(toast(page)).toContainText('费率设置成功')
  await expect(rate(page)).toHaveText('新成员分润比例 8%')
  await settled(page)
  // One request for the opening and one after each of the three good saves (10, 0.01 and 8) make
  // 4. The four refused rates add none.
  expect(await demo.log('salesman/center/downlineQrcode')).toHaveLength(4)
  expect(await demo.log('salesman/center/myInfo')).toHaveLength(4)
  await expect(rate(page)).toHaveText('新成员分润比例 8%')
})

test('"保存" downloads the poster; a 404 and a share without file sharing say so', async ({ page }) => {
  await openLoggedIn(page, INVITE, SALESMAN)
  await expect(picture(page)).toHaveJSProperty('complete', true)
  const download = page.waitForEvent('download')
  await top(page).getByTestId('invite-save').click()
  await download
  await expect(toast(page)).toContainText('保存成功')

  // Image requests pass and anything else for the poster gets a 404, so the picture on the page
  // stays intact while the download behind the save button fails.
  await page.route('**/demo-posters/**', (route) =>
    route.request().resourceType() === 'image' ? route.continue() : route.fulfill({ status: 404, body: '' }),
  )
  await top(page).getByTestId('invite-save').click()
  await expect(toast(page)).toContainText('海报下载失败，请重试')
  await page.unroute('**/demo-posters/**')
  // An aborted request never gets a status, and it has to lead to a different message than the 404
  // above.
  await page.route('**/demo-posters/**', (route) =>
    route.request().resourceType() === 'image' ? route.continue() : route.abort(),
  )
  await top(page).getByTestId('invite-save').click()
  await expect(toast(page)).toContainText('保存失败，请检查网络或相册权限')
  await page.unroute('**/demo-posters/**')

  await top(page).getByRole('button', { name: '微信' }).click()
  await expect(toast(page)).toContainText('分享未完成，请确认已安装微信或保存海报分享')
})

test('a relative poster path asks for the rate; an upper-case scheme is taken', async ({ page, demo, baseURL }) => {
  await demo.script('salesman/center/downlineQrcode', [
    { data: { posterUrl: '/demo-posters/downline-12.png' } },
    { data: `${baseURL!.replace('http', 'HTTP')}/demo-posters/downline-12.png` },
  ])
  await openLoggedIn(page, INVITE, SALESMAN)
  const box = top(page).getByTestId('invite-poster')
  await expect(box).toContainText('未获取到邀请海报，请先设置费率')
  // The button in the empty box asks for the poster again and so receives the second answer.
  await box.getByRole('button').click()
  await expect(picture(page)).toHaveJSProperty('complete', true)
  await expect(picture(page)).toHaveAttribute('src', /^HTTP:\/\//)
})

test('without canAddDownline the page says so and asks for no poster', async ({ page, demo }) => {
  await demo.script('salesman/center/myInfo', { data: { level: 1, canAddDownline: false } })
  await openLoggedIn(page, INVITE, SALESMAN)
  await expect(top(page).getByTestId('invite-closed')).toHaveText('当前账号暂不支持邀请下级')
  await expect(top(page).getByTestId('invite-card')).toHaveCount(0)
  await settled(page)
  // Hiding the card is not enough: the poster must not even be requested, which is certain only
  // once the page has settled.
  expect(await demo.log('salesman/center/downlineQrcode')).toHaveLength(0)
})
