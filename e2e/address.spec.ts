/*
 * Drives the shopper's address book and address form in a browser against a demo backend. Each
 * test opens a page through openLoggedIn or a direct goto, acts on the topmost page, then checks
 * two sides: what is drawn, and which requests the demo logged. The demo fixture also lets a test
 * script the next answer of an endpoint, which has to be set before the action that triggers the
 * request. Checks that something was not sent first wait for settled, because an absent request
 * can't be polled for. Page stacks are compared as whole lists of routes, starting with the home
 * page.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollToBottom,
  settled,
  swipeLeft,
  toast,
  toasts,
  top,
  HOME,
} from './app'

/**
 * Both routes serve as addresses to open and as entries of the page stack, so they carry no
 * /mobile prefix. The guest test adds that prefix itself because it bypasses openLoggedIn.
 */
const BOOK = '/pages/address/list'
const FORM = '/pages/address/editRegion'

/**
 * These helpers return Playwright locators, which are looked up again at each use. They stay valid
 * across reloads and page changes, and follow whichever page is on top at that moment.
 */
const rows = (page: Page) => top(page).getByTestId('address-row')
/**
 * A string name matches as a substring here, which is enough for the demo's distinct names.
 * Numbered names such as 收货人3 need an exact lookup of their own.
 */
const radio = (page: Page, consignee: string) => top(page).getByRole('radio', { name: consignee })
const picker = (page: Page) => top(page).getByRole('dialog', { name: '选择地区' })
const tabs = (page: Page) => picker(page).getByRole('tab')
const region = (page: Page, name: string) => picker(page).getByRole('option', { name, exact: true })
// the control kit's modal names itself by a text instead of an element id: found by its title
const modal = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header', { hasText: '提示' }) })
/**
 * Keep the full-width colon in the label. The phone field's error text is 请您填写收货人手机号码, so a search
 * for 收货人 without the colon could match that field as well as the consignee's. The match covers
 * the whole field, so its error message can be read through the same locator.
 */
const field = (page: Page, label: string) => top(page).locator('.van-field').filter({ hasText: label })

/** The book as a logged-in shopper opens it over the home page. */
const openBook = (page: Page, token = 'demo-token-1', url = BOOK) => openLoggedIn(page, url, token)

test.describe("demo01's book", () => {
  // Selecting a row is a request followed by a fresh load of the list. The radio is therefore
  // checked after each load, once with a backend that leaves the selection alone and once with one
  // that moves it.
  test('shows each row masked, marks the default and the selected one, and a choice reloads page 1', async ({
    page,
    demo,
  }) => {
    await openBook(page)
    await expect(top(page).getByText('收货地址')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0)).toContainText('林晓')
    await expect(rows(page).nth(0)).toContainText('139****5678')
    await expect(rows(page).nth(0)).toContainText('默认')
    await expect(rows(page).nth(0)).toContainText('广东省 广州市 天河区 天河路 385 号太古汇一座 18 楼')
    await expect(rows(page).nth(1)).toContainText('+86****2222')
    await expect(rows(page).nth(1)).not.toContainText('默认')
    // the default row is not the selected one
    await expect(radio(page, '林晓')).toHaveAttribute('aria-checked', 'false')
    await expect(radio(page, '周明远')).toHaveAttribute('aria-checked', 'true')

    // the backend decides: a choice it answers without marking leaves the radio where the backend has it
    await demo.script('user/address/setSelected', { data: null, delayMs: 300 })
    await radio(page, '林晓').click()
    // The opening load is the first list request and the reload the second. Without this wait the
    // unchanged radios below would pass before the choice had been handled at all.
    await expect.poll(async () => (await demo.log('user/address/list')).length).toBe(2)
    expect(await toasts(page)).toContain('切换中')
    await expect(radio(page, '周明远')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '林晓')).toHaveAttribute('aria-checked', 'false')

    await radio(page, '林晓').click()
    await expect.poll(async () => (await demo.log('user/address/list')).length).toBe(3)
    // The scripted answer covered one request, so the second tap reached the demo's normal
    // handling. Both taps send the same id.
    expect((await demo.log('user/address/setSelected')).map((e) => e.body)).toEqual([{ id: 101 }, { id: 101 }])
    // Query values are logged as strings, hence '1' and not 1. Three times page 1 shows that a
    // reload starts over and does not go on to page 2.
    expect((await demo.log('user/address/list')).map((e) => e.query.page)).toEqual(['1', '1', '1'])
    await expect(radio(page, '林晓')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '周明远')).toHaveAttribute('aria-checked', 'false')
  })

  test('a refused choice shows the message; the radio follows the next load', async ({ page, demo }) => {
    await openBook(page)
    await expect(rows(page)).toHaveCount(2)
    await demo.script('user/address/setSelected', { code: 1, message: '地址不在配送范围' })
    await radio(page, '林晓').click()
    await expect(toast(page)).toHaveText('地址不在配送范围')
    // After a refusal the tapped row stays checked on screen, since no reload follows that would
    // bring back the backend's state.
    await expect(radio(page, '林晓')).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    // The single entry is the load from opening the book. The wait before it gives a late reload
    // time to show up in the log.
    expect(await demo.log('user/address/list')).toHaveLength(1)
  })
})

