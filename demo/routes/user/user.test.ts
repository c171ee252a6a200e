// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, appHeaders, testServer } from '../../testing.ts'
import { MAX_PICTURE_BYTES } from '../../state/uploads.ts'
import { WX_MEMBER_CODE, WX_NEWCOMER_CODE } from './login.ts'

let app: FastifyInstance
/**
 * Feeds the multipart boundaries and the avatar session name, so neither repeats within this run.
 */
let n = 0
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * The samples hold little more than the leading bytes of each format. That is enough because the
 * upload judges a picture by its content and does not decode it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex')
/**
 * The latin1 encoding turns each character into exactly one byte, so the escaped values arrive
 * unchanged.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
const WEBP = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1')

/** A multipart post as the app's picture controls send it: the bare token, "Secret", one file. */
function post(
  path: string,
  bytes: Buffer,
  opts: { field?: string; filename?: string; authorization?: string; session?: string; secret?: boolean } = {},
) {
  const boundary = `----demo-${++n}`
  // The blank line after the part's headers separates them from the file's bytes, and the line
  // breaks must be CRLF for the form to parse.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${opts.field ?? 'file'}"; filename="${opts.filename ?? 'a.png'}"\r\nContent-Type: application/octet-stream\r\n\r\n`
  // The later keys override those from appHeaders. An empty authorization is kept, since ??
  // replaces null and undefined alone, and the guest case relies on that.
  const headers: Record<string, string> = {
    ...appHeaders(null, opts.session),
    Authorization: opts.authorization ?? 'demo-token-1',
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
  }
  if (opts.secret === false) delete headers.Secret
  // The payload is joined as buffers, because passing the picture through a string would damage
  // its binary bytes.
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers,
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  })
}

describe('picture uploads', () => {
  it.each([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
  ])('a %s picture is stored with its thumbnail and served back', async (_name, bytes, ext) => {
    const res = await post('user/user/uploadImg', bytes, { filename: `photo.${ext}` })
    const { code, data } = res.json()
    expect(code).toBe(0)
    expect(data.picName).toBe(`photo.${ext}`)
    // The stored name is matched by shape alone, since the server picks it; the extension must fit
    // the detected type, so JPEG data ends in jpg.
    expect(data.picUrl).toMatch(new RegExp(`^/upload/[\\w-]+\\.${ext}$`))
    // The picture and its thumbnail are both fetched, and each must return exactly the uploaded
    // bytes.
    for (const path of [data.picUrl, data.picThumb]) {
      const got = await app.inject({ url: `/storage${path}` })
      expect([got.statusCode, got.rawPayload.equals(bytes)]).toEqual([200, true])
    }
  })

  // The oversized case puts the 16 PNG bytes before a full-limit buffer, so it is 16 bytes over
  // the limit and still begins like a picture. The first case has a picture's default file name,
  // so its content alone causes the refusal.
  it.each([
    ['a text named like a picture', Buffer.from('not a picture'), {}, '只能上传 PNG、JPEG、GIF 或 WebP 图片'],
    ['a picture above 5 MB', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), {}, '图片不能超过 5 MB'],
    ['a picture in another field', PNG, { field: 'image' }, '图片须放在表单字段 file 中，收到的是 image'],
  ])('%s is refused with a clear message', async (_name, bytes, opts, message) => {
    const res = await post('user/user/uploadImg', bytes, opts)
    expect(res.json()).toEqual({ code: 1, data: null, message })
  })

  it('a body that is no form is refused', async () => {
    // The api helper posts a plain body here, so the request fails the multipart test before any
    // file is looked for.
    const res = await api(app, 'user/user/uploadImg', { token: 'demo-token-1', body: { file: 'x' } })
    expect(res.json()).toMatchObject({ code: 1, message: '请以 multipart 表单上传图片（字段 file）' })
  })

  // The codes are those of the reply's envelope, where 0 is success and 401 means no valid login.
  it.each([
    ['the bare token', 'demo-token-1', 0],
    ['the Bearer form', 'Bearer demo-token-1', 0],
    ['an unknown bare token', 'no-such-token', 401],
    ['a guest', '', 401],
  ])('takes %s', async (_name, authorization, code) => {
    expect((await post('user/user/uploadImg', PNG, { authorization })).json().code).toBe(code)
  })

  it('checks "Secret"; other endpoints still refuse a bare token', async () => {
    expect((await post('user/user/uploadImg', PNG, { secret: false })).json().code).toBe(1010)
    // The bare token replaces the normal Authorization header while the other headers stay, so the
    // missing Bearer form is what causes the 401.
    const detail = await app.inject({
      url: '/api/user/user/detail',
      headers: { ...appHeaders(), Authorization: 'demo-token-1' },
    })
    expect(detail.json().code).toBe(401)
  })

  it("a new avatar becomes the login's avatar, in its session only", async () => {
    const session = `avatar-${++n}`
    const { data } = (await post('user/user/modifyAvatar', PNG, { session })).json()
    const avatar = (s: string) => api(app, 'user/user/detail', { token: 'demo-token-1', session: s })
    // The avatar is read back through the profile route, so the test covers the stored change and
    // not just the upload's reply.
    expect((await avatar(session)).json().data.avatar).toBe(data.picUrl)
    // The same member in another session still has the seeded picture.
    expect((await avatar(`other-${n}`)).json().data.avatar).toBe('/avatar/user-1.png')
  })
})

describe('WeChat codes', () => {
  it("a member's code gives a working token", async () => {
    const { data } = (await api(app, `user/login/getWxLoginInfoByCode?code=${WX_MEMBER_CODE}`)).json()
    expect(data.type).toBe(1)
    // The token from the WeChat login is used for a real profile request, which proves that it
    // belongs to member 1.
    expect((await api(app, 'user/user/detail', { token: data.token })).json().data.userId).toBe(1)
  })

  // A newcomer's code succeeds with type 2 and an openid instead of a token; an unrecognised code
  // is refused.
  it.each([
    [
      WX_NEWCOMER_CODE,
      { code: 0, data: { type: 2, openData: expect.objectContaining({ openid: expect.any(String) }) } },
    ],
    ['demo-wx-code', { code: 1, data: null, message: '微信授权码无效或已过期' }],
  ])('%s answers %o', async (code, answer) => {
    expect((await api(app, `user/login/getWxLoginInfoByCode?code=${code}`)).json()).toMatchObject(answer)
  })
})
