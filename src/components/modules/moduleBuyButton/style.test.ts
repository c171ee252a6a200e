/*
 * Feeds option sets to buyButtonLook and checks the box, the glyph and the icon box it returns,
 * without mounting a button.
 */
import { buyButtonLook } from './style'

describe('buy button look', () => {
  // Height is paddingTopBottom + 24, so 6 gives 30px. With text the right padding is
  // paddingLeftRight + 10, so 8 gives 18px; the left one is 8px beside an icon and 18px without.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, string]>([
    [
      'the defaults, as a whole, when none is given',
      undefined,
      {
        background: 'linear-gradient(to right, #333333, #333333)',
        height: '24px',
        borderRadius: '16px',
        paddingLeft: '0px',
        paddingRight: '0px',
      },
      'cart-o',
    ],
    [
      'a solid fill, taller, with text and a plus',
      {
        gradientType: 'purity',
        gradientColorA: '#ff0000',
        gradientColorB: '#00ff00',
        btnType: 3,
        text: '抢',
        paddingTopBottom: 6,
        paddingLeftRight: 8,
        radius: 4,
      },
      { background: '#ff0000', height: '30px', borderRadius: '4px', paddingLeft: '8px', paddingRight: '18px' },
      'plus',
    ],
    [
      'text without an icon',
      {
        gradientType: 'upDown',
        gradientColorA: '#111',
        gradientColorB: '#222',
        btnType: 0,
        text: '购买',
        paddingLeftRight: 8,
      },
      { background: 'linear-gradient(to bottom, #111, #222)', paddingLeft: '18px', paddingRight: '18px' },
      '',
    ],
    [
      'neither text nor icon: an empty 24 px button',
      { btnType: 0 },
      { height: '24px', paddingLeft: '0px', paddingRight: '0px' },
      '',
    ],
    ['a glyph number out of the table', { btnType: 9 }, {}, ''],
    [
      'a colour that smuggles a second value stays out',
      { gradientType: 'purity', gradientColorA: 'red;top:0' },
      { background: undefined },
      '',
    ],
  ])('%s', (_name, options, box, glyph) => {
    const look = buyButtonLook(options)
    // A partial match: a row lists just the properties it is about, and an empty object accepts
    // every box.
    expect(look.box).toMatchObject(box)
    expect(look.glyph).toBe(glyph)
  })

  // The margin separates icon from text, so it needs both; an icon alone has none.
  it.each<[Record<string, unknown>, boolean, string | undefined]>([
    [{ btnType: 1, text: '买' }, true, '5px'],
    [{ btnType: 2 }, true, undefined],
    [{ btnType: 0, text: '买' }, false, undefined],
  ])('%j: icon box %s, its left margin %s', (options, hasIcon, margin) => {
    const look = buyButtonLook(options)
    expect(look.icon !== null).toBe(hasIcon)
    expect(look.icon?.marginLeft).toBe(margin)
    // The icon is null for btnType 0, so its width can be checked only when there is one.
    if (look.icon) expect(look.icon.width).toBe('24px')
  })
})
