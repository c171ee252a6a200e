/*
 * Checks the px doubling by itself, then the full path from a position text to a style object.
 */
import { hotAreaStyle, pxToDoubleRpx } from './hotArea'

/**
 * The form in which a doubled length ends up: 10px becomes 20rpx and then calc(20 * var(--rpx)).
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('hot areas', () => {
  it.each([
    ['left:10px', 'left:20rpx'],
    ['top: 12.5px', 'top: 25rpx'],
    ['width:calc(100% - 8px)', 'width:calc(100% - 16rpx)'],
    ['left:-6px', 'left:-12rpx'],
    ['left:5%', 'left:5%'],
    ['height:3em', 'height:3em'],
  ])('%s → %s', (text, out) => expect(pxToDoubleRpx(text)).toBe(out))

  // Names match whole and in any letter case, so LEFT passes and margin-top does not. A
  // declaration without a colon or value adds nothing.
  it.each<[unknown, Record<string, string>]>([
    [
      'left:10px;top:12.5px;width:150px;height:80px;',
      { left: rpx(20), top: rpx(25), width: rpx(300), height: rpx(160) },
    ],
    ['left: 55%; top: 20%; right: 0; bottom: 1px', { left: '55%', top: '20%', right: '0', bottom: rpx(2) }],
    // what would lift the invisible area over the app is dropped
    [
      'position:fixed;left:0;top:0;width:100%;height:100%;z-index:9999;background:url(x.png)',
      { left: '0', top: '0', width: '100%', height: '100%' },
    ],
    ['LEFT:4px;transform:scale(50);inset:0;margin-top:-900px', { left: rpx(8) }],
    ['left', {}],
    ['left:', {}],
    [null, {}],
    [42, {}],
  ])('position %j', (position, style) => expect(hotAreaStyle(position)).toEqual(style))
})
