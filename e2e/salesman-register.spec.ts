/*
 * Tests the page on which an invited person becomes a salesman. The invite code comes in the
 * address as "scene". A logged-in member joins at once, while a guest must agree to the terms and
 * confirm a mobile number with a code, and either way a result with an "enter" button follows. The
 * tests open the address directly, so the page is the bottom of the stack and no home page lies
 * under it. The demo backend's log shows how often a join was sent and with what.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, passTime, sendCode, settled, startLoggedIn, top } from './app'

const DEMO_CODE = '246810'
const ROUTE = '/pages/salesmanRegister/index'

const joinButton = (page: Page) => top(page).getByTestId('join')
/**
 * Clicks the sentence beside the box, so it also relies on the text being part of what toggles the
 * consent.
 */
const consent = (page: Page) => top(page).getByTestId('consent').getByText('我已阅读并同意').click()

test('logged in, the invite joins at once with only the invite code', async ({ page, demo }) => {
  await startLoggedIn(page)
  // the "L" itself encoded, twice
  await page.goto('/mobile' + ROUTE + '?scene=%254C7Q2')
  await expect(top(page).getByTestId('joined')).toContainText('已成功成为分销员')
  await expect(top(page).getByTestId('enter')).toHaveText('进入分销中心')
  await expect(top(page).getByTestId('invite-header')).toContainText('李明邀请你成为分销员')
  await expect(top(page).getByTestId('invite-rate')).toHaveText('分润比例 12.5%')
  // The scene is decoded until the plain code appears: "%254C7Q2" becomes "%4C7Q2" and then
  // "L7Q2". Stopping after the first step would send a code the backend does not know.
  expect((await demo.log('salesman/salesman/inviteInfo')).map((e) => e.query)).toEqual([{ inviteCode: 'L7Q2' }])
  const joins = await demo.log('salesman/salesman/registerByInvite')
  // A logged-in join carries no mobile and no code. The values travel in the query even though the
  // method is POST, so the body is null.
  expect(joins.map((e) => [e.method, e.query, e.body])).toEqual([['POST', { inviteCode: 'L7Q2' }, null]])
  await top(page).getByTestId('enter').click()
  // The stack keeps the address as it was opened, with the scene still encoded.
  await expectStack(page, [ROUTE + '?scene=%254C7Q2', '/pages/salesman/index'])
})

test('as a guest, the button waits for the consent and a code sent to the number typed', async ({ page, demo }) => {
  await page.goto('/mobile' + ROUTE + '?scene=L8F2')
  await expect(top(page).getByTestId('invite-header')).toHaveText('小周邀请你成为分销员')
  // an empty sub rate hides the rate beside it
  await expect(top(page).getByTestId('invite-rate')).toHaveCount(0)
  await expect(top(page).getByTestId('invite-code')).toHaveText('邀请码：L8F2')
  const code = top(page).getByPlaceholder('手机验证码')
  await top(page).getByPlaceholder('请输入手机号').fill('13900000002')
  await code.fill(DEMO_CODE)
  // Here the consent is missing and no code has been sent. The consent is given next, and the
  // button must stay disabled because a typed code does not count until one was sent to this
  // number.
  await expect(joinButton(page)).toBeDisabled()
  await consent(page)
  await expect(joinButton(page)).toBeDisabled()

  await sendCode(page, '13900000002')
  await code.fill(DEMO_CODE)
  await expect(joinButton(page)).toBeEnabled()
  // Only the last digit changes, yet the code sent to the first number must not serve for the
  // second. The field is emptied, and typing the same code again does not enable the button.
  await top(page).getByPlaceholder('请输入手机号').fill('13900000003')
  await expect(code).toHaveValue('')
  await code.fill(DEMO_CODE)
  await expect(joinButton(page)).toBeDisabled()
  await settled(page)
  expect(await demo.log('salesman/salesman/registerByInvite')).toHaveLength(0)
})

