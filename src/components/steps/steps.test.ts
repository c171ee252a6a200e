/*
 * Mounts the step bar and reads the drawn steps back from the markup: their number, their titles
 * and which one is marked current.
 */
import { mount } from '@vue/test-utils'
import { setTranslations } from '@/utils/i18n'
import Steps from './steps.vue'

const titles = (box: ReturnType<typeof mount>) => box.findAll('.van-step').map((s) => s.text())
const current = (box: ReturnType<typeof mount>) =>
  box.findAll('.van-step').findIndex((s) => s.attributes('aria-current') === 'step')

describe('steps', () => {
  // Translations are held outside the component, so they are cleared for the next test.
  afterEach(() => setTranslations('', {}))

  // Without currentStep the second step is current; without a list there are no steps, and
  // findIndex gives -1.
  it.each([
    [{ stepList: ['个人信息', '经营信息', '提交审核', '审核通过'], currentStep: 0 }, 4, 0],
    [{ stepList: ['a', 'b', 'c', 'd', 'e'], currentStep: 4 }, 5, 4],
    [{ stepList: ['资料填写', '审核及公示'] }, 2, 1],
    [{}, 0, -1],
  ])('%o draws %i steps with the current one at %i', (props, count, at) => {
    const box = mount(Steps, { props })
    expect(box.findAll('.van-step')).toHaveLength(count)
    expect(current(box)).toBe(at)
    if (at >= 0) expect(box.findAll('.van-step')[at]!.classes()).toContain('van-step--process')
  })

  it('shows each title through the translation lookup', () => {
    setTranslations('en', { 个人信息: 'Personal' })
    const box = mount(Steps, { props: { stepList: ['个人信息', '经营信息'], currentStep: 0 } })
    // A title without a translation stays as it is.
    expect(titles(box)).toEqual(['Personal', '经营信息'])
  })
})
