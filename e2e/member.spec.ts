/*
 * Exercises the member centre tab and the pages it leads to: sign-in, level centre, ranks, coupons
 * of duties such as the salesman check, and the credit card. Tests script the demo backend's
 * answers, open the tab as one of several demo accounts, and then compare the page, the page stack
 * and the request log. The tab loads its data again on each show, so leaving and coming back is
 * how a test makes it pick up newly scripted answers. Scripts for the first show must therefore be
 * set before openTab, which returns once that show has settled.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  pickPicture,
  settled,
  shopSettings,
  startLoggedIn,
  swipeLeft,
  toast,
  top,
  HOME,
  type Demo,
} from './app'

const TAB = '/pages/user/index'
/**
 * These five requests make up one show of the tab. The tests count them per path: none for a
 * guest, one after the first show, two after coming back.
 */
const MEMBER_CALLS = [
  'home/home/memberDecorate',
  'user/user/detail',
  'user/order/orderNum',
  'user/user/memberCenter',
  'user/invite/codes',
]

/**
 * The login is prepared before the first page loads, and the tab is reached by a tab switch, which
 * leaves it as the sole entry on the stack. Waiting for things to settle means that later request
 * counts start from a finished first show. The token picks the demo account.
 */
async function openTab(page: Page, token = 'demo-token-1') {
  await startLoggedIn(page, token)
  await openHome(page)
  await hooks(page).switchTab(TAB)
  await expect(top(page).getByTestId('member-centre')).toBeVisible()
  await settled(page)
}
const centre = (page: Page) => top(page).getByTestId('member-centre')
const shortcut = (page: Page, label: string) => top(page).getByTestId('order-shortcut').filter({ hasText: label })
const entry = (page: Page, label: string) => top(page).getByTestId('service-entry').filter({ hasText: label })