test.describe('select mode', () => {
  // With the select query the book acts as a chooser: the choice is posted, the book closes
  // itself, and the list is not loaded again because nobody is left to look at it.
  test('opened for the checkout it sets "link", and a choice goes straight back', async ({ page, demo }) => {
    await openBook(page, 'demo-token-1', `${BOOK}?select=checkout`)
    await expect(rows(page)).toHaveCount(2)
    expect(await hooks(page).storage('link')).toBe(true)
    await radio(page, '林晓').click()
    await expectStack(page, [HOME])
    await settled(page)
    expect((await demo.log('user/address/setSelected')).map((e) => e.body)).toEqual([{ id: 101 }])
    expect(await demo.log('user/address/list')).toHaveLength(1)
  })

  test('opened over an ordinary page without the query, "link" goes', async ({ page }) => {
    await openBook(page, 'demo-token-1', `${BOOK}?select=checkout`)
    expect(await hooks(page).storage('link')).toBe(true)
    // Going back and navigating inside the running app keeps the storage as the first opening left
    // it. The null below therefore shows that the second opening removed the key.
    await hooks(page).back()
    await hooks(page).navigateTo(BOOK)
    await expectStack(page, [HOME, BOOK])
    await expect(rows(page)).toHaveCount(2)
    expect(await hooks(page).storage('link')).toBeNull()
  })
})

