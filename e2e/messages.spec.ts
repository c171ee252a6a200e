/*
 * Browser tests for the message centre, the conversation list, the order notices and the inbox,
 * run as a logged-in demo user. A test acts on the page, then compares what is shown with two
 * other views: the requests kept by `demo.log` and the app's page stack from `hooks(page)`, whose
 * last entry is the page on top. `demo.script` fixes an endpoint's answers and has to run before
 * the action that triggers the request. Checks that something did not happen come after a wait
 * such as `settled`, since they would otherwise pass too early.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollUntil,
  settled,
  startLoggedIn,
  swipeLeft,
  test,
  toast,
  top,
  type Demo,
} from './app'

const CENTRE = '/pages/im/page'
const PRODUCT = '/pages/product/index?id=315'
const COUNTS = 'user/message/unreadCount'
const CONVERSATIONS = '/im/conversation/conversation/list'
const RECEIPT = '/im/conversation/message/setRead'
const INBOX = '/pages/user/messageLog/index'
const NOTICES = '/pages/user/ordermessage/index'

const rows = (page: Page) => top(page).getByTestId('conversation')
const entry = (page: Page, title: string) => top(page).getByTestId('im-entry').filter({ hasText: title })
const title = (page: Page) => top(page).getByTestId('im-nav-title')
/**
 * Reads the log once, without waiting. For a request that may still be under way, wrap it in
 * `expect.poll`; a bare `expect` fits only when an earlier assertion already proves that the
 * request was made.
 */
const count = async (demo: Demo, path: string) => (await demo.log(path)).length

/**
 * Reaches the centre the way a shopper does, through the product page's "更多" menu. The product is
 * loaded by URL, so the stack holds just the product and the centre, with no home page beneath.
 * Answers for the centre must be scripted before this call, because it returns once the first 15
 * rows are on screen.
 */
async function openCentreFromProduct(page: Page) {
  await startLoggedIn(page)
  await page.goto(`/mobile${PRODUCT}`)
  await top(page).getByTestId('product-nav').getByRole('button', { name: '更多' }).click()
  await top(page).getByRole('dialog', { name: '快捷入口' }).getByRole('button', { name: '消息中心' }).click()
  await expectStack(page, [PRODUCT, CENTRE])
  await expect(rows(page)).toHaveCount(15)
}

