/*
 * Mounts the payment method list with generated codes and drives its step-by-step drawing by hand.
 * `draw` returns closures over one kit and one wrapper: `reachEnd` reports an intersection and
 * waits for the redraw, `rows` counts what is drawn, and `live` tells whether the end of the list
 * is still watched. The expected numbers rest on steps of 20 rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { installTestKit } from '@/kit/testing'
import Payment from './payment.vue'

/**
 * The index suffix keeps the codes distinct: `codes(3)` gives alipay0, wxpay1, alipay2.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 ? 'wxpay' : 'alipay') + i)

async function draw(paymentList: string[]) {
  const kit = installTestKit()
  const wrapper = mount(Payment, { props: { paymentList, modelValue: paymentList[0] } })
  await flushPromises()
  const rows = () => wrapper.findAll('[data-testid="pay-method"]').length
  const live = () => kit.intersection.watched.filter((w) => !w.stopped)
  /** the end of the drawn rows comes near the screen */
  const reachEnd = async () => {
    kit.intersection.report(1)
    await flushPromises()
  }
  return { wrapper, rows, live, reachEnd }
}

describe('a long method list', () => {
  it('draws the first rows, then more each time their end comes near the screen, up to the last', async () => {
    const { rows, live, reachEnd } = await draw(codes(45))
    expect(rows()).toBe(20)
    expect(live()).toHaveLength(1)
    expect(live()[0].opts.bottomMargin).toBeGreaterThan(0)
    await reachEnd()
    expect(rows()).toBe(40)
    await reachEnd()
    // Only 5 of the 45 are left after 40, so the last step is a short one and the watch ends with
    // it.
    expect(rows()).toBe(45)
    expect(live()).toEqual([])
  })

  it('starts from the first rows again when the list changes', async () => {
    const { wrapper, rows, reachEnd } = await draw(codes(5000))
    await reachEnd()
    await reachEnd()
    expect(rows()).toBe(60)
    await wrapper.setProps({ paymentList: codes(30) })
    await flushPromises()
    expect(rows()).toBe(20)
  })

  it('a short list is drawn whole and watched for nothing', async () => {
    const { rows, live } = await draw(codes(3))
    expect(rows()).toBe(3)
    expect(live()).toEqual([])
  })

  it('a pick far down the list reports its code', async () => {
    const { wrapper, reachEnd } = await draw(codes(5000))
    await reachEnd()
    // Row 35 exists only after one `reachEnd` (20 + 20 rows); 35 is odd, hence wxpay35.
    await wrapper.findAll('[data-testid="pay-method"]')[35].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['wxpay35']])
  })
})
