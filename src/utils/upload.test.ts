/*
 * Runs picture uploads against an in-memory HTTP kit and checks both ends: which answers resolve
 * with a picture, and which address, form field and headers go out. Each case installs its own kit
 * before uploading, because the upload reads the token and the chosen shop from the kit's storage
 * when it is called.
 */
import { installTestKit, memoryHttp, type UploadHandler } from '@/kit/testing'
import type { UploadRequest } from '@/kit'
import { uploadPicture } from './upload'

const picture = { picName: 'a.png', picThumb: '/upload/thumb/a.png', picUrl: '/upload/a.png' }
const file = new File(['png'], 'a.png', { type: 'image/png' })

function kitAnswering(handler: UploadHandler, storage: Record<string, unknown> = { token: 'tok-1' }) {
  const http = memoryHttp(() => ({}), handler)
  installTestKit({ http, storage })
  return http
}

describe('uploadPicture', () => {
  it.each<[string, UploadHandler, unknown]>([
    ['code 0 with a picture record', () => ({ data: { code: 0, data: picture, message: '' } }), picture],
    ['the envelope as text', () => ({ data: JSON.stringify({ code: 0, data: picture, message: '' }) }), picture],
    ['another code with a record', () => ({ data: { code: 1, data: picture, message: '图片过大' } }), null],
    ['code 0 without data', () => ({ data: { code: 0, data: null, message: '' } }), null],
    [
      'code 0 with a record without a picture',
      () => ({ data: { code: 0, data: { picName: 'a' }, message: '' } }),
      null,
    ],
    ['a body that is no envelope', () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }), null],
    [
      'a transport failure',
      () => {
        throw { errMsg: 'request:fail network' }
      },
      null,
    ],
  ])('%s', async (_name, handler, expected) => {
    kitAnswering(handler)
    // Rejections of either reason fold into null, so the table tells a stored picture from a
    // failure but not an `answer` failure from a `transport` one.
    const outcome = await uploadPicture('user/user/uploadImg', file).then(
      (image) => image,
      () => null,
    )
    expect(outcome).toEqual(expected)
  })

  it.each<[string, { clientType?: string }, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'the bare token and the chosen shop',
      {},
      { token: 'tok-1', currentMerchant: { shopId: 7 } },
      { Authorization: 'tok-1', 'X-Shop-Id': '7', 'X-Client-Type': undefined },
    ],
    [
      'a guest with no shop, and the client type when asked',
      { clientType: 'app' },
      {},
      { Authorization: '', 'X-Shop-Id': '', 'X-Client-Type': 'app' },
    ],
  ])('sends %s', async (_name, opts, storage, expected) => {
    const http = kitAnswering(() => ({ data: { code: 0, data: picture, message: '' } }), storage)
    await uploadPicture('user/user/modifyAvatar', file, opts)
    const sent: UploadRequest = http.uploads[0]
    expect(sent).toMatchObject({ url: '/api/user/user/modifyAvatar', name: 'file', filePath: file })
    // An expected undefined stands for a header that was not set, as "X-Client-Type" without
    // `clientType`; a guest's token and shop are still sent, as ''.
    for (const [name, value] of Object.entries(expected)) expect(sent.headers?.[name]).toBe(value)
    // Only the shape is checked, base64 characters with optional padding, as the value is made
    // anew for each upload.
    expect(sent.headers?.Secret).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })
})
