/*
 * Fills in and confirms the phone binding page against a fake backend, then looks at the toasts
 * and the verify token left behind. It pins down how failures differ: an answer from the backend
 * clears the token, while a request that never got through keeps it.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/kit/testing'
import { fakeBackend, type Answer } from '@/test-support/backend'
import BindPage from './index.vue'

// the send-code button: a tap plays a sent code, and the test reads the token it was given back
const CodeButtonStub = defineComponent({
  name: 'verificationCodeButton',
  props: { verifyTokenData: String, mobile: String },
  emits: ['update:verifyTokenData', 'mobileErrorCallback'],
  // Shows the token prop as an attribute, so a test can read what the page holds after the
  // confirm.
  setup:
    (props, { emit }) =>
    () =>
      h('button', {
        class: 'code-stub',
        'data-token': props.verifyTokenData,
        onClick: () => emit('update:verifyTokenData', 'vt-1'),
      }),
})

/**
 * Takes the form's steps in a shopper's order; the tap on the stub sets the token to "vt-1" before
 * the confirm.
 */
async function bind(answer: Answer<string>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const { http } = fakeBackend({ 'user/login/bindMobile': answer, 'user/user/detail': { data: {} } })
  const { wrapper, kit } = await mountPage(BindPage, {
    route: 'pages/user/bindMobilePhone/index',
    http,
    storage: { openData: { openid: 'wx-1' } },
    global: { plugins: [pinia], stubs: { VerificationCodeButton: CodeButtonStub } },
  })
  await wrapper.get('input[placeholder="请输入手机号"]').setValue('13800000001')
  await wrapper.get('.code-stub').trigger('click')
  await wrapper.get('input[placeholder="请输入验证码"]').setValue('246810')
  await wrapper.get('input[placeholder="请输入密码"]').setValue('pw1')
  await wrapper.get('[data-testid="bind-confirm"]').trigger('click')
  await flushPromises()
  return { token: wrapper.get('.code-stub').attributes('data-token'), toasts: kit.ui.toasts.map((t) => t.title), http }
}

describe('phone binding failures', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

  // Columns: case, backend answer, expected toasts, expected token. The thrown error expects no
  // toast from the page and "vt-1" still in place.
  it.each([
    ['a refusal', { code: 1, message: '该微信已绑定其他账号' }, ['该微信已绑定其他账号'], ''],
    ['a captcha demand', { code: 1002, message: '请完成安全验证' }, ['请完成安全验证'], ''],
    [
      'a transport failure',
      () => {
        throw new Error('offline')
      },
      [],
      'vt-1',
    ],
  ])('%s: toasts %j, the verify token becomes %j', async (_name, answer, toasts, token) => {
    const seen = await bind(answer)
    expect(seen.toasts).toEqual(toasts)
    expect(seen.token).toBe(token)
  })
})
