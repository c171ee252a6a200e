// What the journeys do with the app: the page on top, its toasts, the captcha, scrolling and pulling, waiting.
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import type { Locator, Page } from '@playwright/test'
import type { ConfigSettingsAnswer } from '../src/api/common/config.ts'
import { test, expect, pendingRequests, type Demo } from './fixtures'

export { test, expect, type Demo }

export const HOME = '/pages/index/index'
/** A seed user's token (demo/data/users.json). */
export const DEMO_TOKEN = 'demo-token-1'

/** The demo's shop settings with some fields changed: a scripted answer of "common/config/initConfigSettings". */
export function shopSettings(baseURL: string, fields: ConfigSettingsAnswer): { data: ConfigSettingsAnswer } {
  const text = readFileSync(new URL('../demo/data/config.json', import.meta.url), 'utf8')
  return { data: { ...JSON.parse(text.replaceAll('{origin}', baseURL)), ...fields } }
}

/** The page on top of the stack (the pages below stay in the document, hidden). */
export const top = (page: Page) => page.locator('.kit-page:visible')

/** Storage entries the app finds at its first start (the kit's consent acceptance included). */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__e2e_seeded')) return
    sessionStorage.setItem('__e2e_seeded', '1')
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** The app starts logged in as a seed user; call it before the first `page.goto`. */
export const startLoggedIn = (page: Page, token = DEMO_TOKEN) => seedStorage(page, { token })

/** The kit's test hooks of the e2e build. */
export function hooks(page: Page) {
  const call = async <T>(name: string, ...args: unknown[]) => {
    // the hooks arrive with the app's own start, a moment after the page's load
    await page.waitForFunction(() => !!window.__e2e)
    return page.evaluate(([n, a]) => (window.__e2e![n as string] as (...x: unknown[]) => T)(...(a as unknown[])), [
      name,
      args,
    ] as const)
  }
  return {
    navigateTo: (url: string) => call<string>('navigateTo', url),
    redirectTo: (url: string) => call<string>('redirectTo', url),
    reLaunch: (url: string) => call<string>('reLaunch', url),
    switchTab: (url: string) => call<string>('switchTab', url),
    back: (delta = 1) => call<void>('back', delta),
    stack: () => call<string[]>('stack'),
    storage: (key: string) => call<unknown>('storage', key),
    imageInfo: (src: string) => call<unknown>('imageInfo', src),
    navigate: (url: string, mode?: string) => call<void>('navigate', url, mode),
    /** a fake of the phone's payment calls answering each with `outcome` ("success", "cancel", "fail", "pending") */
    installFakePayment: (outcome: string) => call<void>('installFakePayment', outcome),
    paymentCalls: () => call<{ call: string; args: unknown }[]>('paymentCalls'),
    /** the demo build's restrictions ("权限不足") on or off */
    setDemoMode: (on: boolean) => call<void>('setDemoMode', on),
  }
}

