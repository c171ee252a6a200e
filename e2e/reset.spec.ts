/*
 * Walks through password recovery: step one proves a mobile number or an e-mail address with a
 * code, and step two sets the new password with the key that proof returned. `toStepTwo` covers
 * the shared way in from the login page, and the tests then vary the passwords, the backend's
 * answer or the mode. Request logs show which mistakes are caught on the page and which reach the
 * backend. The success test freezes the clock to measure the wait before the login page opens.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  passCaptcha,
  passTime,
  pauseClock,
  sendCode,
  settled,
  toast,
  toasts,
  top,
  type Demo,
} from './app'

const DEMO_CODE = '246810'
const RESET = '/pages/reset/index'

const next = (page: Page) => top(page).getByTestId('reset-next')
const confirm = (page: Page) => top(page).getByTestId('reset-confirm')
const bodies = async (demo: Demo, path: string) => (await demo.log(path)).map((e) => e.body)

/** From the login page's password form to step two with a reset key. */
async function toStepTwo(page: Page, demo: Demo) {
  await openHome(page)
  await hooks(page).navigateTo('/pages/login/index?loginType=password')
  await top(page).getByText('忘记密码').click()
  await expectStack(page, ['/pages/index/index', '/pages/login/index?loginType=password', RESET])
  await expect(top(page).getByText('找回密码')).toBeVisible()
  await sendCode(page, '13800000001')
  // The code is requested for the event `forgetPassword`, and the e-mail form below sends the same
  // event name.
  expect((await bodies(demo, 'user/login/sendMobileCode'))[0]).toMatchObject({ event: 'forgetPassword' })
  await top(page).getByPlaceholder('手机短信验证码').fill(DEMO_CODE)
  await next(page).click()
  await expect(top(page).getByTestId('password-form')).toBeVisible()
}

test('an empty number toasts "请输入手机号" and checks nothing', async ({ page, demo }) => {
  await page.goto('/mobile' + RESET)
  // With both fields empty, the number is asked for first. Once it is filled in, the same button
  // asks for the code, and neither tap may send a check.
  await next(page).click()
  await expect(toast(page)).toHaveText('请输入手机号')
  await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await next(page).click()
  await expect(toast(page)).toHaveText('请输入手机验证码')
  await settled(page)
  expect(await demo.log('user/login/checkMobile')).toHaveLength(0)
})

test('the number and the code give a key; a valid pair resets once and opens the password login', async ({
  page,
  demo,
}) => {
  // Has to come before `toStepTwo`, which loads the app, or the page would start on real timers.
  await page.clock.install()
  await toStepTwo(page, demo)
  expect(await bodies(demo, 'user/login/checkMobile')).toEqual([{ mobile: '13800000001', code: DEMO_CODE }])

  const first = top(page).getByPlaceholder('请输入新密码')
  const again = top(page).getByPlaceholder('请再次确认新密码')
  // Both fields get the same text, so the mismatch rule can't be what refuses it and the toast
  // must come from the space.
  await first.fill('a b')
  await again.fill('a b')
  await confirm(page).click()
  await expect(toast(page)).toHaveText('密码中不允许有空格')
  await first.fill('newpass1')
  await again.fill('newpass2')
  await confirm(page).click()
  await expect(toast(page)).toHaveText('两次密码输入不一致')
  await settled(page)
  // Neither refused pair may use up the key, which the valid pair further down still needs.
  expect(await demo.log('user/login/forgetPassword')).toHaveLength(0)

  await expect(first).toHaveAttribute('type', 'password')
  // Each password field has its own toggle, hence `first()` for the upper one.
  await top(page).getByRole('button', { name: '显示密码' }).first().click()
  await expect(first).toHaveAttribute('type', 'text')

  // Only the repeated field needs correcting, as the upper one still holds "newpass1".
  await again.fill('newpass1')
  // from here only the test moves the clock, so the 1500 ms wait is measured however slowly the machine runs
  await pauseClock(page)
  await confirm(page).click()
  await expect(toast(page)).toHaveText('重置密码成功')
  // the key is spent: a tap while the page waits to move on sends nothing
  await confirm(page).click({ force: true })
  // 1400 ms and then 100 ms make up the 1500 ms wait. The stack is read directly in between, since
  // nothing moves while the clock is paused.
  await page.clock.runFor(1400)
  expect((await hooks(page).stack()).at(-1)).toBe(RESET)
  await page.clock.runFor(100)
  // The login page is opened on top, so the stack grows from three entries to four and the reset
  // page stays below it.
  await expectStack(page, [
    '/pages/index/index',
    '/pages/login/index?loginType=password',
    RESET,
    '/pages/login/index?loginType=password',
  ])
  await expect(top(page).getByTestId('login-heading')).toHaveText('账号登录')
  // The clock runs again so that anything the login page does shortly after opening has time to
  // happen. The one-tap login message must not be among the toasts by then.
  await page.clock.resume()
  await passTime(page, 600)
  expect(await toasts(page)).not.toContain('当前应用暂不支持一键登录，请使用其他方式登录')
  // One entry in the log although the button was tapped twice after the valid pair was entered.
  expect(await bodies(demo, 'user/login/forgetPassword')).toEqual([
    { mobileKey: expect.stringMatching(/^reset-/), password: 'newpass1' },
  ])
})

