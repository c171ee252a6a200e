/*
 * Covers the question list of a product and the popup for asking a new question. openQuestions
 * enters logged in, and pagesAsked turns the demo backend's log into the sequence of list pages
 * requested, which shows paging, retries and reloads. Failures are scripted just before the step
 * that should meet them: ahead of opening for the first page, after it for later ones. The popup
 * tests follow the text from the field through the counter to the posted body.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, scrollUntil, scrollToBottom, settled, toast, top, HOME } from './app'
import type { Demo } from './fixtures'

const CONSULT = '/pages/product/consult'
const ASKED = '请您耐心等待客服人员的回复，您可在会员中心查看留言回复消息动态'

const items = (page: Page) => top(page).getByTestId('consult-item')
const popup = (page: Page) => page.getByRole('dialog', { name: '咨询客服' })
const field = (page: Page) => popup(page).getByRole('textbox', { name: '咨询内容' })
const submit = (page: Page) => popup(page).getByRole('button', { name: '提交' })
const counter = (page: Page) => popup(page).getByTestId('consult-counter')
const pagesAsked = async (demo: Demo) => (await demo.log('user/feedback/list')).map((e) => e.query.page)

/**
 * Enters with the home tab underneath, as the stack in the refused login test shows.
 */
const openQuestions = (page: Page, id = '101') => openLoggedIn(page, `${CONSULT}?id=${id}`)

test('a guest is sent to the login page', async ({ page, demo }) => {
  // Goes to the address directly, because openQuestions would log in first.
  await page.goto(`/mobile${CONSULT}?id=101`)
  await expectStack(page, ['/pages/login/index'])
  expect(await demo.log('user/feedback/list')).toEqual([])
})

test('the 25 questions load page by page as the page scrolls, in order, and no fourth page is asked for', async ({
  page,
  demo,
}) => {
  await openQuestions(page)
  await expect(page).toHaveTitle('商品咨询')
  const header = top(page).getByTestId('consult-product')
  await expect(header).toContainText('纯棉圆领短袖T恤 夏季百搭宽松款')
  await expect(header).toContainText('320')
  await expect(items(page)).toHaveCount(10)
  // an answered question and one still waiting
  await expect(items(page).nth(0)).toContainText('Q 这款会缩水吗？（1）')
  await expect(items(page).nth(0)).toContainText('A 亲，按洗涤说明冷水洗涤基本不会缩水哦。')
  await expect(items(page).nth(2).getByTestId('consult-a')).toHaveCount(0)
  await expect(items(page).nth(0)).toContainText('山***人')

  // Pages of ten bring the list to 20 and then to 25, the last page holding only five.
  await scrollUntil(page, items(page), 20)
  await scrollUntil(page, items(page), 25)
  await settled(page)
  // One more trip to the bottom with everything loaded; a fourth request would have to show up
  // now.
  await scrollToBottom(page)
  await settled(page)
  // allTextContents doesn't wait, so the list must be complete before it is read.
  const questions = await items(page).getByTestId('consult-q').allTextContents()
  // Each question ends with its number in full-width brackets. Comparing them with 1 to 25 finds a
  // gap, a repeat or a wrong order, which a plain count would miss.
  expect(questions.map((q) => q.match(/（(\d+)）$/)?.[1])).toEqual(Array.from({ length: 25 }, (_, i) => `${i + 1}`))
  const log = await demo.log('user/feedback/list')
  expect(log.map((e) => e.query)).toEqual(['1', '2', '3'].map((p) => ({ productId: '101', page: p, size: '10' })))
  expect((await demo.log('product/product/detail')).map((e) => e.query.id)).toEqual(['101'])
})

