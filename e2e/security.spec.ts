/*
 * Walks through changing the mobile, the e-mail, the login password and the payment password,
 * starting from the profile or from an address that carries the current value. The usual course is
 * to fill in a code, have one sent through the captcha, then go on, with the buttons' enabled
 * state checked on the way. Headings show masked values, whereas the logged request bodies hold
 * them in full. Special server replies are set with demo.script, which has to happen before the
 * request they answer.
 */
import type { Page } from '@playwright/test'
import { expect, expectStack, HOME, hooks, openLoggedIn, passCaptcha, shopSettings, test, toasts, top } from './app'

const PROFILE = '/pages/user/profile/index'
const PHONE = '/pages/user/security/phone'
const EMAIL = '/pages/user/security/email'
const PASSWORD = '/pages/user/security/password'
const PAY = '/pages/user/security/payPassword'
/**
 * A placeholder matches on a part of its text, so 手机短信验证码 would also find a field called 新手机短信验证码.
 */
const field = (page: Page, name: string) => top(page).getByPlaceholder(name)
/**
 * The mobile flow moves on with this button and finishes with submit; the e-mail flow uses this
 * one for both of its steps.
 */
const next = (page: Page) => top(page).getByTestId('security-next')
const submit = (page: Page) => top(page).getByTestId('security-submit')
/**
 * Asks for a code, passes the captcha and returns once the toast has confirmed the sending. The
 * code itself is not read from anywhere: tests type a fixed one, before or after this call.
 */
async function sendCode(page: Page) {
  await top(page).getByTestId('send-code').click()
  await passCaptcha(page)
  await expect.poll(() => toasts(page)).toContain('验证码已发送')
}

test.describe('the mobile', () => {
  test('is verified, changed, and a fresh profile replaces the new-mobile page', async ({ page, demo }) => {
    await openLoggedIn(page, PROFILE)
    await top(page).getByTestId('profile-mobile').click()
    await expectStack(page, [HOME, PROFILE, `${PHONE}?mobile=13800000001`])
    // The mask keeps the first two digits and the last four of 13800000001, with five stars for
    // the five between.
    await expect(top(page).getByTestId('security-heading')).toContainText('13*****0001')
    await field(page, '手机短信验证码').fill('246810')
    // A filled-in code is not enough here: the step stays disabled until a code has been sent.
    await expect(next(page)).toBeDisabled()
    await sendCode(page)
    await next(page).click()
    await expectStack(page, [HOME, PROFILE, `${PHONE}?mobile=13800000001`, '/pages/user/security/newPhone'])
    await field(page, '请输入新手机号').fill('13900000011')
    await field(page, '新手机短信验证码').fill('246810')
    // Unlike the step before, this button is enabled by the filled fields alone, before a code is
    // sent for the new number.
    await expect(submit(page)).toBeEnabled()
    await sendCode(page)
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('修改成功')
    // The new profile takes the place of the new-mobile page, while the old profile stays below.
    // The one on top therefore shows the changed number.
    await expectStack(page, [HOME, PROFILE, `${PHONE}?mobile=13800000001`, PROFILE])
    await expect(top(page).getByTestId('profile-mobile')).toContainText('13*****0011')
    expect((await demo.log('user/user/modifyMobile'))[0].body).toEqual({ mobile: '13900000011', code: '246810' })
  })

  test('a "+86" number reaches the phone page whole', async ({ page, demo }) => {
    // The reply must be in place before the login opens the profile, which takes its mobile from
    // it.
    await demo.script('user/user/detail', { data: { userId: 1, nickname: 'x', mobile: '+8613800000001' }, times: -1 })
    await openLoggedIn(page, PROFILE)
    await top(page).getByTestId('profile-mobile').click()
    // A bare "+" in a query is read as a space, so it has to travel as %2B.
    await expectStack(page, [HOME, PROFILE, `${PHONE}?mobile=%2B8613800000001`])
    // With a country code the first three characters are kept, and the five stars stand for seven
    // digits.
    await expect(top(page).getByTestId('security-heading')).toContainText('+86*****0001')
  })
})

