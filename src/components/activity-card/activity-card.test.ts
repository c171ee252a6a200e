/*
 * Mounts the activity badge with one activity at a time and checks its label, its coupon form and
 * its look. The type number picks the text; type 2 is tested apart because its text comes from the
 * activity's own data.
 */
import { mount } from '@vue/test-utils'
import ActivityCard from './activity-card.vue'

describe('activityCard', () => {
  it.each([
    [1, '秒杀价'],
    [3, '满减'],
    [4, '折扣'],
    [5, '满赠'],
    [6, '限时折扣'],
    [7, '拼团'],
  ])('type %i shows %s', (type, label) => {
    expect(mount(ActivityCard, { props: { activityInfo: { type, promotionId: 1 } } }).text()).toBe(label)
  })

  it('a coupon shows the ticket mark and its description on one cut line', () => {
    const w = mount(ActivityCard, {
      props: { activityInfo: { type: 2, data: { promotionDesc: '满199减20，满399减50' } } },
    })
    expect(w.get('.activity-card__coupon-mark').text()).toBe('券')
    expect(w.get('.activity-card__coupon-desc').text()).toBe('满199减20，满399减50')
  })

  it('an unknown type draws no badge', () => {
    // The markup is searched for the class name, since empty text alone would also pass for an
    // empty badge.
    expect(mount(ActivityCard, { props: { activityInfo: { type: 42 } } }).html()).not.toContain('activity-card')
  })

  it.each([
    ['list', false],
    ['detail', true],
  ])('cardType %s quiet: %s, in the given size', (cardType, quiet) => {
    const w = mount(ActivityCard, { props: { activityInfo: { type: 1 }, cardType, fontSize: '20rpx' } })
    expect(w.classes('is-quiet')).toBe(quiet)
    // The size is given in rpx and must come out as a multiple of the `--rpx` variable: 20rpx
    // becomes 20 times it.
    expect((w.element as HTMLElement).style.fontSize).toBe('calc(20 * var(--rpx))')
  })
})
