/*
 * Covers registration by mobile code and the agreement pages linked from it. Most registration
 * tests open the page through `openWithCode`, fill in the code and submit, then compare the toast,
 * the request body and the page stack. The invite code and the salesman reach the request from the
 * link's `scene`, with a stored salesman id used when the link names none. The agreement tests
 * follow the links out of the consent row and back, and end with the prompt of a first start.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  pauseClock,
  seedStorage,
  sendCode,
  settled,
  toast,
  top,
  type Demo,
} from './app'

const DEMO_CODE = '246810'
const REGISTER = '/pages/register/index'

const submit = (page: Page) => top(page).getByTestId('register-submit')
/**
 * Taps the sentence beside the checkbox and not the agreement links in the same row, which open
 * pages and leave the consent alone.
 */
const consent = (page: Page) => top(page).getByTestId('consent').getByText('我已阅读并同意').click()
/**
 * Gives the logged request bodies for one path in order, so comparing the whole array also checks
 * how many requests were sent.
 */
const bodies = async (demo: Demo, path: string) => (await demo.log(path)).map((e) => e.body as Record<string, unknown>)

/** Opens the registration at `query` as the first page, with the code sent to `mobile`. */
async function openWithCode(page: Page, query: string, mobile = '13900000001') {
  await page.goto('/mobile' + REGISTER + query)
  await expect(top(page).getByText('会员注册')).toBeVisible()
  await consent(page)
  await sendCode(page, mobile)
  // Waiting for the toast makes sure the code has been sent before a test fills it in and submits.
  await expect(toast(page)).toHaveText('验证码已发送')
}

