/*
 * Follows a guest through the login page: sending a code behind a captcha, logging in by code, by
 * password or by one key, and the return to the page first asked for. That route waits in storage
 * under "URL" and is gone after the return, whether it opened or not. The tests watch three sides
 * at once: toasts and form state on the page, the page stack, and the bodies and headers in the
 * demo backend's log. For a scripted answer, a fake clock or a blocked file the order counts: each
 * is set before the step that meets it.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  captcha,
  dragBlock,
  expectStack,
  gapLeft,
  hooks,
  openHome,
  passCaptcha,
  passwordLogin,
  passTime,
  startLoggedIn,
  sendCode,
  toast,
  toasts,
  top,
  type Demo,
} from './app'

const DEMO_CODE = '246810'
/** The built file of a page's own code, from the e2e build's manifest. */
const pageChunk = (source: string) =>
  (JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>)[source].file
const DEMO_PASSWORD = 'demo1234'
const ONEKEY_MISSING = '当前应用暂不支持一键登录，请使用其他方式登录'

/**
 * The login page is the one on top in these tests, so lookups go to the top page and miss
 * leftovers in hidden pages below.
 */
const login = top
const confirmButton = (page: Page) => login(page).getByTestId('login-confirm')
/**
 * Looked up inside the mobile form, so that a button with the same id elsewhere on the page cannot
 * match.
 */
const sendButton = (page: Page) => login(page).getByTestId('mobile-form').getByTestId('send-code')
const popup = captcha

/**
 * Asks for a page that needs a login and checks that the login page opened above home instead. The
 * query of the default route matters: later tests expect to be returned to it with `type=1`
 * intact.
 */
async function openAsGuest(page: Page, guarded = '/pages/user/order/list?type=1') {
  await openHome(page)
  await hooks(page).navigate(guarded)
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
}

/**
 * Taps the text beside the box. It has to be called again after a switch of forms, because the
 * switch takes the consent away.
 */
async function consent(page: Page) {
  await login(page).getByTestId('consent').getByText('我已阅读并同意').click()
}

/**
 * Gives the posted bodies for one path in the order they arrived, so destructuring the result
 * names the first and second request.
 */
const bodies = async (demo: Demo, path: string) => (await demo.log(path)).map((e) => e.body as Record<string, unknown>)

test("a guest's tap on a guarded link opens the mobile form; the one-key message shows once", async ({ page }) => {
  // The clock is in place before the first load, so the toast and the page's delays run on it and
  // can be moved on.
  await page.clock.install()
  await openAsGuest(page)
  await expect(login(page).getByTestId('login-heading')).toHaveText('手机登录')
  await expect(login(page).getByTestId('mobile-form')).toBeVisible()
  await expect(toast(page)).toHaveText(ONEKEY_MISSING)
  await expect(toast(page)).toBeHidden()
  // Another 500 ms gives a second message the chance to show; the full list of toasts below must
  // still hold just one.
  await passTime(page, 500)
  expect(await toasts(page)).toEqual([ONEKEY_MISSING])
  await expect(login(page).getByPlaceholder('请输入手机号')).toBeEditable()
})

