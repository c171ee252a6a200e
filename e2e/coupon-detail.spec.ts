/*
 * Specs for a coupon's detail page and the keyword page that opens from it. The first group checks
 * the tip against the cart, the sorting and a bad route id; the second follows a keyword from the
 * input back to the product list and into the stored history. Pages and sorts are judged by the
 * search bodies in the `demo` log. As that log only grows, tests take the last entry or remember
 * its length before an action.
 */
import { test, expect, expectStack, hooks, openLoggedIn, scrollUntil, settled, top, HOME } from './app'

const DETAIL = '/pages/coupon/detail?id=901'
const tip = (page: Parameters<typeof top>[0]) => top(page).getByTestId('coupon-tip')
const products = (page: Parameters<typeof top>[0]) => top(page).getByTestId('coupon-product')

test.describe('the coupon detail', () => {
  test('tells how far the cart is from the threshold, and an add through the sheet meets it', async ({
    page,
    demo,
  }) => {
    // demo04's cart holds 99.90 of the coupon's goods
    await openLoggedIn(page, DETAIL, 'demo-token-4')
    // The coupon asks for 100 and the cart holds 99.90, which leaves 0.1 to go.
    await expect(tip(page)).toHaveText('还需0.1元，即可用券下单立减10元，快去选购商品参与优惠活动')
    await expect(top(page).getByTestId('coupon-card')).toContainText('满100减10 精选好物券')
    await expect(products(page)).toHaveCount(20)
    await settled(page)

    // The locator is only looked up when used, so it can be set up before the list has grown to
    // include this product.
    const row = top(page).locator('[data-testid=coupon-product][data-product-id="342"]')
    await scrollUntil(page, products(page), 30)
    // The second tap arrives while the first is being handled and must not load the product again;
    // the log below holds one detail request for 342.
    await row.getByTestId('coupon-product-cart').dblclick()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await expect(sheet).toBeVisible()
    expect((await demo.log('product/product/detail')).map((e) => e.query.id)).toEqual(['342'])
    await expect(row.getByTestId('cart-spinner')).toHaveCount(0)
    await sheet.getByTestId('spec-footer').getByRole('button', { name: '加入购物车' }).click()
    await expect(tip(page)).toHaveText('已满足优惠条件，用券下单立减10元')
    // The discount is asked for once on opening and once more after the add, which is what changes
    // the tip.
    expect(await demo.log('cart/cart/getCouponDiscount')).toHaveLength(2)

    await top(page).getByTestId('coupon-go-cart').click()
    // The cart replaces the whole stack rather than being put on top of the detail.
    await expectStack(page, ['/pages/cart/index'])
  })

  // Each entry becomes a test of its own. In the second, one item counts and two are missing, so
  // that coupon needs three items, and the tip counts pieces instead of money.
  for (const [name, token, url, text] of [
    ['no goods of the coupon in the cart', 'demo-token-3', '/pages/coupon/detail?id=901', '快去选购商品参与优惠活动'],
    [
      'an item threshold with one item counted',
      'demo-token-4',
      '/pages/coupon/detail?id=902',
      '还差2件，即可用券下单立减15元，快去选购商品参与优惠活动',
    ],
  ])
    test(name, async ({ page }) => {
      await openLoggedIn(page, url, token)
      await expect(tip(page)).toHaveText(text)
    })

  test('a route id that is no number loads no coupon and no tip, and searches with coupon 0', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, '/pages/coupon/detail?id=abc')
    // The checks below are mostly for requests that must not exist, so the page first gets time to
    // send them.
    await settled(page)
    await expect(tip(page)).toHaveText('快去选购商品参与优惠活动')
    expect(await demo.log('user/coupon/detail')).toHaveLength(0)
    expect(await demo.log('cart/cart/getCouponDiscount')).toHaveLength(0)
    // The search still runs, with the unusable id turned into 0.
    expect((await demo.log('search/search/getProduct')).map((e) => e.body)).toEqual([
      { page: 1, size: 20, sort: '', order: 'asc', keyword: '', couponId: 0 },
    ])
    // No coupon was loaded, so the tap has nothing to claim and sends nothing.
    await top(page).getByTestId('coupon-claim').click()
    await settled(page)
    expect(await demo.log('user/coupon/claim')).toHaveLength(0)
  })

  test('sorts by price up then down, by sales without an order, each from page 1', async ({ page, demo }) => {
    await openLoggedIn(page, DETAIL, 'demo-token-4')
    await expect(products(page)).toHaveCount(20)
    await scrollUntil(page, products(page), 30)
    const sent = async () => (await demo.log('search/search/getProduct')).map((e) => e.body as Record<string, unknown>)
    // The list is scrolled into page 2 first; otherwise asking for page 1 after a sort would prove
    // nothing.
    expect((await sent()).map((b) => b.page)).toEqual([1, 2])
    // each tap starts over: its first request asks for page 1 (the scrolled page may then ask for the next one)
    const firsts: unknown[][] = []
    // The first tap on price sorts upwards and the second turns it round. Sales has a single
    // direction and sends an empty order.
    for (const tab of ['price', 'price', 'sale']) {
      // The length before the tap is the index of the request it causes: after pages 1 and 2 it is
      // 2, and `sent()[2]` is the first request of the new sort.
      const before = (await sent()).length
      await top(page)
        .getByTestId('sort-' + tab)
        .click()
      await expect(products(page)).not.toHaveCount(0)
      await settled(page)
      const b = (await sent())[before]
      firsts.push([b.page, b.sort, b.order])
    }
    expect(firsts).toEqual([
      [1, 'price', 'asc'],
      [1, 'price', 'desc'],
      [1, 'sale', ''],
    ])
  })
})

