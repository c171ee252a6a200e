/*
 * Checks how decoration settings turn into style fragments, with lengths gaining px and absent
 * settings leaving their property out. The module cases go through getModuleStyle, which hands
 * each of its three inputs to its own builder, so a case fills one input and reads one group.
 * cssUrl and repeatList are checked directly on what they return.
 */
import { cssUrl, frameStyle, getModuleStyle, repeatList } from './decorate'

describe('frameStyle', () => {
  // One setting can drive two properties: boxPadding 12 sets left and right alone, so it does not
  // clash with boxPaddingTop 4 and boxPaddingBottom 6.
  it('turns the classic frame into one property per value', () => {
    expect(
      frameStyle({
        boxPadding: 12,
        boxPaddingTop: 4,
        boxPaddingBottom: 6,
        innerPadding: 8,
        boxRadius: 10,
        backgroundColor: '#fff',
      }),
    ).toEqual({
      innerPadding: { padding: '8px' },
      boxPadding: { paddingLeft: '12px', paddingRight: '12px' },
      boxPaddingTop: { paddingTop: '4px' },
      boxPaddingBottom: { paddingBottom: '6px' },
      backgroundColor: { backgroundColor: '#fff' },
      boxRadius: { borderRadius: '10px' },
    })
  })

  it.each([[''], [undefined]])('a background colour %j gives no declaration', (backgroundColor) => {
    expect(frameStyle({ backgroundColor }).backgroundColor).toEqual({})
  })

  it('an absent field leaves its property out, so it never unsets another fragment', () => {
    expect(frameStyle({ boxPadding: 3 })).toMatchObject({ boxPaddingTop: {}, innerPadding: {}, boxRadius: {} })
  })
})

describe('getModuleStyle', () => {
  const picture = { picUrl: 'https://cdn.test/bg.png' }
  const url = 'url("https://cdn.test/bg.png")'

  // Without a picture the backgroundImage fragment carries backgroundColor instead, so #eee
  // appears under that key; with one it holds just the quoted url.
  it.each([
    [
      'outer box without picture shows its colour',
      { backgroundColor: '#eee' },
      'backgroundImage',
      { backgroundColor: '#eee' },
    ],
    ['outer box picture', { backgroundPic: picture }, 'backgroundImage', { backgroundImage: url }],
    [
      'outer box top and bottom',
      { boxPaddingTopBottom: 5 },
      'boxPaddingTopBottom',
      { paddingTop: '5px', paddingBottom: '5px' },
    ],
    ['outer box sides', { boxPadding: 7 }, 'boxPadding', { paddingLeft: '7px', paddingRight: '7px' }],
    ['outer box fill', { backgroundPicFillType: 'cover' }, 'backgroundSize', { backgroundSize: 'cover' }],
  ] as const)('moduleStyle: %s', (_name, input, key, style) => {
    expect(getModuleStyle(input, {}, {}).moduleStyle[key]).toEqual(style)
  })

  // backgroundImage is decided in order: a non-empty picUrl, then a known gradientType, else
  // nothing. The constructor row matters because a plain lookup would find the inherited Object
  // function and build a gradient from it; Object.hasOwn prevents that. boxShadow is compared with
  // === 1, so the text "1" gives no shadow.
  it.each([
    [
      'an empty picture and a diagonal gradient',
      { backgroundPic: { picUrl: '' }, gradientType: 'diagonal', gradientColorA: '#f00', gradientColorB: '#00f' },
      'backgroundImage',
      { backgroundImage: 'linear-gradient(to right bottom, #f00, #00f)' },
    ],
    [
      'a top-down gradient',
      { gradientType: 'upDown', gradientColorA: 'red', gradientColorB: 'blue' },
      'backgroundImage',
      { backgroundImage: 'linear-gradient(to bottom, red, blue)' },
    ],
    [
      'a picture wins over the gradient',
      { backgroundPic: picture, gradientType: 'leftRight' },
      'backgroundImage',
      { backgroundImage: url },
    ],
    ['an unknown gradient', { gradientType: 'radial', gradientColorA: 'red' }, 'backgroundImage', {}],
    [
      'a gradient named after an object key',
      { gradientType: 'constructor', gradientColorA: 'red' },
      'backgroundImage',
      {},
    ],
    ['the shadow on', { boxShadow: 1 }, 'boxShadow', { boxShadow: 'rgba(0, 0, 0, 0.06) 0px 2px 4px' }],
    ['the shadow given as a text', { boxShadow: '1' }, 'boxShadow', {}],
    [
      'top and bottom corners',
      { boxRadiusTop: 8, boxRadiusBottom: 2 },
      'boxRadius',
      {
        borderTopLeftRadius: '8px',
        borderTopRightRadius: '8px',
        borderBottomRightRadius: '2px',
        borderBottomLeftRadius: '2px',
      },
    ],
    ['all corners', { boxRadius: 6 }, 'boxRadius2', { borderRadius: '6px' }],
    ['inner padding', { padding: 9 }, 'innerPadding', { padding: '9px' }],
    ['side padding', { paddingLeftRight: 3 }, 'paddingLeftRight', { paddingLeft: '3px', paddingRight: '3px' }],
  ] as const)('moduleContentStyle: %s', (_name, input, key, style) => {
    // The keys do not match the inputs one to one: boxRadius is built from boxRadiusTop and
    // boxRadiusBottom, while the setting called boxRadius lands in boxRadius2.
    expect(getModuleStyle({}, input, {}).moduleContentStyle[key]).toEqual(style)
  })

  // A font size is a length and gets px, while the weight 600 becomes the bare text "600".
  it('styles the item titles', () => {
    expect(
      getModuleStyle({}, {}, { titleFontSize: 14, titleFontBold: 600, titleColor: '#333' }).moduleSubTitle,
    ).toEqual({
      textFontSize: { fontSize: '14px' },
      textBlod: { fontWeight: '600' },
      textColor: { color: '#333' },
    })
  })

  it('leaves the group of an absent input empty', () => {
    const styles = getModuleStyle({ boxPadding: 4 })
    expect(styles.moduleContentStyle).toEqual({})
    expect(styles.moduleSubTitle).toEqual({})
    expect(styles.moduleStyle.boxPadding).toEqual({ paddingLeft: '4px', paddingRight: '4px' })
  })
})

describe('cssUrl', () => {
  // A quote or backslash gets a backslash before it. A line feed is code 10, hex a, so it becomes
  // \a and a blank; the blank ends the escape, which would otherwise take in a following hex digit
  // such as the b of b.png.
  it.each([
    ['https://cdn.test/a b(1).png', 'url("https://cdn.test/a b(1).png")'],
    ['https://cdn.test/a.png");position:fixed;x:url("', 'url("https://cdn.test/a.png\\");position:fixed;x:url(\\"")'],
    ['a\\b.png', 'url("a\\\\b.png")'],
    ['a\nb.png', 'url("a\\a b.png")'],
  ])('%j', (address, css) => expect(cssUrl(address)).toBe(css))
})

describe('repeatList', () => {
  // A list is spread into the result n times, while a text is pushed whole, not letter by letter;
  // with n at 0 the loop body does not run.
  it.each([
    [['a', 'b'], 3, ['a', 'b', 'a', 'b', 'a', 'b']],
    ['text', 3, ['text', 'text', 'text']],
    [['a'], 0, []],
  ])('repeatList(%j, %d)', (value, n, expected) => {
    expect(repeatList<string>(value, n)).toEqual(expected)
  })

  it('repeats once by default', () => {
    expect(repeatList([1, 2])).toEqual([1, 2])
  })
})