test.describe('the member centre tab', () => {
  test('a guest sees the logged-out form and no member call goes out', async ({ page, demo }) => {
    // Opens the address directly instead of using openTab, which would log in first.
    await page.goto('/mobile' + TAB)
    await expect(centre(page).getByTestId('member-login')).toHaveText('登录/注册')
    await expect(centre(page).getByTestId('member-avatar').locator('img')).toHaveAttribute(
      'src',
      /common\/empty-img-bg3\.png$/,
    )
    await expect(centre(page).getByTestId('member-collect-count')).toHaveText('--')
    await expect(centre(page).getByTestId('order-badge')).toHaveCount(0)
    await expect(centre(page).getByTestId('wallet-value').locator('strong')).toHaveText(['0', '0', '0'])
    await expect(centre(page).getByTestId('term-pay-card')).toHaveCount(0)
    await expect(centre(page).getByTestId('recommend')).toHaveCount(0)
    await settled(page)
    // The path is passed as the assertion's message, so a failure in the loop names the request
    // that went out.
    for (const path of MEMBER_CALLS) expect(await demo.log(path), path).toHaveLength(0)

    await shortcut(page, '待付款').click()
    await expect.poll(() => hooks(page).stack()).toContain('/pages/login/index')
    // The page the guest wanted is kept in storage under URL, including its query, while the login
    // page is on top.
    expect(await hooks(page).storage('URL')).toBe('/pages/user/order/list?type=awaitPay')
  })

  test('a member: counts on every show, badges above 0, coupons never negative, the rank line', async ({
    page,
    demo,
  }) => {
    // The answer mixes zero and non-zero counts: 2 awaiting payment and 1 awaiting receipt get a
    // badge, while 0 awaiting shipping must have no badge element at all, not one reading 0.
    await demo.script('user/order/orderNum', {
      data: { productCollect: 3, awaitPay: 2, awaitShipping: 0, awaitReceived: 1, awaitAftersalesCollect: 0 },
      times: -1,
    })
    await demo.script('user/user/memberCenter', { data: { awaitCoupon: -2 }, times: -1 })
    await demo.script('user/user/detail', {
      data: { userId: 1, nickname: '蓝鲸买家', rankLogo: '/static/mini/images/user/level_2.png', rankName: '黄金会员' },
      times: -1,
    })
    await openTab(page)
    await expect(centre(page).getByTestId('member-collect-count')).toHaveText('3')
    await expect(shortcut(page, '待付款').getByTestId('order-badge')).toHaveText('2')
    await expect(shortcut(page, '待发货').getByTestId('order-badge')).toHaveCount(0)
    await expect(shortcut(page, '待收货').getByTestId('order-badge')).toHaveText('1')
    // The second wallet value is the coupon count. The scripted -2 has to come out as 0.
    await expect(centre(page).getByTestId('wallet-value').nth(1).locator('strong')).toHaveText('0')
    await expect(centre(page).getByTestId('member-rank')).toContainText('黄金会员')
    await expect(centre(page).getByTestId('member-rank').locator('img')).toHaveAttribute('src', /level_2\.png$/)
    for (const path of MEMBER_CALLS) expect(await demo.log(path), path).toHaveLength(1)

    await shortcut(page, '待付款').click()
    await expectStack(page, [TAB, '/pages/user/order/list?type=awaitPay'])
    await settled(page)
    await hooks(page).back()
    await expectStack(page, [TAB])
    await settled(page)
    // One full show before the order list and one after it make two requests per path. Returning
    // through the stack counts as a show just as the tab switch did.
    for (const path of MEMBER_CALLS) expect(await demo.log(path), path).toHaveLength(2)
  })

  test("an earlier show's late answers change nothing", async ({ page, demo }) => {
    // The answers are used in request order, one per show: 1, then a slow 9, then 4. Neither
    // return waits for the page to settle, so the third show starts while the 9 is still on its
    // way. A badge of 4 at the end shows that the 9 did not overwrite the newer answer.
    await demo.script('user/order/orderNum', [
      { data: { awaitPay: 1 } },
      { data: { awaitPay: 9 }, delayMs: 1500 },
      { data: { awaitPay: 4 } },
    ])
    await openTab(page)
    await expect(shortcut(page, '待付款').getByTestId('order-badge')).toHaveText('1')
    // the second show's answer is held back past the third's
    await hooks(page).navigateTo('/pages/user/order/list')
    await hooks(page).back()
    await hooks(page).navigateTo('/pages/user/order/list')
    await hooks(page).back()
    await expectStack(page, [TAB])
    await settled(page)
    await expect(shortcut(page, '待付款').getByTestId('order-badge')).toHaveText('4')
  })

  test('avatar: an upload puts it under review; a refused one reloads nothing', async ({ page, demo }) => {
    await openTab(page)
    // The baseline is taken after the first show, so the later check isolates the single reload
    // that a successful upload causes.
    const details = (await demo.log('user/user/detail')).length
    await pickPicture(page, centre(page).getByTestId('member-avatar-button'), 'face.png')
    await expect(toast(page)).toContainText('图片上传成功')
    await expect(centre(page).getByTestId('avatar-state')).toHaveText('审核中')
    const upload = await demo.log('user/user/modifyAvatar')
    expect(upload).toHaveLength(1)
    expect(upload[0].body).toMatchObject({ file: { filename: 'face.png', type: 'image/png' } })
    expect(await demo.log('user/user/detail')).toHaveLength(details + 1)

    // While the picture is under review, another tap gives a message in place of a second upload.
    await centre(page).getByTestId('member-avatar-button').click()
    await expect(toast(page)).toContainText('头像审核中，请等待审核结果')
  })

  test('a refused avatar upload toasts and reloads nothing', async ({ page, demo }) => {
    await demo.script('user/user/modifyAvatar', { code: 1, message: '图片不合规' })
    await openTab(page)
    const details = (await demo.log('user/user/detail')).length
    await pickPicture(page, centre(page).getByTestId('member-avatar-button'))
    await expect(toast(page)).toContainText('图片上传失败')
    // The failure toast alone does not rule out a reload that follows it, so the count is compared
    // after the page has settled.
    await settled(page)
    expect(await demo.log('user/user/detail')).toHaveLength(details)
    await expect(centre(page).getByTestId('avatar-state')).toHaveCount(0)
  })

  test.describe('menu entries open their pages', () => {
    for (const [label, route] of [
      ['实名认证', '/pages/user/userCertification/index'],
      ['积分抽奖', '/pages/lottery/index'],
    ])
      test(`"${label}"`, async ({ page }) => {
        await openTab(page)
        await entry(page, label).click()
        await expectStack(page, [TAB, route])
      })
  })

  test('menus: closeAuth drops "实名认证"; the text "1" draws no arrows, the number 1 does', async ({
    page,
    demo,
    baseURL,
  }) => {
    // The settings are scripted before the tab opens, because they decide which entries are drawn.
    // In this case the value 0 is what removes the entry.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { closeAuth: 0 }))
    await openTab(page)
    const menus = centre(page).getByTestId('service-menu')
    await expect(menus).toHaveCount(2)
    await expect(entry(page, '实名认证')).toHaveCount(0)
    await expect(menus.first().getByTestId('service-arrow')).toHaveCount(3)
    await expect(menus.nth(1).getByTestId('service-arrow')).toHaveCount(0)

    // The second answer carries menuType as the text "1". Arrows depend on the type as well as the
    // value, so converting it to a number on the way would make this menu draw them.
    await demo.script('home/home/memberDecorate', {
      data: {
        data: [
          {
            type: 'menus',
            module: { menuType: '1', menuList: [{ picUrl: 'common/user.svg', picTitle: '关于', picLink: '' }] },
          },
        ],
      },
    })
    // The decoration is fetched when the tab shows, so a trip to another page and back brings in
    // the new menu.
    await hooks(page).navigateTo('/pages/user/order/list')
    await hooks(page).back()
    await settled(page)
    await expect(menus).toHaveCount(1)
    await expect(entry(page, '关于')).toBeVisible()
    await expect(menus.getByTestId('service-arrow')).toHaveCount(0)
  })

  test.describe('the salesman entry', () => {
    // the entry's own checks: the application page reads the status again when it shows
    const entryChecks = async (demo: Demo) =>
      (await demo.log('salesman/salesman/application')).filter((e) => e.headers.referer?.endsWith(TAB))
    // The same tap is run for two accounts, and the token alone decides which page opens.
    for (const [name, token, route] of [
      ['a non-salesman lands on the application', 'demo-token-1', '/pages/salesman/application'],
      ['a salesman lands on the centre', 'demo-token-3', '/pages/salesman/index'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await openTab(page, token)
        // two taps before the check answers
        await entry(page, '分销员中心').evaluate((el: HTMLElement) => {
          el.click()
          el.click()
        })
        await expectStack(page, [TAB, route])
        expect(await entryChecks(demo)).toHaveLength(1)
      })
    }

    test('status 3 toasts and opens nothing; the banner goes through the same check', async ({ page, demo }) => {
      // The first answer is held back 400 ms so that the loading toast stays up long enough to be
      // seen. The second, with status 0, is for the banner and leads to the application page.
      await demo.script('salesman/salesman/application', [
        { data: { status: 3 }, delayMs: 400 },
        { data: { status: 0 } },
      ])
      await openTab(page)
      await entry(page, '分销员中心').click()
      await expect(page.locator('.van-toast.kit-loading')).toContainText('加载中')
      await expect(toast(page)).toContainText('申请状态异常，请重试')
      await settled(page)
      await expectStack(page, [TAB])

      await centre(page).getByTestId('member-banner').click()
      await expectStack(page, [TAB, '/pages/salesman/application'])
      // One check from the menu entry and one from the banner. The referer filter keeps out the
      // request the application page makes for itself.
      expect(await entryChecks(demo)).toHaveLength(2)
    })
  })

  test('the credit card masks its figures until the eye is tapped', async ({ page }) => {
    await openTab(page)
    const card = centre(page).getByTestId('term-pay-card')
    await expect(card.getByTestId('term-pay-figure')).toHaveText(['******', '******', '******'])
    await card.getByTestId('term-pay-eye').click()
    await expect(card.getByTestId('term-pay-figure')).toHaveText(['5000.00', '1200.00', '3800.00'])
    await card.getByTestId('term-pay-detail').click()
    await expectStack(page, [TAB, '/pages/user/termPay/detail'])
  })

  test('no credit card for an empty credit record', async ({ page }) => {
    await openTab(page, 'demo-token-2')
    // The menu is awaited first, so the missing card means it was left out, not that the page had
    // yet to be drawn.
    await expect(centre(page).getByTestId('service-menu').first()).toBeVisible()
    await expect(centre(page).getByTestId('term-pay-card')).toHaveCount(0)
  })
})

