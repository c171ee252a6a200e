/*
 * Mounts the styled notice and checks its still, scrolling and unknown effects, plus closing it.
 * The settings go in as a raw module record, without a read function in between. The scrolling
 * case also ties the component to noticeTextWidth, whose estimate becomes the box's inline width.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import NoticeA2 from './index.vue'

beforeEach(() => {
  installTestKit()
  setActivePinia(createPinia())
})

describe('the styled notice', () => {
  const notice = (module: Record<string, unknown>) => mount(NoticeA2, { props: { module } })

  it('draws nothing without text, and the still text once', () => {
    expect(notice({ noticeContent: '', nociceEffect: 'still' }).find('[data-testid="notice-a2"]').exists()).toBe(false)
    const still = notice({ noticeContent: '到店自提', nociceEffect: 'still' })
    expect(still.get('[data-testid="notice-a2-text"]').text()).toBe('到店自提')
  })

  it('runs three copies in a box of the estimated width, and is gone once closed', async () => {
    const w = notice({ noticeContent: 'Abcd 12!?', nociceEffect: 'scroll', closeIcon: 1 })
    const run = w.get('[data-testid="notice-a2-run"]')
    // Four letters at 8, two digits at 8 and two marks at 4 make 56; the space counts 0 and the
    // spare 20 brings it to 76.
    expect(run.attributes('style')).toContain('width: 76px')
    expect(run.findAll('.notice-a2__copy')).toHaveLength(3)
    await w.get('[data-testid="notice-a2-close"]').trigger('click')
    expect(w.find('[data-testid="notice-a2"]').exists()).toBe(false)
  })

  it('draws no text for an effect it does not know, and no close icon unless asked', () => {
    const w = notice({ noticeContent: '公告', nociceEffect: 'blink' })
    // get throws when nothing matches, so the text element must exist and merely be empty.
    expect(w.get('[data-testid="notice-a2-text"]').text()).toBe('')
    expect(w.find('[data-testid="notice-a2-close"]').exists()).toBe(false)
  })
})
