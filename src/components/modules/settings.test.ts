/*
 * Mounts module components with malformed settings while a fake backend sends malformed answers,
 * and checks that none of it throws or leaves an unexpected console message. Every case starts
 * from its own backend and store, then mounts, lets the requests settle and unmounts under the
 * same two console spies, so trouble in the first draw, the redraw after an answer or the teardown
 * fails the same assertions.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import Coupon from './coupon/index.vue'
import Groupon from './groupon/index.vue'
import ImageHotarea from './imageHotarea/index.vue'
import ImageNav from './imageNav/index.vue'
import ImageSquareAd from './imageSquareAd/index.vue'
import ModuleTitleBar from './moduleTitleBar/index.vue'
import Product from './product/index.vue'
import ProductScroll from './productScroll/index.vue'
import Seckill from './seckill/index.vue'

// answers of the wrong kind, as a careless backend might send them
const junk = { records: [null, 7, { productId: 2, seckkillData: 5, groupNum: 9, endTime: '2099-01-01 00:00:00' }] }

describe('modules with settings and answers of the wrong kind draw what they can and never throw', () => {
  beforeEach(() => {
    // The total 'many' is no number, so endsFeed has to fall back on comparing the rows received
    // with the page size.
    const backend = fakeBackend({
      'product/product/list': { data: junk as never },
      'product/product/homeProductList': { data: { ...junk, total: 'many' } as never },
      'home/home/getSeckill': { data: junk as never },
      'home/home/getCoupon': { data: [null, 5, { couponId: 1, couponType: 'x', couponMoney: {} }] as never },
      'promotion/groupon/itemList': { data: junk as never },
    })
    installTestKit({ http: backend.http })
    setActivePinia(createPinia())
  })

  // The settings are typed unknown so that wrong shapes compile. A productNumber of 'x', for one,
  // becomes NaN in feedSize and so counts as 10.
  it.each<[string, Component, unknown]>([
    [
      'imageNav paged with no counts',
      ImageNav,
      { navType: 2, rowNum: 0, colNum: 'x', picList: [null, 5, { picUrl: 3 }] },
    ],
    ['imageNav still with a negative count', ImageNav, { rowNum: -4, navStyle: 1, picList: [{ picTitle: 7 }] }],
    ['imageSquareAd mosaic of nonsense', ImageSquareAd, { picType: 6, picList: [null, { picUrl: {} }, 'x'] }],
    ['imageSquareAd grid of nonsense', ImageSquareAd, { picType: '2', imgPadding: 'x', picList: [null, {}] }],
    ['imageHotarea of nonsense areas', ImageHotarea, { picList: [{ hotarea: [null, { position: 5 }, { link: 7 }] }] }],
    ['a product module without a selection record', Product, { products: 'x', style: {}, title: 'x' }],
    [
      'a product scroll of listed ids that are no list',
      ProductScroll,
      { products: { productSelectType: 1, productIds: 'x' } },
    ],
    [
      'a product scroll with a total that is no number',
      ProductScroll,
      { products: { productNumber: 'x' }, showName: 1 },
    ],
    ['a flash sale of rows without an end', Seckill, { style: null, showName: 1, showPrice: 1 }],
    ['coupons of nonsense', Coupon, { colorStyle: {}, showTitle: 1, title: 5 }],
    [
      'a group buy of a style that is no number',
      Groupon,
      { style: 'x', grouponActivityItem: { grouponPromotionId: 1 } },
    ],
    ['a group buy whose activity is no record', Groupon, { grouponActivityItem: 5 }],
    ['a title bar that is no record', ModuleTitleBar, 'x'],
    ['no settings at all', Seckill, null],
  ])('%s', async (_name, component, module) => {
    // The spies must be in place before mount, because Vue reports through the console while it is
    // still setting up and drawing.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(component, { props: { module } })
    // Without this wait only the first, empty draw would be tested, not the one with the junk
    // rows.
    await flushPromises()
    w.unmount()
    // A module may report its own failed load under its path prefix; any other error fails the
    // case.
    expect(errors.mock.calls.filter(([m]) => !String(m).startsWith('[components/modules/'))).toEqual([])
    // Vue's complaint about the prop type is expected here, since some cases pass a text or a
    // number as the module.
    expect(warnings.mock.calls.filter(([m]) => !String(m).includes('Invalid prop'))).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
  })
})
