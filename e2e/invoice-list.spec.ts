/*
 * Covers the two tabs of the invoice page: the list of received orders and the VAT qualification.
 * The `type` in the address picks the tab, and a value that matches neither shows no content and
 * requests no orders. For the list, the logged queries show how scrolling turns into pages and
 * when paging starts over. For the qualification, the tests follow the form from field checks
 * through a single post to the status shown afterwards, first for an account without a
 * qualification and then for one that is already approved.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, scrollUntil, settled, toasts, top } from './app'

const INDEX = '/pages/user/invoiceManagement/index'
const DEMO04 = 'demo-token-4'
const rows = (page: Page) => top(page).getByTestId('invoice-order')
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
/**
 * Asks of the fixture no more than a `log` method and returns the queries in the order they were
 * sent.
 */
const listPages = async (demo: { log(path?: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('user/order/list')).map((e) => e.query)

test.describe('the invoice list', () => {
  test('lists the received orders with their invoice state, pages to the end and starts again on its tab', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, INDEX, DEMO04)
    await expect(tab(page, '发票申请')).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(10)
    const first = rows(page).nth(0)
    await expect(first.getByTestId('invoice-state')).toHaveText('可申请')
    await expect(first.getByTestId('invoice-action')).toHaveText('申请')
    const failed = rows(page).nth(3)
    await expect(failed.getByTestId('invoice-state')).toHaveText('失败/作废')
    await expect(failed.getByTestId('invoice-action')).toHaveText('查看')

    // demo04's 23 received orders of the invoice seed, then its five received orders to review
    await scrollUntil(page, rows(page), 20)
    await scrollUntil(page, rows(page), 28)
    // The count of 28 is already reached here: 10 + 10 + 8. If the end of the list were not
    // recognised, a fourth page would show up in the log below.
    await scrollUntil(page, rows(page), 28)
    await settled(page)
    // Three pages for 28 orders, all with orderStatus 5. The whole list is compared, so a repeated
    // page fails as well.
    expect(await listPages(demo)).toEqual(['1', '2', '3'].map((p) => ({ page: p, size: '10', orderStatus: '5' })))

    await tab(page, '增票资质').click()
    await expect(rows(page)).toHaveCount(0)
    await tab(page, '发票申请').click()
    // Ten rows and not 28: leaving the tab drops the loaded pages, and the return begins at page
    // 1, which gives the final '1' in the log.
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    expect((await listPages(demo)).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
  })

  test('an unknown tab type highlights no tab and shows nothing below', async ({ page, demo }) => {
    await openLoggedIn(page, `${INDEX}?type=foo`, DEMO04)
    await expect(tab(page, '发票申请')).toHaveAttribute('aria-selected', 'false')
    await expect(tab(page, '增票资质')).toHaveAttribute('aria-selected', 'false')
    await settled(page)
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page).getByTestId('qualification-status')).toHaveCount(0)
    // With no tab selected the list must not load in the background either.
    expect(await demo.log('user/order/list')).toEqual([])
  })
})

test.describe('the VAT qualification', () => {
  test('a first qualification is checked field by field, posted once and then reads as under review', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, `${INDEX}?type=invoice`, DEMO04)
    const view = top(page)
    await expect(view.getByText('暂无增票资质信息!')).toBeVisible()
    await expect(view.getByTestId('qualification-status')).toContainText('未申请专用发票')
    // Adding and changing share one test id, so the text picks the button here; after the post the
    // same id carries "修改并重新审核".
    await view.getByTestId('qualification-edit').filter({ hasText: '添加增票资质' }).click()

    const field = (label: string) => view.getByPlaceholder('请输入' + label)
    await field('单位名称').fill('杭州青禾文创有限公司')
    // Three fields are wrong on purpose: Chinese characters in the taxpayer number, a phone number
    // of 10 digits and a bank account of 21. All three messages have to appear after a single
    // submit.
    await field('纳税人识别码').fill('91330100青禾')
    await field('注册地址').fill('杭州市西湖区文三路 90 号')
    await field('注册电话').fill('0571880000')
    await field('开户银行').fill('中国银行杭州文三路支行')
    await field('银行账户').fill('1'.repeat(21))
    await view.getByTestId('qualification-submit').click()
    await expect(view.getByText('纳税人识别码格式不正确')).toBeVisible()
    await expect(view.getByText('注册电话格式不正确')).toBeVisible()
    await expect(view.getByText('银行账户格式不正确')).toBeVisible()
    expect(await demo.log('user/invoice/create')).toEqual([])

    await field('纳税人识别码').fill('91330100MA2DEMO04K')
    // One more digit makes it 11, which the phone check accepts; the account becomes 16 digits
    // long.
    await field('注册电话').fill('05718800000')
    await field('银行账户').fill('6216600000000004')
    // Two clicks in quick succession must still lead to one post, so the form has to ignore the
    // second.
    await view.getByTestId('qualification-submit').dblclick()
    await expect(view.getByTestId('qualification-status')).toContainText('已申请，待审核')
    // The log is read after things have calmed down, so a late second post would be counted too.
    await settled(page)
    const posts = await demo.log('user/invoice/create')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ isAdd: 1, isConfirm: 1, titleType: 2, invoiceType: 1, status: 0 })
    // A new qualification has no id yet; the update in the next test sends one, together with
    // isAdd 0 instead of 1.
    expect(posts[0].body).not.toHaveProperty('id')
    expect(await toasts(page)).toContain('提交成功')
    // Two loads in all: one for opening the tab and one after the post, which brings the new
    // status.
    expect(await demo.log('user/invoice/detail')).toHaveLength(2)
    await expect(view.getByTestId('qualification-edit')).toHaveText('修改并重新审核')
    await expect(view.getByText('91330100MA2DEMO04K')).toBeVisible()
  })

  test('a changed qualification is sent as an update and stays under review whatever state it sends', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, `${INDEX}?type=invoice`, 'demo-token-3')
    const view = top(page)
    await expect(view.getByTestId('qualification-status')).toContainText('审核通过')
    await view.getByTestId('qualification-edit').click()
    // A mobile number is accepted here as well, not just a landline with its area code.
    await view.getByPlaceholder('请输入注册电话').fill('13900000003')
    await view.getByTestId('qualification-submit').click()
    await expect(view.getByTestId('qualification-status')).toContainText('已申请，待审核')
    const [post] = await demo.log('user/invoice/update')
    // The body still carries the status 1 of the approved record, yet the page already shows the
    // review state. What is displayed therefore does not follow the status that was sent.
    expect(post.body).toMatchObject({ id: 3004, status: 1, isAdd: 0, companyPhone: '13900000003' })
  })
})
