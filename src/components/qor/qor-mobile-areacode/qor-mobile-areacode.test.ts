/*
 * Checks the area code picker against a fake backend: what it shows at first, and what confirm,
 * cancel and a failed request do. Each test mounts the control with the answer it needs and then
 * works the picker by taps. The line between what is shown and what is sent to the parent matters
 * throughout: only a confirmed choice is emitted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { MobileAreaCodeRow } from '@/api/common/config'
import { installTestKit } from '@/kit/testing'
import { fakeBackend, type Answer } from '@/test-support/backend'
import QorPopup from '../qor-popup/qor-popup.vue'
import QorMobileAreacode from './qor-mobile-areacode.vue'

const ROWS = [
  { label: '+86', name: '中国大陆', code: '86' },
  { label: '+852', name: '中国香港', code: '852' },
]

/**
 * The fake backend is installed before the mount, and the flush lets the answer arrive, so tests
 * start with the list loaded or failed. The bound '853' matches neither row on purpose.
 */
async function mountWith(answer: Answer<MobileAreaCodeRow[]>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  installTestKit({ http: fakeBackend({ 'common/config/mobileAreaCode': answer }).http })
  const w = mount(QorMobileAreacode, { props: { modelValue: '853' }, global: { plugins: [pinia] } })
  await flushPromises()
  return w
}

const options = (w: Awaited<ReturnType<typeof mountWith>>) => w.findAll('.van-picker-column__item').map((o) => o.text())

describe('qor-mobile-areacode', () => {
  it('shows the first row without writing the bound value; confirm sends the chosen code', async () => {
    const w = await mountWith({ data: ROWS })
    expect(w.get('.qor-mobile-areacode__label').text()).toBe('+86')
    // The label falls back to +86 for the unknown '853', but the parent's value is left alone
    // until the user confirms.
    expect(w.emitted('update:modelValue')).toBeUndefined()

    await w.get('.qor-mobile-areacode__box').trigger('click')
    expect(options(w)).toEqual(['+86 (中国大陆)', '+852 (中国香港)'])
    await w.findAll('.van-picker-column__item')[1].trigger('click')
    await w.get('.van-picker__confirm').trigger('click')

    expect(w.emitted('update:modelValue')).toEqual([['852']])
    // The label follows the choice even though the test never writes the emitted value back to the
    // prop.
    expect(w.get('.qor-mobile-areacode__label').text()).toBe('+852')
    expect(w.getComponent(QorPopup).props('show')).toBe(false)
  })

  it('cancel closes and keeps the selection', async () => {
    const w = await mountWith({ data: ROWS })
    await w.get('.qor-mobile-areacode__box').trigger('click')
    // Moves the picker to +852 first, so that cancel has a pending choice to drop.
    await w.findAll('.van-picker-column__item')[1].trigger('click')
    await w.get('.van-picker__cancel').trigger('click')
    expect(w.getComponent(QorPopup).props('show')).toBe(false)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.get('.qor-mobile-areacode__label').text()).toBe('+86')
  })

  it('a failed list is logged; the box is empty and the picker has no rows', async () => {
    // Silences the expected error output and records it at once.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await mountWith({ code: 500, message: '失败' })
    expect(log).toHaveBeenCalled()
    expect(w.get('.qor-mobile-areacode__box').text()).toBe('')
    await w.get('.qor-mobile-areacode__box').trigger('click')
    expect(options(w)).toEqual([])
    // Confirming with no rows must not emit an empty or undefined code.
    await w.get('.van-picker__confirm').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    log.mockRestore()
  })
})
