/*
 * Checks the salesman's guide pages, the help texts, the profile form and the contact code upload,
 * all under one demo login. The screens are driven through the './app' helpers, and the demo
 * backend's request log then proves what was sent, how often and with which fields. The profile
 * tests enter by way of the address list, so that a save has a page to go back to and to refresh.
 * Checks that nothing, or nothing more, was sent come after the page has visibly reacted or
 * settled, since an early look at the log would prove little.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  HOME,
  hooks,
  openLoggedIn,
  pickPicture,
  scrollToBottom,
  settled,
  toast,
  toasts,
  top,
} from './app'

const SALESMAN = 'demo-token-3'

test.describe('the guides and explanation pages', () => {
  test('the guide list loads 25 guides in 3 pages; "置顶" marks the pinned one; the detail', async ({ page, demo }) => {
    await openLoggedIn(page, '/pages/salesman/notifyCenter', SALESMAN)
    await expect(top(page).locator('.qor-navbar')).toContainText('赚钱攻略')
    const rows = top(page).getByTestId('guide-row')
    await expect(rows).toHaveCount(10)
    // Page 1 gave 10 rows; page 2 brings 20 and page 3 the last 5, making 25. Waiting for each
    // count keeps the next scroll from starting before the page has arrived.
    for (const n of [20, 25]) {
      await scrollToBottom(page)
      await expect(rows).toHaveCount(n)
    }
    // One more scroll with all 25 rows in: a list that did not know its end would ask for page 4
    // here, and the log check below would show it.
    await scrollToBottom(page)
    await settled(page)
    expect((await demo.log('salesman/content/list')).map((e) => e.query.page)).toEqual(['1', '2', '3'])
    await expect(rows.nth(2)).toContainText('置顶')
    // The count over the whole page, together with the check on the third row, proves that no
    // other row carries the mark.
    await expect(top(page).getByText('置顶')).toHaveCount(1)
    await expect(rows.nth(4).getByTestId('guide-describe')).toHaveCount(0)
    await expect(rows.nth(3).getByTestId('guide-describe')).toHaveCount(1)

    // The detail answer is held until release() is called, so that the provisional title "详情" can
    // be seen before the guide's own title replaces it. The empty function only satisfies the
    // type: a Promise runs its executor at once, so release is the real resolver before the route
    // can be hit.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The route has to be in place before the row is tapped, or the detail request could pass
    // unheld.
    await page.route('**/api/salesman/content/detail*', async (route) => {
      await held
      await route.continue()
    })
    await rows.nth(0).click()
    await expectStack(page, [HOME, '/pages/salesman/notifyCenter', '/pages/salesman/notifyCenterDetail?id=1'])
    await expect(top(page).locator('.qor-navbar')).toContainText('详情')
    release()
    await expect(top(page).locator('.qor-navbar')).toContainText('赚钱攻略第1期')
    await expect(top(page).getByTestId('guide-body')).toContainText('攻略正文')
    await top(page).getByTestId('guide-body').getByText('点我').click()
    await settled(page)
    // The guide body is markup from the backend with something to click in it. The flag would be
    // set if that markup could run script, so it must still be undefined after the click. The cast
    // goes through unknown because Window declares no such property.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('the withdrawal help and the settlement explanation', async ({ page }) => {
    await openLoggedIn(page, '/pages/salesman/withdrawHelp', SALESMAN)
    await expect(top(page).getByTestId('help-section')).toHaveCount(3)
    await openLoggedIn(page, '/pages/salesman/settlementDetail', SALESMAN)
    await expect(top(page)).toContainText('已结算')
    const steps = top(page).getByTestId('settlement-steps').locator('.van-step')
    await expect(steps).toHaveText(['卖家付款', '商家发货', '交易完成', '佣金结算'])
    await expect(steps.first()).toHaveClass(/van-step--process/)
  })
})

