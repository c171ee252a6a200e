/*
 * Drives the merchant application in a browser, from the entry page through the wizard to the
 * views of a submitted, rejected or approved application. The helpers build on each other: one
 * passes the entry page, two fill the visible step's rows, and the tests move between steps and
 * submit. Results are read from three places: the page on top, the stack of open routes, and the
 * demo backend's log of requests. Scripted answers have to be set before the action that triggers
 * their request.
 */
import type { Page } from '@playwright/test'
import type { MerchantApplication } from '../src/api/merchant/merchant.ts'
import {
  test,
  expect,
  expectStack,
  HOME,
  hooks,
  openHome,
  openLoggedIn,
  pickPicture,
  settled,
  shopSettings,
  startLoggedIn,
  toast,
  top,
  type Demo,
} from './app'

const ENTRY = '/pages/user/merchantEnter/principalType'
const REAPPLY = ENTRY + '?type=isReapply'
const AGREEMENT = '/pages/user/merchantEnter/agreement'
const FORM = '/pages/user/merchantEnter/index'
/**
 * Application 9001 belongs to the login behind COMPANY_TOKEN; the default login is refused it. The
 * approval tests open the same route but script a different detail for it.
 */
const REJECTED = `${FORM}?id=9001&type=2`
const COMPANY_TOKEN = 'demo-token-4'
const CENTRE = '/pages/user/index'

/**
 * hasText matches part of the text, so "姓名：" also fits "联系人姓名：", and "详细地址：" is a label in two
 * company steps. Only visible rows count, and the first of them wins, so the right step must be
 * showing before a label is used.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.van-field').filter({ hasText: label }).filter({ visible: true }).first()
const input = (page: Page, label: string) => field(page, label).locator('input, textarea')
const fill = (page: Page, label: string, value: string) => input(page, label).fill(value)
/**
 * Clicks without waiting for the step to change; the caller's following assertion or fill does the
 * waiting.
 */
const next = (page: Page) => top(page).getByTestId('wizard-next').click()
const back = (page: Page) => top(page).getByTestId('wizard-back').click()
/**
 * Returns the locator rather than clicking, because tests also double-click it within the page and
 * check that it is enabled.
 */
const submit = (page: Page) => top(page).getByTestId('wizard-submit')
const currentStep = (page: Page) => top(page).locator('[aria-current="step"]')
/**
 * Both region fields open a dialog of this name, so visibility picks out the open one.
 */
const picker = (page: Page) => top(page).getByRole('dialog', { name: '选择地区' }).filter({ visible: true })

/** Hands the field a picture; the camera-and-album explanation that may show beside the picker is passed. */
async function pick(page: Page, testId: string, name: string) {
  const box = top(page).getByTestId(testId)
  // Counting first lets the same box take several pictures: three permits go 0 to 1, 1 to 2, 2 to
  // 3.
  const before = await box.locator('.van-uploader__preview').count()
  await pickPicture(page, box.locator('.van-uploader__upload'), name)
  const explanation = page.getByRole('dialog').filter({ hasText: '权限申请说明' })
  // Vant keeps a mask over a preview while it uploads or after it fails, so this waits for a
  // finished upload and times out on a failed one.
  await expect(box.locator('.van-uploader__preview:not(:has(.van-uploader__mask))')).toHaveCount(before + 1)
  // isVisible answers at once without waiting, which suits a dialog that may not appear. The check
  // after it also passes when there was no dialog.
  if (await explanation.isVisible()) await explanation.getByRole('button', { name: '我知道了' }).click()
  await expect(explanation).toBeHidden()
}

async function chooseRegion(page: Page, testId: string, names: string[]) {
  await top(page).getByTestId(testId).click()
  // Names run from province to district, one click per level, so "北京市" is given twice when it is
  // both province and city. The last choice closes the picker; there is no confirm button to
  // press.
  for (const name of names) await picker(page).getByRole('option', { name, exact: true }).click()
  await expect(picker(page)).toBeHidden()
}

