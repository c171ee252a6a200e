/*
 * Tests the picture rewriting on raw HTML strings, with one case for each way a style can be
 * written, be missing or only seem to be there.
 */
import { PICTURE_STYLE, fitPictures } from './content'

describe('fitPictures', () => {
  // The tag keeps the case of its name, while a merged style attribute is written in lower case.
  // Attributes are read whole, so " style=x" inside the alt value is no attribute of its own, and
  // data-style is a different name.
  it.each([
    ['a tag without style', '<img src="a.png">', `<img style="${PICTURE_STYLE}" src="a.png">`],
    ['a tag in capitals', '<IMG SRC="a.png" ALT="x">', `<IMG style="${PICTURE_STYLE}" SRC="a.png" ALT="x">`],
    [
      'a double-quoted style',
      '<img src="a.png" style="color:red">',
      `<img src="a.png" style="color:red;${PICTURE_STYLE}">`,
    ],
    [
      'a single-quoted style, rewritten in double quotes',
      "<img style='border:1px solid' src=a.png>",
      `<img style="border:1px solid;${PICTURE_STYLE}" src=a.png>`,
    ],
    ['a style in capitals', '<img STYLE="color:red"/>', `<img style="color:red;${PICTURE_STYLE}"/>`],
    [
      'a single-quoted style holding a double quote',
      `<img style='font-family:"A"'>`,
      `<img style="font-family:&quot;A&quot;;${PICTURE_STYLE}">`,
    ],
    [
      'a style-like text inside another attribute',
      '<img alt=" style=x" data-style="y">',
      `<img style="${PICTURE_STYLE}" alt=" style=x" data-style="y">`,
    ],
    [
      'a ">" inside a quoted value',
      '<img alt="a>b" src="a.png">',
      `<img style="${PICTURE_STYLE}" alt="a>b" src="a.png">`,
    ],
    ['no attributes', '<img>', `<img style="${PICTURE_STYLE}">`],
  ])('%s', (_name, html, out) => expect(fitPictures(html)).toBe(out))

  it('leaves other tags and text alone and rewrites each picture', () => {
    // The tag imgx stays as it is because the pattern needs a word boundary after "img".
    expect(fitPictures('<p style="x">a</p><imgx><img src=1><img src=2>')).toBe(
      `<p style="x">a</p><imgx><img style="${PICTURE_STYLE}" src=1><img style="${PICTURE_STYLE}" src=2>`,
    )
  })

  it.each([null, undefined, ''])('%j gives the empty text', (html) => expect(fitPictures(html)).toBe(''))
})
