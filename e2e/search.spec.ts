/*
 * Drives the search input page: what counts as a keyword, how the history is kept, and which page
 * a search opens, also when the query string holds awkward values. Two pieces of app state are
 * read through hooks, the page stack and the stored searchHistory, and a history needed by a test
 * is seeded before the page opens. searchFor only fills and taps, so tests wait for the stack or
 * an element to change before they read anything once.
 */
import type { Page } from '@playwright/test'
import { test, expect, hooks, seedStorage, toast, top } from './app'

const INPUT = '/mobile/pages/search/index'

/** The page stack with each address decoded, as the shopper reads it. */
const stack = async (page: Page) => (await hooks(page).stack()).map((p) => decodeURIComponent(p))
/**
 * The default history key: the newest typed word comes first, and the value is null once the
 * history has been deleted.
 */
const history = (page: Page) => hooks(page).storage('searchHistory')

async function searchFor(page: Page, word: string) {
  // fill replaces whatever the field holds, so a second search on the same page needs no clearing.
  await top(page).getByTestId('search-input').fill(word)
  await top(page).getByTestId('search-button').click()
}

test.describe('search input', () => {
  test('a search opens the results and leads the history', async ({ page }) => {
    await page.goto(INPUT)
    await searchFor(page, '手机')
    await expect.poll(() => stack(page)).toEqual(['/pages/search/index', '/pages/search/result?keyWords=手机'])
    // This is a single read, so the word must have been stored by the time the results are open.
    expect(await history(page)).toEqual(['手机'])
  })

  test('eleven words keep the newest ten; a repeated word moves to the front without a copy', async ({ page }) => {
    const words = Array.from({ length: 10 }, (_, i) => `词${i}`)
    await seedStorage(page, { searchHistory: words })
    await page.goto(INPUT)
    await expect(top(page).getByTestId('history-entry')).toHaveCount(10)
    await searchFor(page, '新词')
    // The new word and the first nine make ten, so 词9, the last in the list, drops out.
    await expect.poll(() => history(page)).toEqual(['新词', ...words.slice(0, 9)])
    await expect.poll(() => stack(page)).toEqual(['/pages/search/index', '/pages/search/result?keyWords=新词'])
    await hooks(page).back()
    // Going back takes a moment, and the next search must find the input page on top, not the
    // results.
    await expect.poll(() => stack(page)).toEqual(['/pages/search/index'])
    await searchFor(page, '词3')
    // 词3 is taken out of its old place: 词3, 新词, 词0, 词1, 词2, then 词4 to 词8, again ten words.
    await expect.poll(() => history(page)).toEqual(['词3', '新词', ...words.slice(0, 9).filter((w) => w !== '词3')])
  })

  test('a history tap searches that word and keeps the order', async ({ page }) => {
    await seedStorage(page, { searchHistory: ['甲', '乙', '丙'] })
    await page.goto(INPUT)
    await top(page).getByTestId('history-entry').nth(1).click()
    await expect.poll(() => stack(page)).toEqual(['/pages/search/index', '/pages/search/result?keyWords=乙'])
    // A tapped word stays where it is, unlike a typed one, which moves to the front.
    expect(await history(page)).toEqual(['甲', '乙', '丙'])
  })

  test('the delete icon removes the history without asking', async ({ page }) => {
    await seedStorage(page, { searchHistory: ['甲'] })
    await page.goto(INPUT)
    await top(page).getByTestId('history-delete').click()
    await expect(top(page).getByTestId('search-history')).toHaveCount(0)
    // The stored key itself is gone; an empty list left behind would fail here.
    expect(await history(page)).toBeNull()
  })

  test('a keyword goes without the blanks around it; blanks alone are no keyword', async ({ page }) => {
    await page.goto(INPUT)
    await searchFor(page, '   ')
    await expect(toast(page)).toHaveText('请输入搜索内容')
    // The blank in front is a plain space and the one behind is a full-width space. Both are cut,
    // while the space between the words stays.
    await searchFor(page, ' 蓝牙 耳机　')
    await expect.poll(() => stack(page)).toEqual(['/pages/search/index', '/pages/search/result?keyWords=蓝牙 耳机'])
    expect(await history(page)).toEqual(['蓝牙 耳机'])
  })

  test('the field takes a hundred characters, and a longer keyword handed in is cut to them', async ({ page }) => {
    // Two characters repeated 300 times make 600, six times what the field takes.
    const long = '耳机'.repeat(300)
    await page.goto(`${INPUT}?keyWords=${encodeURIComponent(long)}`)
    await expect(top(page).getByTestId('search-input')).toHaveValue(long.slice(0, 100))
    await top(page).getByTestId('search-input').fill('')
    // The text is typed key by key, as a shopper would, so the field's own limit has to stop it:
    // 120 typed, 100 kept.
    await top(page).getByTestId('search-input').pressSequentially('x'.repeat(120))
    await expect(top(page).getByTestId('search-input')).toHaveValue('x'.repeat(100))
    await top(page).getByTestId('search-button').click()
    // The input page keeps the full 600 characters in its own address; only the field, the results
    // address and the history hold the short form.
    await expect
      .poll(() => stack(page))
      .toEqual([`/pages/search/index?keyWords=${long}`, `/pages/search/result?keyWords=${'x'.repeat(100)}`])
    expect(await history(page)).toEqual(['x'.repeat(100)])
  })

  test('an empty search toasts and opens nothing', async ({ page }) => {
    await page.goto(INPUT)
    await top(page).getByTestId('search-button').click()
    await expect(toast(page)).toHaveText('请输入搜索内容')
    expect(await stack(page)).toEqual(['/pages/search/index'])
  })

  test('an empty search of the buyer posts relaunches there with an empty keyword', async ({ page }) => {
    const q = `redirectPath=${encodeURIComponent('/pages/buyerShow/index')}&isSwitchTab=true&searchHistoryKey=buyerShowSearchList&navbarTitle=${encodeURIComponent('搜索选集')}&placeholder=${encodeURIComponent('点击搜索')}`
    await page.goto(`${INPUT}?${q}`)
    await expect(top(page).getByText('搜索选集')).toBeVisible()
    await expect(top(page).getByTestId('search-input')).toHaveAttribute('placeholder', '点击搜索')
    await top(page).getByTestId('search-button').click()
    // The stack has a single entry because the relaunch drops the input page. The empty keyword is
    // still passed on, where a search without a target would only show the toast.
    await expect.poll(() => stack(page)).toEqual(['/pages/buyerShow/index?keyWords='])
  })

  test('the results page keyword field reopens the input filled with the keyword', async ({ page }) => {
    await page.goto('/mobile/pages/search/result?keyWords=' + encodeURIComponent('耳机'))
    await top(page).getByTestId('result-keyword').click()
    await expect(top(page).getByTestId('search-input')).toHaveValue('耳机')
    // The input takes the place of the results page instead of lying on top of it, so the stack
    // does not grow.
    expect(await stack(page)).toEqual(['/pages/search/index?keyWords=耳机'])
  })
})

