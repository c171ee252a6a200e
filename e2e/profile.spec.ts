/*
 * Walks through the account pages: editing the profile, logging out, cancelling the account,
 * sending a suggestion and reading the about page. Actions go through what is on screen, while the
 * demo's request log shows what was sent and also that nothing was sent too early. The token given
 * to openLoggedIn chooses the account and with it the starting state, such as no birthday yet, no
 * mobile or a cancellation already pending. Answers that differ from the demo's own are scripted
 * before the tap that triggers the request.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectStack, HOME, hooks, openLoggedIn, passCaptcha, test, toasts, top } from './app'

const PROFILE = '/pages/user/profile/index'
const ADDRESSES = '/pages/address/list'
const row = (page: Page, id: string) => top(page).getByTestId(id)
/**
 * The confirmations share one class, so the text tells them apart; it has to match a single
 * dialog, or Playwright's strict mode fails the click.
 */
const modal = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one near midnight. Months count from 0 and are padded, so 5 March gives "03-05" after the
 * year.
 */
const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

test.describe('the profile', () => {
  test('a picked birthday is sent only by the save, which goes back and lets the page below reload', async ({
    page,
    demo,
  }) => {
    // The address list is opened first so that the profile has a page below it whose reload can be
    // observed.
    await openLoggedIn(page, ADDRESSES, 'demo-token-2')
    await hooks(page).navigateTo(PROFILE)
    await expectStack(page, [HOME, ADDRESSES, PROFILE])
    await expect(row(page, 'profile-birthday')).toContainText('请选择出生日期')
    await row(page, 'profile-birthday').click()
    // The picker is confirmed without being moved, so the date it starts on, today, becomes the
    // birthday.
    await top(page).locator('.van-picker__confirm').click()
    await expect(row(page, 'profile-birthday')).toContainText(today())
    expect(await demo.log('user/user/updateInformation')).toHaveLength(0)

    await row(page, 'profile-nickname').locator('input').fill('')
    await row(page, 'profile-save').click()
    await expect(row(page, 'profile-nickname')).toContainText('请您填写用户昵称')
    // The picked birthday alone doesn't let the save through: the empty nickname stops it before a
    // request goes out.
    expect(await demo.log('user/user/updateInformation')).toHaveLength(0)

    await row(page, 'profile-nickname').locator('input').fill('小蓝')
    // The list may have been loaded before, so its reload shows only as growth over this count.
    const listsBefore = (await demo.log('user/address/list')).length
    await row(page, 'profile-save').click()
    await expect.poll(() => toasts(page)).toContain('修改成功')
    await expectStack(page, [HOME, ADDRESSES])
    // "refreshData" reloads the address list once the profile has gone
    await expect.poll(async () => (await demo.log('user/address/list')).length).toBeGreaterThan(listsBefore)
    // The log was empty up to the last save, so its first entry is the request of that save.
    const [saved] = await demo.log('user/user/updateInformation')
    // The mobile goes along in its masked form; toMatchObject leaves room for further fields in
    // the body.
    expect(saved.body).toMatchObject({ nickname: '小蓝', birthday: today(), showMobile: '13*****0002' })
  })

  test('"退出登录" opens the login page with the login cleared', async ({ page }) => {
    await openLoggedIn(page, PROFILE)
    await row(page, 'profile-logout').click()
    // The login page stands alone in the stack, so going back can't return to the profile.
    await expectStack(page, ['/pages/login/index'])
    expect(await hooks(page).storage('token')).toBeFalsy()
  })

  test('without a mobile the password rows only ask to bind one, and the cancellation leads to binding', async ({
    page,
  }) => {
    await openLoggedIn(page, PROFILE, 'demo-token-5')
    await expect(row(page, 'profile-mobile')).toContainText('去绑定')
    for (const id of ['profile-password', 'profile-pay-password']) await row(page, id).click()
    // Both rows may raise the same toast, so the check asks for the text to be among the toasts
    // and leaves their number open.
    await expect.poll(() => toasts(page)).toEqual(expect.arrayContaining(['未绑定手机号，请先绑定手机号再修改密码']))
    // Neither password row may have left the profile; only the dialog's button further down adds a
    // page to the stack.
    await expectStack(page, [HOME, PROFILE])
    await row(page, 'cancel-entry').click()
    await modal(page, '注销账号前请先绑定手机号').getByRole('button', { name: '去绑定' }).click()
    await expectStack(page, [HOME, PROFILE, '/pages/user/security/phone'])
  })
})

