/*
 * Fills in and sends the invoice application of a single order, for ordinary and VAT invoices.
 * Each test opens the form logged in with the order id in the address, works on fields found by
 * their placeholder, and compares the resulting page stack. Where something is sent, the logged
 * request body shows how the form's state becomes the posted record. The two accounts matter: one
 * has no approved VAT qualification, the other has, and this decides whether the VAT tab is locked
 * or shows ready company data.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, settled, toast, top, HOME } from './app'

const APPLY = '/pages/user/invoiceManagement/applyInvoice'
const LIST = '/pages/user/invoiceManagement/index?type=list'
const DEMO04 = 'demo-token-4'
/**
 * The placeholder depends on the chosen title: the name is "请输入个人名称" for a person and "请输入企业名称"
 * for a company.
 */
const input = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder)
const submit = (page: Page) => top(page).getByTestId('invoice-submit')

test.describe('the invoice application', () => {
  test('an ordinary invoice is prefilled, checked, kept through the background and posted for its order', async ({
    page,
    demo,
  }) => {
    // The same answer serves both title types, so the form is given the same name after the switch
    // to a company. It has no taxpayer number, which is why that field is expected to be empty.
    await demo.script('order/check/getInvoice', {
      data: { invoiceType: 1, titleType: 1, companyName: '周小满', mobile: '13800000004', email: 'buyer4@demo.test' },
      times: -1,
    })
    await openLoggedIn(page, `${APPLY}?orderId=27000101`, DEMO04)
    await expect(top(page).getByRole('tab', { name: '普通发票' })).toHaveAttribute('aria-selected', 'true')
    await expect(input(page, '请输入个人名称')).toHaveValue('周小满')
    await expect(input(page, '请输入收票人手机')).toHaveValue('13800000004')
    await expect(input(page, '请输入收票人邮箱')).toHaveValue('buyer4@demo.test')
    expect((await demo.log('order/check/getInvoice'))[0].query).toEqual({ invoiceType: '1', titleType: '1' })

    await top(page).getByRole('radio', { name: '企业' }).click()
    await expect(input(page, '请输入企业名称')).toHaveValue('周小满')
    await expect(input(page, '请输入纳税人识号')).toHaveValue('')
    await input(page, '请输入纳税人识号').fill('91330100MA2DEMO04K')
    await input(page, '请输入单位地址').fill('杭州市西湖区文三路 90 号')
    await input(page, '请输入单位电话').fill('010-12345678')
    await input(page, '请输入开户银行').fill('中国银行杭州文三路支行')
    await input(page, '请输入银行账户').fill('6216600000000004')
    // Two values are wrong on purpose: a mobile number of 10 digits instead of 11, and a mail
    // address whose domain has no dot. The landline with its hyphen is valid and must not be
    // reported.
    await input(page, '请输入收票人手机').fill('1380000000')
    await input(page, '请输入收票人邮箱').fill('buyer4@demo')
    await submit(page).click()
    await expect(top(page).getByText('手机号格式不正确')).toBeVisible()
    await expect(top(page).getByText('请输入正确的邮箱格式')).toBeVisible()
    await expect(top(page).getByText('单位电话格式不正确')).toHaveCount(0)
    // The checks run before anything is sent, so a faulty form leaves no request behind.
    expect(await demo.log('user/orderInvoice/create')).toEqual([])

    // Differs from the prefilled name, so a show that filled the form over again would be noticed.
    await input(page, '请输入企业名称').fill('杭州青禾文创有限公司')
    await page.evaluate(() => window.qorShell?.background())
    await page.evaluate(() => window.qorShell?.foreground())
    await settled(page)
    // the show after the background fills only what is empty
    expect((await demo.log('order/check/getInvoice')).map((e) => e.query.titleType)).toEqual(['1', '2'])
    await expect(input(page, '请输入企业名称')).toHaveValue('杭州青禾文创有限公司')

    await input(page, '请输入收票人手机').fill('13800000004')
    await input(page, '请输入收票人邮箱').fill('buyer4@demo.test')
    await submit(page).click()
    // The list takes the place of the form in the stack, so going back leads to the home page and
    // not to a form already sent.
    await expectStack(page, [HOME, LIST])
    const [post] = await demo.log('user/orderInvoice/create')
    // The full body is compared, so an extra field would fail too. The order id from the address
    // arrives as the number `id`, and titleType 2 is the company title chosen above.
    expect(post.body).toEqual({
      invoiceType: 1,
      titleType: 2,
      companyName: '杭州青禾文创有限公司',
      companyCode: '91330100MA2DEMO04K',
      companyAddress: '杭州市西湖区文三路 90 号',
      companyPhone: '010-12345678',
      companyBank: '中国银行杭州文三路支行',
      companyAccount: '6216600000000004',
      mobile: '13800000004',
      email: 'buyer4@demo.test',
      id: 27000101,
    })
    await expect(top(page).getByTestId('invoice-order').first().getByTestId('invoice-state')).toHaveText('待审核')
  })

  test('a refused application toasts the reason and keeps the form', async ({ page, demo }) => {
    await demo.script('user/orderInvoice/create', { code: 1, message: '该订单暂不支持开票' })
    await openLoggedIn(page, `${APPLY}?orderId=27000101`, DEMO04)
    await input(page, '请输入个人名称').fill('周小满')
    await input(page, '请输入收票人手机').fill('13800000004')
    await submit(page).click()
    await expect(toast(page)).toHaveText('该订单暂不支持开票')
    // The refusal comes from the answer and not from the field checks, and what was typed must
    // survive it for another try.
    await expect(input(page, '请输入个人名称')).toHaveValue('周小满')
    await expectStack(page, [HOME, `${APPLY}?orderId=27000101`])
  })

  test('a VAT invoice without an approved qualification leads to the qualification tab', async ({ page }) => {
    await openLoggedIn(page, `${APPLY}?orderId=27000101`, DEMO04)
    await top(page).getByRole('tab', { name: '增值税专用发票' }).click()
    await expect(top(page).getByTestId('invoice-locked')).toContainText(
      '您还未通过增票资质申请，暂时无法开具增值税专用发票',
    )
    await expect(submit(page)).toBeDisabled()
    await top(page).getByRole('button', { name: '去申请' }).click()
    // The form is replaced here as well: the qualification tab sits directly above the home page.
    await expectStack(page, [HOME, '/pages/user/invoiceManagement/index?type=invoice'])
    await expect(top(page).getByRole('tab', { name: '增票资质' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a VAT invoice with an approved qualification shows its company data and sends it', async ({ page, demo }) => {
    await openLoggedIn(page, `${APPLY}?orderId=27000201`, 'demo-token-3')
    await settled(page)
    await top(page).getByRole('tab', { name: '增值税专用发票' }).click()
    const fixed = top(page).getByTestId('invoice-fixed')
    // The six company entries are shown as fixed text, so the mobile number is the one field this
    // test fills in.
    await expect(fixed).toHaveCount(6)
    await expect(fixed.nth(0)).toContainText('深圳市企采科技有限公司')
    await expect(fixed.nth(1)).toContainText('纳税人识别码')
    await input(page, '请输入收票人手机').fill('13800000003')
    await submit(page).click()
    await expectStack(page, [HOME, LIST])
    const [post] = await demo.log('user/orderInvoice/create')
    // The company data comes from the qualification, and titleType is 2 although no title was
    // picked. toMatchObject leaves further fields unchecked.
    expect(post.body).toMatchObject({
      invoiceType: 2,
      titleType: 2,
      companyName: '深圳市企采科技有限公司',
      companyCode: '91440300MA5DEMO03X',
      companyAccount: '755900000000003',
      mobile: '13800000003',
      id: 27000201,
    })
  })
})
