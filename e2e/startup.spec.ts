/*
 * These tests open the app from cold and judge its start by the `demo` log, whose entries hold the
 * path, arrival time `at`, method, headers and query of each request. Scripted answers, stored
 * values and blocked routes are put in place before `page.goto`, because the start-up calls leave
 * as soon as the page opens. After that the tests poll the log or the page until the awaited state
 * shows. They cover the order and headers of the loads, calls sent ahead of the app code, failing
 * answers and code, and stored values unfit for a header.
 */
import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test, expect, expectStack, holdAppCode, seedStorage, settled } from './app'

const START_UP = [
  '/api/common/config/initConfigSettings',
  '/api/home/home/mobileNav',
  '/api/common/config/themeSettings',
  '/api/home/home/getCustomerServiceConfig',
]

/**
 * An empty environment variable falls through to `.env` as well, because of `||`. With neither in
 * place this line throws, and no test in the file runs.
 */
const apiKey = process.env.VITE_API_KEY || /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1].trim()
/**
 * The `secret` header is base64 over AES-128 in ECB mode, which takes no IV, hence the `null`. The
 * key's UTF-8 form must be exactly 16 bytes or the decipher cannot be created. Text that is no
 * number gives NaN, which fails the comparison in the test.
 */
function secretSeconds(value: string) {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(apiKey, 'utf8'), null)
  return Number(Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]).toString())
}

test('a cold start sends the four start-up loads side by side, then checks for an update', async ({ page, demo }) => {
  // A load that waited for this answer would arrive at least 600 ms after the settings call, well
  // outside the 400 ms spread allowed below.
  await demo.script('common/config/initConfigSettings', { code: 0, data: {}, delayMs: 600 })
  await page.goto('/mobile/')
  // Read anew on each poll, since loads may still be arriving.
  const lastLoad = async () => Math.max(...(await demo.log()).filter((e) => START_UP.includes(e.path)).map((e) => e.at))
  await expect
    .poll(async () => {
      const end = await lastLoad()
      return (await demo.log('appVersion/versionInfo')).some((e) => e.at > end + 500)
    })
    .toBe(true)
  const log = await demo.log()
  const loads = log.filter((e) => START_UP.includes(e.path))
  expect(loads.map((e) => e.path).sort()).toEqual([...START_UP].sort())
  // none waited for the slow settings answer
  expect(Math.max(...loads.map((e) => e.at)) - Math.min(...loads.map((e) => e.at))).toBeLessThan(400)
  const now = Math.floor(Date.now() / 1000)
  for (const e of loads) {
    expect(e.method).toBe('GET')
    expect(e.headers).toMatchObject({
      authorization: 'Bearer null',
      'x-client-type': 'app',
      'x-locale-code': '',
      'x-shop-id': '',
    })
    // The secret decrypts to Unix seconds. The 30 s of play covers the time between sending the
    // call and reaching this line.
    expect(Math.abs(secretSeconds(e.headers.secret) - now)).toBeLessThan(30)
  }
  // the app's own check waits for the start-up loads (the home page may run one of its own sooner)
  const checks = log.filter((e) => e.path === '/api/appVersion/versionInfo')
  // Taking the last logged check keeps an earlier one from the home page from deciding the test.
  const check = checks[checks.length - 1]
  expect(check.at).toBeGreaterThan(Math.max(...loads.map((e) => e.at)) + 500)
  expect(check.query).toMatchObject({ platform: 'android' })
  await expectStack(page, ['/pages/index/index'])
})

test("a cold start sends its calls and the lead picture while the app's code still loads; the app takes their answers", async ({
  page,
  demo,
}) => {
  // The hold must be set before the page opens, or the code could load first.
  const release = await holdAppCode(page)
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/storage/decorate/')) pictures.push(new URL(r.url()).pathname)
  })
  // `commit` returns once the document starts to arrive. The default would wait for the load
  // event, which the held scripts can delay.
  await page.goto('/mobile/', { waitUntil: 'commit' })
  const early = [...START_UP, '/api/home/home/index', '/api/decorate/discrete/getOpenAdvertising'].sort()
  // Both sides are sorted because arrival order is not fixed. Comparing whole lists also fails on
  // a call too many or one sent twice.
  await expect.poll(async () => (await demo.log()).map((e) => e.path).sort()).toEqual(early)
  await expect.poll(() => pictures).toEqual(['/storage/decorate/banner-1.png'])
  // With no page built yet, the calls above cannot have come from a mounted page.
  await expect(page.locator('.kit-page')).toHaveCount(0)

  release()
  await expectStack(page, ['/pages/index/index'])
  await expect(page.locator('.kit-page:visible').getByTestId('page-title-bar')).toHaveText('优选商城')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBeGreaterThanOrEqual(1)
  // nothing was asked for twice
  expect(
    (await demo.log())
      .map((e) => e.path)
      .filter((p) => early.includes(p))
      .sort(),
  ).toEqual(early)
})