test.describe('the coupon keyword page', () => {
  test('hands a keyword back, keeps the sort, and keeps a history of ten', async ({ page, demo }) => {
    await openLoggedIn(page, DETAIL, 'demo-token-4')
    await top(page).getByTestId('sort-price').click()
    const keywordPage = [HOME, DETAIL, '/pages/coupon/search']
    // Each search must return to the same detail page. If the keyword page opened a new one
    // instead, the stack check would fail on the first round.
    const search = async (text: string) => {
      await top(page).getByTestId('coupon-search').click()
      await expectStack(page, keywordPage)
      await top(page).getByTestId('keyword-input').fill(text)
      await top(page).getByTestId('keyword-input').press('Enter')
      await expectStack(page, [HOME, DETAIL])
    }
    await search('手机')
    await expect(top(page).getByTestId('coupon-search')).toHaveText('手机')
    await settled(page)
    // The price sort chosen before the search is still in the request, along with the new keyword
    // and page 1.
    expect((await demo.log('search/search/getProduct')).at(-1)!.body).toMatchObject({
      page: 1,
      keyword: '手机',
      sort: 'price',
      order: 'asc',
    })

    // With "手机" from before, these make eleven searches. The history keeps ten, newest first, so
    // "手机" is the one that falls out.
    for (const k of ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']) await search(k)
    expect(await hooks(page).storage('couponSearchHistory')).toEqual([
      'k10',
      'k9',
      'k8',
      'k7',
      'k6',
      'k5',
      'k4',
      'k3',
      'k2',
      'k1',
    ])
    // A repeated keyword moves to the front instead of being stored twice, so the list stays at
    // ten and loses none of the others.
    await search('k3')
    expect(await hooks(page).storage('couponSearchHistory')).toEqual([
      'k3',
      'k10',
      'k9',
      'k8',
      'k7',
      'k6',
      'k5',
      'k4',
      'k2',
      'k1',
    ])

    // "取消" with a typed text is a search
    await top(page).getByTestId('coupon-search').click()
    await top(page).getByTestId('keyword-input').fill('耳机')
    await top(page).getByTestId('keyword-cancel').click()
    await expectStack(page, [HOME, DETAIL])
    await expect(top(page).getByTestId('coupon-search')).toHaveText('耳机')

    // an empty field clears the keyword
    await search('')
    await expect(top(page).getByTestId('coupon-search')).toHaveText('搜索')
    await settled(page)
    // The cleared keyword is sent as an empty string, and the list starts again from page 1.
    expect((await demo.log('search/search/getProduct')).at(-1)!.body).toMatchObject({ keyword: '', page: 1 })

    // a history entry goes back as it is; the delete icon drops the key
    await top(page).getByTestId('coupon-search').click()
    await top(page).getByTestId('keyword-entry').filter({ hasText: 'k9' }).click()
    await expect(top(page).getByTestId('coupon-search')).toHaveText('k9')
    await top(page).getByTestId('coupon-search').click()
    await top(page).getByTestId('keyword-history-delete').click()
    await expect(top(page).getByTestId('keyword-history')).toHaveCount(0)
    // The key itself is removed, so the storage gives null and not an empty list.
    expect(await hooks(page).storage('couponSearchHistory')).toBeNull()
  })
})
