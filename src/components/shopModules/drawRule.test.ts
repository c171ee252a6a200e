/*
 * Checks which decoration entries a shop page draws and what each module component receives. The
 * helpers feed shopDraw one entry at a fixed place in a fixed shop, and the tests compare the
 * result: null, the shop header, or a module with its components and inputs.
 */
import { describe, expect, it } from 'vitest'
import { moduleTypes } from '@/components/decorateModuleList/moduleTypes'
import type { DecorationModule } from '@/components/decorateModuleList/types'
import { shopDraw } from './drawRule'

/**
 * The module index 5, the place 3 and the shop id 7 all differ, so a mix-up between them shows in
 * the expected inputs.
 */
const entry = (type: string, isShow: number, moduleIndex = 5): DecorationModule => ({
  type,
  isShow,
  moduleIndex,
  module: {},
})
const drawn = (type: string, isShow: number) => shopDraw(entry(type, isShow), 3, 7)
const inputs = (type: string, isShow = 1) => {
  const d = drawn(type, isShow)
  // null stands for no inputs, which differs from the {} of a module that takes none.
  return d?.kind === 'module' ? d.inputs : null
}

describe('what a shop draws', () => {
  it.each(['searchBar', 'catNav', 'seckill', 'groupon'])('never %s, shown or not', (type) => {
    expect([drawn(type, 1), drawn(type, 0)]).toEqual([null, null])
  })

  it.each(['notice', 'imageAd', 'imageNav', 'product', 'banner', 'slidingImage', 'slideLargeImage', 'noticeA2'])(
    '%s only when shown',
    (type) => {
      expect(drawn(type, 1)).not.toBeNull()
      expect(drawn(type, 0)).toBeNull()
    },
  )

  it('the shop header only when shown, and nothing of a type nobody knows', () => {
    expect(drawn('shopInfo', 1)).toEqual({ kind: 'shopInfo' })
    expect([drawn('shopInfo', 0), drawn('noSuchModule', 1)]).toEqual([null, null])
  })

  it('the coupons whatever the switch says, with the shop id', () => {
    // isShow is 0 here, which hides the other drawable types.
    expect(inputs('coupon', 0)).toEqual({ shopId: 7 })
    expect(inputs('coupon', 1)).toEqual({ shopId: 7 })
  })

  it.each([
    ['the classic product module, with its index and the shop id', 'product', { moduleIndex: 5, shopId: 7 }],
    ['the banner with its index and place, told of no title bar', 'banner', { moduleIndex: 5, index: 3 }],
    ['a styled module with its index and place', 'noticeA2', { moduleIndex: 5, index: 3 }],
    ['a classic module with nothing more', 'notice', {}],
  ])('%s', (_name, type, expected) => expect(inputs(type)).toEqual(expected))

  it('draws the product module the renderer draws outside the home feed', () => {
    const d = drawn('product', 1)
    const plain = moduleTypes.product.load({
      index: 0,
      scrollTop: 0,
      useProductScroll: false,
      productLoadMoreTrigger: 0,
      isShowNavBar: false,
    })
    // A result of another kind gives false here, which fails the comparison.
    expect(d?.kind === 'module' && d.components).toEqual(plain)
  })
})
