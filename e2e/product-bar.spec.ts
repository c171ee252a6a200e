/*
 * Checks what the product page offers for each kind of product: the buttons of its bar, the status
 * line, the blocks and rows around the title, the group card and the invalid page. Tables of cases
 * are turned into one test per entry, each opening a product by its query and comparing what is
 * shown. Where something must be absent, a test first waits for the page to finish, as an
 * unfinished page would pass too. Some tests script a backend answer, and they do so before
 * opening the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, settled, startLoggedIn, toasts, top } from './app'

const PRODUCT = '/pages/product/index'

/**
 * The query is put in as it stands, so the cases can also give a type or a SKU, as in
 * type=exchange&id=501.
 */
const open = (page: Page, query: string) => page.goto(`/mobile${PRODUCT}?${query}`)
const bar = (page: Page) => top(page).getByRole('navigation', { name: '购买' })
const buttons = (page: Page) => bar(page).locator('.product-bar__buttons').getByRole('button')
const status = (page: Page) => bar(page).getByRole('status')
/**
 * The caret ties the label to the start of the row, so a row that merely mentions the word in its
 * text is not matched. The label goes into the pattern unescaped and has to be free of pattern
 * characters.
 */
const row = (page: Page, label: string) =>
  top(page)
    .locator('.product-row')
    .filter({ hasText: new RegExp(`^${label}`) })

// Every test below starts logged in, and the login has to come before the first product is opened.
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page)
})

// what the bar offers for each kind of product, and the line under it
const KINDS: [string, string, (string | RegExp)[], string | null][] = [
  ['ordinary goods', 'id=315', ['加入购物车', '立即购买'], null],
  ['off the shelf', 'id=316', ['查看其他商品'], '商品已下架'],
  ['off the shelf and sold out', 'id=322', ['查看其他商品'], '商品已下架'],
  ['sold out', 'id=302', ['查看其他商品'], '商品已售罄'],
  ['the chosen SKU sold out, the product in stock', 'id=317&skuId=3171', ['加入购物车', '立即购买'], null],
  ['an exchange', 'type=exchange&id=501', ['立即兑换'], null],
  ['a group buy', 'id=309', ['单独购买', '我要开团'], null],
  ['a deposit presale', 'id=306', [/^￥?\s*100(\.00)?\s*立即预定$/], null],
  ['a full-payment presale', 'id=305', ['立即预购'], null],
  ['paid content bought', 'id=307', ['商品已购买'], null],
  ['paid content not bought', 'id=314', ['立即购买'], null],
  ['a card product', 'id=319', ['立即购买'], null],
]

for (const [kind, query, offered, line] of KINDS) {
  test(`${kind}: ${offered.join(' ')}${line ? ` over "${line}"` : ''}`, async ({ page }) => {
    await open(page, query)
    // Given a list, this compares the number of buttons, their order and their texts, so an extra
    // button fails as well. It retries until the product has loaded.
    await expect(buttons(page)).toHaveText(offered)
    if (line) await expect(status(page)).toHaveText(line)
    else {
      // A count of 0 also holds while the page is still loading, so the absence of a line is
      // checked only after it has settled.
      await settled(page)
      await expect(status(page)).toHaveCount(0)
    }
  })
}

test.describe('the blocks under the gallery follow what the sheet reports', () => {
  const BLOCKS = ['.product-seckill-title', '.product-discount-title', '.product-presale-title']
  const CASES: [string, string, string[]][] = [
    ['a flash sale', 'id=304', ['.product-seckill-title']],
    ['a time-limited discount', 'id=313', ['.product-discount-title']],
    ['a presale', 'id=306', ['.product-presale-title']],
    ['ordinary goods', 'id=315', []],
  ]
  for (const [kind, query, shown] of CASES) {
    test(`${kind}: ${shown.join(' ') || 'none'}`, async ({ page }) => {
      await open(page, query)
      await expect(bar(page)).toBeVisible()
      await settled(page)
      // All three blocks are checked in each case, the expected one for a count of 1 and the
      // others for 0. Ordinary goods have an empty list and so expect none of them.
      for (const block of BLOCKS) await expect(top(page).locator(block)).toHaveCount(shown.includes(block) ? 1 : 0)
    })
  }
})

