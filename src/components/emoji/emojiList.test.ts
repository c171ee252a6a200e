/*
 * Checks the emoji table, the conversion of chat text to HTML and the component that draws one
 * emoji. The three share the numbering: a name's place in the table, counted from 1, is its id and
 * also its picture's file name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestKit } from '@/kit/testing'
import EmojiImage from '../emoji-image/emoji-image.vue'
import { emojiList, emojiPictureUrl, emojiToHtml } from './emojiList'

/**
 * Name and address go in unescaped, which matches the real output as long as neither holds a
 * character that escaping changes.
 */
const img = (id: number, name: string) => `<img class="emoji" src="${emojiPictureUrl(id)}" alt="${name}">`

describe('emojiList', () => {
  it('holds 141 unique names with ids 1 to 141 in order', () => {
    expect(emojiList).toHaveLength(141)
    expect(new Set(emojiList.map((e) => e.name)).size).toBe(141)
    expect(emojiList.map((e) => e.id)).toEqual(emojiList.map((_, i) => String(i + 1)))
    expect([emojiList[0].name, emojiList[110].name, emojiList[140].name]).toEqual(['微笑', 'ok', '蛋糕'])
  })

  it('draws its pictures from the built-in picture host', () => {
    expect(emojiPictureUrl(5)).toMatch(/\/static\/mini\/official\/emoji\/5\.png$/)
  })
})

describe('emojiToHtml', () => {
  // Escaping runs before the tokens are replaced, otherwise the img tags would be escaped too. A
  // token cannot contain brackets, so in a doubled pair the inner one matches and the outer ones
  // stay as text. Names are case-sensitive: [ok] is entry 111, while [OK] is left alone.
  it.each([
    ['[微笑][龇牙]', img(1, '微笑') + img(2, '龇牙')],
    ['[hello]', '[hello]'],
    ['[]', '[]'],
    ['[[微笑]]', '[' + img(1, '微笑') + ']'],
    ['a<b>[ok]', 'a&lt;b&gt;' + img(111, 'ok')],
    ['one\r\ntwo\nthree\rfour [微笑]', 'one<br/>two<br/>three<br/>four ' + img(1, '微笑')],
    ['"x" & \'y\'', '&quot;x&quot; &amp; &#39;y&#39;'],
    ['[18禁][v5][OK]', img(126, '18禁') + img(130, 'v5') + '[OK]'],
    ['', ''],
  ])('%j', (text, html) => expect(emojiToHtml(text)).toBe(html))

  it('reads an absent text as empty', () => expect(emojiToHtml(undefined)).toBe(''))
})

describe('emoji-image', () => {
  const draw = (props: Record<string, unknown>) => {
    installTestKit()
    return mount(EmojiImage, {
      props,
      global: { stubs: { 'qor-image': { props: ['src'], template: '<i :data-src="src" />' } } },
    })
  }

  it.each([
    ['the id wins over the name', { id: 5, name: '微笑' }, '/official/emoji/5.png'],
    ['a name finds its id', { name: '龇牙' }, '/official/emoji/2.png'],
    ['an id as text', { id: '141' }, '/official/emoji/141.png'],
  ])('%s', (_name, props, end) => {
    // The dots are escaped and the end is anchored, so id 5 cannot pass with a longer file name.
    expect(draw(props).find('i').attributes('data-src')).toMatch(new RegExp(end.replace(/\./g, '\\.') + '$'))
  })

  it('draws nothing for an unknown name', () => expect(draw({ name: '不存在' }).find('i').exists()).toBe(false))
})
