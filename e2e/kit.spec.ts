import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.kit-page:visible')

test('a pull-down moves the page, while the tab bar stays where it is', async ({ page, demo }) => {
  void demo
  await page.goto('/mobile/')
  const bar = top(page).getByTestId('tabbar')
  const body = top(page).getByTestId('home-body')
  await expect(body).toBeVisible()
  await expect(bar).toBeVisible()
  const barBefore = await bar.boundingBox()
  const bodyBefore = await body.boundingBox()

  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 400; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await expect(top(page).locator('.van-pull-refresh__head')).not.toBeEmpty()
  const barDuring = await bar.boundingBox()
  const bodyDuring = await body.boundingBox()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

  expect(bodyDuring!.y).toBeGreaterThan(bodyBefore!.y + 40)
  expect(barDuring).toEqual(barBefore)
})
