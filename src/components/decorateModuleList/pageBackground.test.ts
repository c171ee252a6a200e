/*
 * Checks the translation of page settings into inline styles. The comparison covers the whole
 * object, so a property set without need fails as well.
 */
import { pageBackgroundStyle } from './pageBackground'

describe('page background', () => {
  it.each([
    [
      { backgroundSize: 1, backgroundRepeat: 1 },
      { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' },
    ],
    [
      { backgroundSize: 2, backgroundRepeat: 3 },
      { backgroundSize: 'auto 100%', backgroundRepeat: 'repeat-x' },
    ],
    [
      { backgroundSize: 3, backgroundRepeat: 4 },
      { backgroundSize: '100% 100%', backgroundRepeat: 'repeat-y' },
    ],
    [{ backgroundSize: 9, backgroundRepeat: 0 }, {}],
  ])('%j gives %j', (m, style) => expect(pageBackgroundStyle(m)).toEqual(style))

  // The address holds a double quote and a bracket. With the quote escaped by a backslash, both
  // stay inside the CSS string and the closing pair still ends url().
  it('uses the picture unchanged, quoted so that it cannot end the declaration', () => {
    expect(
      pageBackgroundStyle({ backgroundColor: '#fff', backgroundImage: { picUrl: 'https://x.test/a.png")' } }),
    ).toEqual({
      backgroundColor: '#fff',
      backgroundImage: 'url("https://x.test/a.png\\")")',
    })
    expect(pageBackgroundStyle({ backgroundImage: null })).toEqual({})
  })
})