test.describe('the daily sign-in', () => {
  test('a run of 3 of 7 days; one sign-in however many taps, then the reload', async ({ page, demo }) => {
    await openTab(page)
    await centre(page).getByTestId('member-sign').click()
    await expectStack(page, [TAB, '/pages/user/sign/index'])
    const days = top(page).getByTestId('sign-day')
    await expect(days).toHaveCount(7)
    await expect(days.locator('css=[data-done="true"]')).toHaveCount(0)
    // With a run of 3, indexes 0 to 2 are done and 3 to 6 are not. Index 3 is therefore the day
    // that today's sign-in will fill.
    for (let i = 0; i < 7; i++) await expect(days.nth(i)).toHaveAttribute('data-done', String(i < 3))
    await expect(days.nth(3)).toContainText('10')

    const button = top(page).getByTestId('sign-button')
    await expect(button).toHaveText('立即打卡')
    await button.click()
    // The second tap must be ignored whether the first is still being sent or has already been
    // accepted, so the log may hold one sign-in.
    await button.click()
    await expect(toast(page)).toContainText('打卡成功')
    await expect(button).toHaveText('今日已打卡')
    await expect(days.nth(3)).toHaveAttribute('data-done', 'true')
    expect(await demo.log('user/sign/sign')).toHaveLength(1)
    // One load on opening and one after the sign-in. The reload is what the newly filled fourth
    // day is checked after.
    expect(await demo.log('user/sign/index')).toHaveLength(2)

    await top(page).getByTestId('sign-more').click()
    await expectStack(page, [TAB, '/pages/user/sign/index', '/pages/search/result?intro=hot'])
  })
})

