/*
 * Mounts the paused-feature tip over a stubbed group-buy page and checks its wording and where its
 * button leads.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { installTestKit, stubRoute } from '@/kit/testing'
import GrouponClosedTip from './grouponClosedTip.vue'

describe('grouponClosedTip', () => {
  it('tells the feature is paused and leads home', async () => {
    const kit = installTestKit({ routes: [stubRoute('pages/index/index', 0), stubRoute('pages/groupon/list')] })
    await kit.router.reLaunch({ url: '/pages/groupon/list' })
    const tip = mount(GrouponClosedTip)
    expect(tip.text()).toContain('当前功能已暂停使用')
    await tip.get('button').trigger('click')
    // The tap navigates asynchronously, so the stack is settled only after this.
    await flushPromises()
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
