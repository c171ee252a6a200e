/*
 * Checks two treatments of rich text: fixRichTextImages keeps the markup but adapts pictures and
 * widths, and htmlToPlainText reduces it to readable text with single blanks. Both must accept
 * null and undefined and give "" for them.
 */
import { describe, expect, it } from 'vitest'
import { fixRichTextImages, htmlToPlainText } from './html'

/**
 * Starts with a blank because it is expected straight after the tag name, ahead of the remaining
 * attributes.
 */
const FIT = ' style="max-width: 100%;height: auto;display: block;margin-top: 0;margin-bottom: 0;"'

describe('fixRichTextImages', () => {
  // The blanks around a removed attribute stay, hence the double blanks in the expected tags.
  it.each([
    ['own width and height', '<img src="a.png" width="300" height="200">', `<img${FIT} src="a.png"  >`],
    ['either quote, any case', `<IMG STYLE='float:left' Width='3' src="a.png"/>`, `<IMG${FIT}   src="a.png"/>`],
    ['an empty value is no attribute', '<img width="" src="a.png">', `<img${FIT} width="" src="a.png">`],
  ])('a picture with %s gets the full-width style only', (_name, html, out) => {
    expect(fixRichTextImages(html)).toBe(out)
  })

  it.each([
    ['a width', '<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['a max-width', '<div style="max-width:20px;">x</div>', '<div style="max-max-width:100%;">x</div>'],
    ['a width without ";"', '<p style="width:300px">x</p>', '<p style="width:300px">x</p>'],
  ])('a style with %s', (_name, html, out) => expect(fixRichTextImages(html)).toBe(out))

  // Nothing takes the place of a removed break, so a, b and c run together.
  it('drops only self-closing line breaks', () => {
    expect(fixRichTextImages('a<br/>b<BR />c<br>d')).toBe('abc<br>d')
  })

  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => expect(fixRichTextImages(html)).toBe(''))
})

describe('htmlToPlainText', () => {
  // In the whitespace row a literal U+200B between b and c reads as a blank, whereas the
  // ZeroWidthSpace entity further down vanishes.
  it.each([
    ['blocks are separated by one space', '<p>One</p><ul><li>Two</li></ul>', 'One Two'],
    ['line breaks and cells', 'a<br>b<BR/><table><tr><td>c</td><td>d</td></tr></table>', 'a b c d'],
    ['inline tags join', '<p>Hel<b>lo</b></p>', 'Hello'],
    ['comments across lines', 'a<!-- one\n<p>two</p> -->b', 'ab'],
    [
      'code and templates',
      'a<script type="x">if (1 < 2) go()</script><STYLE>p{}</STYLE>' +
        '<noscript>n</noscript><template><p>t</p></template>b',
      'ab',
    ],
    ['a ">" in a quoted value', `<a title="1 > 0" data-x='>'>link</a>`, 'link'],
    ['the doctype', '<!DOCTYPE html><p>x</p>', 'x'],
    ['a "<" that opens no tag', '1 < 2', '1 < 2'],
    ['whitespace of any kind', ' a \t\n\u3000b\u200Bc\u00a0 ', 'a b c'],
  ])('%s', (_name, html, out) => expect(htmlToPlainText(html)).toBe(out))

  // Decoding is a single pass: &AMP;lt; gives &lt; and is not decoded again. Code 0, the surrogate
  // D800 and hex 110000, one past the last Unicode code point, give U+FFFD; an unknown name stays
  // as written.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&AMP;lt;', '&lt;'],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['&#128512;', '😀'],
    ['&#0;', '\uFFFD'],
    ['&#xD800;', '\uFFFD'],
    ['&#x110000;', '\uFFFD'],
    ['a&nbsp;&emsp;b', 'a b'],
    ['a&ZeroWidthSpace;b', 'ab'],
    ['&quot;&apos;&ndash;&mdash;&hellip;&bull;&middot;', `"'–—…•·`],
    ['&copy;&reg;&trade;&yen;&pound;&euro;', '©®™¥£€'],
    ['&foo;', '&foo;'],
    ['AT&T', 'AT&T'],
  ])('decodes %s', (html, out) => expect(htmlToPlainText(html)).toBe(out))

  // Decoding first would turn this text into a real p element, and removing tags would then leave
  // just x.
  it('decodes after the tags are gone', () => {
    expect(htmlToPlainText('&lt;p&gt;x&lt;/p&gt;')).toBe('<p>x</p>')
  })

  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => expect(htmlToPlainText(html)).toBe(''))
})