test.describe('the level centre', () => {
  const LEVELS = '/pages/user/levelCenter/index'

  test('a level-3 member sees cards 3 to 5 and the rights of its own', async ({ page, demo }) => {
    // The level arrives as text here and as a number in the next test, and the page has to place
    // the member correctly with both.
    await demo.script('user/user/detail', {
      data: { userId: 1, rankLevel: '3', rankType: 1, growthPoints: 1200, rankExpireTime: '2027-06-30 12:00:00' },
      times: -1,
    })
    await openTab(page)
    await entry(page, '会员等级').click()
    await expectStack(page, [TAB, LEVELS])
    const cards = top(page).getByTestId('level-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('铂金会员')
    await expect(cards.nth(0)).toContainText('当前等级')
    // The expiry shows its date part without the time of day. In the next test an expiry of 0
    // reads as permanent instead.
    await expect(cards.nth(0)).toContainText('当前等级有效期至 2027-06-30')
    await expect(cards.nth(0).getByTestId('level-bottom')).toHaveText('1200成长值')
    // The amount is the level's threshold less the points held: 3000 - 1200 = 1800 for the next
    // card, and 8000 - 1200 = 6800 for the one after it.
    await expect(cards.nth(1).getByTestId('level-bottom')).toHaveText('再获得1800成长值升级为该等级')
    await expect(cards.nth(2).getByTestId('level-bottom')).toHaveText('再获得6800成长值升级为该等级')
    await expect(top(page).getByTestId('level-table').locator('tbody tr')).toHaveCount(5)
    await expect(top(page).getByTestId('task-card')).toHaveCount(0)

    // The page previews four rights, while the link beside them gives the full number, 6. The
    // benefit page opened from here lists the same six.
    await expect(top(page).getByTestId('level-right')).toHaveCount(4)
    await expect(top(page).getByTestId('level-all')).toContainText('6项')
    await expect(top(page).getByTestId('level-all')).toContainText('全部权益')
    await top(page).getByTestId('level-right').first().click()
    await expectStack(page, [TAB, LEVELS, '/pages/user/levelCenter/benefit?rankId=13'])

    const items = top(page).getByTestId('benefit-item')
    await expect(items).toHaveCount(6)
    await expect(top(page).getByTestId('benefit-panel')).toContainText('下单享受打折优惠')
    await items.nth(2).click()
    await expect(top(page).getByTestId('benefit-bar')).toHaveAttribute('data-left', '340rpx')
    await expect(top(page).getByTestId('benefit-panel')).toContainText('2倍积分')
  })

  test('a member by spending sees the growth tasks, which lead to the profile, home and cart', async ({
    page,
    demo,
  }) => {
    // Rank type 2 switches the wording from growth points to money spent and brings up the task
    // card. With 5200 already counted, the next level at 8000 is 2800 away.
    await demo.script('user/user/detail', {
      data: { userId: 3, rankLevel: 4, rankType: 2, growthPoints: 5200, rankExpireTime: 0 },
      times: -1,
    })
    await openTab(page, 'demo-token-3')
    await entry(page, '会员等级').click()
    const tasks = top(page).getByTestId('task-card')
    await expect(tasks).toContainText('成长任务')
    await expect(tasks.getByTestId('task-row')).toHaveCount(4)
    await expect(top(page).getByTestId('level-card').first()).toContainText('永久')
    await expect(top(page).getByTestId('level-card').nth(1).getByTestId('level-bottom')).toHaveText(
      '再消费2800元升级为该等级',
    )
    await tasks.getByTestId('task-go').first().click()
    await expectStack(page, [TAB, LEVELS, '/pages/user/profile/index'])
    await hooks(page).back()
    await tasks.getByTestId('task-go').nth(2).click()
    await expectStack(page, [HOME])
    // Going home replaced the whole stack, level centre included, so the page has to be opened
    // again before the cart task can be tapped. The cart then replaces the stack in the same way.
    await hooks(page).navigateTo(LEVELS)
    await top(page).getByTestId('task-card').getByTestId('task-go').nth(3).click()
    await expectStack(page, ['/pages/cart/index'])
  })
})

test.describe('the member ranks page', () => {
  test('rights unlock with the card in view; its block leads to the search', async ({ page }) => {
    await openTab(page)
    await entry(page, '会员特权').click()
    await expectStack(page, [TAB, '/pages/user/ranks/index'])
    const rights = top(page).getByTestId('rank-right')
    await expect(rights.locator('css=[data-locked]')).toHaveCount(0)
    // Reads the flags of the six rights in one pass, counting a missing attribute as unlocked.
    // This read does not retry by itself, which is why callers poll it until the card change has
    // taken effect.
    const locked = async () => rights.evaluateAll((els) => els.map((e) => e.getAttribute('data-locked') === 'true'))
    await expect.poll(locked).toEqual([false, false, true, true, true, true])
    await expect(rights.nth(2).locator('img.is-grey')).toHaveCount(1)
    await expect(rights.nth(2).getByAltText('未解锁')).toBeVisible()
    await expect(top(page).getByTestId('rank-card').first()).toContainText('当前等级')

    const swipe = top(page).getByTestId('ranks-swipe')
    for (let i = 1; i <= 3; i++) {
      // Moves one card per swipe and waits until the new card is at least 90% in view, so that the
      // next swipe does not start in the middle of a slide. The second card unlocks a third right;
      // by the fourth card all six are open.
      await swipeLeft(page, swipe, 200)
      await expect(top(page).getByTestId('rank-card').nth(i)).toBeInViewport({ ratio: 0.9 })
      if (i === 1) await expect.poll(locked).toEqual([false, false, false, true, true, true])
    }
    await expect(top(page).getByTestId('rank-card').nth(3)).toBeInViewport()
    await expect.poll(locked).toEqual([false, false, false, false, false, false])

    await top(page).getByTestId('rec-more').click()
    await expectStack(page, [TAB, '/pages/user/ranks/index', '/pages/search/index'])
  })
})