test.describe('message centre', () => {
  test('the marks and the title follow the counts', async ({ page, demo }) => {
    // The two answers are used up in order, one for each visit to the centre. On the first, 1500
    // order messages show as "999", the 2 user messages show only as a dot, and the title takes
    // the 3 chat messages alone, not the sum of 1505.
    await demo.script(COUNTS, [
      { data: { orderMessageCount: 1500, userMessageCount: 2, imMessageCount: 3 } },
      { data: { orderMessageCount: 0, userMessageCount: 0, imMessageCount: 0 } },
    ])
    await openCentreFromProduct(page)
    await expect(title(page)).toHaveText('消息(3)')
    await expect(entry(page, '订单通知').getByTestId('im-entry-badge')).toHaveText('999')
    await expect(entry(page, '站内消息').getByTestId('im-entry-dot')).toBeVisible()

    // Going back and opening the centre anew makes a second request for the counts, which receives
    // the all-zero answer. The title then loses its brackets instead of showing "(0)".
    await hooks(page).back()
    await hooks(page).navigateTo(CENTRE)
    await expect(title(page)).toHaveText('消息')
    await expect(top(page).getByTestId('im-entry-dot')).toHaveCount(0)
    await expect(top(page).getByTestId('im-entry-badge')).toHaveCount(0)
  })

  test('the rows: the platform, times, previews, and all 20 by scrolling', async ({ page, baseURL }) => {
    await openCentreFromProduct(page)
    const platform = rows(page).nth(0)
    await expect(platform.getByTestId('conversation-official')).toHaveText('官方')
    await expect(platform.getByTestId('conversation-name')).toHaveText('演示商城')
    await expect(platform.locator('img')).toHaveAttribute('src', `${baseURL}/storage/shop/icon.png`)
    await expect(rows(page).nth(1).getByTestId('conversation-official')).toHaveCount(0)
    // This assertion waits for the times to render. `allTextContents` below reads whatever is
    // there at that moment and does not retry.
    await expect(rows(page).getByTestId('conversation-time').first()).toHaveText('09:05')
    const times = await rows(page).getByTestId('conversation-time').allTextContents()
    expect(times.slice(0, 4)).toEqual(['09:05', '昨天 23:59', '3-7', '刚刚'])
    const previews = await rows(page).getByTestId('conversation-preview').allTextContents()
    // Rows 2 to 6: a text message, an empty preview, then the placeholders that stand in for an
    // image, a product and a voice message.
    expect(previews.slice(2, 7)).toEqual(['包邮吗', '', '[图片]', '[商品]', '[语音]'])
    await expect(rows(page).nth(1).getByTestId('conversation-badge')).toHaveText('99+')
    // The first page holds 15 rows, so reaching 20 needs a second page. The stack length of 2
    // afterwards shows that scrolling opened no chat by accident.
    await scrollUntil(page, rows(page), 20)
    await settled(page)
    expect((await hooks(page).stack()).length).toBe(2)
  })

  test('an unread row sends the receipt and opens its chat without a token; back reloads', async ({ page, demo }) => {
    await openLoggedIn(page, CENTRE)
    await expect(rows(page)).toHaveCount(15)
    await rows(page).nth(2).click()
    await expect
      .poll(async () => (await hooks(page).stack()).at(-1))
      .toBe('/pages/im/index?shopId=102&conversationId=502')
    // Row 2 opens its chat without posting a receipt, while row 0 below does post one. The last
    // assertion compares the whole receipt log, so a late receipt from row 2 would still fail the
    // test there.
    expect(await demo.log(RECEIPT)).toEqual([])
    // The baseline is taken while the chat is on top, so the increase of one measures just the
    // reload caused by coming back.
    const [counts, lists] = [await count(demo, COUNTS), await count(demo, CONVERSATIONS)]
    await hooks(page).back()
    await expect.poll(() => count(demo, COUNTS)).toBe(counts + 1)
    await expect.poll(() => count(demo, CONVERSATIONS)).toBe(lists + 1)
    // Both list requests ask for page 1: returning starts the list over and does not go on to page
    // 2.
    expect((await demo.log(CONVERSATIONS)).map((e) => e.query.page)).toEqual(['1', '1'])

    await rows(page).nth(0).click()
    await expect
      .poll(async () => (await hooks(page).stack()).at(-1))
      .toBe('/pages/im/index?shopId=0&conversationId=500')
    await expect.poll(async () => (await demo.log(RECEIPT)).map((e) => e.body)).toEqual([{ shopId: 0, servantId: 7 }])
  })

  test('"全部已读" posts and reloads; "资讯中心" opens the announcements', async ({ page, demo }) => {
    await openLoggedIn(page, CENTRE)
    // Some unread number must be visible first, otherwise the plain "消息" expected after the click
    // would prove nothing.
    await expect(title(page)).toHaveText(/^消息\(\d+\)$/)
    await top(page).getByTestId('im-read-all').click()
    await expect.poll(() => count(demo, 'user/message/updateAllRead')).toBe(1)
    await expect(title(page)).toHaveText('消息')
    await expect(top(page).getByTestId('conversation-badge')).toHaveCount(0)
    // One request from opening the centre and one from the reload after the post.
    expect(await count(demo, CONVERSATIONS)).toBe(2)

    await entry(page, '资讯中心').click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/article/news/list?id=bzgg')
  })

  test('"订单通知": opens after the read post; a refused one stays on the centre', async ({ page, demo }) => {
    // A single scripted object answers one request. The first click is therefore refused with code
    // 1, and the second click further down gets the normal answer and opens the notices.
    await demo.script('user/message/updateOrderMessageRead', { code: 1, message: '稍后再试' })
    await openLoggedIn(page, CENTRE)
    await entry(page, '订单通知').click()
    await expect.poll(() => count(demo, 'user/message/updateOrderMessageRead')).toBe(1)
    // The post being logged does not mean its refusal has been handled, so the page has to settle
    // before the stack is checked.
    await settled(page)
    expect((await hooks(page).stack()).at(-1)).toBe(CENTRE)
    await entry(page, '订单通知').click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe(NOTICES)
  })
})

// The same rows appear on this page, and row 0 leads to the same chat as in the centre. Here,
// however, it carries no "官方" mark and its click posts no receipt.
test('the conversation list opens a chat without a receipt', async ({ page, demo }) => {
  await openLoggedIn(page, '/pages/im/list')
  await expect(rows(page)).toHaveCount(15)
  await expect(rows(page).nth(0).getByTestId('conversation-official')).toHaveCount(0)
  await rows(page).nth(0).click()
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/im/index?shopId=0&conversationId=500')
  await settled(page)
  expect(await demo.log(RECEIPT)).toEqual([])
})