// Eleven addresses with ten to a page give 10 rows, then 1 more. The second scroll to the bottom
// is the one that would ask for page 3 if the end of the list were not recognised.
test('demo03: ten rows, the eleventh at the bottom, and no third page', async ({ page, demo }) => {
  await openBook(page, 'demo-token-3')
  await expect(rows(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(11)
  await scrollToBottom(page)
  await settled(page)
  expect((await demo.log('user/address/list')).map((e) => e.query.page)).toEqual(['1', '2'])
})

// The backend ignores the page size here, so the book has to limit its own drawing. The test
// checks the number of rows in the DOM, the order of drawing before fetching, and the longest
// block of the main thread.
test('an answer of 5,000 rows for a page of ten draws ten at once and the rest as the shopper scrolls to them', async ({
  page,
  demo,
}) => {
  // below the demo's 1 MB body limit of a script
  const records = Array.from({ length: 5000 }, (_, i) => ({
    addressId: 10_000 + i,
    consignee: `收货人${i + 1}`,
    mobile: '13912345678',
    regionIds: [440000, 440100, 440106],
    address: `天河路 ${i + 1} 号`,
    isDefault: 0 as const,
    isSelected: (i === 2 ? 1 : 0) as 0 | 1,
  }))
  // The total equals the number of records, so page 1 already holds everything and no further page
  // is due.
  await demo.script('user/address/list', { data: { records, total: records.length } })
  // An init script runs before the page's own scripts on each navigation, so the observer is in
  // place before the large answer arrives. It has to be registered before openBook.
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number }
    w.__longest = 0
    new PerformanceObserver((l) => {
      // Keeps the maximum duration in milliseconds on window, from where the end of the test reads
      // it.
      for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await openBook(page)
  await expect(rows(page).first()).toContainText('收货人1')
  // Index 2 carries the selection, and its name is 收货人3. An inexact match would also find 收货人30 if
  // that row were drawn.
  await expect(top(page).getByRole('radio', { name: '收货人3', exact: true })).toHaveAttribute('aria-checked', 'true')
  const drawn = await rows(page).count()
  // A loose bound: it rules out drawing all 5,000 rows without fixing how many are drawn ahead of
  // the first ten.
  expect(drawn).toBeLessThan(100)

  await scrollToBottom(page)
  await expect.poll(() => rows(page).count()).toBeGreaterThan(drawn)
  await settled(page)
  // what came is drawn before anything more is asked for
  expect((await demo.log('user/address/list')).map((e) => e.query.page)).toEqual(['1'])
  // No single task may block the main thread for a second, neither while the answer is taken in
  // nor while scrolling draws more rows.
  expect(await page.evaluate(() => (window as unknown as { __longest: number }).__longest)).toBeLessThan(1000)
})

test('delete: a swipe, the question, a reload; the last one leaves "暂无地址！"', async ({ page, demo }) => {
  await openBook(page)
  await expect(rows(page)).toHaveCount(2)
  // The values are the rows left after each round: two become one, then none. The first row is
  // deleted each time, so the ids arrive as 101 and then 102.
  for (const left of [1, 0]) {
    await swipeLeft(page, rows(page).first())
    await top(page).getByRole('button', { name: '删除' }).first().click()
    await expect(modal(page)).toContainText('确定删除吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // Waiting for the new count lets the reload finish before the next round swipes; otherwise the
    // swipe could land on the row that is about to vanish.
    await expect(rows(page)).toHaveCount(left)
  }
  await expect(top(page).getByText('暂无地址！')).toBeVisible()
  expect((await demo.log('user/address/del')).map((e) => e.body)).toEqual([{ id: 101 }, { id: 102 }])
  // One load on opening and one after each of the two deletions.
  expect(await demo.log('user/address/list')).toHaveLength(3)
})

test('a cancelled deletion sends nothing', async ({ page, demo }) => {
  await openBook(page)
  await swipeLeft(page, rows(page).first())
  await top(page).getByRole('button', { name: '删除' }).first().click()
  await modal(page).getByRole('button', { name: '取消' }).click()
  await settled(page)
  // The settled wait comes first, so a deletion sent in spite of the cancel would already be in
  // the log.
  expect(await demo.log('user/address/del')).toHaveLength(0)
  await expect(rows(page)).toHaveCount(2)
})

test.describe('the address form', () => {
  // One long path from an empty book to a saved address. The picker is used twice, because a
  // three-level region and a two-level one end in different ways.
  test('add: checks, the region picker level by level, and a save that reloads the book after going back', async ({
    page,
    demo,
  }) => {
    // The fake clock must be installed before the app loads, so that the app's timers are created
    // on it. Time still runs normally until pauseAt stops it.
    await page.clock.install()
    await openBook(page, 'demo-token-2')
    await expect(top(page).getByText('暂无地址！')).toBeVisible()
    await top(page).getByTestId('address-add').click()
    await expectStack(page, [HOME, BOOK, FORM])
    await expect(top(page).getByText('添加地址')).toBeVisible()

    await top(page).getByTestId('address-submit').click()
    await expect(field(page, '收货人：')).toContainText('请您填写收货人姓名')
    await expect(field(page, '所在地区：')).toContainText('请选择所在地区')
    await expect(field(page, '手机号码：')).toContainText('请您填写收货人手机号码')
    await settled(page)
    // All three messages appear together and nothing is posted: the checks run in the browser
    // before any request.
    expect(await demo.log('user/address/create')).toHaveLength(0)

    await top(page).getByTestId('address-region').click()
    await expect(picker(page)).toBeVisible()
    // There is one tab for each level chosen so far, plus a prompt tab for the level still open.
    await expect(tabs(page)).toHaveText(['请选择地区'])
    await region(page, '广东省').click()
    await expect(tabs(page)).toHaveText(['广东省', '请选择地区'])
    await region(page, '广州市').click()
    await expect(tabs(page)).toHaveText(['广东省', '广州市', '请选择地区'])
    await region(page, '天河区').click()
    await expect(picker(page)).toBeHidden()
    await expect(field(page, '所在地区：').locator('input')).toHaveValue('广东省 广州市 天河区')

    // the city without districts closes the picker at the second level
    await top(page).getByTestId('address-region').click()
    // The second tab reopens the city level under 广东省, so the province is kept and only the city
    // changes.
    await tabs(page).nth(1).click()
    await region(page, '东莞市').click()
    await expect(picker(page)).toBeHidden()
    await expect(field(page, '所在地区：').locator('input')).toHaveValue('广东省 东莞市')
    // Each choice asks for the children of the path so far; the first request has no path, which
    // becomes '' here. Even 天河区 is asked about, as the fourth entry. Reopening the picker and
    // switching tabs add no request, so the fifth comes from choosing 东莞市.
    expect((await demo.log('sys/region/getRegion')).map((e) => e.query.regionIds ?? '')).toEqual([
      '',
      '440000',
      '440000,440100',
      '440000,440100,440106',
      '440000,441900',
    ])

    await field(page, '收货人：').locator('input').fill('新地址')
    await field(page, '详细地址：').locator('input').fill('东城大道 8 号')
    // Eleven digits are not enough: 12345678901 is turned down, while the same field accepts a
    // number with the +86 prefix below.
    await field(page, '手机号码：').locator('input').fill('12345678901')
    await top(page).getByTestId('address-submit').click()
    await expect(field(page, '手机号码：')).toContainText('请输入正确的手机号码')
    await settled(page)
    expect(await demo.log('user/address/create')).toHaveLength(0)

    await field(page, '手机号码：').locator('input').fill('+8613912345678')
    // the app's time stands still from here on, and moves only when the test says
    await page.clock.pauseAt(Date.now() + 2000)
    await top(page).getByTestId('address-submit').click()
    await expect(toast(page)).toHaveText('添加地址成功')
    const [created] = await demo.log('user/address/create')
    // A strict comparison, so an extra field would fail it. The two-level region gives two ids and
    // two names joined by a space, and fields left untouched go out as empty strings or 0.
    expect(created.body).toEqual({
      consignee: '新地址',
      regionIds: [440000, 441900],
      regionNames: '广东省 东莞市',
      address: '东城大道 8 号',
      mobile: '+8613912345678',
      telephone: '',
      email: '',
      isDefault: 0,
    })
    // The form stays open for a moment after saving so that the toast can be read. At 900 ms it is
    // still on the stack and the book has not reloaded; another 100 ms completes the second and
    // the form closes.
    await page.clock.runFor(900)
    expect(await hooks(page).stack()).toEqual([HOME, BOOK, FORM])
    expect(await demo.log('user/address/list')).toHaveLength(1)
    await page.clock.runFor(100)
    await expectStack(page, [HOME, BOOK])
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('广东省 东莞市 东城大道 8 号')
    // The second load is caused by returning to the book, which was kept beneath the form with its
    // empty list.
    expect(await demo.log('user/address/list')).toHaveLength(2)
    expect(await demo.log('user/address/create')).toHaveLength(1)
  })

  // The picker changes the path as the shopper taps, not on a final confirmation. Leaving it
  // half-way therefore gives up the earlier complete region too, and the form must treat the field
  // as empty.
  test('a path changed half-way and dismissed loses its names, and the form will not save it', async ({
    page,
    demo,
  }) => {
    await openBook(page, 'demo-token-2')
    await top(page).getByTestId('address-add').click()
    await expectStack(page, [HOME, BOOK, FORM])
    await field(page, '收货人：').locator('input').fill('半路')
    await field(page, '详细地址：').locator('input').fill('中山路 1 号')
    await field(page, '手机号码：').locator('input').fill('13912345678')
    await top(page).getByTestId('address-region').click()
    for (const name of ['广东省', '深圳市', '南山区']) await region(page, name).click()
    await expect(field(page, '所在地区：').locator('input')).toHaveValue('广东省 深圳市 南山区')

    await top(page).getByTestId('address-region').click()
    await tabs(page).first().click()
    await region(page, '浙江省').click()
    // A new province drops the city and district chosen beneath the old one, which takes the tabs
    // back from three to two.
    await expect(tabs(page)).toHaveText(['浙江省', '请选择地区'])
    await picker(page).locator('.van-popup__close-icon').click()
    await expect(picker(page)).toBeHidden()
    await expect(field(page, '所在地区：').locator('input')).toHaveValue('')
    await expect(field(page, '所在地区：').locator('input')).toHaveAttribute('placeholder', '点击选择所在地区')

    await top(page).getByTestId('address-submit').click()
    await expect(field(page, '所在地区：')).toContainText('请选择所在地区')
    await settled(page)
    expect(await demo.log('user/address/create')).toHaveLength(0)
  })

  test('edit: the detail fills the form, and a save sends it back with its kept fields', async ({ page, demo }) => {
    await openBook(page)
    await expect(rows(page)).toHaveCount(2)
    await rows(page).first().getByTestId('address-edit').click()
    await expectStack(page, [HOME, BOOK, `${FORM}?id=101`])
    await expect(top(page).getByText('编辑地址', { exact: true })).toBeVisible()
    await expect(field(page, '收货人：').locator('input')).toHaveValue('林晓')
    await expect(field(page, '所在地区：').locator('input')).toHaveValue('广东省 广州市 天河区')
    // The id comes out of the route's query, so it is the string '101'.
    expect((await demo.log('user/address/detail')).map((e) => e.query)).toEqual([{ id: '101' }])

    const toggle = top(page).getByRole('switch', { name: '默认地址' })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await top(page).getByTestId('address-submit').click()
    await expect(toast(page)).toHaveText('编辑地址成功')
    const [update] = await demo.log('user/address/update')
    // The string id comes from the route and the numeric addressId from the loaded detail; both
    // are sent. The telephone and email must survive the round trip although the test never edits
    // them. toMatchObject tolerates further fields in the body.
    expect(update.body).toMatchObject({
      id: '101',
      addressId: 101,
      consignee: '林晓',
      regionIds: [440000, 440100, 440106],
      regionNames: '广东省 广州市 天河区',
      telephone: '020-87654321',
      email: 'linxiao@demo.test',
      isDefault: 0,
    })
    await expectStack(page, [HOME, BOOK])
    // The default mark disappears from the book only if the list was loaded again after the save.
    await expect(rows(page).first()).not.toContainText('默认')
  })

  test('a failed detail shows its message with a retry, and nothing is sent until it loads', async ({ page, demo }) => {
    // Scripted before the book opens, and used up by the first detail request. The retry then gets
    // the demo's normal answer.
    await demo.script('user/address/detail', { code: 1, message: '地址服务繁忙' })
    await openBook(page)
    await rows(page).first().getByTestId('address-edit').click()
    await expect(top(page).getByRole('alert')).toContainText('地址服务繁忙')
    expect(await toasts(page)).toContain('地址服务繁忙')
    await expect(field(page, '收货人：')).toHaveCount(0)
    // Without a loaded detail the fields are not drawn and the button is disabled, so an edit
    // can't overwrite the address with blanks.
    await expect(top(page).getByTestId('address-submit')).toBeDisabled()
    await settled(page)
    expect(await demo.log('user/address/update')).toHaveLength(0)

    await top(page).getByRole('button', { name: '点击重试' }).click()
    await expect(field(page, '收货人：').locator('input')).toHaveValue('林晓')
    await expect(top(page).getByTestId('address-submit')).toBeEnabled()
    expect(await demo.log('user/address/detail')).toHaveLength(2)
  })

  test('a refused save shows the message and the button works again; a double tap sends one save', async ({
    page,
    demo,
  }) => {
    await openBook(page)
    await rows(page).first().getByTestId('address-edit').click()
    await expect(field(page, '收货人：').locator('input')).toHaveValue('林晓')
    // The delay keeps the first save under way while the second tap of the double click arrives.
    // With an immediate answer the button might be free again by then.
    await demo.script('user/address/update', { code: 1, message: '收货地址数量已达上限', delayMs: 300 })
    await top(page).getByTestId('address-submit').dblclick()
    await expect(toast(page)).toHaveText('收货地址数量已达上限')
    await settled(page)
    expect(await demo.log('user/address/update')).toHaveLength(1)
    await top(page).getByTestId('address-submit').click()
    await expect(toast(page)).toHaveText('编辑地址成功')
    // One refused save and one accepted one. The second proves that the refusal released the
    // button.
    expect(await demo.log('user/address/update')).toHaveLength(2)
  })
})

// The route is stored without the /mobile prefix, in the same form that the page stack uses.
test('a guest opening the book lands on the login page with the route kept under "URL"', async ({ page }) => {
  await page.goto(`/mobile${BOOK}`)
  await expectStack(page, ['/pages/login/index'])
  expect(await hooks(page).storage('URL')).toBe(BOOK)
})