test.describe('registration', () => {
  test('"立即注册" replaces the login page with the registration', async ({ page }) => {
    await openHome(page)
    await hooks(page).navigateTo('/pages/login/index?loginType=password')
    await top(page).getByText('立即注册').click()
    await expectStack(page, ['/pages/index/index', REGISTER])
    await expect(top(page).locator('.qor-navbar')).toContainText('会员注册')
    await expect(top(page).getByPlaceholder('请输入手机号')).toBeFocused()
  })

  test('a twice-encoded scene registers with its invite code and salesman, then opens the login page', async ({
    page,
    demo,
  }) => {
    // Installed before the page loads, so that the delay before the login page runs on the clock
    // the test controls.
    await page.clock.install()
    // The first decoding turns `%252C` into `%2C` and the second turns that into a comma. The
    // scene is then "L8F2,1024": invite code L8F2, salesman 1024.
    await openWithCode(page, '?scene=L8F2%252C1024')
    await expect(top(page).getByTestId('invite-code')).toHaveText('邀请码：L8F2')
    await expect(top(page).getByTestId('salesman-id')).toHaveText('推广员ID：1024')
    await top(page).getByPlaceholder('手机验证码').fill(DEMO_CODE)
    // from here only the test moves the clock, so the wait before the login page is measured however slowly the
    // machine runs
    await pauseClock(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('注册成功')
    // The body is compared in full: the fields this form leaves unused go as empty strings, not as
    // missing keys. The salesman id taken from the link stays a string.
    expect(await bodies(demo, 'user/regist/registAct')).toEqual([
      {
        mobile: '13900000001',
        mobileCode: DEMO_CODE,
        password: '',
        registType: '',
        email: '',
        emailCode: '',
        remakeName: '',
        inviteCode: 'L8F2',
        salesmanId: '1024',
      },
    ])
    // The move is due 1000 ms after success. At 900 ms the registration must still be showing, and
    // the last 100 ms bring the login page, which takes its place in the stack.
    await page.clock.runFor(900)
    await expectStack(page, [REGISTER + '?scene=L8F2%252C1024'])
    await page.clock.runFor(100)
    await expectStack(page, ['/pages/login/index'])
  })

  test('without a salesman in the link, the stored "bindSalesmanId" goes along', async ({ page, demo }) => {
    // Stored before the page opens and as a number. It is sent as the number 55, unlike an id from
    // the link, which is sent as text.
    await seedStorage(page, { bindSalesmanId: 55 })
    await openWithCode(page, '?scene=L8F2')
    // The stored salesman is not shown on the page, though the request below carries it.
    await expect(top(page).getByTestId('salesman-id')).toHaveCount(0)
    await top(page).getByPlaceholder('手机验证码').fill(DEMO_CODE)
    await submit(page).click()
    await expect(toast(page)).toHaveText('注册成功')
    const [body] = await bodies(demo, 'user/regist/registAct')
    expect(body).toMatchObject({ inviteCode: 'L8F2', salesmanId: 55 })
  })

  test('"点击注册" waits for a code sent from this page; a short code is refused under its field', async ({
    page,
    demo,
  }) => {
    await page.goto('/mobile' + REGISTER)
    await top(page).getByPlaceholder('请输入手机号').fill('13900000001')
    // A filled-in number and code are not enough: the button stays disabled until consent is given
    // and a code has been sent from this page.
    await top(page).getByPlaceholder('手机验证码').fill(DEMO_CODE)
    await expect(submit(page)).toBeDisabled()
    await consent(page)
    await sendCode(page, '13900000001')
    // Five digits leave the button enabled, so the length is checked on the tap and not while
    // typing.
    await top(page).getByPlaceholder('手机验证码').fill('24681')
    await expect(submit(page)).toBeEnabled()
    await submit(page).click()
    // An array of one text also requires that no other field shows an error.
    await expect(top(page).locator('.van-field__error-message')).toHaveText(['请输入6位验证码'])
    await settled(page)
    // Read after the page has settled, so that a late request would still be counted.
    expect(await demo.log('user/regist/registAct')).toHaveLength(0)
  })

  test("a refused registration toasts the backend's message and empties the code", async ({ page }) => {
    // The demo treats this number as already registered, so the code is sent but the registration
    // is refused.
    await openWithCode(page, '', '13800000001')
    await top(page).getByPlaceholder('手机验证码').fill(DEMO_CODE)
    await submit(page).click()
    await expect(toast(page)).toHaveText('该手机号已注册，请直接登录')
    await expect(top(page).getByPlaceholder('手机验证码')).toHaveValue('')
    await expectStack(page, [REGISTER])
  })
})

test.describe('agreements', () => {
  test('the registration agreement and the two titles open their pages without toggling the consent', async ({
    page,
    demo,
  }) => {
    await page.goto('/mobile' + REGISTER)
    const row = top(page).getByTestId('consent')
    await row.getByText('《注册协议》').click()
    await expectStack(page, [REGISTER, '/pages/register/agreement'])
    await expect(top(page).locator('.qor-navbar')).toContainText('注册协议')
    await expect(top(page).getByTestId('agreement')).toContainText('用户注册协议')
    expect((await demo.log('article/article/issueInfo'))[0].query).toEqual({ articleSn: 'zcxy' })
    await page.goBack()

    // The page heading need not repeat the link's title: 《隐私协议》 leads to "隐私政策". The title is used
    // for the tap, and the heading for the navbar and the text.
    for (const [title, sn, heading] of [
      ['《服务协议》', 'fwxy', '服务协议'],
      ['《隐私协议》', 'ysxy', '隐私政策'],
    ]) {
      // Waits for the previous return to finish, so that the next link is looked up on the
      // registration page.
      await expectStack(page, [REGISTER])
      await top(page).getByTestId('consent').getByText(title).click()
      await expectStack(page, [REGISTER, `/pages/login/mallAgreement?articleSn=${sn}`])
      await expect(top(page).locator('.qor-navbar')).toContainText(heading)
      await expect(top(page).getByTestId('agreement')).toContainText(heading)
      await page.goBack()
    }
    // Checked once after all three visits: had any link tap also reached the checkbox, it could
    // show as ticked here.
    await expect(top(page).locator('.agreement-consent .van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('hideBack=true shows no back arrow', async ({ page }) => {
    await page.goto('/mobile/pages/login/mallAgreement?articleSn=ysxy&hideBack=true')
    await expect(top(page).getByTestId('agreement')).toContainText('隐私政策')
    await expect(top(page).locator('.qor-navbar')).toContainText('隐私政策')
    await expect(top(page).getByTestId('navbar-back')).toHaveCount(0)
  })

  test('from the login popup, the back arrow and the browser back both relaunch the member centre', async ({
    page,
  }) => {
    const url = '/pages/login/mallAgreement?articleSn=fwxy&from=loginPopup'
    await openHome(page)
    await hooks(page).navigateTo(url)
    await expect(top(page).getByTestId('agreement')).toContainText('平台服务协议')
    // The stack was home plus agreement, so a plain step back would end on home. Ending on the
    // member centre alone shows that the arrow relaunches.
    await top(page).getByTestId('navbar-back').click()
    await expectStack(page, ['/pages/user/index'])

    await hooks(page).navigateTo(url)
    await expectStack(page, ['/pages/user/index', url])
    await page.goBack()
    await expectStack(page, ['/pages/user/index'])
  })

  test.describe('on the first start', () => {
    // Leaves the consent unaccepted for this group, so that the first-start prompt is on screen.
    test.use({ acceptConsent: false })

    test('the prompt\'s "《服务协议》" opens a window that shows the agreement, not the prompt', async ({
      page,
      context,
    }) => {
      await page.goto('/mobile/')
      // The wait is set up before the click, because the new window may open before a later wait
      // could catch it.
      const opened = context.waitForEvent('page')
      await page.getByTestId('consent').getByRole('link', { name: '《服务协议》' }).click()
      const reader = await opened
      await expect(reader.locator('.kit-page:visible').getByTestId('agreement')).toContainText('平台服务协议')
      await expect(reader.locator('.kit-page:visible').getByTestId('navbar-back')).toHaveCount(0)
      // The prompt must stay out of the new window, where it would cover the text the visitor
      // asked to read.
      await expect(reader.getByTestId('consent')).toHaveCount(0)
    })
  })
})