test.describe('the e-mail', () => {
  test('is verified, then the new one is bound and the member centre opens', async ({ page, demo, baseURL }) => {
    // E-mail registering is switched on in the shop settings before the app opens, so that the
    // profile is drawn with it.
    await demo.script('common/config/initConfigSettings', {
      code: 0,
      ...shopSettings(baseURL!, { openEmailRegister: 1 }),
    })
    await openLoggedIn(page, PROFILE)
    await top(page).getByTestId('profile-email').click()
    await expect(top(page).getByTestId('security-heading')).toContainText('bu*****@demo.test')
    await field(page, '邮箱验证码').fill('246810')
    await sendCode(page)
    await next(page).click()
    await field(page, '请输入新邮箱').fill('new.one@demo.test')
    // The new address alone enables the button, before its code is typed or sent.
    await expect(next(page)).toBeEnabled()
    await field(page, '新邮箱验证码').fill('246810')
    await sendCode(page)
    await next(page).click()
    await expect.poll(() => toasts(page)).toContain('绑定成功')
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/user/index')
    // Two requests are made: this one proves the old address with its code, and modifyEmail then
    // binds the new one.
    expect((await demo.log('user/user/emailValidateNew'))[0].body).toEqual({
      email: 'buyer1@demo.test',
      code: '246810',
    })
    expect((await demo.log('user/user/modifyEmail'))[0].body).toEqual({ email: 'new.one@demo.test', code: '246810' })
  })

  // The first address keeps its two letters and gains five stars; the second, with a "+" in it, is
  // shown whole and unmasked.
  for (const [query, shown] of [
    ['ab%40x.com', 'ab*****@x.com'],
    ['a%2Bb%40x.com', 'a+b@x.com'],
  ])
    test(`${query} is shown as ${shown}`, async ({ page }) => {
      await openLoggedIn(page, `${EMAIL}?email=${query}`)
      await expect(top(page).getByTestId('security-heading')).toContainText(shown)
    })
})

test.describe('the login password', () => {
  test('is checked on the client, a refusal empties the fields, a change logs out', async ({ page, demo }) => {
    await openLoggedIn(page, `${PASSWORD}?mobile=13800000001`)
    const fill = async (code: string, password: string, confirm: string) => {
      await field(page, '手机短信验证码').fill(code)
      await field(page, '请输入新密码').fill(password)
      await field(page, '请再次输入新密码').fill(confirm)
    }
    await fill('246810', 'ab cd', 'ab cd')
    await sendCode(page)
    await submit(page).click()
    // Faults found on the client are written in the page, while a refusal by the server comes as a
    // toast.
    await expect(top(page)).toContainText('密码中不允许有空格')
    await fill('246810', 'newpass1', 'newpass2')
    await submit(page).click()
    await expect(top(page)).toContainText('两次密码不一致')
    // Both faults were caught before any request was made.
    expect(await demo.log('user/user/checkModifyPasswordMobileCode')).toHaveLength(0)

    // The refusal answers the next check only; the attempt after it gets the normal reply.
    await demo.script('user/user/checkModifyPasswordMobileCode', { code: 1, message: '验证码错误' })
    await fill('111111', 'newpass1', 'newpass1')
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('验证码错误')
    for (const name of ['手机短信验证码', '请输入新密码', '请再次输入新密码'])
      await expect(field(page, name)).toHaveValue('')

    // the verify token stays: no second send
    await fill('246810', '  newpass1 ', 'newpass1')
    // Blanks around a password are dropped on entry, unlike a blank inside it, which is refused.
    // Both fields therefore hold the same text.
    await expect(field(page, '请输入新密码')).toHaveValue('newpass1')
    // The second click of the pair must not send a second request.
    await submit(page).dblclick()
    await expect.poll(() => toasts(page)).toContain('修改成功')
    await expectStack(page, ['/pages/login/index'])
    // One refused and one accepted check make two; a third would mean that the double click went
    // through twice.
    expect(await demo.log('user/user/checkModifyPasswordMobileCode')).toHaveLength(2)
    for (const key of ['token', 'userInfo', 'URL']) expect(await hooks(page).storage(key)).toBeFalsy()

    const login = top(page)
    // The login page may open in another form, and only the account form has the fields used
    // below.
    if ((await login.getByTestId('login-heading').textContent()) !== '账号登录')
      await login.getByTestId('switch-button').click()
    await login.getByPlaceholder('用户名/手机号').fill('demo01')
    // The old password is tried first: its refusal shows that the change took effect on the server
    // and not just on the page.
    await login.getByPlaceholder('请输入密码').fill('demo1234')
    await login.getByTestId('consent').getByText('我已阅读并同意').click()
    await login.getByTestId('login-confirm').click()
    await expect.poll(() => toasts(page)).toContain('账号或密码错误')
    await login.getByPlaceholder('请输入密码').fill('newpass1')
    await login.getByTestId('login-confirm').click()
    await expect.poll(() => toasts(page)).toContain('登录成功')
  })
})

