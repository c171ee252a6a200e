/*
 * Checks price text from the raw figure to the drawn component. splitPrice and plainFigure accept
 * plain non-negative decimals and turn the rest into zero. The component then draws sign, whole
 * part and decimals, or a prompt in their place when the shop hides prices from the visitor. That
 * choice depends on the config and user stores, so each test starts with new ones.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { readUserInfo } from '@/api/user/user'
import { readFlag } from '@/utils/read'
import { plainFigure, splitPrice } from './priceGate'
import FormatPrice from './format-price.vue'

describe('splitPrice', () => {
  // Decimals are kept as they come, neither padded nor rounded: 12.5 gives .5 and 3.125 gives
  // .125, while .00 is added just where there are none. 1e21 becomes zero because JavaScript
  // writes it as 1e+21, which is not a plain figure.
  it.each([
    [12, ['12', '.00']],
    [12.5, ['12', '.5']],
    ['12.50', ['12', '.50']],
    ['3.125', ['3', '.125']],
    [0, ['0', '.00']],
    ['', ['0', '.00']],
    [null, ['0', '.00']],
    [undefined, ['0', '.00']],
    [-5, ['0', '.00']],
    ['1,200.00', ['0', '.00']],
    [' 12', ['0', '.00']],
    [1e21, ['0', '.00']],
    ['12.', ['0', '.00']],
  ])('%j → %j', (value, parts) => expect(splitPrice(value)).toEqual(parts))
})

describe('plainFigure', () => {
  // The same kind of input is refused here, but no decimals are added: 9 stays 9, where splitPrice
  // would give .00 beside it.
  it.each([
    [8.5, '8.5'],
    ['9', '9'],
    ['8.50', '8.50'],
    [1e21, '0'],
    ['1e+21', '0'],
    [NaN, '0'],
    [-2, '0'],
    [null, '0'],
  ])('%j → %s', (value, text) => expect(plainFigure(value)).toBe(text))
})

let pinia: Pinia
beforeEach(() => {
  installTestKit()
  pinia = createPinia()
  setActivePinia(pinia)
})

/**
 * The component gets the same pinia that is active in the test, so values set through the stores
 * are the ones it reads.
 */
const mountPrice = (props: InstanceType<typeof FormatPrice>['$props']) =>
  mount(FormatPrice, { props, global: { plugins: [pinia] } })

describe('format-price', () => {
  it('draws the sign, the whole part and the decimals', () => {
    useConfigStore().dollarSign = '$'
    expect(mountPrice({ priceData: 99.9 }).text()).toBe('$99.9')
  })

  // Hiding the decimals cuts them off without rounding, so 12.50 leaves 12.
  it.each([
    [{ currencyFormat: false }, '12.50'],
    [{ showDecimals: false }, '￥12'],
  ])('%j draws %s', (flags, text) => {
    expect(mountPrice({ priceData: '12.50', ...flags }).text()).toBe(text)
  })

  it('styles the sign alone with currencyStyle; the decimals fall back to fontStyle', () => {
    const w = mountPrice({ priceData: 5, fontStyle: { color: 'red' }, currencyStyle: { color: 'blue' } })
    const color = (cls: string) => (w.get(cls).element as HTMLElement).style.color
    expect([color('.format-price__sign'), color('.format-price__whole'), color('.format-price__decimals')]).toEqual([
      'blue',
      'red',
      'red',
    ])
  })

  it('turns rpx lengths of the styles into the kit lengths, which inline styles understand', () => {
    const w = mountPrice({ priceData: 5, fontStyle: { fontSize: '32rpx' } })
    expect((w.get('.format-price__whole').element as HTMLElement).style.fontSize).toBe('calc(32 * var(--rpx))')
    expect((w.get('.format-price__decimals').element as HTMLElement).style.fontSize).toBe('calc(32 * var(--rpx))')
  })

  // Login is asked for first (登录查看), then company certification (实名查看). The price shows when both
  // are met, when showText is off, or when the shop does not restrict prices. Flags sent as the
  // text 1 count like the number.
  it.each([
    ['a guest', 1, {}, true, '登录查看'],
    ['a member without company certification', 1, { userId: 1, isCompanyAuth: 0 }, true, '实名查看'],
    ['a certified company member', 1, { userId: 3, isCompanyAuth: 1 }, true, '￥8.00'],
    ['a guest with showText off', 1, {}, false, '￥8.00'],
    ['a guest in a shop that shows prices to all', 0, {}, true, '￥8.00'],
    ['a guest when the switch comes as text', '1', {}, true, '登录查看'],
    ['a certified member whose flag comes as text', '1', { userId: 3, isCompanyAuth: '1' }, true, '￥8.00'],
  ])('%s sees %s', (_who, isIdentity, userInfo, showText, text) => {
    // the table holds the setting as the answer sends it
    useConfigStore().isIdentity = readFlag(isIdentity)
    useUserStore().userInfo = readUserInfo(userInfo)
    expect(mountPrice({ priceData: 8, showText }).text()).toBe(text)
  })

  it('shows the price once a certified member logs in', async () => {
    useConfigStore().isIdentity = true
    const w = mountPrice({ priceData: 8 })
    expect(w.text()).toBe('登录查看')
    useUserStore().userInfo = readUserInfo({ userId: 3, isCompanyAuth: 1 })
    // Vue applies store changes to the page in a later batch, so the old prompt would still be
    // read without this wait.
    await w.vm.$nextTick()
    expect(w.text()).toBe('￥8.00')
  })
})
