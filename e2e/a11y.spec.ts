/*
 * Scans a table of app pages with the axe engine and fails a page that breaks any rule of serious
 * or critical impact. Each row pairs a title with a function that brings the page into the wanted
 * state and one that builds the locator proving it is drawn. A loop turns the rows into separate
 * Playwright tests, which open the page, wait for that locator and for loading to end, and only
 * then scan. Two functions supply the salesman and after-sale rows, which share a third seed
 * login. The first-start consent prompt is tested apart from the table, because it needs a
 * different fixture setting.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  checkoutSubmit,
  expectStack,
  hooks,
  openCheckout,
  openHome,
  openLoggedIn,
  settled,
  startLoggedIn,
  top,
} from './app'
import { CERTIFICATION, routeApplication } from './certification'

/** Every serious or critical rule the page breaks, one line per element: rule, element, what fails. */
async function violations(page: Page): Promise<string[]> {
  // tap targets are checked too, as on a phone
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  // Minor and moderate findings are dropped, as are those whose impact is null. One rule can fail
  // on several elements, so flatMap gives each its own string: a rule with three failing nodes
  // yields three lines. axe starts a failure summary with a heading, so the second line, index 1,
  // holds the first concrete reason. A node without such a line ends in an empty text instead of
  // throwing.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    )
}

/**
 * Expects the page to be open already and does the waiting itself. The ready element comes first,
 * because toBeHidden also passes when no loading toast exists and would prove nothing on a page
 * that has not drawn yet.
 */
async function expectClean(page: Page, ready: Locator) {
  // This assertion is strict: a locator matching several elements fails, so a ready locator must
  // settle on a single one.
  await expect(ready).toBeVisible()
  // a page is not drawn while its loading indicator is up or still fading out
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The scan below reads the page once and does not retry, so any waiting has to be finished by
  // this point.
  await settled(page)
  // Comparing with an empty array, not checking a length, makes the failure output list the
  // offending rules and elements.
  expect(await violations(page)).toEqual([])
}

/**
 * The result is unknown because openers end in different helpers and the test only awaits them. A
 * rejected opener fails its test before any scan.
 */
type Open = (page: Page) => Promise<unknown>
/**
 * A function and not a ready-made locator, since the table is built while the file loads, before
 * any test has a page.
 */
type Ready = (page: Page) => Locator

/** Opens `url` as the first page. */
const at =
  (url: string): Open =>
  async (page) => {
    // The address is a plain concatenation, so the url must begin with a slash:
    // "/pages/search/index" becomes "/mobile/pages/search/index".
    await page.goto('/mobile' + url)
    // The stack is compared with the url as given, query included but without the "/mobile"
    // prefix.
    await expectStack(page, [url])
  }
/** Logs in as a seed user, starts at home and opens `url` on top. */
const loggedInAt =
  (url: string): Open =>
  (page) =>
    openLoggedIn(page, url)
/**
 * Looks inside the top page of the stack, not the whole document. List rows repeat their test id,
 * and first() keeps the strict visibility check from failing on them. For a list this means that
 * one drawn row is enough to start the scan.
 */
const testId =
  (id: string): Ready =>
  (page) =>
    top(page).getByTestId(id).first()

/**
 * Shared by two rows that open the same order with the same login: one scans the order itself, the
 * other the dialog opened from it.
 */
const GIFT_CARD_ORDER = '/pages/giftCard/order/info?id=26150001'