test.describe('the payment password', () => {
  test('the first one is set without a code and the profile then offers a change', async ({ page, demo }) => {
    await openLoggedIn(page, PROFILE, 'demo-token-2')
    await expect(top(page).getByTestId('profile-pay-password')).toContainText('设置')
    await top(page).getByTestId('profile-pay-password').click()
    await expect(top(page).getByTestId('security-heading')).toHaveText('请设置6位数字支付密码')
    await field(page, '请输入6位数字支付密码').fill('12345')
    await field(page, '请再次输入支付密码').fill('12345')
    await submit(page).click()
    // Placeholders are not part of the text content, so this matches the message about the five
    // digits and not the field's own hint.
    await expect(top(page)).toContainText('请输入6位数字支付密码')
    await field(page, '请输入6位数字支付密码').fill('1234567')
    // The seventh digit is cut off by the field, so only too short an input can reach the check on
    // submit.
    await expect(field(page, '请输入6位数字支付密码')).toHaveValue('123456')
    await field(page, '请再次输入支付密码').fill('123456')
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('设置成功')
    await expectStack(page, [HOME, PROFILE])
    // The profile below was opened before the change, so the new label shows that it is brought up
    // to date on return.
    await expect(top(page).getByTestId('profile-pay-password')).toContainText('修改')
    expect((await demo.log('user/user/setPayPassword'))[0].body).toEqual({
      mobile: '13800000002',
      payPassword: '123456',
    })
  })

  test('a change needs a sent code; a refused one empties the fields and the token', async ({ page, demo }) => {
    await openLoggedIn(page, `${PAY}?mobile=13800000001`)
    await expect(field(page, '手机短信验证码')).toBeVisible()
    await field(page, '手机短信验证码').fill('246810')
    await field(page, '请输入6位数字支付密码').fill('111222')
    await field(page, '请再次输入支付密码').fill('111222')
    // The three fields are filled in correctly; the button still waits for a code to be sent.
    await expect(submit(page)).toBeDisabled()
    await sendCode(page)
    await expect(submit(page)).toBeEnabled()
    await demo.script('user/user/setPayPassword', { code: 1, message: '验证码已过期' })
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('验证码已过期')
    for (const name of ['手机短信验证码', '请输入6位数字支付密码', '请再次输入支付密码'])
      await expect(field(page, name)).toHaveValue('')
    await field(page, '手机短信验证码').fill('246810')
    await field(page, '请输入6位数字支付密码').fill('111222')
    await field(page, '请再次输入支付密码').fill('111222')
    // The same input as before no longer enables the button, because the refusal used up the sent
    // code's token. A new code is needed, whereas the login password form allows a retry without
    // one.
    await expect(submit(page)).toBeDisabled()
  })

  test('without a mobile it asks to bind one and never enables', async ({ page }) => {
    await openLoggedIn(page, PAY, 'demo-token-5')
    await expect.poll(() => toasts(page)).toContain('未绑定手机号，请先绑定手机号')
    await field(page, '请输入6位数字支付密码').fill('123456')
    await field(page, '请再次输入支付密码').fill('123456')
    // Both entries are valid and equal, so it is the missing mobile alone that keeps the button
    // disabled.
    await expect(submit(page)).toBeDisabled()
  })
})
