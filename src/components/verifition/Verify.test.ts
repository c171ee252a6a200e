/*
 * Runs the captcha component against a fake backend, from loading a challenge to the reported
 * verify token. `open` mounts it, calls `show()` and waits until the challenge is in place; `drag`
 * then plays a mouse drag, and `checks` reads back what was sent for verification. Points and
 * tokens are deciphered here with Node's crypto, independently of the code that enciphered them.
 * Fake timers and a fixed element rectangle must be in place before `open`, since it advances the
 * clock and the drag positions rely on that rectangle.
 */
import { createDecipheriv } from 'node:crypto'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiAnswers } from '@/api/answers'
import { installTestKit } from '@/kit/testing'
import { fakeBackend, type Answer } from '@/test-support/backend'
import Verify from './Verify.vue'

const KEY = 'Kx9LmQ2pR7sT4vW1'
const decrypt = (b64: string, key = KEY, algorithm = 'aes-128-ecb') => {
  // ECB takes no initialisation vector, hence null. The key's byte length must fit the named
  // algorithm, or Node throws.
  const d = createDecipheriv(algorithm, Buffer.from(key), null)
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
}

let challenges = 0
/**
 * Returns a function rather than a fixed answer, so a reload gets the next token: tok-1, then
 * tok-2. That lets a test tell which challenge a check belongs to.
 */
const challengeWith = (secretKey: string) => () => ({
  code: 0,
  data: { originalImageBase64: 'QkFDSw==', jigsawImageBase64: 'UElFQ0U=', token: `tok-${++challenges}`, secretKey },
})
const challenge = challengeWith(KEY)

async function open(
  check: Answer<ApiAnswers['common/verification/check']>,
  captcha: Answer<ApiAnswers['common/verification/captcha']> = challenge,
) {
  // Restarts the numbering so the first challenge of a test is tok-1 whatever ran before.
  challenges = 0
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({ 'common/verification/captcha': captcha, 'common/verification/check': check })
  installTestKit({ http: backend.http })
  const w = mount(Verify, {
    props: { captchaType: 'blockPuzzle' },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  w.vm.show()
  await flushPromises()
  vi.advanceTimersByTime(350)
  await flushPromises()
  return { w, backend }
}

/** Grabs the block 20 px into the bar and lets go at `to` (bar at x 30). */
async function drag(w: Awaited<ReturnType<typeof open>>['w'], to: number) {
  await w.get('[data-testid="verify-block"]').trigger('mousedown', { clientX: 50 })
  // Move and release go to the document, not the block, so the drag must be followed there even
  // when the pointer has left the block.
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: to }))
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: to }))
  await flushPromises()
}

const checks = (backend: ReturnType<typeof fakeBackend>) =>
  backend.http.requests.filter((r) => r.url.endsWith('verification/check')).map((r) => r.data as Record<string, string>)

beforeEach(() => {
  vi.useFakeTimers()
  // With an all-zero rectangle the clamp would hold the block at its lower bound. A left edge of
  // 30 gives known offsets, and a width of 310 equals `BASE_WIDTH`, so offsets need no scaling.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 30,
    top: 400,
    width: 310,
    height: 40,
    right: 340,
    bottom: 440,
    x: 30,
    y: 400,
    toJSON: () => ({}),
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The components are attached to the body and not unmounted by the tests, so their markup is
  // cleared here.
  document.body.innerHTML = ''
})