test.describe('the account cancellation', () => {
  const request = (page: Page) => top(page).getByRole('dialog', { name: '注销账号' })
  const reason = (page: Page) => request(page).getByPlaceholder('请输入注销原因')
  const code = (page: Page) => request(page).getByPlaceholder('请输入短信验证码')

  test('is submitted with a sent code, shown in its detail and revoked', async ({ page, demo }) => {
    await openLoggedIn(page, PROFILE)
    await row(page, 'cancel-entry').click()
    const submit = request(page).getByTestId('cancel-submit')
    await reason(page).fill('   ')
    await code(page).fill('246810')
    // Spaces are no reason, and no code has been requested yet either, so the button has two
    // grounds to stay disabled here.
    await expect(submit).toBeDisabled()

    // a tap outside keeps what was typed, "取消" empties it
    await reason(page).fill('  不再使用  ')
    await page.mouse.click(180, 60)
    await expect(request(page)).toBeHidden()
    await row(page, 'cancel-entry').click()
    // The draft comes back with its outer spaces, as typed; they are removed only in the submitted
    // body, which has "不再使用".
    await expect(reason(page)).toHaveValue('  不再使用  ')
    await expect(code(page)).toHaveValue('246810')
    await request(page).getByRole('button', { name: '取消' }).click()
    await row(page, 'cancel-entry').click()
    await expect(reason(page)).toHaveValue('')
    await expect(code(page)).toHaveValue('')

    await reason(page).fill('  不再使用  ')
    await code(page).fill('246810')
    // Reason and code are both filled in properly now, so what holds the button back is that no
    // code was sent. It becomes enabled once the captcha for sending has been passed.
    await expect(submit).toBeDisabled()
    await request(page).getByTestId('send-code').click()
    await passCaptcha(page)
    await expect(submit).toBeEnabled()
    await submit.click()
    // The form's button only asks for confirmation; the request goes out after this second step.
    await modal(page, '温馨提示').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('注销申请已提交')
    const detail = top(page).getByTestId('cancel-detail')
    await expect(detail).toContainText('审核中')
    await expect(detail).toContainText('不再使用')
    await expect(detail).toContainText('13*****0001')
    const [sent] = await demo.log('user/userCancelApply/submit')
    // toEqual allows no further fields. The code and the mobile each go out under two names, and
    // the mobile is complete here although the detail shows it masked.
    expect(sent.body).toEqual({
      mobile: '13800000001',
      code: '246810',
      verifyCode: '246810',
      cancelReason: '不再使用',
      verifyType: 1,
      verifyPhone: '13800000001',
    })

    await detail.getByTestId('cancel-revoke').click()
    await modal(page, '确定撤销注销申请吗？').getByRole('button', { name: '撤销' }).click()
    await expect.poll(() => toasts(page)).toContain('注销申请已撤销')
    await expect(detail).toBeHidden()
    // The entry led to the detail while the request was pending; opening the form again shows that
    // the revoked request no longer counts.
    await row(page, 'cancel-entry').click()
    await expect(request(page)).toBeVisible()
  })

  test('a submit the backend does not yet report shows the local record', async ({ page, demo }) => {
    await openLoggedIn(page, PROFILE)
    // With the backend's detail empty even after the submit, the panel can be filled only from
    // what the page itself kept. Its text is then "注销申请已提交" instead of "审核中".
    await demo.script('user/userCancelApply/detail', { data: null, times: -1 })
    await demo.script('user/userCancelApply/submit', { data: null })
    await row(page, 'cancel-entry').click()
    await reason(page).fill('换号了')
    await code(page).fill('246810')
    await request(page).getByTestId('send-code').click()
    await passCaptcha(page)
    await request(page).getByTestId('cancel-submit').click()
    await modal(page, '温馨提示').getByRole('button', { name: '确定' }).click()
    const detail = top(page).getByTestId('cancel-detail')
    await expect(detail).toContainText('注销申请已提交')
    await expect(detail).toContainText('13*****0001')
  })

  test('a pending request opens its detail', async ({ page }) => {
    await openLoggedIn(page, PROFILE, 'demo-token-6')
    await row(page, 'cancel-entry').click()
    // The same row that opens the form for other accounts goes straight to the detail here, as a
    // request already exists.
    await expect(top(page).getByTestId('cancel-detail')).toContainText('审核中')
    await expect(top(page).getByTestId('cancel-detail')).toContainText('13*****0006')
  })
})

