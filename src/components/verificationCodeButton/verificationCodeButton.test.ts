/*
 * Checks the send-code rules first as a plain function and then through the mounted button, whose
 * captcha popup is replaced by a stub. In the mounted tests a tap may open the captcha, `pass`
 * plays its success with a token, and only then may the injected `requestApi` run; its outcome
 * decides between countdown and error event. `shown` counts captcha openings across these tests,
 * so it is set back before each one. Fake timers drive the countdown, and `flushPromises` lets
 * settled requests and timer steps reach the rendered text before it is read.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import type { SendCodeRequest } from '@/api/user/login'
import VerificationCodeButton from './verificationCodeButton.vue'
import { codeCheckProblem } from './sendCode'

describe('codeCheckProblem', () => {
  // Consent is given and nothing is counting, so a row names only what it changes. The first row
  // breaks several rules at once and must report consent, which comes first. The last row pairs a
  // malformed email with a valid mobile: a filled email decides alone and the mobile is not looked
  // at.
  const base = { isChecked: true, counting: false, email: '', mobile: '', areaCodes: false }
  it.each([
    [{ isChecked: false, mobile: 'nonsense', counting: true }, '请阅读并同意协议！'],
    [{ counting: true }, 'counting'],
    [{ mobile: '' }, '手机号不能为空！'],
    [{ mobile: '13800000001' }, null],
    [{ mobile: '+8613800000001' }, null],
    [{ mobile: '008613800000001' }, null],
    [{ mobile: '23800000001' }, '手机号格式错误'],
    [{ mobile: '1380000000' }, '手机号格式错误'],
    [{ mobile: '8613800000001', areaCodes: true }, null],
    [{ mobile: '0613800000001', areaCodes: true }, '手机号格式错误'],
    [{ mobile: '8613800', areaCodes: true }, '手机号格式错误'],
    [{ email: 'a.b@shop.example' }, null],
    [{ email: 'a.b@shop', mobile: '13800000001' }, '邮箱格式错误'],
  ])('%j → %s', (over, problem) => expect(codeCheckProblem({ ...base, ...over })).toBe(problem))
})

describe('verificationCodeButton', () => {
  let kitDoubles: TestKit
  let shown = 0
  // the captcha popup: `show()` counts, the test plays its okCallback
  const VerifyStub = defineComponent({
    name: 'Verify',
    emits: ['okCallback'],
    setup(_p, { expose }) {
      // `show` has to be exposed: a setup that returns a render function makes nothing else of its
      // own reachable through a ref.
      expose({ show: () => void shown++ })
      return () => h('div', { class: 'verify-stub' })
    },
  })

  function mountButton(requestApi: (b: SendCodeRequest) => Promise<unknown>, props: Record<string, unknown> = {}) {
    const pinia = createPinia()
    // The same Pinia is made active and given to the component, so a test that calls
    // `useConfigStore()` outside the component changes the store the button reads.
    setActivePinia(pinia)
    kitDoubles = installTestKit()
    return mount(VerificationCodeButton, {
      props: { mobile: '13800000001', isChecked: true, requestApi, ...props },
      global: { plugins: [pinia], stubs: { Verify: VerifyStub } },
    })
  }
  const tap = (w: ReturnType<typeof mountButton>) => w.get('[data-testid="send-code"]').trigger('click')
  const pass = async (w: ReturnType<typeof mountButton>, token: string) => {
    w.getComponent(VerifyStub).vm.$emit('okCallback', { verifyToken: token })
    await flushPromises()
  }

  beforeEach(() => {
    shown = 0
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('opens the captcha, sends with its token, toasts and counts down from 60', async () => {
    const api = vi.fn().mockResolvedValue(null)
    const w = mountButton(api)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(shown).toBe(1)
    expect(api).not.toHaveBeenCalled()

    await pass(w, 'vt-1')
    expect(api).toHaveBeenCalledWith({ mobile: '13800000001', email: '', verifyToken: 'vt-1', event: 'login' })
    expect(w.emitted('update:verifyTokenData')).toEqual([['vt-1']])
    expect(kitDoubles.ui.toasts).toEqual([{ title: '验证码已发送', icon: 'success', duration: 1500 }])
    expect(w.text()).toBe('60秒重新获取')

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.text()).toBe('59秒重新获取')
    await tap(w) // counting: ignored
    expect(shown).toBe(1)

    // One second has already passed, so 59 more bring the count to 0. That end state has its own
    // text, different from the one before the first send, where the count is null.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(w.text()).toBe('重新获取')
    await tap(w) // the token was spent: a new captcha first
    expect(shown).toBe(2)
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('a refused send reports the message, clears the token and starts no countdown', async () => {
    const api = vi.fn().mockRejectedValue({ code: 1, message: '安全验证无效，请重新验证' })
    const w = mountButton(api, { event: 'forgetPassword' })
    await tap(w)
    await pass(w, 'vt-2')
    expect(api.mock.calls[0][0]).toMatchObject({ verifyToken: 'vt-2', event: 'forgetPassword' })
    expect(w.emitted('mobileErrorCallback')).toEqual([['安全验证无效，请重新验证']])
    expect(w.emitted('update:verifyTokenData')).toEqual([['']])
    // The text for "never sent" shows that the refusal left the countdown unstarted.
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(shown).toBe(2)
  })

  it.each([
    [{ isChecked: false }, '请阅读并同意协议！'],
    [{ mobile: '' }, '手机号不能为空！'],
    [{ mobile: '8613800000001' }, '手机号格式错误'],
  ])('%j reports %s and opens no captcha', async (props, message) => {
    const w = mountButton(vi.fn(), props)
    await tap(w)
    expect(w.emitted('mobileErrorCallback')).toEqual([[message]])
    expect(shown).toBe(0)
  })

  it('follows the area-code setting', async () => {
    const w = mountButton(vi.fn(), { mobile: '8613800000001' })
    // The setting changes after mounting, so the button must not keep a copy taken at setup. The
    // same number is refused in the table above, where the setting is untouched.
    useConfigStore().isOpenMobileAreaCode = true
    await tap(w)
    expect(w.emitted('mobileErrorCallback')).toBeUndefined()
    expect(shown).toBe(1)
  })

  it('reset stops the countdown and forgets a send still on its way', async () => {
    // Holds the resolver of the second request once that request is made, so the test can answer
    // it after the reset.
    let answer: (v: unknown) => void = () => undefined
    const api = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = mountButton(api)
    await tap(w)
    await pass(w, 'vt-4')
    expect(w.text()).toBe('60秒重新获取')

    ;(w.vm as unknown as { reset: () => void }).reset()
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    expect(w.get('[data-testid="send-code"]').attributes('disabled')).toBeUndefined()
    await tap(w)
    expect(shown).toBe(2)

    await pass(w, 'vt-5')
    ;(w.vm as unknown as { reset: () => void }).reset()
    answer(null)
    await flushPromises()
    // Only the first send's token was reported: the late answer to the second neither emits nor
    // starts a countdown.
    expect(w.emitted('update:verifyTokenData')).toEqual([['vt-4']])
    expect(w.text()).toBe('获取验证码')
  })

  it('checks again after the captcha: consent withdrawn meanwhile stops the send', async () => {
    const api = vi.fn().mockResolvedValue(null)
    const w = mountButton(api)
    await tap(w)
    await w.setProps({ isChecked: false })
    await pass(w, 'vt-3')
    expect(api).not.toHaveBeenCalled()
    expect(w.emitted('mobileErrorCallback')).toEqual([['请阅读并同意协议！']])
  })
})