test('a failed later page toasts, keeps the list, and is asked for again at the next bottom', async ({
  page,
  demo,
}) => {
  await openQuestions(page)
  await expect(items(page)).toHaveCount(10)
  // Scripted once the first ten are there, so that the failure hits page 2.
  await demo.script('user/feedback/list', { code: 1, message: '咨询列表加载失败' })
  await settled(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('咨询列表加载失败')
  await expect(items(page)).toHaveCount(10)
  await scrollUntil(page, items(page), 20)
  // The failed page 2 is asked for again under the same number; a failure must not move the page
  // on.
  expect(await pagesAsked(demo)).toEqual(['1', '2', '2'])
  // Item 11 is question 11, so the retry neither skipped nor repeated anything.
  await expect(items(page).nth(10)).toContainText('（11）')
})

test('a refused login on the list toasts the backend’s message and opens no login page', async ({ page, demo }) => {
  await demo.script('user/feedback/list', { status: 401, code: 401, message: '登录已过期，请重新登录' })
  await openQuestions(page)
  await expect(toast(page)).toHaveText('登录已过期，请重新登录')
  await settled(page)
  // Checked after settling, so a login page opened late would still be noticed.
  await expectStack(page, [HOME, `${CONSULT}?id=101`])
  await expect(items(page)).toHaveCount(0)
})

test('an empty list shows its picture and text; a failed product header toasts its message', async ({ page, demo }) => {
  await demo.script('product/product/detail', { code: 1, message: '商品不存在或已下架' })
  // The 400 ms delay leaves time to see the empty view before the answer arrives.
  await demo.script('user/feedback/list', { data: { records: [], total: 0 }, delayMs: 400 })
  await openQuestions(page, '102')
  // the empty view is there while the first page still loads
  await expect(top(page).getByText('暂无咨询')).toBeVisible()
  await expect(toast(page)).toHaveText('商品不存在或已下架')
  await settled(page)
  await expect(top(page).getByText('暂无咨询')).toBeVisible()
  await expect(top(page).locator('.empty-box img')).toHaveAttribute(
    'src',
    /\/static\/mini\/images\/common\/data_empty\.png$/,
  )
})

test('a market price of "0.00" shows no price in the header', async ({ page, demo }) => {
  // The price is a non-empty string and therefore truthy, so it has to be judged by its value, not
  // by whether it is there.
  await demo.script('product/product/detail', {
    data: { item: { productId: 101, productName: '零价商品', picThumb: '/products/p101.png', marketPrice: '0.00' } },
  })
  await openQuestions(page)
  const header = top(page).getByTestId('consult-product')
  await expect(header).toContainText('零价商品')
  await expect(header.locator('img')).toHaveAttribute('src', /\/storage\/products\/p101\.png$/)
  await settled(page)
  // The name and picture are already drawn, so a missing price means it was left out.
  await expect(header.locator('.format-price')).toHaveCount(0)
})

test.describe('asking a question', () => {
  test('blanks keep "提交" disabled, the field takes its focus, and the counter stops at 200/200', async ({ page }) => {
    await openQuestions(page)
    await top(page).getByRole('button', { name: '咨询客服' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(field(page)).toBeFocused()
    await expect(field(page)).toHaveAttribute(
      'placeholder',
      '您可以对商品包装、规格、支付、发票、退换货和物流配送类的问题咨询客服',
    )
    await expect(submit(page)).toBeDisabled()
    await expect(counter(page)).toHaveText('0/200')

    // Three blanks, a line break and two blanks make 6: the counter counts them, but the button
    // needs something other than white space.
    await field(page).fill('   \n  ')
    await expect(counter(page)).toHaveText('6/200')
    await expect(submit(page)).toBeDisabled()

    await field(page).fill('问'.repeat(199))
    await expect(submit(page)).toBeEnabled()
    // Puts the caret at the end, so the typed characters follow the 199 already there.
    await field(page).press('End')
    await page.keyboard.type('一二三')
    await expect(counter(page)).toHaveText('200/200')
    // Of the three characters typed only the first fits: 199 + 1 = 200.
    await expect(field(page)).toHaveValue('问'.repeat(199) + '一')
    await page.keyboard.type('四')
    await expect(field(page)).toHaveValue('问'.repeat(199) + '一')

    // Fill sets all 260 characters at once, so the limit has to hold for replaced text as well as
    // for typing.
    await field(page).fill('长'.repeat(260))
    await expect(counter(page)).toHaveText('200/200')
    await expect(field(page)).toHaveValue('长'.repeat(200))

    // the back mark closes the popup and keeps the text for next time
    await popup(page).getByRole('button', { name: '返回' }).click()
    await expect(popup(page)).toBeHidden()
    await top(page).getByRole('button', { name: '咨询客服' }).click()
    await expect(field(page)).toHaveValue('长'.repeat(200))
  })

  test('a question posts as typed, toasts, closes, and the list shows page 1 again', async ({ page, demo }) => {
    await openQuestions(page)
    await expect(items(page)).toHaveCount(10)
    // Loads all three pages first, so that the return to page 1 shows in both the list and the
    // log.
    await scrollUntil(page, items(page), 20)
    await scrollUntil(page, items(page), 25)

    await top(page).getByRole('button', { name: '咨询客服' }).click()
    // The blanks at both ends are there on purpose: the posted body must still contain them.
    await field(page).fill('  有礼盒装吗？ ')
    await submit(page).click()
    await expect(toast(page)).toHaveText(ASKED)
    await expect(popup(page)).toBeHidden()
    expect((await demo.log('user/feedback/submit')).map((e) => e.body)).toEqual([
      { productId: '101', content: '  有礼盒装吗？ ', type: 2 },
    ])
    // Down from 25 to 10: page 1 replaces the list instead of being added to it.
    await expect(items(page)).toHaveCount(10)
    // toHaveText evens out white space in strings, so the exact blanks are proved by the posted
    // body, not here.
    await expect(items(page).nth(0).getByTestId('consult-q')).toHaveText('  有礼盒装吗？ ')
    await expect(items(page).nth(0).getByTestId('consult-a')).toHaveCount(0)
    expect(await pagesAsked(demo)).toEqual(['1', '2', '3', '1'])

    // the field starts empty again
    await top(page).getByRole('button', { name: '咨询客服' }).click()
    // A sent question empties the field, whereas closing the popup with the back mark keeps the
    // text.
    await expect(field(page)).toHaveValue('')
    await expect(counter(page)).toHaveText('0/200')
  })

  test('a refused question toasts its message and leaves the popup open with the text', async ({ page, demo }) => {
    await openQuestions(page)
    await expect(items(page)).toHaveCount(10)
    await demo.script('user/feedback/submit', { code: 1, message: '提问过于频繁，请稍后再试' })
    await top(page).getByRole('button', { name: '咨询客服' }).click()
    await field(page).fill('能开发票吗')
    await submit(page).click()
    await expect(toast(page)).toHaveText('提问过于频繁，请稍后再试')
    await expect(popup(page)).toBeVisible()
    await expect(field(page)).toHaveValue('能开发票吗')
    await settled(page)
    // Nothing was saved, so the list is not asked for again.
    expect(await pagesAsked(demo)).toEqual(['1'])
  })
})
