/*
 * Covers the two steps that can follow a login: choosing a merchant and binding a phone number.
 * The state a real login would leave behind, such as a token, the pending merchants, the route
 * under "URL" or the open data, is seeded into storage before the page loads. The tests then check
 * where the user ends up, what is left in storage and what was sent to the backend.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  pauseClock,
  seedStorage,
  sendCode,
  settled,
  startLoggedIn,
  toast,
  top,
  DEMO_TOKEN,
  HOME,
} from './app'

const DEMO_CODE = '246810'
const SELECT = '/pages/login/selectMerchant'
const BIND = '/pages/user/bindMobilePhone/index'

test.describe('merchant choice', () => {
  // The second entry has no names on purpose: its row then falls back to "商户" and the merchant id,
  // giving "商户7".
  const TWO = [
    { merchantId: 3, merchantName: '山海贸易', shopName: '山海服饰专营店', shopId: 2 },
    { merchantId: 7, shopId: 9 },
  ]

  test('the login page relaunches it; the choice travels as "X-Shop-Id" and the remembered route opens', async ({
    page,
    demo,
  }) => {
    const remembered = '/pages/article/news/list?id=kfzx'
    await seedStorage(page, { token: DEMO_TOKEN, pendingMerchants: TWO, URL: remembered })
    await page.goto('/mobile/pages/login/index')
    await expectStack(page, [SELECT])
    const rows = top(page).getByTestId('merchant-row')
    await expect(rows).toHaveText(['山海贸易山海服饰专营店', '商户7'])
    // With two entries none is chosen beforehand, so the confirm stays disabled until a row is
    // tapped.
    await expect(top(page).getByTestId('merchant-confirm')).toBeDisabled()

    await rows.nth(1).click()
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true')
    await top(page).getByTestId('merchant-confirm').click()
    // The remembered route opens above the choice page, while without one the confirm relaunches
    // home.
    await expectStack(page, [SELECT, remembered])
    expect(await hooks(page).storage('pendingMerchants')).toBeNull()
    expect(await hooks(page).storage('currentMerchant')).toEqual({ merchantId: 7, shopId: 9 })
    // The header carries the shop id 9 of the chosen entry, not its merchant id 7. The request is
    // polled for because the page sends it after it opens.
    await expect
      .poll(async () => (await demo.log('article/article/list')).map((e) => e.headers['x-shop-id']))
      .toEqual(['9'])
    expect(await hooks(page).storage('URL')).toBeNull()
  })

  test('a double tap on "确认进入" opens the remembered route once', async ({ page }) => {
    const remembered = '/pages/article/news/list?id=kfzx'
    await seedStorage(page, { token: DEMO_TOKEN, pendingMerchants: [TWO[0]], URL: remembered })
    await page.goto('/mobile' + SELECT)
    await top(page).getByTestId('merchant-confirm').dblclick()
    await expectStack(page, [SELECT, remembered])
    // The first check could pass before a second opening arrives, so the stack is compared again
    // once all is quiet.
    await settled(page)
    await expectStack(page, [SELECT, remembered])
  })

  test('one entry opens chosen; without a remembered route the confirm relaunches home', async ({ page }) => {
    await seedStorage(page, { token: DEMO_TOKEN, pendingMerchants: [TWO[0]] })
    await page.goto('/mobile' + SELECT)
    // A single entry needs no tap: it is already checked and the confirm works at once.
    await expect(top(page).getByTestId('merchant-row')).toHaveAttribute('aria-checked', 'true')
    await top(page).getByTestId('merchant-confirm').click()
    await expectStack(page, [HOME])
  })

  test('nothing pending relaunches home', async ({ page }) => {
    await startLoggedIn(page)
    await page.goto('/mobile' + SELECT)
    await expectStack(page, [HOME])
  })
})

test.describe('phone binding', () => {
  const OPEN_DATA = { openid: 'wx-open-1', unionid: 'wx-union-1' }

  // Brings the form to the point just before the confirm. Storage and any fake clock must be set
  // before the call, as it loads the page.
  async function fill(page: Page, mobile: string) {
    await page.goto('/mobile' + BIND)
    await expect(top(page).getByText('手机号绑定')).toBeVisible()
    await sendCode(page, mobile)
    // The toast shows that the code went out before the rest is filled in.
    await expect(toast(page)).toHaveText('验证码已发送')
    await top(page).getByPlaceholder('请输入验证码').fill(DEMO_CODE)
    await top(page).getByPlaceholder('请输入密码').fill('pass1234')
  }

  test('binds once with the stored WeChat data, logs in and opens the member centre 1.5 s later', async ({
    page,
    demo,
  }) => {
    // Installed before `fill` loads the page, so the page's timers belong to this clock.
    await page.clock.install()
    await seedStorage(page, { openData: OPEN_DATA })
    await fill(page, '13800000001')
    // Paused only now, because sending the code above needs time to run.
    await pauseClock(page)
    await top(page).getByTestId('bind-confirm').click()
    await expect(toast(page)).toHaveText('绑定成功')
    // a tap while the page waits to move on binds nothing more
    await top(page).getByTestId('bind-confirm').click({ force: true })
    // The token is stored at once, although the page moves on later.
    expect(await hooks(page).storage('token')).toMatch(/^demo-/)
    // the clock stands still since before the tap, so only these steps move it
    await page.clock.runFor(1400)
    await expectStack(page, [BIND])
    // 1400 and 100 make the full 1500 ms: the page is still there after the first step and gone
    // after the second.
    await page.clock.runFor(100)
    await expectStack(page, ['/pages/user/index'])
    // The used data is emptied to '' and not removed, so the read gives an empty string instead of
    // null.
    expect(await hooks(page).storage('openData')).toBe('')
    // Time has to flow again before the page can settle.
    await page.clock.resume()
    await settled(page)
    // One entry in the log proves that the second, forced tap posted nothing.
    expect((await demo.log('user/login/bindMobile')).map((e) => e.body)).toEqual([
      { mobile: '13800000001', mobileCode: DEMO_CODE, password: 'pass1234', openData: OPEN_DATA },
    ])
  })

  test('a number whose second digit is 2 gets a code, but "确 认" refuses it and sends nothing', async ({
    page,
    demo,
  }) => {
    await seedStorage(page, { openData: OPEN_DATA })
    // `fill` succeeds with this number, so sending a code has a looser rule for numbers than the
    // confirm.
    await fill(page, '12800000001')
    await top(page).getByTestId('bind-confirm').click()
    await expect(toast(page)).toHaveText('请输入正确的手机号码!')
    // The page settles first, so a late request would still be counted.
    await settled(page)
    expect(await demo.log('user/login/bindMobile')).toHaveLength(0)
  })

  test("a refusal toasts the backend's message and leaves the form as it was", async ({ page, demo }) => {
    await seedStorage(page, { openData: OPEN_DATA })
    // Scripted before the form is filled, so the refusal is ready when the confirm posts.
    await demo.script('user/login/bindMobile', { code: 1, message: '该微信已绑定其他账号' })
    await fill(page, '13800000001')
    await top(page).getByTestId('bind-confirm').click()
    await expect(toast(page)).toHaveText('该微信已绑定其他账号')
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
    await expectStack(page, [BIND])
    // A refused binding must not leave the user logged in.
    expect(await hooks(page).storage('token')).toBeNull()
  })
})
