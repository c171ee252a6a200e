/*
 * Table tests for turning a message's markup into plain text and for the quick check that a text
 * may hold emoji.
 */
import { describe, expect, it } from 'vitest'
import { chatPlainText, mayHoldEmoji } from './chatText'

// "< br>" stays because a tag's name must follow its "<" directly, and tabs stay because the ends
// lose just spaces and line breaks.
describe('chatPlainText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['&lt;b&gt;hi[微笑]', '<b>hi[微笑]'],
    ['a<script type="x">alert(1)</script>b<STYLE>p{}</Style>c', 'abc'],
    ['one<br>two<br/>three<BR />four< br>', 'one\ntwo\nthree\nfour< br>'],
    ['<p><b>bold</b> text</p>', 'bold text'],
    ['a&nbsp;b &AMP; &quot;c&quot; &#39;d&#39;', 'a b & "c" \'d\''],
    ['&amp;lt;', '&lt;'],
    ['  \n hi \n ', 'hi'],
    ['\ttab\t', '\ttab\t'],
    ['1 < 2 > 0', '1 < 2 > 0'],
  ])('%j → %j', (text, plain) => expect(chatPlainText(text)).toBe(plain))
})

describe('mayHoldEmoji', () => {
  it.each([
    ['[微笑]', true],
    ['a [ then\n later ]', true],
    ['] before [', false],
    ['plain', false],
  ])('%j → %s', (text, yes) => expect(mayHoldEmoji(text)).toBe(yes))
})