/** Confirms the date popup on screen as it opens (today, or the date it shows). */
async function confirmDate(page: Page) {
  // The last visible popup is taken as the one in front. The locator is evaluated afresh on each
  // use, so the hidden check passes only when no visible popup is left on the top page.
  const popup = top(page).locator('.van-popup').filter({ visible: true }).last()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** The person rows: a person's step 1, a company's representative. */
async function fillPerson(page: Page) {
  await fill(page, '姓名：', '林小商')
  await fill(page, '居住地址：', '北京市东城区东华门街道1号')
  // This choice is posted as sex 2, which the person test checks.
  await top(page).getByRole('radio', { name: '女' }).click()
  await field(page, '出生日期：').click()
  await confirmDate(page)
  await field(page, '证件类型：').click()
  // Searched from the whole page rather than the top page, and narrowed by its title text.
  const sheet = page.getByRole('dialog').filter({ hasText: '证件类型' }).filter({ visible: true })
  // An array makes toHaveText check the number and order of the buttons as well as their text, so
  // the cancel button has to be listed too.
  await expect(sheet.getByRole('button')).toHaveText([
    '大陆身份证',
    '护照（限境外人士）',
    '来往内地通行证（中国香港居民）',
    '来往内地通行证（中国澳门居民）',
    '来往大陆通行证（中国台湾居民）',
    '取消',
  ])
  await sheet.getByRole('button', { name: '大陆身份证' }).click()
  await fill(page, '证件号码：', '110101199001011234')
  await top(page).getByTestId('validity-range').click()
  await confirmDate(page)
  await pick(page, 'front-photo', 'front.png')
  await expect(top(page).getByTestId('front-photo').locator('.van-uploader__preview')).toHaveCount(1)
  await pick(page, 'back-photo', 'back.png')
  await expect(top(page).getByTestId('back-photo').locator('.van-uploader__preview')).toHaveCount(1)
}

/**
 * Expects the business step to be showing. A company has another label for the account number and
 * also needs three permit pictures and a licence.
 */
async function fillBusiness(page: Page, company = false) {
  await fill(page, '联系人姓名：', '林小商')
  await fill(page, '联系人手机：', '13800000009')
  await fill(page, '常用邮箱：', 'shop@demo.test')
  await fill(page, '开户银行：', '招商银行')
  await fill(page, '开户支行：', '北京分行')
  await fill(page, company ? '对公银行账户' : '银行卡号：', '6214830000005678')
  if (company) {
    // One at a time, since each pick takes its starting count from the previews already there.
    for (const n of [1, 2, 3]) await pick(page, 'account-permit', `permit-${n}.png`)
    await expect(top(page).getByTestId('account-permit').locator('.van-uploader__preview')).toHaveCount(3)
  }
  await fill(page, '商户名称：', '小商杂货')
  await fill(page, '客服电话：', '010-88886666')
  await chooseRegion(page, 'business-region', ['北京市', '北京市', '东城区'])
  // The field shows the names joined by spaces, while the posted body carries the region codes.
  await expect(input(page, '经营地址：')).toHaveValue('北京市 北京市 东城区')
  await fill(page, '详细地址：', '王府井大街8号')
  if (company) await pick(page, 'business-licence', 'licence.png')
  await fill(page, '店铺名称：', '小商的店')
  await fill(page, '联系电话：', '13800000010')
  await pick(page, 'shop-logo', 'logo.png')
  await expect(top(page).getByTestId('shop-logo').locator('.van-uploader__preview')).toHaveCount(1)
}

/** From the entry page (ticked, the subject chosen) to the wizard. */
async function openWizard(page: Page, subject: '个人' | '企业', token?: string) {
  await openLoggedIn(page, ENTRY, token)
  await top(page).getByRole('radio', { name: subject }).click()
  // Without the tick, confirming only shows a toast and the wizard does not open.
  await top(page).getByText('我已阅读并同意').click()
  await top(page).getByTestId('principal-confirm').click()
  // "个人" gives type=1 and "企业" gives type=2. Waiting for the stack here means callers start
  // filling only once the wizard route is open.
  await expectStack(page, [HOME, ENTRY, `${FORM}?type=${subject === '个人' ? 1 : 2}`])
}

/**
 * Stops on the second step with everything filled and nothing posted, so a test can decide how the
 * submit goes.
 */
async function filledPersonWizard(page: Page) {
  await openWizard(page, '个人')
  await fillPerson(page)
  await next(page)
  await fillBusiness(page)
}

/**
 * Bodies of the apply requests in log order, refused ones included. The cast is for the compiler
 * only; nothing checks the shape at run time.
 */
const posts = async (demo: Demo) =>
  (await demo.log('merchant/merchant/apply')).map((e) => e.body as MerchantApplication)

test.describe('the entry page', () => {
  test('without an application: the choice, the tick and the agreement drawn inert', async ({ page, demo }) => {
    // An empty data object stands for a login without an application, which leaves the entry page
    // open.
    await demo.script('merchant/merchant/myApply', { data: {}, delayMs: 400 })
    // Both listeners are attached before the page opens, so requests and dialogs raised by
    // anything drawn later are recorded.
    const hostile: string[] = []
    page.on('request', (r) => r.url().includes('/demo-hostile/') && hostile.push(r.url()))
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
      // unanswered one would block the page.
      void d.dismiss()
    })
    await openLoggedIn(page, ENTRY)
    await expect(top(page).getByTestId('principal-type')).toBeVisible()
    expect(await demo.log('merchant/merchant/myApply')).toHaveLength(1)
    await expect(top(page).getByText('选择主体类型和经营类目')).toBeVisible()
    await expect(top(page).getByRole('radio')).toHaveText(['个人', '企业'])
    await expect(top(page).getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true')

    await top(page).getByTestId('principal-confirm').click()
    await expect(toast(page)).toHaveText('请先阅读并同意协议')
    await expectStack(page, [HOME, ENTRY])
    const box = top(page).getByRole('checkbox', { name: '我已阅读并同意' })
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await top(page).getByText('我已阅读并同意').click()
    await expect(box).toHaveAttribute('aria-checked', 'true')

    await top(page).getByRole('button', { name: '《商户入驻协议》' }).click()
    await expectStack(page, [HOME, ENTRY, AGREEMENT])
    await expect(top(page).getByText('商家入驻协议').first()).toBeVisible()
    await expect(top(page).getByTestId('merchant-agreement')).toContainText('平台将在收到申请后1-3个工作日内完成审核')
    await top(page).getByText('查看更多条款').click()
    // The next two checks expect that nothing happened, so they mean something only after the page
    // has had time to act.
    await settled(page)
    expect(dialogs).toBe(0)
    expect(hostile).toEqual([])
    // back on the entry page, which checks again
    await hooks(page).back()
    // Going back does not wait for the request, so the log is polled until the second check shows
    // up in it.
    await expect.poll(async () => (await demo.log('merchant/merchant/myApply')).length).toBe(2)
  })

  test('the member centre\'s menu leads here; a quick second "确认" opens one wizard', async ({ page }) => {
    await startLoggedIn(page)
    await openHome(page)
    // Switching tab leaves the member centre at the bottom of the stack in place of the home page.
    await hooks(page).switchTab(CENTRE)
    await top(page).getByTestId('service-entry').filter({ hasText: '商家入驻' }).click()
    await expectStack(page, [CENTRE, ENTRY])
    await top(page).getByText('我已阅读并同意').click()
    // Two DOM clicks in one evaluate run back to back, with no chance for the page to redraw
    // between them. Two Playwright clicks would each wait for the button to be ready.
    await top(page)
      .getByTestId('principal-confirm')
      .evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
    await expectStack(page, [CENTRE, ENTRY, `${FORM}?type=1`])
  })

  test('with "个人" switched off only "企业" shows, already chosen', async ({ page, demo, baseURL }) => {
    // Has to be set before the page opens, so the settings are in place when it first loads them.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { personApplyEnabled: 0 }))
    await openLoggedIn(page, ENTRY)
    await expect(top(page).getByRole('radio')).toHaveText(['企业'])
    await expect(top(page).getByRole('radio', { name: '企业' })).toHaveAttribute('aria-checked', 'true')
    await top(page).getByText('我已阅读并同意').click()
    await top(page).getByTestId('principal-confirm').click()
    await expectStack(page, [HOME, ENTRY, `${FORM}?type=2`])
  })
})

