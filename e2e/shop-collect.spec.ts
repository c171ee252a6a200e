/*
 * Guards the shop's collect button against repeated taps, both while the collect is sent and while
 * the shop detail is loaded again after it.
 */
import { test, expect, expectStack, settled, startLoggedIn, toast, top } from './app'

const SHOP_7 = '/pages/shop/index?shopId=7'

test('"收藏" toggles once for a double tap, and takes no tap until the reloaded detail is drawn', async ({
  page,
  demo,
}) => {
  await startLoggedIn(page)
  await page.goto('/mobile' + SHOP_7)
  await expectStack(page, [SHOP_7])
  const button = top(page).getByTestId('shop-collect')
  await expect(button).toHaveText('收藏')
  // the reload after the collect answers late
  await demo.script('shop/shop/detail', {
    data: { shopId: 7, shopTitle: '青禾茶舍', shopLogo: '', collectShop: 1 },
    delayMs: 2000,
  })
  await button.dblclick()
  await expect(toast(page)).toHaveText('收藏成功')
  // This tap falls into the two seconds in which the reload is held back. If it counted, a second
  // collect would be logged below.
  await button.click()
  await expect(button).toHaveText('已收藏')
  await settled(page)
  expect((await demo.log('shop/shop/collect')).map((e) => e.body)).toEqual([{ shopId: 7 }])
})