test.describe('the suggestion and about pages', () => {
  const SUGGEST = '/pages/user/suggest/index'
  const text = (page: Page) => top(page).getByTestId('suggest-text')

  test('a suggestion posts its pictures; the next one starts empty', async ({ page, demo }) => {
    await openLoggedIn(page, PROFILE)
    await top(page).getByText('意见建议').click()
    // The profile hands the mobile on in the address, so the suggestion page is opened with it as
    // a query parameter.
    await expectStack(page, [HOME, PROFILE, `${SUGGEST}?mobile=13800000001`])
    await expect(top(page).getByTestId('suggest-submit')).toBeDisabled()
    await text(page).fill('希望增加夜间模式')
    await expect(top(page).getByTestId('suggest-count')).toHaveText('8/200')
    // setInputFiles needs a file input behind the locator, and such an input has the role of a
    // button, which is how it is found here.
    const add = top(page).getByTestId('suggest-add-picture').getByRole('button', { name: '上传图片' })
    // handed to the field's file input, as the picker would
    for (const name of ['a.png', 'b.png', 'c.png'])
      await add.setInputFiles({
        name,
        mimeType: 'image/png',
        buffer: readFileSync('demo/data/storage/avatar/user-1.png'),
      })
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(3)
    // Three pictures are the limit: the trigger for adding another disappears with the third.
    await expect(top(page).locator('.suggest__trigger')).toBeHidden()
    await top(page).getByTestId('suggest-submit').click()
    await expect.poll(() => toasts(page)).toContain('已收到您的反馈')
    // Read after the success toast, when the uploads the suggestion depends on are done: one for
    // each picture.
    const uploads = (await demo.log('user/user/uploadImg')).length
    expect(uploads).toBe(3)
    const [first] = await demo.log('user/feedback/submit')
    const body = first.body as { type: number; content: string; feedbackPics: string[] }
    expect(body).toMatchObject({ type: 0, content: '希望增加夜间模式' })
    expect(body.feedbackPics).toHaveLength(3)
    // The body must carry the addresses returned by the uploads, not the names or contents of the
    // local files.
    for (const pic of body.feedbackPics) expect(pic).toMatch(/\/upload\//)
    await expect(text(page)).toHaveValue('')
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(0)

    // Of 250 characters only 200 are kept, and the counter shows the length after the cut.
    await text(page).fill('x'.repeat(250))
    await expect(top(page).getByTestId('suggest-count')).toHaveText('200/200')
    await top(page).getByTestId('suggest-submit').click()
    // The success toast has already appeared for the first suggestion, so waiting for its text
    // again would prove nothing; the second logged submit does.
    await expect.poll(async () => (await demo.log('user/feedback/submit')).length).toBe(2)
    // An empty list shows that the pictures of the first suggestion were dropped with its text and
    // not sent again.
    expect((await demo.log('user/feedback/submit'))[1].body).toMatchObject({ feedbackPics: [] })
  })

  test('the about page shows the version and the shop lines', async ({ page }) => {
    await openLoggedIn(page, '/pages/user/about/index?mobile=13800000001')
    await expect(top(page).getByTestId('about-version')).toHaveText('V1.0.20')
    // Each shop line is looked for separately in one block, so their order and anything between
    // them are left open.
    await expect(top(page).getByTestId('about-lines')).toContainText('演ICP备00000000号')
    await expect(top(page).getByTestId('about-lines')).toContainText('演示商贸有限公司')
    await expect(top(page).getByTestId('about-lines')).toContainText('演示商城 版权所有')
  })
})
