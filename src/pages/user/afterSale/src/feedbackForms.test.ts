/*
 * Drives the message form through a bare page, without its real template, against an in-memory
 * HTTP layer. Posts get a fixed success envelope, while uploads take their answers one by one from
 * the list a test hands in. The tests cover the uploads, the single decoding of an address, and
 * the order of redirect and event after a post.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, off, on } from '@/kit'
import { memoryHttp, mountPage, stubRoutes } from '@/kit/testing'
import { decodeOnce, useMessageForm } from './feedbackForms'

const image = (n: number) => ({ picName: `p${n}.png`, picThumb: `/t/p${n}.png`, picUrl: `/u/p${n}.png` })

async function open(answers: unknown[]) {
  setActivePinia(createPinia())
  const http = memoryHttp(
    () => ({ data: { code: 0, data: null, message: '' } }),
    () => ({ data: answers.shift() }),
  )
  // Caught from setup, so a test can call the composable's functions directly.
  let form!: ReturnType<typeof useMessageForm>
  const Page = defineComponent({
    setup() {
      form = useMessageForm()
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page, {
    route: 'pages/user/afterSale/leaveMessage',
    query: { id: '25' },
    http,
    storage: { token: 'tk', currentMerchant: { shopId: 7 } },
    routes: stubRoutes(['pages/user/afterSale/negotiate']),
  })
  const toasts = () => mounted.kit.ui.toasts.map((t) => t.title)
  return { form, http, toasts }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('the message form', () => {
  it('adds a picture only for an envelope of code 0 with its record, and keeps picker and list in step', async () => {
    const { form, http, toasts } = await open([
      { code: 0, data: image(1), message: '' },
      { code: 500, data: image(9), message: '存储失败' },
      JSON.stringify({ code: 0, data: image(2), message: '' }),
      { code: 0, data: null, message: '' },
      { code: 0, data: image(3), message: '' },
    ])
    // Each upload is awaited so that the answers are consumed in order. The first, third and fifth
    // succeed, which just reaches the form's limit of three pictures.
    for (let i = 0; i < 5; i++) await form.upload(new Blob(['x'], { type: 'image/png' }))
    expect(toasts()).toEqual(['图片上传成功', '图片上传失败', '图片上传成功', '图片上传失败', '图片上传成功'])
    expect(form.entries.value).toEqual([
      { name: 'p1.png', extname: 'png', url: '/t/p1.png' },
      { name: 'p2.png', extname: 'png', url: '/t/p2.png' },
      { name: 'p3.png', extname: 'png', url: '/t/p3.png' },
    ])
    // Comparing the whole key list also proves that no shop header is sent, although a shop id is
    // in storage.
    expect(Object.keys(http.uploads[0].headers ?? {})).toEqual(['Authorization', 'Secret'])
    expect(http.uploads[0].headers?.Authorization).toBe('tk')

    form.remove(1)
    expect(form.returnPic.value).toEqual([image(1), image(3)])
    expect(form.entries.value.map((e) => e.name)).toEqual(['p1.png', 'p3.png'])
  })
})

// "100%" is malformed for decodeURIComponent, which throws, so the text comes back unchanged.
it.each([
  ['A%26B%20%23%2B%25', 'A&B #+%'],
  ['100%', '100%'],
  [undefined, ''],
])('decodes the address %s once', (text, shown) => {
  expect(decodeOnce(text)).toBe(shown)
})

it('posts the message with the request id and opens the log before telling it', async () => {
  const { form, http } = await open([])
  // The stack is checked inside the listener, at the moment of the event; an event sent before the
  // redirect would still see the form's route.
  const heard = vi.fn(() => expect(getPageStack().map((p) => p.route)).toEqual(['pages/user/afterSale/negotiate']))
  on('refreshNegotiate', heard)
  form.form.logInfo = '你好'
  await form.submit()
  // submit() does not wait for the redirect, so the event needs this flush.
  await flushPromises()
  off('refreshNegotiate', heard)
  expect(heard).toHaveBeenCalledWith('25')
  const post = http.requests.find((r) => r.url.includes('user/aftersales/feedback'))
  expect(post?.data).toEqual({ logInfo: '你好', returnPic: [], id: '25' })
})