/** Waits until the page stack is exactly `expected`. */
/** Holds back the app's entry chunk (what the first module does not wait for) until the returned release is called. */
export async function holdAppCode(page: Page): Promise<() => void> {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >
  const entry = Object.values(manifest).find((c) => c.isEntry)!
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**/mobile/${entry.file}`, async (route) => {
    await held
    await route.continue()
  })
  return release
}

export async function expectStack(page: Page, expected: string[]) {
  await expect.poll(() => hooks(page).stack()).toEqual(expected)
}

/** Starts the app at its home page (a guest unless a login was seeded) and waits until that is the only page. */
export async function openHome(page: Page) {
  await page.goto('/mobile/')
  await expectStack(page, [HOME])
}

/** The toast on screen (a message, not the loading indicator). */
export const toast = (page: Page) => page.locator('.van-toast:not(.kit-loading)')
/** The kit's loading indicator. */
export const loadingToast = (page: Page) => page.locator('.van-toast.kit-loading')

/** Every toast the shopper has seen so far, in order (a toast shown again after hiding counts again). */
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** Resolves after the page has drawn two more frames: what it did before is on screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

/**
 * Waits until every request the page has sent so far is answered (code, pictures, backend calls) and the page
 * has drawn the answers: what a test that looks for something that must not happen waits for.
 */
export async function settled(page: Page) {
  await expect
    .poll(() => pendingRequests(page), { message: 'requests still wait for their answer', timeout: 15_000 })
    .toBe(0)
  await nextFrames(page)
}

/**
 * Lets `ms` of the app's time pass at once (its timers fire, then what they sent is answered). Needs the page's
 * clock, installed before the app starts (`page.clock.install()`).
 */
/**
 * Stops the app's clock (installed with `page.clock.install()`), so that from here on only `page.clock.runFor` moves
 * it: a check at a time boundary then holds however slowly the machine runs. Frames stop too, so `settled` and
 * `passTime` wait for ever: move the clock with `runFor` while it stands.
 */
export async function pauseClock(page: Page) {
  // a busy machine can move the page's time past the mark before it is set: then set it further ahead
  for (let ahead = 100; ; ahead *= 4) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead)
      return
    } catch (e) {
      if (ahead > 10_000 || !String(e).includes('past')) throw e
    }
  }
}

export async function passTime(page: Page, ms: number) {
  await settled(page)
  await page.clock.runFor(ms)
  await settled(page)
}

/**
 * Scrolls to the end of the page. It first scrolls back a little, so that the page reports reaching its bottom
 * again also when it was there before. Each scroll waits until the page has seen it.
 */
export async function scrollToBottom(page: Page) {
  await page.evaluate(async () => {
    const scrollTo = (y: number) =>
      new Promise<void>((resolve) => {
        if (Math.abs(window.scrollY - y) < 1) return resolve()
        window.addEventListener('scroll', () => resolve(), { once: true })
        window.scrollTo(0, y)
      })
    await scrollTo(Math.max(0, window.scrollY - 200))
    await scrollTo(Math.max(0, document.documentElement.scrollHeight - window.innerHeight))
  })
}

/** Scrolls to the bottom once the page is settled and waits for `rows` to number `count`. */
export async function scrollUntil(page: Page, rows: Locator, count: number) {
  await settled(page)
  await scrollToBottom(page)
  await expect(rows).toHaveCount(count)
}

/**
 * A finger drag down from near the top of the page to `to` px, as a pull-down refresh; `during` runs while the
 * finger is still down, and what it returns is returned.
 */
export async function pullDown(page: Page): Promise<void>
export async function pullDown<T>(page: Page, opts: { to?: number; during: () => Promise<T> }): Promise<T>
export async function pullDown<T>(page: Page, { to = 500, during }: { to?: number; during?: () => Promise<T> } = {}) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= to; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  const seen = await during?.()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return seen
}

/** The captcha popup of the page on top, while it is open. */
export const captcha = (page: Page) => top(page).getByTestId('verify-popup').filter({ visible: true })

/** The gap's left edge: the leftmost pixel of the white rim in the captcha's background PNG. */
export function gapLeft(base64: string): number {
  const buf = Buffer.from(base64, 'base64')
  const width = buf.readUInt32BE(16)
  const idat: Buffer[] = []
  for (let o = 8; o < buf.length;) {
    const len = buf.readUInt32BE(o)
    if (buf.toString('ascii', o + 4, o + 8) === 'IDAT') idat.push(buf.subarray(o + 8, o + 8 + len))
    o += 12 + len
  }
  const rows = inflateSync(Buffer.concat(idat))
  const stride = width * 4 + 1
  let left = Infinity
  for (let p = 0; p + stride <= rows.length; p += stride) {
    for (let x = 0; x < width; x++) {
      const i = p + 1 + x * 4
      if (rows[i] === 255 && rows[i + 1] === 255 && rows[i + 2] === 255) left = Math.min(left, x)
    }
  }
  return left
}

/** Drags the captcha's block `by` px to the right with the mouse, once the slider has measured its bar. */
export async function dragBlock(page: Page, by: number) {
  const block = captcha(page).getByTestId('verify-block')
  await expect(captcha(page).locator('.verify-img-panel__back')).toBeVisible()
  await expect
    .poll(() =>
      block.evaluate((el) =>
        (window as unknown as { __measured: WeakSet<Element> }).__measured.has(el.closest('.verify-bar-area')!),
      ),
    )
    .toBe(true)
  const box = (await block.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + by / 2, y, { steps: 5 })
  await page.mouse.move(x + by, y, { steps: 5 })
  await page.mouse.up()
}

/** Solves the open captcha: reads the gap from the picture and drops the piece on it. */
export async function passCaptcha(page: Page) {
  await expect(captcha(page)).toContainText('请完成安全验证')
  const src = await captcha(page).locator('.verify-img-panel__back').getAttribute('src')
  await dragBlock(page, gapLeft(src!.replace('data:image/png;base64,', '')))
  await expect(captcha(page)).toBeHidden()
}

/** Asks for an SMS code for `mobile` on the mobile form of the page on top and passes the captcha it opens. */
export async function sendCode(page: Page, mobile = '13800000001') {
  await top(page).getByPlaceholder('请输入手机号').fill(mobile)
  await top(page).getByTestId('mobile-form').getByTestId('send-code').click()
  await passCaptcha(page)
}

/** A finger swipe `by` px to the left across the middle of `target` (a swipe row's hidden buttons come out). */
export async function swipeLeft(page: Page, target: Locator, by = 120) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width - 40
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let x = from - 10; x >= from - by; x -= 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// A time zone in which the real time reads about 12:00: for checks of the local day (daily windows, opening hours)
// that must not cross midnight whenever the suite runs; the page keeps the real time, which the backend checks.
const hoursFromNoon = new Date().getUTCHours() - 12
export const NOON_ZONE =
  hoursFromNoon === 0 ? 'Etc/GMT' : `Etc/GMT${hoursFromNoon > 0 ? '+' : '-'}${Math.abs(hoursFromNoon)}`

export const CHECKOUT = '/pages/order/check'
export const checkoutSubmit = (page: Page) => top(page).getByTestId('checkout-submit-button')
/** The dialog on the top page with this accessible name. */
export const dialogNamed = (page: Page, name: string) => top(page).getByRole('dialog', { name })

/** Logs in with `token`, starts at home and opens `url` on top of it. */
export async function openLoggedIn(page: Page, url: string, token = DEMO_TOKEN, stack = [HOME, url]) {
  await startLoggedIn(page, token)
  await openHome(page)
  await hooks(page).navigateTo(url)
  await expectStack(page, stack)
}

/**
 * Logs in with `token`, starts at home and opens the checkout on top of it; `stack` is where that lands, for a
 * checkout that opens another page by itself.
 */
export const openCheckout = (page: Page, token = DEMO_TOKEN, stack = [HOME, CHECKOUT]) =>
  openLoggedIn(page, CHECKOUT, token, stack)

/** Logs in as demo01 by password on the login page on top. */
export async function passwordLogin(page: Page) {
  const login = top(page)
  if ((await login.getByTestId('login-heading').textContent()) !== '账号登录')
    await login.getByTestId('switch-button').click()
  await login.getByPlaceholder('用户名/手机号').fill('demo01')
  await login.getByPlaceholder('请输入密码').fill('demo1234')
  await login.getByTestId('consent').getByText('我已阅读并同意').click()
  await login.getByTestId('login-confirm').click()
  await expect(toast(page)).toHaveText('登录成功')
}

const PICKED_PICTURE = readFileSync(new URL('../demo/data/storage/avatar/user-1.png', import.meta.url))

/** Taps a picture trigger, hands the picker one PNG and passes the camera-and-album explanation where it shows. */
export async function pickPicture(page: Page, trigger: Locator, name = 'picture.png') {
  const chooser = page.waitForEvent('filechooser')
  const explanation = page.getByRole('dialog').filter({ hasText: '权限申请说明' })
  await trigger.click()
  // the explanation comes first where it shows, and its button's tap opens the picker
  if (
    (await Promise.race([chooser.then(() => 'picker'), explanation.waitFor().then(() => 'explained')])) === 'explained'
  )
    await explanation.getByRole('button', { name: '我知道了' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICKED_PICTURE })
}

/** What a picture on the page holds: its type, its size and its pixels (RGBA, for decoding a code with jsqr). */
export async function pictureOf(page: Page, src: string) {
  const p = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height)
    return { type: blob.type, width: bitmap.width, height: bitmap.height, data: Array.from(pixels.data) }
  }, src)
  return { type: p.type, width: p.width, height: p.height, data: Uint8ClampedArray.from(p.data) }
}

/** A long press on a picture, as the browser reports one (its context menu). */
export const longPress = (target: Locator) => target.dispatchEvent('contextmenu')