test.describe('order notices', () => {
  const cards = (page: Page) => top(page).getByTestId('notice')

  test('days, the shopless notice, and "查看详情" marking read once and opening once', async ({ page, demo }) => {
    await openLoggedIn(page, NOTICES)
    await expect(cards(page)).toHaveCount(3)
    // Query values are logged as strings. The notices ask for `unread` 0, the value that does not
    // restrict the list; the inbox sends 1 for its unread tab.
    expect((await demo.log('user/message/list')).map((e) => e.query)).toEqual([
      { page: '1', size: '10', unread: '0', type: '1' },
    ])
    // An array makes `toHaveText` check the number and order of the elements too. Older days fall
    // back to the full timestamp.
    await expect(cards(page).getByTestId('notice-day')).toHaveText(['今天', '昨天', '2026-11-20 09:15:00'])
    const shopless = cards(page).nth(2)
    await expect(shopless.getByTestId('notice-avatar')).toHaveAttribute('src', /\/im\/default_shop\.png$/)
    await expect(shopless.getByTestId('notice-shop')).toHaveText('平台自营')
    await expect(shopless.getByTestId('notice-shop-line')).toHaveText('平台自营')
    await expect(cards(page).nth(1).getByTestId('notice-avatar')).toHaveAttribute('src', /\/im\/self_shop\.png$/)

    // The double click tries to trigger the action twice. After settling, there must be one read
    // post, for notice 301, and one order page on the stack.
    await cards(page).nth(0).getByTestId('notice-open').dblclick()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/user/order/info?id=26120001')
    await settled(page)
    expect((await demo.log('user/message/updateMessageRead')).map((e) => e.body)).toEqual([{ id: 301 }])
    expect(await hooks(page).stack()).toEqual(['/pages/index/index', NOTICES, '/pages/user/order/info?id=26120001'])
  })
})

test.describe('inbox', () => {
  const inboxRows = (page: Page) => top(page).getByTestId('inbox-row')
  const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
  // Selects the dialog by its header text, so that another element with the dialog role is not
  // matched.
  const modal = (page: Page) =>
    page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header', { hasText: '提示' }) })

  test('"只看未读": an opened message is read and stays listed', async ({ page, demo }) => {
    await openLoggedIn(page, INBOX)
    await expect(inboxRows(page)).toHaveCount(6)
    await tab(page, '只看未读').click()
    await expect(inboxRows(page)).toHaveCount(4)
    expect((await demo.log('user/message/list')).at(-1)!.query.unread).toBe('1')
    const notice = inboxRows(page).filter({ hasText: '平台公告' })
    await notice.getByRole('button').first().click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/article/news/list?id=bzgg')
    await hooks(page).back()
    // The count has to be checked along with the dot: if the opened row had left the unread list,
    // "no dot" would hold as well, because `notice` would match nothing.
    await expect(inboxRows(page)).toHaveCount(4)
    await expect(notice.getByTestId('inbox-dot')).toHaveCount(0)
  })

  test('a message without a link becomes read and opens nothing; a refused mark-read opens nothing', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, INBOX)
    const plain = inboxRows(page).filter({ hasText: '账户提醒' })
    await plain.getByRole('button').first().click()
    await expect(plain.getByTestId('inbox-dot')).toHaveCount(0)
    // Scripted only after the first message lost its dot, which shows that its post was answered.
    // Set earlier, the refusal could have hit that post instead.
    await demo.script('user/message/updateMessageRead', { code: 1, message: '消息已过期' })
    await inboxRows(page).filter({ hasText: '平台公告' }).getByRole('button').first().click()
    await expect(toast(page)).toHaveText('消息已过期')
    await settled(page)
    expect(await hooks(page).stack()).toEqual(['/pages/index/index', INBOX])
  })

  test('"一键已读" from "只看未读" shows every message without dots', async ({ page, demo }) => {
    await openLoggedIn(page, INBOX)
    await tab(page, '只看未读').click()
    await expect(inboxRows(page)).toHaveCount(4)
    await top(page).getByTestId('inbox-read-all').click()
    await expect(tab(page, '全部消息')).toHaveAttribute('aria-selected', 'true')
    // Waiting for 6 rows comes before counting dots, since a list that is still empty has no dots
    // either.
    await expect(inboxRows(page)).toHaveCount(6)
    await expect(top(page).getByTestId('inbox-dot')).toHaveCount(0)
    expect(await count(demo, 'user/message/updateAllRead')).toBe(1)
  })

  test('a left swipe deletes after the question; the last one leaves the empty view', async ({ page, demo }) => {
    // This account's inbox holds a single message, so one deletion is enough to reach the empty
    // view.
    await openLoggedIn(page, INBOX, 'demo-token-2')
    await expect(inboxRows(page)).toHaveCount(1)
    // The swipe uncovers the delete button, and the post is expected after the question is
    // confirmed.
    await swipeLeft(page, inboxRows(page).first())
    await top(page).getByTestId('inbox-delete').click()
    await expect(modal(page)).toContainText('确定删除此条站内信吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    expect((await demo.log('user/message/del')).map((e) => e.body)).toEqual([{ id: 401 }])
    await expect(top(page).getByTestId('inbox-empty')).toContainText('暂无站内消息！')
  })
})