test('a failing settings load shows its toast and the app goes on', async ({ page, demo }) => {
  await demo.script('common/config/initConfigSettings', { code: 500, message: '配置失败' })
  await page.goto('/mobile/')
  await expect(page.locator('.van-toast')).toContainText('配置失败')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBeGreaterThanOrEqual(1)
})

test('a failing tab-bar load shows no toast', async ({ page, demo }) => {
  await demo.script('home/home/mobileNav', { code: 500, message: '导航失败' })
  await page.goto('/mobile/')
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBeGreaterThanOrEqual(1)
  // A count of 0 holds from the first moment, so the page must settle before the absence of a
  // toast means anything.
  await settled(page)
  await expect(page.locator('.van-toast')).toHaveCount(0)
})

test('a first page whose code cannot load offers a retry instead of a blank screen', async ({ page }) => {
  // the entry, what it imports and the test hooks load; every page chunk fails, as on a broken connection
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >
  const allowed = new Set<string>()
  // Follows static `imports` only, so chunks loaded on demand stay outside the allowed set. Adding
  // the path before the recursion ends the walk when chunks import each other.
  const load = (c: { file: string; imports?: string[] }) => {
    if (allowed.has('/mobile/' + c.file)) return
    allowed.add('/mobile/' + c.file)
    for (const k of c.imports ?? []) load(manifest[k])
  }
  load(Object.values(manifest).find((c) => c.isEntry)!)
  // the test hooks bring the kit's doubles, with what those import
  load(manifest['src/e2e-hooks.ts'])
  await page.route('**/mobile/assets/*.js', (route) => {
    const path = new URL(route.request().url()).pathname
    return allowed.has(path) ? route.continue() : route.abort()
  })
  await page.goto('/mobile/')
  await expect(page.getByTestId('start-failed')).toContainText('页面加载失败，请检查网络后重试')
  // The block has to go before the click, or the retry would meet the same aborted chunks.
  await page.unroute('**/mobile/assets/*.js')
  await page.getByRole('button', { name: '重试' }).click()
  await expectStack(page, ['/pages/index/index'])
})

test.describe('stored values that cannot travel in a header are dropped at the start', () => {
  // Each case holds the test name, the storage seed and the key that must be gone afterwards.
  const cases: [string, Record<string, unknown>, string][] = [
    ['a token outside Latin-1', { token: '令牌-1', userInfo: { userId: 1 } }, 'token'],
    ['a token with CR and LF', { token: 'demo-token-1\r\nX-Other: 1' }, 'token'],
    ['a token of absurd length', { token: 'x'.repeat(20_000) }, 'token'],
    [
      'a shop id outside Latin-1',
      { token: 'demo-token-1', currentMerchant: { shopId: '店铺7', merchantId: 3 } },
      'currentMerchant',
    ],
    ['a shop id with a line break', { currentMerchant: { shopId: '7\n8' } }, 'currentMerchant'],
  ]
  for (const [name, seed, dropped] of cases) {
    test(name, async ({ page, demo }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await seedStorage(page, seed)
      await page.goto('/mobile/')
      await expectStack(page, ['/pages/index/index'])
      await expect.poll(async () => (await demo.log('common/config/initConfigSettings')).length).toBe(1)
      const [load] = await demo.log('common/config/initConfigSettings')
      // A good token must survive a bad shop id: with `currentMerchant` dropped and `demo-token-1`
      // seeded, the header is `Bearer demo-token-1`. When the token itself is dropped or was not
      // seeded, it is `Bearer null`.
      const token = dropped === 'token' ? 'null' : String(seed.token ?? 'null')
      expect(load.headers).toMatchObject({ authorization: `Bearer ${token}`, 'x-shop-id': '' })
      await expect(page.locator('.kit-page:visible').getByTestId('tabbar')).toBeVisible()
      // The bad value must leave storage too, not just the header, or the next start would meet it
      // again.
      expect(await page.evaluate((k) => localStorage.getItem(k), dropped)).toBeNull()
      expect(errors).toEqual([])
    })
  }
})
