/*
 * Mounts the phone and code fields with their send-code button replaced by a stub, then checks
 * both directions of the wiring. Typed values and the button's events must come out as events of
 * the component, while the target number, the purpose and a reset must reach the button. The stub
 * counts resets in a variable shared by the tests, which is why it is zeroed before each one.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import PhoneCodeFields from './phone-code-fields.vue'

// the send-code button: shows the number it would send to and counts its resets
let resets = 0
/**
 * Renders its props as data attributes, so a test can read from the DOM what the parent handed
 * down.
 */
const CodeButtonStub = defineComponent({
  name: 'verificationCodeButton',
  props: { mobile: String, isChecked: Boolean, event: String },
  emits: ['update:verifyTokenData', 'mobileErrorCallback'],
  setup(props, { expose }) {
    // The parent's reset is expected to arrive through this exposed method.
    expose({ reset: () => void resets++ })
    return () => h('button', { class: 'code-stub', 'data-to': props.mobile, 'data-event': props.event })
  },
})

/**
 * The same pinia is made active and installed in the mount, so stores used inside and outside the
 * component are one. A test's own props are spread last and win over the defaults.
 */
function mountFields(props: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  installTestKit({ http: fakeBackend({ 'common/config/mobileAreaCode': { data: [] } }).http })
  return mount(PhoneCodeFields, {
    props: {
      mobile: '',
      mobileCode: '',
      verifyToken: '',
      sendTo: '8613800000001',
      requestApi: async () => undefined,
      ...props,
    },
    global: { plugins: [pinia], stubs: { VerificationCodeButton: CodeButtonStub } },
  })
}

describe('phone-code-fields', () => {
  beforeEach(() => (resets = 0))

  it.each(['rows', 'fields'] as const)('%s: reports the number, the code and the sent token as typed', async (look) => {
    const w = mountFields({ look, event: 'forgetPassword' })
    await w.get('input[placeholder="请输入手机号"]').setValue('13800000001')
    await w.get('input[placeholder="手机验证码"]').setValue('246810')
    w.findComponent(CodeButtonStub).vm.$emit('update:verifyTokenData', 'vt-1')
    w.findComponent(CodeButtonStub).vm.$emit('mobileErrorCallback', '手机号格式错误')
    // The props are not fed back after an update, so only the last event tells what was typed.
    expect(w.emitted('update:mobile')?.at(-1)).toEqual(['13800000001'])
    expect(w.emitted('update:mobileCode')?.at(-1)).toEqual(['246810'])
    expect(w.emitted('update:verifyToken')?.at(-1)).toEqual(['vt-1'])
    expect(w.emitted('mobileErrorCallback')).toEqual([['手机号格式错误']])
    // the code goes to the page's whole number, for the page's purpose
    expect(w.get('.code-stub').attributes()).toMatchObject({
      'data-to': '8613800000001',
      'data-event': 'forgetPassword',
    })
  })

  it.each([
    ['rows', true, 1],
    ['rows', false, 0],
    ['fields', true, 1],
    ['fields', false, 0],
  ] as const)('%s with area codes %s: %i picker', (look, areaCodes, pickers) => {
    const w = mountFields({ look, areaCodes })
    expect(w.findAll('.qor-mobile-areacode__box')).toHaveLength(pickers)
  })

  it('hands a reset to the send-code button', async () => {
    const w = mountFields({})
    ;(w.vm as unknown as { reset: () => void }).reset()
    await nextTick()
    expect(resets).toBe(1)
  })
})
