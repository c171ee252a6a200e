/*
 * Checks the pure functions that turn decoration settings into a card layout, a buy button, class
 * names and box styles. No component is mounted. Settings arrive as numbers, digit texts or
 * nonsense, so the tables pair usable values with the fallback for the rest.
 */
import { buyButton, cardClasses, layoutOf, productBox } from './layout'

describe('the layout vocabulary of the product, flash-sale and group-buy cards', () => {
  it.each([
    [1, 1],
    ['7', 7],
    [0, 0],
    [8, 0],
    [2.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('style %j is layout %d', (style, layout) => expect(layoutOf(style)).toBe(layout))

  // The layout is looked at before the button style, so layouts 3 and 7 win over 5 and 6. An empty
  // text would turn into 0 through Number, yet it must give the first icon and not "none".
  it.each<[unknown, unknown, ReturnType<typeof buyButton>]>([
    [0, 1, { kind: 'none' }],
    ['0', 1, { kind: 'none' }],
    [1, 1, { kind: 'icon', icon: 'cart-o' }],
    [4, 2, { kind: 'icon', icon: 'add' }],
    [5, 1, { kind: 'text', text: '购买' }],
    [6, 1, { kind: 'filled', text: '购买' }],
    [7, 5, { kind: 'text', text: '马上抢' }],
    ['8', 6, { kind: 'filled', text: '马上抢' }],
    // outside 0 to 8, absent or nonsense: the first icon
    [9, 1, { kind: 'icon', icon: 'cart-o' }],
    [undefined, 1, { kind: 'icon', icon: 'cart-o' }],
    ['', 1, { kind: 'icon', icon: 'cart-o' }],
    // three a row: no button whatever the setting
    [6, 3, { kind: 'none' }],
    [5, '7', { kind: 'none' }],
  ])('button style %j in layout %j', (btn, style, expected) => expect(buyButton(btn, style)).toEqual(expected))

  // The classes are compared in order, with the list style first even when no style is set.
  it.each([
    [{ style: 2 }, ['list-style__2']],
    [
      {
        style: 5,
        goodsStyle: 2,
        goodsRadioStyle: 2,
        textAlign: 2,
        textWeight: 2,
        goodsNameRow: 1,
        goodsNamePadding: 0,
      },
      [
        'list-style__5',
        'goods-style__2',
        'goods-radio__2',
        'text-align__2',
        'text-weight__2',
        'name-row__1',
        'name-padding__0',
      ],
    ],
    [{ goodsStyle: '3', goodsRadioStyle: '2' }, ['list-style__0', 'goods-style__3', 'goods-radio__2']],
    // an absent or empty padding setting keeps the margins; other values give the plain card
    [{ goodsNamePadding: '', goodsStyle: 9, textAlign: 1, goodsNameRow: 2 }, ['list-style__0']],
    [{ goodsNamePadding: null, goodsStyle: 4 }, ['list-style__0', 'goods-style__4']],
  ])('card classes of %j', (settings, classes) =>
    expect(cardClasses(settings as Parameters<typeof cardClasses>[0])).toEqual(classes),
  )

  it("puts the frame's paddings outside, the module's own colour and radius in place of the frame's", () => {
    // The module sets a colour but no radius, so #fff replaces #eee while the frame's 8 stays. Its
    // boxPadding of 6 becomes the side margins; the unset top and bottom margins are left out.
    const box = productBox({
      frame: { boxPadding: 12, boxPaddingTop: 4, backgroundColor: '#eee', boxRadius: 8 },
      backgroundColor: '#fff',
      boxPadding: 6,
      innerPadding: 3,
      goodsPadding: 5,
    })
    // Merging the list into one object lets later entries win and skips undefined ones.
    expect(Object.assign({}, ...box.outer)).toEqual({ paddingLeft: '12px', paddingRight: '12px', paddingTop: '4px' })
    expect(Object.assign({}, ...box.content)).toEqual({
      backgroundColor: '#fff',
      borderRadius: '8px',
      marginLeft: '6px',
      marginRight: '6px',
      padding: '3px',
    })
    expect(box.card).toEqual({ padding: '5px' })
    // With framePaddings off the outer box stays empty although the frame has a padding.
    expect(productBox({ frame: { boxPadding: 12 } }, false).outer).toEqual([])
  })
})