describe('Verify', () => {
  it('a passed drop reports one verify token 1000 ms later and closes', async () => {
    const { w, backend } = await open({ data: { token: 'passed' } })
    expect(w.find('.verify-img-panel__back').attributes('src')).toBe('data:image/png;base64,QkFDSw==')
    await drag(w, 150)

    const [sent] = checks(backend)
    expect(sent).toMatchObject({ captchaType: 'blockPuzzle', token: 'tok-1' })
    // The pointer at 150 is 120 into the bar; less the grab of 20 this gives x 100.
    expect(decrypt(sent.pointJson)).toBe('{"x":100,"y":5}')
    expect(w.get('[data-testid="verify-tip"]').text()).toMatch(/^\d+\.\d{2}s验证成功$/)
    expect(w.emitted('okCallback')).toBeUndefined()

    await drag(w, 250) // locked: ignored
    vi.advanceTimersByTime(1000)
    await flushPromises()
    const reported = w.emitted('okCallback') as [{ verifyToken: string }][]
    expect(reported).toHaveLength(1)
    expect(decrypt(reported[0][0].verifyToken)).toBe('tok-1---{"x":100,"y":5}')
    // Still one request: the second drag, made while the result was being shown, sent nothing.
    expect(checks(backend)).toHaveLength(1)
    expect(w.find('[data-testid="verify-slide"]').exists()).toBe(false)
  })

  it('a touch drag runs the same check', async () => {
    const { w, backend } = await open({ data: { token: 'passed' } })
    const block = w.get('[data-testid="verify-block"]')
    await block.trigger('touchstart', { touches: [{ clientX: 50 }] })
    await block.trigger('touchmove', { touches: [{ clientX: 110 }] })
    await block.trigger('touchmove', { touches: [{ clientX: 170 }] })
    // The end event carries no touch point, so the last move counts: 170 - 30 - 20 = 120.
    await block.trigger('touchend', { touches: [] })
    await flushPromises()
    expect(decrypt(checks(backend)[0].pointJson)).toBe('{"x":120,"y":5}')
  })

  it.each([
    ['an answer without token', { data: {} }],
    ['a refusal', { code: 1, message: '验证失败' }],
  ])('%s shows "验证失败" and loads a new challenge after 1000 ms', async (_name, answer) => {
    // An answer without a token has to fail just like an explicit refusal; success is not assumed
    // from the missing error.
    const { w, backend } = await open(answer)
    await drag(w, 150)
    expect(w.get('[data-testid="verify-tip"]').text()).toBe('验证失败')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(backend.paths().filter((p) => p === 'common/verification/captcha')).toHaveLength(2)
    expect(w.find('[data-testid="verify-tip"]').exists()).toBe(false)
    expect(w.emitted('okCallback')).toBeUndefined()

    await drag(w, 120)
    // The second check must carry the new challenge's token, because the failed one has been
    // replaced.
    expect(checks(backend).map((c) => c.token)).toEqual(['tok-1', 'tok-2'])
  })

  it.each([
    ['aes-192-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF'],
    ['aes-256-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF5gH6iJ7k'],
  ])('a challenge key of its length is used with %s', async (algorithm, key) => {
    const { w, backend } = await open({ data: { token: 'passed' } }, challengeWith(key))
    await drag(w, 150)
    // Keys of 24 and 32 bytes select AES-192 and AES-256, so the cipher follows the key the
    // challenge brings.
    expect(decrypt(checks(backend)[0].pointJson, key, algorithm)).toBe('{"x":100,"y":5}')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    const [[{ verifyToken }]] = w.emitted('okCallback') as [{ verifyToken: string }][]
    expect(decrypt(verifyToken, key, algorithm)).toBe('tok-1---{"x":100,"y":5}')
  })

  // Length is counted in bytes: the last key has 16 characters but takes 48 bytes in UTF-8, so it
  // is refused too.
  it.each(['short-key', 'Kx9LmQ2pR7sT4vW1a', '验证验证验证验证验证验证验证验证'])(
    'a challenge key %j of no AES length fails with "验证失败", says why and brings a new challenge',
    async (key) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { w, backend } = await open({ data: { token: 'passed' } }, challengeWith(key))
      await drag(w, 150)
      expect(w.get('[data-testid="verify-tip"]').text()).toBe('验证失败')
      // Enciphering fails before anything is sent, so the point never goes out as plain text.
      expect(checks(backend)).toEqual([])
      expect(String(error.mock.calls[0]?.[1])).toMatch(/key must be 16\/24\/32 bytes, not \d+/)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(backend.paths().filter((p) => p === 'common/verification/captcha')).toHaveLength(2)
      expect(w.emitted('okCallback')).toBeUndefined()
    },
  )

  it('a challenge that fails to load shows its message and no picture', async () => {
    const { w } = await open({ data: {} }, { code: 1, message: '服务繁忙' })
    expect(w.get('[data-testid="verify-tip"]').text()).toBe('服务繁忙')
    expect(w.find('.verify-img-panel__back').exists()).toBe(false)
    // The refresh control is still in the DOM but hidden, which is why its style is examined
    // rather than its existence.
    expect(w.get('[data-testid="verify-refresh"]').attributes('style')).toContain('display: none')
  })
})
