/*
 * Opens the payment password popup through the methods it exposes, types into its field and
 * records what reaches the callback given to `open`. The popup is attached to the document body
 * and looked up there, so the body is emptied after each test. The cases follow one cycle: six
 * digits deliver once and lock the popup, `clearInput` unlocks it, and a new `open` starts from
 * nothing.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { installTestKit } from '@/kit/testing'
import Popup from './qor-pay-password-popup.vue'

type Exposed = {
  open: (amount: number | string | undefined, subTitle: string, cb: (p: string) => void) => void
  clearInput: () => void
  close: () => void
}

/**
 * The helpers query the document at the time of the call, so they can be created before `open` has
 * drawn anything.
 */
function setup() {
  installTestKit()
  setActivePinia(createPinia())
  const w = mount(Popup, { attachTo: document.body })
  const api = w.vm as unknown as Exposed
  const delivered: string[] = []
  const input = () => document.querySelector<HTMLInputElement>('[data-testid="pay-password-input"]')!
  // `value` replaces the whole field and is not appended, so a test passes the full text as it
  // would stand after the keystroke.
  const type = async (value: string) => {
    input().value = value
    input().dispatchEvent(new Event('input'))
    await nextTick()
  }
  const dots = () => document.querySelectorAll('.pay-password__dot').length
  return { w, api, delivered, input, type, dots }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('qor-pay-password-popup', () => {
  it('delivers six digits once, dropping what is not a digit', async () => {
    const { api, delivered, input, type, dots } = setup()
    api.open(12.5, '余额支付', (p) => delivered.push(p))
    await nextTick()
    await type('12')
    // The letter is dropped and four digits remain, too few for a delivery.
    await type('12a34')
    expect(input().value).toBe('1234')
    expect(dots()).toBe(4)
    await type('123456')
    // The seventh digit is cut off and the same six are left, which must not count as a second
    // delivery.
    await type('1234567')
    expect(delivered).toEqual(['123456'])
    expect(input().value).toBe('123456')
  })

  it('keeps the first six of a pasted seven and delivers them', async () => {
    const { api, delivered, type } = setup()
    api.open(undefined, '账期支付', (p) => delivered.push(p))
    await nextTick()
    await type('9876543')
    expect(delivered).toEqual(['987654'])
  })

  it('locks mask and close after a delivery until the host clears the input', async () => {
    const { api, delivered, type } = setup()
    api.open(1, '余额支付', (p) => delivered.push(p))
    await nextTick()
    await type('111111')
    expect(document.querySelector('.van-popup__close-icon')).toBeNull()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(document.querySelector<HTMLElement>('.pay-password')!.style.display).not.toBe('none')
    // Clearing empties the field and also lifts the lock. The receiver from `open` stays in place,
    // so the next six digits reach the same callback.
    api.clearInput()
    await nextTick()
    expect(document.querySelector('.van-popup__close-icon')).not.toBeNull()
    await type('222222')
    expect(delivered).toEqual(['111111', '222222'])
  })

  // Zero is a real amount and is shown; an empty text or undefined means there is no amount to
  // show.
  it.each([
    [0, true],
    ['', false],
    [undefined, false],
  ])('an amount of %j shows the amount line: %s', async (amount, shown) => {
    const { api } = setup()
    api.open(amount, '余额支付', () => undefined)
    await nextTick()
    expect(!!document.querySelector('[data-testid="pay-password-amount"]')).toBe(shown)
  })

  it('a buyer who closes with three digits starts again empty, with the new subtitle and receiver', async () => {
    const { api, delivered, type, dots } = setup()
    // This receiver pushes a fixed word, so a delivery to the earlier callback would show up as
    // "old" in the list.
    api.open(1, '余额支付', () => delivered.push('old'))
    await nextTick()
    await type('123')
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    api.open(2, '账期支付', (p) => delivered.push(p))
    await nextTick()
    expect(dots()).toBe(0)
    expect(document.querySelector('[data-testid="pay-password-subtitle"]')!.textContent).toBe('账期支付')
    await type('654321')
    expect(delivered).toEqual(['654321'])
  })
})
