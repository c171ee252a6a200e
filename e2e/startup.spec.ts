import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'

const START_UP = [
  '/api/common/config/initConfigSettings',
  '/api/home/home/mobileNav',
  '/api/common/config/themeSettings',
  '/api/home/home/getCustomerServiceConfig',
]

const apiKey = process.env.VITE_API_KEY || /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1].trim()
function secretSeconds(value: string) {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(apiKey, 'utf8'), null)
  return Number(Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]).toString())
}

test('a cold start sends the four start-up loads side by side, then checks for an update', async ({ page, demo }) => {
  await demo.script('common/config/initConfigSettings', { code: 0, data: {}, delayMs: 600 })
  await page.goto('/mobile/')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBe(1)
  const log = await demo.log()
  const loads = log.filter((e) => START_UP.includes(e.path))
  expect(loads.map((e) => e.path).sort()).toEqual([...START_UP].sort())
  // none waited for the slow settings answer
  expect(Math.max(...loads.map((e) => e.at)) - Math.min(...loads.map((e) => e.at))).toBeLessThan(400)
  const now = Math.floor(Date.now() / 1000)
  for (const e of loads) {
    expect(e.method).toBe('GET')
    expect(e.headers).toMatchObject({ authorization: 'Bearer null', 'x-client-type': 'app', 'x-locale-code': '', 'x-shop-id': '' })
    expect(Math.abs(secretSeconds(e.headers.secret) - now)).toBeLessThan(30)
  }
  const check = log.find((e) => e.path === '/api/appVersion/versionInfo')!
  expect(check.at).toBeGreaterThan(Math.max(...loads.map((e) => e.at)) + 500)
  expect(check.query).toMatchObject({ platform: 'android' })
  await expect(page.getByTestId('placeholder')).toContainText('/pages/index/index')
})

test('a failing settings load shows its toast and the app goes on', async ({ page, demo }) => {
  await demo.script('common/config/initConfigSettings', { code: 500, message: '配置失败' })
  await page.goto('/mobile/')
  await expect(page.locator('.van-toast')).toContainText('配置失败')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBe(1)
})

test('a failing tab-bar load shows no toast', async ({ page, demo }) => {
  await demo.script('home/home/mobileNav', { code: 500, message: '导航失败' })
  await page.goto('/mobile/')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBe(1)
  await page.waitForTimeout(300)
  await expect(page.locator('.van-toast')).toHaveCount(0)
})