// each main page in its usual state, and what shows it is drawn: a page added to the app joins this table
const PAGES: [string, Open, Ready][] = [
  ['home', openHome, testId('home-body')],
  [
    'category tab',
    async (page) => {
      // Tab pages are reached by starting at home and then switching, unlike the other rows, which
      // open their address directly.
      await openHome(page)
      await hooks(page).switchTab('/pages/productCate/index')
    },
    testId('cate-menu'),
  ],
  [
    'product page with the purchase sheet open',
    async (page) => {
      // at(url) only returns an opener, so it needs the second call with the page to do anything.
      // The other rows that act after opening use loggedInAt the same way.
      await at('/pages/product/index?id=315')(page)
      // The button is searched for inside the named navigation bar, so a button with the same
      // label elsewhere on the page cannot be clicked by mistake. The ready locator then waits for
      // the dialog, so the scan covers the open sheet.
      await top(page).getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click()
    },
    (page) => page.getByRole('dialog', { name: '选择规格' }),
  ],
  [
    'cart with lines',
    async (page) => {
      // The login is set up before the first page opens. The row waits for a cart line, so it
      // depends on this seed user having at least one in the cart.
      await startLoggedIn(page, 'demo-token-2')
      await openHome(page)
      await hooks(page).switchTab('/pages/cart/index')
    },
    testId('cart-line'),
  ],
  ['checkout', (page) => openCheckout(page), checkoutSubmit],
  [
    'payment page',
    async (page) => {
      // No token is given here, so the helper's default login applies. The payment page is then
      // loaded directly as the first address, without home beneath it.
      await startLoggedIn(page)
      await page.goto('/mobile/pages/order/pay?orderId=26120005')
    },
    testId('pay-submit'),
  ],
  ['payment result', loggedInAt('/pages/order/payStatus?id=26120005'), testId('pay-status-text')],
  ['search input', at('/pages/search/index'), testId('search-input')],
  [
    'search results',
    at('/pages/search/result?keyWords=耳机'),
    (page) => top(page).locator('[data-product-id]').first(),
  ],
  ['shop home', at('/pages/shop/index?shopId=7'), (page) => top(page).getByText('青禾茶舍').first()],
  ['shop street', at('/pages/shop/list'), testId('shop-street-card')],
  ['address book', loggedInAt('/pages/address/list'), testId('address-row')],
  ['address form', loggedInAt('/pages/address/editRegion'), testId('address-region')],
  ['coupon centre', loggedInAt('/pages/coupon/index'), testId('coupon-claim')],
  ['my coupons', loggedInAt('/pages/coupon/index?type=2&shopId=5'), testId('coupon-use')],
  ['coupon detail', loggedInAt('/pages/coupon/detail?id=901'), testId('coupon-product')],
  ['coupon keyword', loggedInAt('/pages/coupon/search'), testId('keyword-input')],
  ['flash-sale list', loggedInAt('/pages/seckill/list'), testId('seckill-row')],
  ['points-exchange list', loggedInAt('/pages/exchange/list'), testId('product-card')],
  ['login', at('/pages/login/index'), testId('login-confirm')],
  ['registration', at('/pages/register/index'), testId('register-submit')],
  ['group-buy activities', at('/pages/groupon/list'), testId('groupon-activity')],
  ['my group-buy records', loggedInAt('/pages/groupon/mylist'), testId('my-groupon-row')],
  ['order list', loggedInAt('/pages/user/order/list'), testId('order-card')],
  ['order detail', loggedInAt('/pages/user/order/info?id=26120015'), testId('order-codes')],
  ['presale order detail', loggedInAt('/pages/user/order/info?id=26120004'), testId('order-final-bar')],
  [
    'order comment form',
    (page) => openLoggedIn(page, '/pages/user/comment/info?id=26130001', 'demo-token-4'),
    testId('comment-submit'),
  ],
  [
    'comment centre, orders to review',
    (page) => openLoggedIn(page, '/pages/user/comment/list', 'demo-token-4'),
    testId('comment-order'),
  ],
  [
    'comment centre, reviews',
    (page) => openLoggedIn(page, '/pages/user/comment/list?currentType=2', 'demo-token-4'),
    testId('comment-photo'),
  ],
  ['buyer-post feed', at('/pages/buyerShow/index'), testId('buyershow-card')],
  ['buyer-post detail', loggedInAt('/pages/buyerShow/buyerShowDetail?buyerShowId=25'), testId('comment')],
  ['group-buy shows', loggedInAt('/pages/groupon/listGrounp?grouponPromotionId=5'), testId('groupon-show-card')],
  ['group-buy show detail', loggedInAt('/pages/groupon/detail?grouponShowId=501'), testId('groupon-comment')],
  ['group-buy show comments', loggedInAt('/pages/groupon/comments?grouponShowId=501'), testId('groupon-comment')],
  ['buyer-post publishing', loggedInAt('/pages/buyerShow/addBuyerShow'), testId('purchased-row')],
  ...afterSalePages(),
  ['customer-service chat', loggedInAt('/pages/im/index?shopId=2'), testId('chat-row')],
  [
    'invoice list',
    (page) => openLoggedIn(page, '/pages/user/invoiceManagement/index', 'demo-token-4'),
    testId('invoice-order'),
  ],
  [
    'VAT qualification',
    (page) => openLoggedIn(page, '/pages/user/invoiceManagement/index?type=invoice', 'demo-token-3'),
    testId('qualification-edit'),
  ],
  [
    'invoice application',
    (page) => openLoggedIn(page, '/pages/user/invoiceManagement/applyInvoice?orderId=27000101', 'demo-token-4'),
    testId('invoice-submit'),
  ],
  [
    'invoice detail',
    async (page) => {
      await openLoggedIn(page, '/pages/user/invoiceManagement/index', 'demo-token-4')
      // nth counts from zero, so this clicks the second action in the list. Reordering the seed
      // invoices could make it open something else, and the wait for the invoice file would then
      // time out.
      await top(page).getByTestId('invoice-action').nth(1).click()
    },
    testId('invoice-file'),
  ],
  [
    'invoice pictures',
    loggedInAt(
      '/pages/user/invoiceManagement/src/imageView?fileList=' +
        encodeURIComponent(JSON.stringify([1, 2, 3].map((n) => ({ picUrl: `/invoices/inv-${n}.jpg` })))),
    ),
    testId('image-slide'),
  ],
  ['gift-card order', (page) => openLoggedIn(page, GIFT_CARD_ORDER, 'demo-token-4'), testId('gift-order-cards')],
  [
    'gift-card choice',
    async (page) => {
      await openLoggedIn(page, GIFT_CARD_ORDER, 'demo-token-4')
      // The click belongs to the opener, so the ready locator can wait for the dialog and not for
      // the order behind it.
      await top(page).getByTestId('gift-order-send').click()
    },
    (page) => page.getByRole('dialog', { name: '选择礼品卡' }),
  ],
  ['gift-card redemption', loggedInAt('/pages/giftCard/exchange'), testId('gift-exchange')],
  ['gift-card recharge result', loggedInAt('/pages/giftCard/order/payStatus?amount=100.00'), testId('to-wallet')],
  [
    'gift-card claim',
    loggedInAt('/pages/giftCard/transfer?cardNum=GC20****0001&giftCardSn=GS9101A7'),
    testId('gift-transfer'),
  ],
  ['gift-card invalid link', loggedInAt('/pages/giftCard/transfer?cardNum=x'), testId('gift-card-error')],
  [
    'member centre',
    async (page) => {
      await startLoggedIn(page)
      await openHome(page)
      await hooks(page).switchTab('/pages/user/index')
    },
    testId('service-menu'),
  ],
  ['daily sign-in', loggedInAt('/pages/user/sign/index'), testId('sign-day')],
  ['level centre', loggedInAt('/pages/user/levelCenter/index'), testId('level-table')],
  ['rank rights', loggedInAt('/pages/user/levelCenter/benefit?rankId=13'), testId('benefit-panel')],
  ['member ranks', loggedInAt('/pages/user/ranks/index'), testId('rec-good')],
  ['promotable products', loggedInAt('/pages/salesman/list'), testId('promotable-row')],
  [
    'promotable products with the share popup open',
    async (page) => {
      await loggedInAt('/pages/salesman/list')(page)
      // Each product row has its own share button; any one opens the popup, and the first is taken
      // so that the strict click has a single target.
      await top(page).getByTestId('share-button').first().click()
    },
    testId('share-entry-copy'),
  ],
  ['promotable product detail', loggedInAt('/pages/salesman/detail?id=101'), testId('picture-counter')],
  ['promoted orders', loggedInAt('/pages/salesman/orderPromote'), testId('promoted-order')],
  // the messages: the chat with its cards, the centre, the conversation list, the inbox and the order notices
  ['chat with a product card', loggedInAt('/pages/im/index?shopId=2&productId=101'), testId('chat-offer')],
  ['chat with an order card', loggedInAt('/pages/im/index?shopId=2&orderId=26120001'), testId('chat-order')],
  ['message centre', loggedInAt('/pages/im/page'), testId('conversation')],
  ['conversation list', loggedInAt('/pages/im/list'), testId('conversation')],
  ['site-message inbox', loggedInAt('/pages/user/messageLog/index'), testId('inbox-row')],
  ['order notices', loggedInAt('/pages/user/ordermessage/index'), testId('notice')],
  ['salesman application', loggedInAt('/pages/salesman/application'), testId('apply-submit')],
  [
    'commission records',
    (page) => openLoggedIn(page, '/pages/salesman/inOutRecordList', 'demo-token-3'),
    testId('commission-card'),
  ],
  [
    'earnings statistics',
    (page) => openLoggedIn(page, '/pages/salesman/earningsStatistics', 'demo-token-3'),
    testId('stat-card'),
  ],
  ['salesman centre', (page) => openLoggedIn(page, '/pages/salesman/index', 'demo-token-3'), testId('board-card')],
  [
    'trade statistics',
    (page) => openLoggedIn(page, '/pages/salesman/tradeStatistics', 'demo-token-3'),
    testId('stat-card'),
  ],
  // the profile and account security
  ['profile', loggedInAt('/pages/user/profile/index'), testId('profile-save')],
  [
    'profile with the cancellation request open',
    async (page) => {
      await loggedInAt('/pages/user/profile/index')(page)
      await top(page).getByTestId('cancel-entry').click()
    },
    testId('cancel-submit'),
  ],
  ['mobile verification', loggedInAt('/pages/user/security/phone?mobile=13800000001'), testId('security-next')],
  ['mobile binding', loggedInAt('/pages/user/security/phone'), testId('security-next')],
  ['new mobile', loggedInAt('/pages/user/security/newPhone'), testId('security-submit')],
  ['e-mail verification', loggedInAt('/pages/user/security/email?email=ab%40x.com'), testId('security-next')],
  ['login password', loggedInAt('/pages/user/security/password?mobile=13800000001'), testId('security-submit')],
  ['payment password', loggedInAt('/pages/user/security/payPassword?mobile=13800000001'), testId('security-submit')],
  ['suggestion', loggedInAt('/pages/user/suggest/index'), testId('suggest-submit')],
  ['about', loggedInAt('/pages/user/about/index'), testId('about-version')],
  // the wallet
  ['wallet', loggedInAt('/pages/user/account/index'), testId('balance-row')],
  [
    'wallet recharge panel',
    async (page) => {
      await loggedInAt('/pages/user/account/index')(page)
      await top(page).getByTestId('wallet-deposit').click()
    },
    testId('recharge-entry'),
  ],
  [
    'wallet withdrawal panel',
    async (page) => {
      await loggedInAt('/pages/user/account/index')(page)
      // The panel is absent until this click, and the submit button used as the ready sign tells
      // it apart from the plain wallet row above.
      await top(page).getByTestId('wallet-raplytocard').click()
    },
    testId('withdraw-submit'),
  ],
  ['withdrawal accounts', loggedInAt('/pages/user/account/cardManagement/list'), testId('card-row')],
  ['withdrawal account form', loggedInAt('/pages/user/account/cardManagement/edit?id=701'), testId('card-save')],
  ['term-payment detail', loggedInAt('/pages/user/termPay/detail'), testId('credit-order')],
  [
    'browsing history in manage mode',
    async (page) => {
      await loggedInAt('/pages/user/historyProduct/index')(page)
      await top(page).getByTestId('history-manage').click()
    },
    testId('history-check'),
  ],
  [
    'favourites',
    (page) => openLoggedIn(page, '/pages/user/collectProduct/index', 'demo-token-4'),
    testId('favourite-row'),
  ],
  [
    'collected shops',
    (page) => openLoggedIn(page, '/pages/user/collectionShop/index', 'demo-token-4'),
    testId('shop-row'),
  ],
  ['points log', loggedInAt('/pages/user/point/detail'), testId('points-row')],
  // the salesman's withdrawal, team, customers, invitation, level, performance and assets; cards, guides, material
  // centre and profile
  ...salesmanCentrePages(),
  // the points lottery
  ['points lottery', loggedInAt('/pages/lottery/index'), testId('lottery-winner')],
  [
    'points lottery prize records',
    async (page) => {
      await loggedInAt('/pages/lottery/index')(page)
      await top(page).getByTestId('lottery-records-button').click()
    },
    testId('lottery-record'),
  ],
  // the merchant application
  ['merchant entry', loggedInAt('/pages/user/merchantEnter/principalType'), testId('principal-type')],
  ['merchant agreement', loggedInAt('/pages/user/merchantEnter/agreement'), testId('merchant-agreement')],
  ['person application', loggedInAt('/pages/user/merchantEnter/index?type=1'), testId('person-fields')],
  ['company application', loggedInAt('/pages/user/merchantEnter/index?type=2'), testId('company-fields')],
  [
    'rejected application',
    (page) => openLoggedIn(page, '/pages/user/merchantEnter/index?id=9001&type=2', 'demo-token-4'),
    testId('review-lock'),
  ],
  ['certification form', loggedInAt(CERTIFICATION), testId('certification-form')],
  [
    'certification rejected',
    async (page) => {
      // The application's answer is replaced before the page opens. In the reverse order the page
      // could load with the ordinary answer and never show the reapply button this row waits for.
      await routeApplication(page, { status: 3, auditRemark: '证件照片模糊' })
      await openLoggedIn(page, CERTIFICATION)
    },
    testId('certification-reapply'),
  ],
]