test('the bought course’s button does nothing', async ({ page }) => {
  await open(page, 'id=307')
  // The locator has to match exactly one element here, so a second button in the bar would fail
  // the test too.
  await expect(buttons(page)).toBeDisabled()
})

test('查看其他商品 opens the search results', async ({ page }) => {
  await open(page, 'id=316')
  await buttons(page).click()
  await expectStack(page, [`${PRODUCT}?id=316`, '/pages/search/result'])
})

test.describe('a choice the sheet cannot sell keeps the bar’s buttons, and the sheet refuses it', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
  const CHOICES: [string, string, string[]][] = [
    ['a sold-out SKU', 'id=317', ['灰色']],
    ['values that name no SKU', 'id=301', ['黑色', 'XL']],
  ]
  for (const [kind, query, values] of CHOICES) {
    test(kind, async ({ page }) => {
      await open(page, query)
      await buttons(page).filter({ hasText: '加入购物车' }).click()
      const add = sheet(page).getByTestId('spec-footer').getByRole('button', { name: '加入购物车' })
      // The button is usable before any value is chosen, which shows that the disabled state below
      // comes from the choice.
      await expect(add).toBeEnabled()
      // The exact match matters for short values: XL would otherwise also find a button whose name
      // merely contains it, such as XXL.
      for (const value of values) await sheet(page).getByRole('button', { name: value, exact: true }).click()
      await expect(add).toBeDisabled()
      await sheet(page).getByRole('button', { name: '关闭' }).click()
      await expect(sheet(page)).toBeHidden()

      await expect(buttons(page)).toHaveText(['加入购物车', '立即购买'])
      // Opening the sheet again finds the button still disabled, so the refused choice survives
      // closing while the bar keeps offering its buttons.
      await buttons(page).filter({ hasText: '加入购物车' }).click()
      await expect(sheet(page)).toBeVisible()
      await expect(add).toBeDisabled()
    })
  }
})

test('the sheet opens on the page’s own detail: a later failing detail answer is never asked for', async ({
  page,
  demo,
}) => {
  const DETAIL = 'product/product/detail'
  const cup = {
    item: { productId: 303, productName: '真空保温杯', productPrice: 79, productStock: 30, productStatus: 1 },
    skuList: [{ skuId: 3030, skuValue: '容量:350ml', skuPrice: 79, skuStock: 30 }],
    attrList: { spe: [{ attrName: '容量', attrList: [{ attributesId: 1, attrName: '容量', attrValue: '350ml' }] }] },
  }
  // The answers are used in order: the first request gets the cup, and a second one would get the
  // failure.
  await demo.script(DETAIL, [{ data: cup }, { code: 1, message: '服务繁忙' }])
  await open(page, 'id=303')
  const add = buttons(page).filter({ hasText: '加入购物车' })
  await add.click()
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible()
  // Settling first gives a second request time to go out and its error toast time to show. Only
  // then do the empty toast list and the single log entry mean that the sheet reused the page's
  // detail.
  await settled(page)
  expect(await toasts(page)).toEqual([])
  expect(await demo.log(DETAIL)).toHaveLength(1)
})

test('the deposit shows as the backend sends it', async ({ page, demo }) => {
  // The deposit is a string on purpose of the check: 9.90 has to keep its last zero, which a
  // number would lose on the way. It must reach both the presale block and the bar's button.
  await demo.script('product/product/getProductAvailability', {
    data: { price: 399, stock: 40, promotion: [], depositAmount: '9.90' },
  })
  await open(page, 'id=306')
  await expect(top(page).getByTestId('presale-deposit').locator('.format-price')).toHaveText('￥9.90')
  await expect(buttons(page)).toHaveText([/^￥\s*9\.90\s*立即预定$/])
})