test('a person applies: checks, kept values, one post, then the review with masked numbers', async ({ page, demo }) => {
  await openWizard(page, '个人')
  await expect(top(page).getByText('商家入驻').first()).toBeVisible()
  await expect(currentStep(page)).toHaveText('个人信息')
  // Tried on an empty step: the missing name is reported and the step stays where it is.
  await next(page)
  await expect(toast(page)).toHaveText('请输入姓名!')
  await expect(currentStep(page)).toHaveText('个人信息')
  await fillPerson(page)
  await next(page)
  await expect(currentStep(page)).toHaveText('经营信息')
  await fillBusiness(page)

  // Goes back and forward again to show that neither step loses its values, including the picked
  // region and document type.
  await back(page)
  await expect(currentStep(page)).toHaveText('个人信息')
  await expect(input(page, '姓名：')).toHaveValue('林小商')
  await expect(input(page, '证件类型：')).toHaveValue('大陆身份证')
  await expect(top(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
  await next(page)
  await expect(input(page, '店铺名称：')).toHaveValue('小商的店')
  await expect(input(page, '经营地址：')).toHaveValue('北京市 北京市 东城区')

  // Both clicks land in one run of page script; the log below must still hold a single post.
  await submit(page).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect(toast(page)).toHaveText('提交成功')
  // The new id, 9101, comes from the answer to the post. The wizard's route is replaced rather
  // than added to, so the stack stays three deep.
  await expectStack(page, [HOME, ENTRY, `${FORM}?id=9101&type=1`])
  const sent = await posts(demo)
  expect(sent).toHaveLength(1)
  const [body] = sent
  expect(body.type).toBe(1)
  expect(body.baseData.type).toBe(1)
  expect(body.shopTitle).toBe(body.shopData.shopTitle)
  // Left out for a person; a company posts the same key as an empty string.
  expect(body.shopData).not.toHaveProperty('customerServicePhone')
  // Codes for the three chosen names, in the order they were picked: province, city, district.
  expect(body.merchantData.businessAddress).toEqual([110000, 110100, 110101])
  expect(body.baseData.documentType).toBe(1)
  expect(body.baseData.sex).toBe(2)
  for (const key of ['frontOfPhoto', 'backOfPhoto'])
    expect(body.baseData[key]).toEqual([
      { picName: expect.any(String), picThumb: expect.any(String), picUrl: expect.stringContaining('/upload/') },
    ])

  const review = top(page).getByTestId('apply-review')
  // The time is that of the run, so only its format is fixed; the anchors still require the rest
  // of the notice to match in full.
  await expect(review.getByTestId('review-notice')).toHaveText(
    /^申请已受理（\d{4}-\d\d-\d\d \d\d:\d\d:\d\d），将在1-3个工作日内完成审核。以下为本次申请内容：$/,
  )
  // all() does not wait for elements, so this count has to hold before the loop reads the list.
  await expect(review.getByTestId('review-lock')).toHaveCount(2)
  for (const lock of await review.getByTestId('review-lock').all())
    await expect(lock).toContainText('为了保护个人隐私信息不泄露，该照片不予展示')
  // Two characters are kept at each end with eight stars between, whatever the length: the
  // 18-digit 110101199001011234 becomes 11********34, and the 16-digit 6214830000005678 becomes
  // 62********78.
  await expect(review).toContainText('证件号码：11********34')
  await expect(review).toContainText('银行卡号：62********78')
  await expect(review).not.toContainText('110101199001011234')
  await expect(review).toContainText('经营地址：北京市 北京市 东城区王府井大街8号')

  await hooks(page).back()
  // The entry page checks for an application again, now finds one, and gives its place in the
  // stack to that application's view.
  await expectStack(page, [HOME, `${FORM}?id=9101&type=1`])
})

test('a refused post keeps step 2 with its values, and the next tap posts again', async ({ page, demo }) => {
  // This refusal answers one post only: the second submit succeeds without another script.
  await demo.script('merchant/merchant/apply', { code: 1, message: '店铺名称已被使用' })
  await filledPersonWizard(page)
  await submit(page).click()
  await expect(toast(page)).toHaveText('店铺名称已被使用')
  await expect(currentStep(page)).toHaveText('经营信息')
  await expect(input(page, '店铺名称：')).toHaveValue('小商的店')
  // The button must work again after a refusal, or the values kept on the step could not be sent.
  await expect(submit(page)).toBeEnabled()
  await submit(page).click()
  await expect(toast(page)).toHaveText('提交成功')
  expect(await posts(demo)).toHaveLength(2)
})

test('the rejected application: its notice, and a re-application filled from it', async ({ page, demo }) => {
  // The entry page is requested, but the stack ends on application 9001, because this login
  // already has one.
  await openLoggedIn(page, ENTRY, COMPANY_TOKEN, [HOME, REJECTED])
  const review = top(page).getByTestId('apply-review')
  await expect(review.getByTestId('review-notice')).toHaveText(
    '很遗憾，您的申请审核未通过。备注：营业执照照片不清晰重新审核',
  )
  await expect(review).toContainText('注册地址：上海市 上海市 黄浦区 南京东路100号')
  await expect(review).toContainText('营业期限：2020-01-01 ～长期')
  await expect(review).toContainText('证件有效期：2018-05-01-2038-05-01')
  await top(page).getByRole('button', { name: '重新申请' }).click()
  await expectStack(page, [HOME, REJECTED, REAPPLY])
  // The same stack is checked again after the page settles, to catch a late redirect to the
  // existing application; the isReapply query must keep the entry page open.
  await settled(page)
  await expectStack(page, [HOME, REJECTED, REAPPLY])

  await top(page).getByRole('radio', { name: '企业' }).click()
  await top(page).getByText('我已阅读并同意').click()
  await top(page).getByTestId('principal-confirm').click()
  await expectStack(page, [HOME, REJECTED, REAPPLY, `${FORM}?id=9001&type=2&isReapply=true`])
  await expect(input(page, '企业名称：')).toHaveValue('青禾贸易有限公司')
  await expect(input(page, '注册地址：')).toHaveValue('上海市 上海市 黄浦区')
  // Nothing is typed in this test, so each step passes its checks on the values copied from
  // application 9001.
  await next(page)
  await expect(input(page, '姓名：')).toHaveValue('王青禾')
  await next(page)
  await expect(input(page, '经营地址：')).toHaveValue('北京市 北京市 东城区')
  await submit(page).click()
  await expect(toast(page)).toHaveText('提交成功')
  // The re-application gets its own id and replaces the wizard, while the rejected one stays lower
  // in the stack.
  await expectStack(page, [HOME, REJECTED, REAPPLY, `${FORM}?id=9101&type=2`])
  await expect(top(page).getByTestId('review-notice')).toContainText('申请已受理')
  const [body] = await posts(demo)
  expect(body.type).toBe(2)
  expect(body.baseData.licenseAddrProvince).toEqual([310000, 310100, 310101])
  // The detail carries this display name next to the codes; it must not be copied into the post.
  expect(body.merchantData).not.toHaveProperty('businessAddressName')
})

test.describe('the approval screen', () => {
  // Builds a scripted detail answer. The cast satisfies the compiler only, so a text status
  // reaches the page as text.
  const approved = (status: number | string) => ({
    data: {
      status: status as number,
      addTime: '2024-03-01 10:00:00',
      auditRemark: '',
      initialUserInfo: { mobile: '13800000004', initialPassword: 'Init#2024' },
      baseData: { type: 2, companyName: '青禾贸易有限公司' },
      merchantData: { businessAddressName: '北京市 北京市 东城区' },
      shopData: { shopTitle: '青禾生活馆' },
    },
  })

  test('shows the account with the password hidden until tapped, and leads away', async ({ page, demo, baseURL }) => {
    await demo.script('merchant/merchant/applyDetail', approved(10))
    await openLoggedIn(page, REJECTED, COMPANY_TOKEN)
    const screen = top(page).getByTestId('apply-approved')
    await expect(screen).toContainText('审核已通过')
    await expect(currentStep(page)).toHaveText('完成入驻')
    const account = screen.getByTestId('apply-account')
    await expect(account).toHaveText(
      '您的账号：13800000004，初始密码：******，为了保障你的账户安全，请尽快修改初始密码',
    )
    await account.getByTestId('apply-password').click()
    await expect(account).toContainText('初始密码：Init#2024，')
    await screen.getByRole('button', { name: '商家后台' }).click()
    // The admin address travels as a query value of the web view page, so it has to be encoded.
    await expectStack(page, [HOME, REJECTED, '/pages/webviewPage/index?url=' + encodeURIComponent(`${baseURL}/admin`)])
    await hooks(page).back()
    await screen.getByRole('button', { name: '返回首页' }).click()
    await expectStack(page, [HOME])
  })

  test('a status "10" as text shows the review view', async ({ page, demo }) => {
    // Same data as the approved case apart from the type of status: only the number 10 opens the
    // approval screen.
    await demo.script('merchant/merchant/applyDetail', approved('10'))
    await openLoggedIn(page, REJECTED, COMPANY_TOKEN)
    await expect(top(page).getByTestId('apply-review')).toBeVisible()
    await expect(top(page).getByTestId('apply-approved')).toHaveCount(0)
    await expect(currentStep(page)).toHaveText('审核及公示')
  })
})

test('a company applies over five steps, each checking only its own rows', async ({ page, demo }) => {
  await openWizard(page, '企业')
  await expect(top(page).locator('.van-step')).toHaveText([
    '个人信息',
    '法定代表人',
    '经营信息',
    '审核及公示',
    '完成入驻',
  ])
  await next(page)
  await expect(toast(page)).toHaveText('请输入企业名称!')
  await fill(page, '企业名称：', '小商科技有限公司')
  await chooseRegion(page, 'registered-region', ['上海市', '上海市', '黄浦区'])
  await expect(input(page, '注册地址：')).toHaveValue('上海市 上海市 黄浦区')
  await fill(page, '详细地址：', '南京东路1号')
  await fill(page, '经营范围：', '软件开发')
  await fill(page, '社会信用代码：', '91310101MA1FL1111X')
  // The validity-range test id is also used for the identity document, so the search is narrowed
  // to the operating term first.
  await top(page).getByTestId('operating-term').getByTestId('validity-range').click()
  await confirmDate(page)
  await next(page)
  await expect(currentStep(page)).toHaveText('法定代表人')
  // With the first step complete, an empty second step reports its own first row, the name.
  await next(page)
  await expect(toast(page)).toHaveText('请输入姓名!')
  await fillPerson(page)
  await next(page)
  await expect(currentStep(page)).toHaveText('经营信息')
  await fillBusiness(page, true)
  await submit(page).click()
  await expect(toast(page)).toHaveText('提交成功')
  const [body] = await posts(demo)
  expect(body.type).toBe(2)
  expect(body.shopData.customerServicePhone).toBe('')
  expect(body.shopData.detailedAddress).toBe('')
  expect(body.merchantData.accountOpeningPermit).toHaveLength(3)
})

test('a detail that fails to load shows its message in place of the steps; the retry loads again', async ({
  page,
  demo,
}) => {
  // Fails the first load only; the retry gets the normal answer, which makes two requests in the
  // log.
  await demo.script('merchant/merchant/applyDetail', { code: 1, message: '服务繁忙，请稍后再试' })
  await openLoggedIn(page, `${FORM}?id=9001&type=2`, COMPANY_TOKEN)
  const failed = top(page).getByRole('alert')
  await expect(failed).toContainText('服务繁忙，请稍后再试')
  await expect(top(page).locator('.van-step')).toHaveCount(0)
  await failed.getByRole('button', { name: '点击重试' }).click()
  await expect(top(page).getByTestId('apply-review')).toBeVisible()
  expect(await demo.log('merchant/merchant/applyDetail')).toHaveLength(2)
})

test('another login’s application is refused with a message and a retry', async ({ page }) => {
  // No token is passed, so the default login asks for an application it does not own.
  await openLoggedIn(page, `${FORM}?id=9001&type=2`)
  const failed = top(page).getByRole('alert')
  await expect(failed).toContainText('无权查看该申请记录')
  await expect(top(page).getByTestId('enterprise-form').locator('input')).toHaveCount(0)
  await failed.getByRole('button', { name: '点击重试' }).click()
  // The retry is refused as well, and this time the message also appears as a toast.
  await expect(toast(page)).toHaveText('无权查看该申请记录')
})

test('a demo build checks the form, then refuses with "权限不足" and sends nothing', async ({ page, demo }) => {
  await filledPersonWizard(page)
  // Switched on after the form is filled, since the form checks run before the refusal and an
  // incomplete form would stop at those.
  await hooks(page).setDemoMode(true)
  await submit(page).click()
  await expect(toast(page)).toHaveText('权限不足')
  // Lets a late request reach the log before the count of zero is trusted.
  await settled(page)
  expect(await posts(demo)).toHaveLength(0)
  await expect(currentStep(page)).toHaveText('经营信息')
})

test.describe('in UTC+8', () => {
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('"长期有效" at 07:30 on 5 March fills the local date', async ({ page }) => {
    await openWizard(page, '个人')
    // 23:30 UTC on 4 March is 07:30 on 5 March at UTC+8, so a date taken from UTC would read
    // 2024-03-04. The clock is set after the wizard opens but before the click that reads the
    // date.
    await page.clock.install({ time: new Date('2024-03-04T23:30:00Z') })
    await top(page).getByRole('radio', { name: '长期有效' }).click()
    await expect(top(page).getByTestId('validity-end')).toHaveText('2024-03-05')
    // Choosing long-term puts the same day at both ends of the range and locks it against editing.
    await expect(top(page).getByTestId('validity-range')).toHaveText('2024-03-05 - 2024-03-05')
    await expect(top(page).getByTestId('validity-range')).toBeDisabled()
  })
})