/**
 * Must stay a function declaration: PAGES calls it further up, which works only because
 * declarations are hoisted. A const arrow here would throw while the file loads. The at and testId
 * helpers it uses are consts, so they in turn have to stay above PAGES.
 */
function salesmanCentrePages(): [string, Open, Ready][] {
  // Like loggedInAt but with a fixed third login. The public card page below uses at instead, so
  // it is scanned without logging in.
  const as03 =
    (url: string): Open =>
    (page) =>
      openLoggedIn(page, url, 'demo-token-3')
  return [
    ['commission withdrawal', as03('/pages/salesman/withdraw'), testId('withdraw-submit')],
    ['team', as03('/pages/salesman/relationList'), testId('team-row')],
    [
      'team with the rate dialog open',
      async (page) => {
        await as03('/pages/salesman/relationList')(page)
        // Every team row carries an edit button, so the first is picked. The dialog's confirm
        // button then shows that the dialog is up.
        await top(page).getByTestId('team-edit').first().click()
      },
      testId('dialog-confirm'),
    ],
    ['customers', as03('/pages/salesman/customerList'), testId('customer-row')],
    ['downline invitation', as03('/pages/salesman/downlineInvite'), testId('invite-picture')],
    ['salesman level', as03('/pages/salesman/level'), testId('level-rule')],
    ['performance', as03('/pages/salesman/performanceStat'), testId('perf-explain')],
    ['salesman assets', as03('/pages/salesman/assetsCenter'), testId('assets-settled')],
    ['business card', as03('/pages/salesman/businessCard'), testId('card-external')],
    ['business card preview', as03('/pages/salesman/businessCardExternal'), testId('card-qrcode')],
    ['public card page', at('/pages/salesman/salesmanCard?salesmanId=12'), testId('card-product')],
    ['portal poster', as03('/pages/salesman/portalPoster'), testId('portal-poster-img')],
    ['material centre', as03('/pages/salesman/material'), testId('material-post')],
    ['money-making guides', as03('/pages/salesman/notifyCenter'), testId('guide-row')],
    ['guide detail', as03('/pages/salesman/notifyCenterDetail?id=1'), testId('guide-body')],
    ['withdrawal help', as03('/pages/salesman/withdrawHelp'), testId('help-section')],
    ['settlement explanation', as03('/pages/salesman/settlementDetail'), testId('settlement-steps')],
    ['salesman profile', as03('/pages/salesman/personalInfo'), testId('info-save')],
    ['contact code upload', as03('/pages/salesman/upQrcode'), testId('qrcode-upload')],
  ]
}