test.describe('the salesman profile', () => {
  const ADDRESSES = '/pages/address/list'
  const INFO = '/pages/salesman/personalInfo'
  const field = (page: Page, id: string) => top(page).getByTestId(id)

  // Opens the form on top of the address list and waits for the stored mobile to appear. Without
  // that wait a test could type into the field before the loaded profile fills it.
  async function openInfo(page: Page) {
    await openLoggedIn(page, ADDRESSES, SALESMAN)
    await hooks(page).navigateTo(INFO)
    await expectStack(page, [HOME, ADDRESSES, INFO])
    await expect(field(page, 'info-mobile').locator('input')).toHaveValue('13800000003')
  }

  test('a cleared mobile is refused at its row and nothing is sent', async ({ page, demo }) => {
    await openInfo(page)
    await field(page, 'info-mobile').locator('input').fill('')
    await field(page, 'info-save').click()
    await expect(top(page).locator('.van-field__error-message')).toHaveText('请输入手机号')
    await expect(toast(page)).toHaveText('保存失败')
    // The toast has already appeared, so the save attempt is over and an empty log means that the
    // check stopped it before any request.
    expect(await demo.log('user/user/updateInformation')).toHaveLength(0)
  })

  test('a double tap posts once, goes back once and "refreshData" fires once', async ({ page, demo }) => {
    await openInfo(page)
    await field(page, 'info-nickname').locator('input').fill('小王')
    // Opening the address list has already requested it, so only the difference counts: with 1
    // request before, the return must make it 2.
    const listsBefore = (await demo.log('user/address/list')).length
    await field(page, 'info-save').dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    await expectStack(page, [HOME, ADDRESSES])
    // Settling gives a second post or a second step back, caused by the other tap, time to show
    // before the log is read.
    await settled(page)
    const saved = await demo.log('user/user/updateInformation')
    expect(saved).toHaveLength(1)
    expect(saved[0].body).toMatchObject({ nickname: '小王', mobile: '13800000003' })
    // A refresh fired twice would bring the count to listsBefore + 2, and the poll would then
    // never meet its value.
    await expect.poll(async () => (await demo.log('user/address/list')).length).toBe(listsBefore + 1)
  })

  test('a changed mobile is refused by the backend and the edits stay', async ({ page }) => {
    await openInfo(page)
    await field(page, 'info-mobile').locator('input').fill('13900000000')
    await field(page, 'info-save').click()
    await expect(toast(page)).toHaveText('手机号请在账号安全中修改')
    await expectStack(page, [HOME, ADDRESSES, INFO])
    // The refused number is still in the field: a failed save must neither reload the profile nor
    // reset the form.
    await expect(field(page, 'info-mobile').locator('input')).toHaveValue('13900000000')
  })

  test('the contact code: an upload is saved as qrcode and framed; a refused upload posts nothing', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, '/pages/salesman/upQrcode', SALESMAN)
    // The chooser promise is created just below, before the click, because an event that fires
    // before anyone waits for it is missed.
    const upload = field(page, 'qrcode-upload')
    // the camera-and-album explanation shows first where the simulated phone is Android
    const chooser = page.waitForEvent('filechooser')
    const explanation = page.getByRole('dialog').filter({ hasText: '权限申请说明' })
    await upload.click()
    // Whichever comes first decides the path. If the picker opens directly there is nothing to
    // confirm; if the explanation appears, its button must be tapped before the chooser can open,
    // and awaiting the chooser first would hang.
    if (
      (await Promise.race([chooser.then(() => 'picker'), explanation.waitFor().then(() => 'explained')])) ===
      'explained'
    )
      await explanation.getByRole('button', { name: '我知道了' }).click()
    await (await chooser).setFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await expect.poll(() => toasts(page)).toContain('图片上传失败')
    expect(await demo.log('user/user/updateInformation')).toHaveLength(0)

    // The second attempt uses the same page and log, so a total of exactly one post covers both:
    // none from the refused file, one from the picture.
    await pickPicture(page, upload, 'code.png')
    await expect.poll(() => toasts(page)).toContain('图片上传成功')
    await expect.poll(async () => (await demo.log('user/user/updateInformation')).length).toBe(1)
    const [saved] = await demo.log('user/user/updateInformation')
    const qrcode = (saved.body as { qrcode: string }).qrcode
    expect(qrcode).toMatch(/^\/upload\//)
    // The saved value is a path starting with /upload/, while the image address may have a host
    // before it. The pattern is therefore anchored at the end only.
    await expect(field(page, 'qrcode-frame').locator('img')).toHaveAttribute('src', new RegExp(qrcode + '$'))
  })
})