test.describe('a guest join', () => {
  // Each row holds the name, the mobile, the label of the enter button and the pages expected
  // above the invite page. Whether the join answer contains a token decides between the two
  // outcomes.
  const cases: [string, string, string, string[]][] = [
    [
      'a new number, answered without a token, leads to the login page',
      '13900000005',
      '去登录',
      ['/pages/login/index'],
    ],
    [
      'a member’s number, answered with a token, enters the salesman centre',
      '13800000002',
      '进入分销中心',
      ['/pages/salesman/index'],
    ],
  ]
  for (const [name, mobile, button, opened] of cases) {
    test(name, async ({ page, demo }) => {
      await page.goto('/mobile' + ROUTE + '?scene=L7Q2')
      await consent(page)
      await sendCode(page, mobile)
      await top(page).getByPlaceholder('手机验证码').fill(DEMO_CODE)
      await joinButton(page).click()
      await expect(top(page).getByTestId('joined')).toContainText('已成功成为分销员')
      await expect(top(page).getByTestId('enter')).toHaveText(button)
      const [join] = await demo.log('salesman/salesman/registerByInvite')
      // Unlike the logged-in join, the guest's request identifies the person by mobile and code,
      // again in the query with an empty body.
      expect([join.query, join.body]).toEqual([{ inviteCode: 'L7Q2', mobile, mobileCode: DEMO_CODE }, null])

      await top(page).getByTestId('enter').click()
      await expectStack(page, [ROUTE + '?scene=L7Q2', ...opened])
      // Without a token the login page opens, and the salesman centre is kept in storage under
      // 'URL'. With a token the guest is now logged in, so the token must have been stored.
      if (button === '去登录') expect(await hooks(page).storage('URL')).toBe('/pages/salesman/index')
      else expect(await hooks(page).storage('token')).toMatch(/^demo-/)
    })
  }
})

test('a malformed invite code shows its message without "重新加载" and asks for nothing', async ({ page, demo }) => {
  // This scene lacks the leading "L" that the accepted codes in these tests have. The page refuses
  // it by itself, and a retry would only meet the same code again, hence no reload button.
  await page.goto('/mobile' + ROUTE + '?scene=7Q2')
  await expect(top(page).getByTestId('invite-error')).toContainText('邀请码缺失或格式错误，请重新扫描邀请二维码')
  await expect(top(page).getByText('重新加载')).toHaveCount(0)
  await settled(page)
  expect(await demo.log('salesman/salesman/inviteInfo')).toHaveLength(0)
})

test('a failed invite load offers "重新加载", which loads it again', async ({ page, demo }) => {
  // The empty message makes the page fall back on its own text. The failure serves one request, so
  // the retry gets the real invite.
  await demo.script('salesman/salesman/inviteInfo', { code: 1, message: '' })
  await startLoggedIn(page, 'demo-token-2')
  await page.goto('/mobile' + ROUTE + '?scene=L7Q2')
  await expect(top(page).getByTestId('invite-error')).toContainText('邀请信息加载失败，请重试')
  await top(page).getByText('重新加载').click()
  await expect(top(page).getByTestId('joined')).toBeVisible()
  // One failed load and one repeated load. The join can follow only after the second, because it
  // needs a valid invite.
  expect(await demo.log('salesman/salesman/inviteInfo')).toHaveLength(2)
})

test('a stale login answered with 401 brings the form back and starts no login flow', async ({ page, demo }) => {
  // Installed before the page loads, so that its timers run on the replaced clock and passTime can
  // move them on later.
  await page.clock.install()
  await demo.script('salesman/salesman/registerByInvite', { code: 401, message: '请登录', status: 401 })
  await startLoggedIn(page)
  await page.goto('/mobile' + ROUTE + '?scene=L7Q2')
  // Nobody has tapped anything yet: the automatic join of a logged-in member meets the 401, and
  // the page turns to the guest form in place.
  await expect(top(page).getByTestId('join-error')).toHaveText('登录已过期，请填写手机号和验证码加入')
  await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible()
  // A login redirect started by a timer would not show at once. After this second the stack must
  // still hold the invite page alone.
  await passTime(page, 1000)
  await expectStack(page, [ROUTE + '?scene=L7Q2'])
  // The refused token has to go, or the page would still count as logged in. The single logged
  // join shows that the request was not repeated by itself.
  expect(await hooks(page).storage('token')).toBeNull()
  expect(await demo.log('salesman/salesman/registerByInvite')).toHaveLength(1)
})
