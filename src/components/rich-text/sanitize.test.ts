// @vitest-environment jsdom
// happy-dom's DOM lets handlers through the sanitiser; the browser's, like jsdom's, does not
import { sanitizeHtml } from './sanitize'

/**
 * Parses the cleaned HTML once more, so the tests can query elements and attributes instead of
 * comparing text whose quoting or attribute order may differ.
 */
const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.x=1</script>', 'script'],
    ['a script in another case', '<p>ok</p><ScRiPt>window.x=1</ScRiPt>', 'script'],
    ['an SVG script', '<p>ok</p><svg><script>window.x=1</script></svg>', 'svg, script'],
    ['a frame', '<p>ok</p><iframe src="https://evil.test/"></iframe>', 'iframe'],
    ['a frame by srcdoc', '<p>ok</p><iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    [
      'a form',
      '<p>ok</p><form action="https://evil.test/"><input name="pw"><button>go</button></form>',
      'form, input, button',
    ],
    ['an embedded object', '<p>ok</p><object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<p>ok</p><style>body{display:none}</style>', 'style'],
    ['a base address', '<p>ok</p><base href="https://evil.test/">', 'base'],
    ['a meta refresh', '<p>ok</p><meta http-equiv="refresh" content="0;url=https://evil.test/">', 'meta'],
  ])('drops %s and keeps the rest', (_name, html, gone) => {
    const box = parse(html)
    // A selector list counts matches of any of its parts, so zero means that form, input and
    // button are each gone in the form row.
    expect(box.querySelectorAll(gone)).toHaveLength(0)
    // Without this check a sanitiser that returned an empty string would pass the whole table.
    expect(box.querySelector('p')?.textContent).toBe('ok')
  })

  it.each([
    ['onerror', '<img src="x.png" onerror="window.x=1">'],
    ['onclick', '<div onclick="window.x=1">t</div>'],
    ['onload', '<body onload="window.x=1"><p>t</p></body>'],
    ['onmouseover in capitals', '<span ONMOUSEOVER="window.x=1">t</span>'],
  ])('drops the %s handler', (_name, html) => {
    const out = sanitizeHtml(html)
    // The output text is searched, not a parsed tree: a body tag is ignored when set as the
    // innerHTML of a div, so its onload would vanish there even if the sanitiser had let it
    // through. The i flag covers the row in capitals.
    expect(out).not.toMatch(/\bon\w+=/i)
  })

  // The sanitiser's own hook looks for data: addresses, so the javascript: rows rest on
  // DOMPurify's address check. In the entity row the parser turns &#106; into j, which means the
  // parsed attribute has to be judged, not the source text.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">a</a>'],
    ['javascript: with blanks and case', '<a href=" JaVaScRiPt:alert(1)">a</a>'],
    ['javascript: as entities', '<a href="&#106;avascript:alert(1)">a</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">a</a>'],
    ['data: in capitals', '<a href="DATA:text/html,x">a</a>'],
  ])('a %s link loses its address', (_name, html) => {
    const a = parse(html).querySelector('a')!
    expect(a.textContent).toBe('a')
    // The attribute itself must be missing: an empty href would still be a link, to the current
    // page.
    expect(a.hasAttribute('href')).toBe(false)
  })

  it('opens every kept link in a new window without an opener, whatever target it came with', () => {
    const box = parse(
      '<a href="https://shop.test/x" target="_self">a</a><a href="/pages/index/index" target="_top">b</a>',
    )
    for (const a of box.querySelectorAll('a')) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    }
    // The loop above would also pass with no links left, so this list proves that both are still
    // there with their addresses unchanged.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://shop.test/x',
      '/pages/index/index',
    ])
  })

  it('keeps style attributes, pictures and the text', () => {
    const box = parse(
      '<p style="color:red">红</p><img src="/storage/a.png" style="max-width:100%;height:auto;display:block;"><div style="position:fixed;top:0">f</div>',
    )
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color:red')
    // A relative picture address comes through as written, with no host added.
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/storage/a.png')
    expect(box.querySelector('img')!.getAttribute('style')).toContain('max-width:100%')
    expect(box.querySelector('div')!.textContent).toBe('f')
  })

  // These values are falsy and return before DOMPurify is reached, so the result is an empty
  // string and not the text "null" or "undefined".
  it.each([null, undefined, ''])('draws nothing for %s', (html) => expect(sanitizeHtml(html)).toBe(''))
})
