/*
 * Checks that the length props of many controls end up as the right CSS value in the element's
 * inline style. One table says, per prop, how to build the props, which element and CSS property
 * to read, and what unit a bare number takes; a second gives sample values with the result
 * expected for either unit. The two are crossed into one test per pair, each mounting into the
 * document and cleaned up afterwards. A last test covers style properties whose numbers must stay
 * as they are.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installTestKit } from '@/kit/testing'
import QorBackTop from './qor-back-top/qor-back-top.vue'
import QorButton from './qor-button/qor-button.vue'
import QorCheckbox from './qor-checkbox/qor-checkbox.vue'
import QorFixedPlaceholder from './qor-fixed-placeholder/qor-fixed-placeholder.vue'
import QorLoadingpage from './qor-loadingpage/qor-loadingpage.vue'
import QorNumberBox from './qor-number-box/qor-number-box.vue'
import QorPopup from './qor-popup/qor-popup.vue'
import EmptyBox from '../empty-box/empty-box.vue'
import FormatPrice from '../format-price/format-price.vue'
import ActivityCard from '../activity-card/activity-card.vue'

type Length = number | string
interface Row {
  control: Component
  /**
   * Wraps the value in the complete props for the mount, including what the row sets beside the
   * length, such as `show` or `scrollTop`.
   */
  props: (v: Length) => Record<string, unknown>
  /** the element that carries the length, and the property it lands in */
  at: string
  css: string
  /** what a bare number counts in */
  unit: 'px' | 'rpx'
}

/**
 * Each key is both the test title and the lookup key, so it has to be unique. A new row is run
 * against every entry of INPUTS without further changes.
 */
const ROWS: Record<string, Row> = {
  'qor-fixed-placeholder height': {
    control: QorFixedPlaceholder,
    props: (v) => ({ height: v }),
    at: '.qor-fixed-placeholder__bar',
    css: 'height',
    unit: 'rpx',
  },
  'qor-popup round': {
    control: QorPopup,
    props: (v) => ({ show: true, round: v }),
    at: '.qor-popup',
    css: 'border-top-left-radius',
    unit: 'px',
  },
  'qor-popup customStyle': {
    control: QorPopup,
    props: (v) => ({ show: true, customStyle: { width: v } }),
    at: '.qor-popup',
    css: 'width',
    unit: 'px',
  },
  'qor-button customStyle': {
    control: QorButton,
    props: (v) => ({ customStyle: { height: v } }),
    at: '.qor-button',
    css: 'height',
    unit: 'px',
  },
  'qor-number-box inputWidth': {
    control: QorNumberBox,
    props: (v) => ({ inputWidth: v }),
    at: '.van-stepper__input',
    css: 'width',
    unit: 'px',
  },
  'qor-number-box buttonSize': {
    control: QorNumberBox,
    // This length is read from a custom property on the root, not from the input; getPropertyValue
    // takes such names as well.
    props: (v) => ({ buttonSize: v }),
    at: '.qor-number-box',
    css: '--van-stepper-input-height',
    unit: 'px',
  },
  'qor-number-box buttonWidth': {
    control: QorNumberBox,
    props: (v) => ({ buttonWidth: v }),
    at: '.qor-number-box',
    css: '--qor-number-box-button-width',
    unit: 'px',
  },
  'qor-back-top customStyle': {
    control: QorBackTop,
    props: (v) => ({ scrollTop: 900, customStyle: { width: v } }),
    at: '.qor-back-top',
    css: 'width',
    unit: 'px',
  },
  'qor-back-top iconStyle': {
    control: QorBackTop,
    props: (v) => ({ scrollTop: 900, iconStyle: { fontSize: v } }),
    at: '.van-icon',
    css: 'font-size',
    unit: 'px',
  },
  'qor-checkbox size': {
    control: QorCheckbox,
    props: (v) => ({ size: v }),
    at: '.van-checkbox__icon',
    css: 'font-size',
    unit: 'px',
  },
  'qor-loadingpage fontSize': {
    control: QorLoadingpage,
    props: (v) => ({ fontSize: v }),
    at: '.van-loading__text',
    css: 'font-size',
    unit: 'px',
  },
  'empty-box height': { control: EmptyBox, props: (v) => ({ height: v }), at: '.empty-box', css: 'height', unit: 'px' },
  'format-price fontStyle': {
    control: FormatPrice,
    props: (v) => ({ priceData: 12.5, fontStyle: { fontSize: v, fontWeight: 600 } }),
    at: '.format-price__whole',
    css: 'font-size',
    unit: 'px',
  },
  'activity-card fontSize': {
    control: ActivityCard,
    props: (v) => ({ activityInfo: { type: 1 }, fontSize: v }),
    at: '.activity-card',
    css: 'font-size',
    unit: 'px',
  },
}

/**
 * The form an rpx length has in CSS: 100 becomes `calc(100 * var(--rpx))`.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`
/**
 * A written unit wins over the row's unit, so '100rpx' is the same in both columns. The text '20'
 * and the number 20 both count as bare: 20px in a px row, `calc(20 * var(--rpx))` in an rpx row.
 */
const INPUTS: [Length, { px: string; rpx: string }][] = [
  ['100rpx', { px: rpx(100), rpx: rpx(100) }],
  ['20', { px: '20px', rpx: rpx(20) }],
  [20, { px: '20px', rpx: rpx(20) }],
  ['50%', { px: '50%', rpx: '50%' }],
]

describe('lengths of the controls', () => {
  let w: VueWrapper | null = null
  beforeEach(() => {
    installTestKit()
    setActivePinia(createPinia())
  })
  // Controls are attached to the body, so one left behind could be what the next test's
  // document-wide query finds first.
  afterEach(() => {
    w?.unmount()
    w = null
  })

  it.each(Object.keys(ROWS).flatMap((name) => INPUTS.map(([value, out]) => [name, value, out] as const)))(
    '%s: %j',
    (name, value, out) => {
      const row = ROWS[name]
      w = mount(row.control, { props: row.props(value), attachTo: document.body })
      // A missing element leaves `el` null, and the comparison then fails on undefined instead of
      // throwing.
      const el = document.querySelector<HTMLElement>(row.at)
      expect(el?.style.getPropertyValue(row.css)).toBe(out[row.unit])
    },
  )

  // Here 3, 600 and 1.5 must not gain a px, while the rpx inside a longer calc() text is still
  // converted in place.
  it('keeps bare numbers of properties that take no length', () => {
    w = mount(QorButton, {
      props: { customStyle: { zIndex: 3, fontWeight: 600, lineHeight: 1.5, width: 'calc(100% - 10rpx)' } },
      attachTo: document.body,
    })
    const el = document.querySelector<HTMLElement>('.qor-button')!
    expect([el.style.zIndex, el.style.fontWeight, el.style.lineHeight, el.style.width]).toEqual([
      '3',
      '600',
      '1.5',
      `calc(100% - ${rpx(10)})`,
    ])
  })
})