test.describe('sending a code', () => {
  test('asks for consent, then the captcha; a pass sends and counts down', async ({ page, demo }) => {
    await openAsGuest(page)
    await login(page).getByPlaceholder('请输入手机号').fill('13800000001')
    // The first tap is made without consent and must stop at the toast, with no captcha opened.
    await sendButton(page).click()
    await expect(toast(page)).toHaveText('请阅读并同意协议！')
    await expect(popup(page)).toHaveCount(0)

    await consent(page)
    // The wait is started before the tap that causes the request; started after it, it could miss
    // the response.
    const challenge = page.waitForResponse('**/api/common/verification/captcha')
    await sendButton(page).click()
    const { data } = await (await challenge).json()
    await expect(popup(page)).toContainText('请完成安全验证')
    // Comparing with the response itself shows that the picture on screen belongs to this
    // challenge.
    await expect(popup(page).locator('.verify-img-panel__back')).toHaveAttribute(
      'src',
      'data:image/png;base64,' + data.originalImageBase64,
    )
    await expect(popup(page).getByTestId('verify-piece')).toHaveAttribute(
      'src',
      'data:image/png;base64,' + data.jigsawImageBase64,
    )
    // The gap is found from the picture, since its place is not known beforehand.
    await dragBlock(page, gapLeft(data.originalImageBase64))
    await expect(popup(page).getByTestId('verify-tip')).toContainText('验证成功')
    await expect(popup(page)).toBeHidden()

    await expect(toast(page)).toHaveText('验证码已发送')
    const [sent] = await bodies(demo, 'user/login/sendMobileCode')
    // The token earned from the captcha goes along with the number, and the unused email is sent
    // empty.
    expect(sent).toEqual({ mobile: '13800000001', email: '', verifyToken: expect.any(String), event: 'login' })
    expect(String(sent.verifyToken).length).toBeGreaterThan(20)
    await expect(sendButton(page)).toHaveText('60秒重新获取')
    // Seeing 59 after 60 proves that the countdown runs and is not just a label.
    await expect(sendButton(page)).toHaveText('59秒重新获取')
  })

  test('a drop far from the gap shows "验证失败" and loads a new challenge', async ({ page, demo }) => {
    await openAsGuest(page)
    await consent(page)
    await login(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await sendButton(page).click()
    await expect(popup(page)).toContainText('请完成安全验证')
    const src = await popup(page).locator('.verify-img-panel__back').getAttribute('src')
    const gap = gapLeft(src!.replace('data:image/png;base64,', ''))
    // The drop lands 80 away from the gap on the side that has room: a gap at 200 gives 120, one
    // at 90 gives 170. Without the choice, the target could fall off the track.
    await dragBlock(page, gap > 150 ? gap - 80 : gap + 80)
    await expect(popup(page).getByTestId('verify-tip')).toHaveText('验证失败')
    // The second challenge comes by itself, without another tap on the send button.
    await expect.poll(async () => (await demo.log('common/verification/captcha')).length).toBe(2)
    // The first picture was stored above, so a reload that shows the same one again would fail
    // here.
    await expect(popup(page).locator('.verify-img-panel__back')).not.toHaveAttribute('src', src!)
    await expect(popup(page)).toBeVisible()
    expect(await demo.log('user/login/sendMobileCode')).toHaveLength(0)
  })

  test('a challenge key of no AES length fails with "验证失败" and a reason on the console; the next challenge passes', async ({
    page,
    demo,
  }) => {
    // The listener is added before the page opens, so no console error is missed.
    const errors: string[] = []
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
    const tiny = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
    // The key "ten-chars!" is 10 bytes long, while AES takes 16, 24 or 32. The same tiny picture
    // serves as background and piece, as no real gap is needed.
    await demo.script('common/verification/captcha', {
      code: 0,
      data: { originalImageBase64: tiny, jigsawImageBase64: tiny, token: 'scripted-1', secretKey: 'ten-chars!' },
    })
    await openAsGuest(page)
    await consent(page)
    await login(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await sendButton(page).click()
    // Any position would do, as the failure comes before the position is sent.
    await dragBlock(page, 120)
    await expect(popup(page).getByTestId('verify-tip')).toHaveText('验证失败')
    // No check request was made: the failure happened in the page itself, yet the user sees the
    // same message as for a wrong drop.
    expect(await demo.log('common/verification/check')).toHaveLength(0)
    expect(errors.join('\n')).toMatch(/key must be 16\/24\/32 bytes, not 10/)

    // the demo's own challenge, with its 32-byte key, passes and the code goes out
    await expect(popup(page).locator('.verify-img-panel__back')).not.toHaveAttribute(
      'src',
      'data:image/png;base64,' + tiny,
    )
    // The first challenge was the scripted one; the second came from the demo itself after the
    // failure.
    expect(await demo.log('common/verification/captcha')).toHaveLength(2)
    // The new picture has been awaited above, otherwise the gap could be searched for in the old
    // one.
    await passCaptcha(page)
    await expect(toast(page)).toHaveText('验证码已发送')
    expect(await demo.log('common/verification/check')).toHaveLength(1)
  })

  test('confirm waits for a sent code; a refused send shows its message, disables it again and starts no countdown', async ({
    page,
    demo,
  }) => {
    await page.clock.install()
    await openAsGuest(page)
    await consent(page)
    await login(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await login(page).getByPlaceholder('手机短信验证码').fill(DEMO_CODE)
    // Number, code and consent are all there, so what holds the button back is the missing sent
    // code.
    await expect(confirmButton(page)).toBeDisabled()

    await sendButton(page).click()
    await passCaptcha(page)
    await expect(confirmButton(page)).toBeEnabled()
    await expect(sendButton(page)).toHaveText('60秒重新获取')
    // The countdown takes 60 seconds; 61 carry it past the end, and the label loses its number.
    await page.clock.runFor(61_000)
    await expect(sendButton(page)).toHaveText('重新获取')

    // Scripted after the first send has succeeded, so it meets the second one.
    await demo.script('user/login/sendMobileCode', { code: 1, message: '发送太频繁，请稍后再试' })
    await sendButton(page).click()
    await passCaptcha(page) // a new captcha before every send
    await expect(toast(page)).toHaveText('发送太频繁，请稍后再试')
    await expect(sendButton(page)).toHaveText('重新获取')
    // The refused send also undoes the earlier success: the button was enabled after the first
    // code and is not any more.
    await expect(confirmButton(page)).toBeDisabled()
    expect(await demo.log('common/verification/captcha')).toHaveLength(2)
  })
})

test.describe('logging in', () => {
  test('the demo code logs in and opens the remembered route', async ({ page, demo }) => {
    await openAsGuest(page)
    await consent(page)
    await sendCode(page)
    await login(page).getByPlaceholder('手机短信验证码').fill(DEMO_CODE)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('登录成功')
    // The remembered page opens above the login page, which stays on the stack.
    await expectStack(page, ['/pages/index/index', '/pages/login/index', '/pages/user/order/list?type=1'])

    const log = await demo.log()
    // The positions in the whole log show the order: the CSRF token was fetched before the login
    // was posted. The first check rules out -1, which `findIndex` gives when nothing was found.
    const csrfAt = log.findIndex((e) => e.path === '/api/common/csrf/create')
    const signinAt = log.findIndex((e) => e.path === '/api/user/login/signin')
    expect(csrfAt).toBeGreaterThanOrEqual(0)
    expect(signinAt).toBeGreaterThan(csrfAt)
    const signin = log[signinAt]
    // 36 characters of hex digits and dashes, the length of a written UUID.
    expect(signin.headers['x-csrf-token']).toMatch(/^[0-9a-f-]{36}$/)
    const [sent] = await bodies(demo, 'user/login/sendMobileCode')
    // The login sends the same verify token that the code was requested with, and leaves the
    // password fields empty.
    expect(signin.body).toEqual({
      loginType: 'mobile',
      username: '',
      password: '',
      mobile: '13800000001',
      mobileCode: DEMO_CODE,
      verifyToken: sent.verifyToken,
    })

    const token = (await hooks(page).storage('token')) as string
    expect(token).toMatch(/^demo-[0-9a-f]{24}$/)
    expect(await hooks(page).storage('URL')).toBeNull()
    // This request follows the login at its own pace, so it is polled for. Among its calls one has
    // to carry the new token.
    await expect
      .poll(async () => (await demo.log('user/user/detail')).map((e) => e.headers.authorization))
      .toContain(`Bearer ${token}`)
  })

  test('the captcha account: 1002 opens the captcha, passing it re-posts with the verify token', async ({
    page,
    demo,
  }) => {
    await openAsGuest(page)
    await login(page).getByTestId('switch-button').click()
    await login(page).getByPlaceholder('用户名/手机号').fill('demo03')
    await login(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await consent(page)
    await confirmButton(page).click()
    // The captcha opens as the answer to the first post, not before it as with a code.
    await passCaptcha(page)
    await expect(toast(page)).toHaveText('登录成功')
    // Both posts are compared: the first has an empty verify token, the second is the same but for
    // a token of at least 20 characters.
    const [first, again] = await bodies(demo, 'user/login/signin')
    expect(first).toEqual({
      loginType: 'password',
      username: 'demo03',
      password: DEMO_PASSWORD,
      mobile: '',
      mobileCode: '',
      verifyToken: '',
    })
    expect(again).toEqual({ ...first, verifyToken: expect.stringMatching(/.{20,}/) })
    await expectStack(page, ['/pages/index/index', '/pages/login/index', '/pages/user/order/list?type=1'])
  })

  test("a wrong password toasts the backend's message and keeps the account and password", async ({ page, demo }) => {
    await openAsGuest(page)
    await login(page).getByTestId('switch-button').click()
    await login(page).getByPlaceholder('用户名/手机号').fill('demo01')
    await login(page).getByPlaceholder('请输入密码').fill('not-it')
    await consent(page)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(login(page).getByPlaceholder('用户名/手机号')).toHaveValue('demo01')
    await expect(login(page).getByPlaceholder('请输入密码')).toHaveValue('not-it')
    await expect(popup(page)).toHaveCount(0)
    // A wrong password gets no second try by itself, in contrast to the captcha account.
    expect(await demo.log('user/login/signin')).toHaveLength(1)
    await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  })

  test('confirm without consent asks for it; a double tap posts once', async ({ page, demo }) => {
    // Opened directly, the login page stands alone on the stack and no route is remembered, so the
    // login ends at home.
    await page.goto('/mobile/pages/login/index?loginType=password')
    await expectStack(page, ['/pages/login/index?loginType=password'])
    await login(page).getByPlaceholder('用户名/手机号').fill('demo01')
    await login(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('请先同意用户协议')
    await consent(page)
    // The second click arrives right behind the first, so the form has to ignore it while the
    // login is running.
    await confirmButton(page).dblclick()
    await expect(toast(page)).toHaveText('登录成功')
    await expectStack(page, ['/pages/index/index'])
    expect(await demo.log('user/login/signin')).toHaveLength(1)
  })
  // Header values cannot hold Chinese characters, so a token like this would break the requests
  // that carry it. It has to be refused at login and must not be stored.
  test('a login answer with a token that cannot travel in a header is a failed login', async ({ page, demo }) => {
    const errors: string[] = []
    // Collects exceptions that nothing in the page caught; the list must still be empty at the
    // end.
    page.on('pageerror', (e) => errors.push(e.message))
    await demo.script('user/login/signin', { code: 0, data: { token: '令牌-demo' } })
    await page.clock.install()
    await page.goto('/mobile/pages/login/index?loginType=password')
    await login(page).getByPlaceholder('用户名/手机号').fill('demo01')
    await login(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await consent(page)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('登录失败，请重试')
    // A wrong move to another page could come late, so time passes before the stack is checked.
    await passTime(page, 1000)
    await expectStack(page, ['/pages/login/index?loginType=password'])
    expect(await hooks(page).storage('token')).toBeNull()
    // the form stays usable: the next answer logs in
    await confirmButton(page).click()
    // The script answered a single post; this second one gets the demo's own answer and a usable
    // token.
    await expect(toast(page)).toHaveText('登录成功')
    await expectStack(page, ['/pages/index/index'])
    expect(errors).toEqual([])
  })

  test('a remembered tab route with a query, which only a relaunch opens, is relaunched after the login', async ({
    page,
  }) => {
    await openHome(page)
    // Decoded, the `url` value is "/pages/user/index?tab=1", a tab page with a query.
    await hooks(page).navigateTo('/pages/login/index?loginType=password&url=%2Fpages%2Fuser%2Findex%3Ftab%3D1')
    await login(page).getByPlaceholder('用户名/手机号').fill('demo01')
    await login(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await consent(page)
    await confirmButton(page).click()
    // The page is alone on the stack: home and login went with the relaunch, where an ordinary
    // opening would have kept them.
    await expectStack(page, ['/pages/user/index?tab=1'])
    expect(await hooks(page).storage('URL')).toBeNull()
  })
})

test.describe('the return after a login', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page)
  })

  // Each row is a name for the test title and an address that must not be opened after the login.
  const elsewhere: [string, string][] = [
    ['an outside address', 'https://outside.example/phish'],
    ['a protocol-relative address', '//outside.example/phish'],
    ['a route the app does not have', '/pages/nowhere/index?id=1'],
    ['a route written without its leading "/"', 'pages/user/order/list'],
  ]
  for (const [name, url] of elsewhere) {
    test(`${name} under "URL" lands on the home page`, async ({ page }) => {
      // The address comes in through the query of the login page, encoded so that it stays one
      // value.
      await hooks(page).navigateTo('/pages/login/index?loginType=password&url=' + encodeURIComponent(url))
      // It is stored just as given: the choice whether to open it is made at the return, not here.
      expect(await hooks(page).storage('URL')).toBe(url)
      await passwordLogin(page)
      await expectStack(page, ['/pages/index/index'])
      // An outside address must not open inside the web view either.
      await expect(page.locator('.kit-page:visible').getByTestId('webview')).toHaveCount(0)
      expect(await hooks(page).storage('URL')).toBeNull()
    })
  }

  test('a remembered route that fails to open is tried once and then forgotten', async ({ page }) => {
    // the page's code cannot load: the opening and its relaunch both fail
    await page.route(`**/mobile/${pageChunk('src/pages/lottery/index.vue')}`, (route) => route.abort())
    // The blocked file is found through the build's manifest, because its built name cannot be
    // told from the source path. The block is in place before the route is remembered and opened.
    await hooks(page).navigateTo(
      '/pages/login/index?loginType=password&url=' + encodeURIComponent('/pages/lottery/index?id=1'),
    )
    await passwordLogin(page)
    await expectStack(page, ['/pages/index/index'])
    // Were the route kept, the next login would try the same broken page again.
    expect(await hooks(page).storage('URL')).toBeNull()
  })
})

test('a guest who cold-starts at a web view, logs in and is returned sees that web view with its address whole', async ({
  page,
  baseURL,
}) => {
  // The address has a query of its own, so a cut at "?" or a lost value would show in the
  // comparison below.
  const address = `${baseURL}/demo-pages/hello.html?from=app`
  await page.goto('/mobile/pages/webviewPage/index?url=' + encodeURIComponent(address))
  // On a cold start there is no page below, so login takes the place of the web view and is alone
  // on the stack.
  await expectStack(page, ['/pages/login/index'])
  await passwordLogin(page)
  await expect(page.locator('.kit-page:visible').getByTestId('webview')).toHaveAttribute('src', address)
  expect(await hooks(page).storage('URL')).toBeNull()
})

test.describe('the login page', () => {
  test('a logged-in user coming back is relaunched home, or to the merchant choice', async ({ page }) => {
    await startLoggedIn(page)
    await openHome(page)
    await hooks(page).navigateTo('/pages/login/index')
    await expectStack(page, ['/pages/index/index'])

    // Written straight into the storage of the open page, so no reload is needed. The same visit
    // to the login page now leads to the merchant choice instead of home.
    await page.evaluate(() => localStorage.setItem('pendingMerchants', JSON.stringify([{ merchantId: 3, shopId: 9 }])))
    await hooks(page).navigateTo('/pages/login/index')
    await expectStack(page, ['/pages/login/selectMerchant'])
  })

  test('switching forms clears both forms, the verify token and the consent, and keeps the area code', async ({
    page,
    demo,
  }) => {
    // The area code picker depends on this setting, so it is scripted before the app starts.
    await demo.script('common/config/initConfigSettings', {
      code: 0,
      data: { isOpenMobileAreaCode: 1, shopRegClosed: 0 },
    })
    await openAsGuest(page)
    const form = login(page).getByTestId('mobile-form')
    await form.locator('.qor-mobile-areacode__box').click()
    // The picker is looked up in the whole page and not in the form, where the other parts are.
    await login(page).locator('.van-picker-column__item').filter({ hasText: '+852' }).click()
    await login(page).locator('.van-picker__confirm').click()
    await expect(form.locator('.qor-mobile-areacode__label')).toHaveText('+852')
    await consent(page)
    await sendCode(page, '61234567890')
    await login(page).getByPlaceholder('手机短信验证码').fill(DEMO_CODE)
    // The button is enabled before the switch, which gives the disabled state further down its
    // meaning.
    await expect(confirmButton(page)).toBeEnabled()

    await login(page).getByTestId('switch-button').click()
    await expect(login(page).getByTestId('login-heading')).toHaveText('账号登录')
    await login(page).getByPlaceholder('用户名/手机号').fill('demo01')
    // Switching there and back shows that the mobile form was emptied, and not merely hidden.
    await login(page).getByTestId('switch-button').click()
    await expect(login(page).getByTestId('login-heading')).toHaveText('手机登录')
    await expect(login(page).getByPlaceholder('请输入手机号')).toHaveValue('')
    await expect(login(page).getByPlaceholder('手机短信验证码')).toHaveValue('')
    await expect(login(page).locator('.base-login__check .van-checkbox__icon--checked')).toHaveCount(0)
    // The account typed above can be checked only with the password form showing, so it is
    // switched once more.
    await login(page).getByTestId('switch-button').click()
    await expect(login(page).getByPlaceholder('用户名/手机号')).toHaveValue('')
    await login(page).getByTestId('switch-button').click()

    // the verify token went with the switch: number and code again still leave confirm disabled
    await login(page).getByPlaceholder('请输入手机号').fill('61234567890')
    await login(page).getByPlaceholder('手机短信验证码').fill(DEMO_CODE)
    await expect(confirmButton(page)).toBeDisabled()
    await expect(form.locator('.qor-mobile-areacode__label')).toHaveText('+852')
    const [sent] = await bodies(demo, 'user/login/sendMobileCode')
    // The area code is put before the number without its "+": 852 and 61234567890 become
    // 85261234567890.
    expect(sent.mobile).toBe('85261234567890')

    // the send-code button went back to the start with it: a new code can be asked for at once
    await expect(sendButton(page)).toHaveText('获取验证码')
    // The countdown of the first code must not go on after the switch, or the user would wait for
    // a code that no longer counts.
    await expect(sendButton(page)).toBeEnabled()
    await consent(page)
    await sendButton(page).click()
    await passCaptcha(page)
    await expect(sendButton(page)).toHaveText('60秒重新获取')
    await expect(confirmButton(page)).toBeEnabled()
    expect(await demo.log('user/login/sendMobileCode')).toHaveLength(2)
  })

  test('loginType=password opens the password form without one-key; a url query is kept under "URL"', async ({
    page,
  }) => {
    await page.clock.install()
    await openHome(page)
    // The encoded value is "/pages/user/order/list?type=2"; its own query has to survive the
    // decoding.
    await hooks(page).navigateTo('/pages/login/index?loginType=password&url=%2Fpages%2Fuser%2Forder%2Flist%3Ftype%3D2')
    await expect(login(page).getByTestId('login-heading')).toHaveText('账号登录')
    await expect(login(page).getByTestId('password-form')).toBeVisible()
    expect(await hooks(page).storage('URL')).toBe('/pages/user/order/list?type=2')
    // 600 ms pass so that an automatic one-key attempt would have had time to show its message.
    await passTime(page, 600)
    expect(await toasts(page)).toEqual([])
  })
})

test.describe('one-key login with the fake plugin', () => {
  test('the automatic flow posts the operator token and logs in', async ({ page, demo }) => {
    await openHome(page)
    // The fake goes in after home has loaded and before login opens: a new load would wipe it from
    // `window`, and the login page starts the flow without a tap.
    await page.evaluate(() => (window.__e2e!.installFakeOneKey as (o?: unknown) => void)())
    await hooks(page).navigate('/pages/user/order/list?type=1')
    await expect(toast(page)).toHaveText('登录成功')
    expect(await bodies(demo, 'user/regist/oneKey')).toEqual([
      { loginType: 'onekey', accessToken: 'demo-operator-token' },
    ])
    expect((await demo.log('user/regist/oneKey'))[0].headers['x-csrf-token']).toBeTruthy()
    await expectStack(page, ['/pages/index/index', '/pages/login/index', '/pages/user/order/list?type=1'])
    // The order is checked too: the plugin is set up, gives its token, and only then are its
    // loading sign and page closed.
    expect(await page.evaluate(() => (window.__e2e!.oneKeyCalls as () => string[])())).toEqual([
      'setAuthSDKInfo',
      'getLoginToken',
      'hideLoginLoading',
      'quitLoginPage',
    ])
  })

  test('its cancel code ends quietly and leaves the forms usable', async ({ page, demo }) => {
    await page.clock.install()
    await openHome(page)
    // The fake reports two results, at 50 and at 100 ms, and neither brings a token.
    await page.evaluate(() =>
      (window.__e2e!.installFakeOneKey as (o?: unknown) => void)({
        steps: [
          { resultCode: '600001', afterMs: 50 },
          { resultCode: '700000', afterMs: 100 },
        ],
      }),
    )
    await hooks(page).navigate('/pages/user/order/list?type=1')
    // The plugin's page being closed marks the end of the flow; before that, missing toasts would
    // prove nothing.
    await expect
      .poll(() => page.evaluate(() => (window.__e2e!.oneKeyCalls as () => string[])()))
      .toContain('quitLoginPage')
    await passTime(page, 300)
    expect(await toasts(page)).toEqual([])
    // Without an operator token nothing is posted.
    expect(await demo.log('user/regist/oneKey')).toHaveLength(0)
    // The one-key button can be used again, so a cancelled attempt is no dead end.
    await expect(login(page).getByTestId('onekey-button')).toBeEnabled()
    await expect(login(page).getByTestId('switch-button')).toBeEnabled()
  })
})