test('a key the backend refuses brings back an empty step one', async ({ page, demo }) => {
  await toStepTwo(page, demo)
  // Scripted after step two is reached, so the key is real and just its use is refused.
  await demo.script('user/login/forgetPassword', { code: 1, message: '重置链接已失效，请重新验证' })
  await top(page).getByPlaceholder('请输入新密码').fill('newpass1')
  await top(page).getByPlaceholder('请再次确认新密码').fill('newpass1')
  await confirm(page).click()
  await expect(toast(page)).toHaveText('重置链接已失效，请重新验证')
  await expect(top(page).getByTestId('mobile-form')).toBeVisible()
  // Number and code are both cleared, because a refused key means the proof has to start over.
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('')
  await expect(top(page).getByPlaceholder('手机短信验证码')).toHaveValue('')
  await expect(top(page).getByTestId('password-form')).toHaveCount(0)
})

test('a refused check keeps step one with what was typed', async ({ page, demo }) => {
  await page.goto('/mobile' + RESET)
  await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
  // No code was requested in this test, so the demo refuses any. Unlike an empty field, this is
  // settled by the backend, which is why one check is logged at the end.
  await top(page).getByPlaceholder('手机短信验证码').fill('111111')
  await next(page).click()
  await expect(toast(page)).toHaveText('请先获取验证码')
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expect(top(page).getByPlaceholder('手机短信验证码')).toHaveValue('111111')
  expect(await demo.log('user/login/checkMobile')).toHaveLength(1)
})

test.describe('by e-mail', () => {
  test('"邮箱找回" switches to the e-mail form, which checks the address', async ({ page, demo }) => {
    await page.goto('/mobile' + RESET)
    await top(page).getByTestId('reset-mode').click()
    await expect(top(page).getByTestId('email-form')).toBeVisible()
    // The switch now offers the way back, so its label names the mode that is not showing.
    await expect(top(page).getByTestId('reset-mode')).toHaveText('手机号找回')
    await top(page).getByPlaceholder('请输入邮箱').fill('buyer1@demo.test')
    await next(page).click()
    await expect(toast(page)).toHaveText('请输入邮箱验证码')
    await top(page).getByTestId('email-form').getByTestId('send-code').click()
    await passCaptcha(page)
    await expect(toast(page)).toHaveText('验证码已发送')
    // The number goes as an empty string beside the address. The token comes from the captcha just
    // passed and differs between runs, so only its type is checked.
    expect(await bodies(demo, 'user/login/sendEmailCode')).toEqual([
      { mobile: '', email: 'buyer1@demo.test', verifyToken: expect.any(String), event: 'forgetPassword' },
    ])
    await top(page).getByPlaceholder('邮箱验证码').fill(DEMO_CODE)
    await next(page).click()
    await expect(top(page).getByTestId('password-form')).toBeVisible()
    expect(await bodies(demo, 'user/login/checkEmail')).toEqual([{ email: 'buyer1@demo.test', code: DEMO_CODE }])
  })

  test('without "openEmailRegister" 1 there is no switch', async ({ page, demo }) => {
    await demo.script('common/config/initConfigSettings', { code: 0, data: { openEmailRegister: 0, shopRegClosed: 0 } })
    await page.goto('/mobile' + RESET)
    // Waits for something that is drawn either way, so the missing switch isn't just a page that
    // has yet to render.
    await expect(top(page).getByText('立即登录')).toBeVisible()
    await expect(top(page).getByTestId('reset-mode')).toHaveCount(0)
  })
})