/** The after-sale pages, over demo03's requests (demo/data/aftersales.json). */
function afterSalePages(): [string, Open, Ready][] {
  // Repeats the helper of the salesman rows, whose own copy is local to that function.
  const as03 =
    (url: string): Open =>
    (page) =>
      openLoggedIn(page, url, 'demo-token-3')
  // Several rows share request 8025, so changing that seed request affects all of them. In the
  // shipment address "%26" is an encoded ampersand: the page gets the single value "A&B", whereas
  // a bare "&" would end the value at "A" and start another parameter.
  return [
    ['after-sale form', as03('/pages/user/afterSale/edit?orderId=26140002'), testId('aftersale-line')],
    ['after-sale detail', as03('/pages/user/afterSale/info?id=8025'), testId('aftersale-ship')],
    ['after-sale refund', as03('/pages/user/afterSale/info?id=8022'), testId('aftersale-refund-row')],
    ['after-sale list', as03('/pages/user/afterSale/list'), testId('aftersale-row')],
    ['negotiation log', as03('/pages/user/afterSale/negotiate?id=8025'), testId('negotiate-post')],
    [
      'return shipment',
      as03('/pages/user/afterSale/shipments?id=8025&returnAddress=A%26B'),
      testId('shipments-submit'),
    ],
    ['leave message', as03('/pages/user/afterSale/leaveMessage?id=8025'), testId('message-submit')],
  ]
}

test.describe('every main page has no serious or critical accessibility fault', () => {
  // The loop runs while tests are collected, so each row becomes a test with its own page, and one
  // failing page does not stop the rest. Playwright rejects duplicate titles within a describe
  // block, so a new row needs a name of its own.
  for (const [name, open, ready] of PAGES)
    test(name, async ({ page }) => {
      await open(page)
      // ready(page) merely builds a locator; the waiting happens inside expectClean, after the
      // opener has finished.
      await expectClean(page, ready(page))
    })
})

test.describe('at the first start on Android', () => {
  // Applies to this describe block alone, so the table's tests keep the default consent setting.
  test.use({ acceptConsent: false })

  test('the consent prompt', async ({ page }) => {
    await page.goto('/mobile/')
    // The prompt is looked up in the whole document instead of through testId, which searches only
    // the top page of the stack. Without first(), exactly one element may carry this id.
    await expectClean(page, page.getByTestId('consent'))
  })
})