test.describe('the rows under the title', () => {
  // A text of null means that the row must not exist at all. The full-payment presale, for one,
  // has a delivery row but no row for a final payment.
  const ROWS: [string, string, [string, string | null][]][] = [
    [
      'a deposit presale paid some days after the deposit',
      'id=306',
      [
        ['尾款', '付定金3天后开始支付尾款，并需要在2天12小时内完成支付'],
        ['发货', '付尾款5天后发货'],
      ],
    ],
    [
      'a deposit presale paid in a window',
      'id=318',
      [
        ['尾款', '2027-02-01 00:00:00 - 2027-02-07 23:59:59'],
        ['发货', '2027-02-15开始'],
      ],
    ],
    [
      'a full-payment presale',
      'id=305',
      [
        ['尾款', null],
        ['发货', '付全款7天12小时后发货'],
      ],
    ],
    [
      'goods without after-sale service',
      'id=320',
      [
        ['说明', '此商品不支持售后，如需售后请联系客服'],
        ['尾款', null],
      ],
    ],
    [
      'goods with services and sales',
      'id=315',
      [
        ['销量', '1268 件'],
        ['说明', null],
      ],
    ],
  ]
  for (const [kind, query, rows] of ROWS) {
    test(kind, async ({ page }) => {
      await open(page, query)
      // The bar is awaited first because it stands for a loaded product. Without it, the rows
      // expected to be missing would pass on an empty page.
      await expect(bar(page)).toBeVisible()
      for (const [label, text] of rows) {
        if (text === null) await expect(row(page, label)).toHaveCount(0)
        else await expect(row(page, label).locator('.product-row__text')).toHaveText(text, { useInnerText: false })
      }
    })
  }
})

test('the services show each name, with its icon where it has one', async ({ page }) => {
  await open(page, 'id=315')
  const services = row(page, '服务').locator('.product-services__item')
  await expect(services).toHaveText(['正品保障', '七天无理由退货', '48小时发货'])
  // Three names and two icons: the service without an icon must show no picture element at all,
  // not an empty one.
  await expect(services.locator('img')).toHaveCount(2)
})

test.describe('the group card', () => {
  const GROUPS = 'promotion/groupon/record/list'
  // Builds an open group with just the fields these tests supply; the id is what tells the records
  // apart.
  const record = (id: number) => ({ grouponPromotionRecordId: id, minGroupNum: 2, grouponPrice: 19.9 })

  test('shows how many join, with the three steps, while the product has open groups', async ({ page, demo }) => {
    await demo.script(GROUPS, { data: { records: [record(1), record(2), record(3)], total: 3 } })
    await open(page, 'id=309')
    const card = top(page).locator('.product-groups')
    await expect(card).toContainText('4人在拼单，可直接参与')
    await expect(card.getByRole('button', { name: '查看更多' })).toBeVisible()
    await expect(card.locator('.product-groups__step')).toHaveText(['1.开团/参加', '2.邀友参团', '3.人满成团'])
    const asked = await demo.log(GROUPS)
    // Only the listed parameters are compared, so further ones do no harm. The numbers are
    // strings, as they are read from the query, and the first call is the one examined.
    expect(asked[0].query).toMatchObject({ page: '1', size: '10', joinStatus: '1', productId: '309' })
  })

  test('stays away when no group is open', async ({ page, demo }) => {
    await demo.script(GROUPS, { data: { records: [], total: 0 } })
    await open(page, 'id=309')
    await expect(buttons(page)).toHaveText(['单独购买', '我要开团'])
    await settled(page)
    // The log must not be empty: it shows that the groups were asked for, so the card is missing
    // because the answer held none and not because nobody asked.
    expect(await demo.log(GROUPS)).not.toEqual([])
    await expect(top(page).locator('.product-groups')).toHaveCount(0)
  })
})

test('a product that fails to load shows the invalid page over the recommendations', async ({ page, demo }) => {
  await open(page, 'id=9999')
  await expect(top(page).getByRole('alert')).toContainText('页面失效')
  await expect(top(page).getByTestId('recommend')).toBeVisible()
  await expect(bar(page)).toHaveCount(0)
  // 进店逛逛 goes shopping from the home page
  await top(page).getByRole('button', { name: '进店逛逛' }).click()
  await expectStack(page, ['/pages/index/index'])
  // A single entry at the very end shows that the failed load was not tried again, neither while
  // the invalid page was up nor on the way home.
  expect(await demo.log('product/product/detail')).toHaveLength(1)
})