test.describe('hostile queries', () => {
  test('a keyword holding "&", "=" and "#" reaches the results whole, with no shop', async ({ page, demo }) => {
    await page.goto(INPUT)
    // Put into an address without encoding, this keyword would end at "&", add a shopId parameter
    // and lose everything after "#".
    await searchFor(page, 'a&shopId=9#x')
    await expect(top(page).getByTestId('keyword-chip')).toHaveText('a&shopId=9#x')
    await expect.poll(async () => (await demo.log('search/search/getProduct')).length).toBe(1)
    const [first] = await demo.log('search/search/getProduct')
    expect(first.body).toMatchObject({ keyword: 'a&shopId=9#x' })
    expect(first.body).not.toHaveProperty('shopId')
  })

  test('a web address as the target counts as none: the search goes to the results', async ({ page }) => {
    await page.goto(`${INPUT}?redirectPath=https%3A%2F%2Fexample.com`)
    await searchFor(page, '耳机')
    // The unusable target remains in the input page's own address, but the jump goes to the
    // default results page.
    await expect
      .poll(() => stack(page))
      .toEqual(['/pages/search/index?redirectPath=https://example.com', '/pages/search/result?keyWords=耳机'])
  })

  test('a history key naming the login token leaves the token alone', async ({ page }) => {
    await seedStorage(page, { token: 'demo-token-1' })
    await page.goto(`${INPUT}?searchHistoryKey=token`)
    await searchFor(page, '耳机')
    await expect(top(page).getByTestId('keyword-chip')).toHaveText('耳机')
    // Had the key been used as given, the list of words would have overwritten the token and
    // logged the shopper out. The word goes to the default history key instead.
    expect(await hooks(page).storage('token')).toBe('demo-token-1')
    expect(await history(page)).toEqual(['耳机'])
  })

  test('a category id holding "&" asks the category path with one id', async ({ page, demo }) => {
    await page.goto('/mobile/pages/search/result?categoryId=1%26x%3D2')
    await expect.poll(async () => (await demo.log('shop/category/parentTree')).length).toBe(1)
    const [ask] = await demo.log('shop/category/parentTree')
    // The query must hold id and nothing else: sent without encoding, it would split into id=1 and
    // x=2.
    expect(ask.query).toEqual({ id: '1&x=2' })
  })
})
