import { frameStyle, getModuleStyle, repeatList } from './decorate'

describe('frameStyle', () => {
  it('turns the classic frame into whole declarations', () => {
    expect(
      frameStyle({ boxPadding: 12, boxPaddingTop: 4, boxPaddingBottom: 6, innerPadding: 8, boxRadius: 10, backgroundColor: '#fff' }),
    ).toEqual({
      innerPadding: 'padding:8px;',
      boxPadding: 'padding-left:12px;padding-right:12px;',
      boxPaddingTop: 'padding-top:4px;',
      boxPaddingBottom: 'padding-bottom:6px;',
      backgroundColor: 'background-color:#fff;',
      boxRadius: 'border-radius:10px;',
    })
  })

  it.each([[''], [undefined]])('a background colour %j gives no declaration', (backgroundColor) => {
    expect(frameStyle({ backgroundColor }).backgroundColor).toBe('')
  })
})

describe('getModuleStyle', () => {
  const picture = { picUrl: 'https://cdn.test/bg.png' }

  it.each([
    ['outer box without picture shows its colour', { backgroundColor: '#eee' }, 'backgroundImage', 'background-color:#eee;'],
    ['outer box picture', { backgroundPic: picture }, 'backgroundImage', 'background-image:url(https://cdn.test/bg.png);'],
    ['outer box top and bottom', { boxPaddingTopBottom: 5 }, 'boxPaddingTopBottom', 'padding-top:5px;padding-bottom:5px;'],
    ['outer box sides', { boxPadding: 7 }, 'boxPadding', 'padding-left:7px;padding-right:7px;'],
    ['outer box fill', { backgroundPicFillType: 'cover' }, 'backgroundSize', 'background-size: cover;'],
  ] as const)('moduleStyle: %s', (_name, input, key, text) => {
    expect(getModuleStyle(input, {}, {}).moduleStyle[key]).toBe(text)
  })

  it.each([
    [
      'an empty picture and a diagonal gradient',
      { backgroundPic: { picUrl: '' }, gradientType: 'diagonal', gradientColorA: '#f00', gradientColorB: '#00f' },
      'backgroundImage',
      'background-image: linear-gradient( to right bottom, #f00, #00f);',
    ],
    [
      'a top-down gradient',
      { gradientType: 'upDown', gradientColorA: 'red', gradientColorB: 'blue' },
      'backgroundImage',
      'background-image: linear-gradient( to bottom, red, blue);',
    ],
    ['a picture wins over the gradient', { backgroundPic: picture, gradientType: 'leftRight' }, 'backgroundImage', 'background-image:url(https://cdn.test/bg.png);'],
    ['an unknown gradient', { gradientType: 'radial', gradientColorA: 'red' }, 'backgroundImage', ''],
    ['the shadow on', { boxShadow: 1 }, 'boxShadow', 'box-shadow:rgba(0, 0, 0, 0.06) 0px 2px 4px;'],
    ['the shadow given as a text', { boxShadow: '1' }, 'boxShadow', ''],
    ['top and bottom corners', { boxRadiusTop: 8, boxRadiusBottom: 2 }, 'boxRadius', 'border-radius:8px 8px 2px 2px;'],
    ['all corners', { boxRadius: 6 }, 'boxRadius2', 'border-radius:6px;'],
    ['inner padding', { padding: 9 }, 'innerPadding', 'padding:9px;'],
    ['side padding', { paddingLeftRight: 3 }, 'paddingLeftRight', 'padding-left:3px;padding-right:3px;'],
  ] as const)('moduleContentStyle: %s', (_name, input, key, text) => {
    expect(getModuleStyle({}, input, {}).moduleContentStyle[key]).toBe(text)
  })

  it('styles the item titles', () => {
    expect(getModuleStyle({}, {}, { titleFontSize: 14, titleFontBold: 600, titleColor: '#333' }).moduleSubTitle).toEqual({
      textFontSize: 'font-size:14px;',
      textBlod: 'font-weight:600;',
      textColor: 'color:#333;',
    })
  })

  it('leaves the group of an absent input empty', () => {
    const styles = getModuleStyle({ boxPadding: 4 })
    expect(styles.moduleContentStyle).toEqual({})
    expect(styles.moduleSubTitle).toEqual({})
    expect(styles.moduleStyle.boxPadding).toBe('padding-left:4px;padding-right:4px;')
  })
})

describe('repeatList', () => {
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
