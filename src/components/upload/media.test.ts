/*
 * Checks the helpers behind the picture and video upload: the type check, the free room, a single
 * upload and the pickers. Uploads run against an in-memory handler that plays the backend, and
 * pickers against answers queued in the test kit. Upload results are turned into plain values
 * first, so that success and failure fit in one table.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, pickedMedia, type UploadHandler } from '@/kit/testing'
import { isAcceptedPicture, pickMedia, roomLeft, uploadFailureText, uploadMedia } from './media'

const paths = { imgApiUrl: 'user/user/uploadImg', videoApiUrl: 'user/user/uploadVideo' }
const picture = { picName: 'a.png', picThumb: '/upload/thumb/a.png', picUrl: '/upload/a.png' }

beforeEach(() => setActivePinia(createPinia()))

describe('the picture type check', () => {
  // Case is ignored, and a missing or empty type is refused. An image/ prefix is not enough: heic,
  // heif and svg+xml fail.
  it.each([
    ['image/png', true],
    ['image/jpg', true],
    ['IMAGE/JPEG', true],
    ['image/Gif', true],
    ['image/webp', true],
    ['image/TIFF', true],
    ['image/heic', false],
    ['image/heif', false],
    ['image/svg+xml', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (type, accepted) => expect(isAcceptedPicture(type)).toBe(accepted))
})

describe('the room a pick may take', () => {
  // Running uploads take room as well as finished entries: 9 - 5 - 2 = 2. In the last row 9 - 8 -
  // 3 is -2 and is raised to 0.
  it.each([
    [9, 0, 0, 9],
    [9, 7, 0, 2],
    [9, 5, 2, 2],
    [9, 7, 2, 0],
    [9, 9, 0, 0],
    // never below zero, also past the limit
    [9, 8, 3, 0],
  ])('max %i, %i entries, %i uploading → %i', (max, entries, pending, left) =>
    expect(roomLeft(max, entries, pending)).toBe(left),
  )
})

describe('one upload', () => {
  function kit(handler: UploadHandler, token: unknown = 'tok-1') {
    const http = memoryHttp(() => ({}), handler)
    // The stored shop gives the header test below its point: a shop is known and still isn't sent.
    installTestKit({ http, storage: { token, currentMerchant: { shopId: 7 } } })
    return http
  }
  // Resolves in both cases: { ok } with the uploaded entry, or { toast } with the text a user
  // would see for the error.
  const outcome = (p: Promise<unknown>) =>
    p.then(
      (v) => ({ ok: v }),
      (e: unknown) => ({ toast: uploadFailureText(e) }),
    )

  // Success needs code 0 and a record of the right kind; a picture record for a video fails. Any
  // other answer fails with the backend's message, or the default text where there is none. The
  // entry's url is the thumbnail for a picture and videoUrl for a video, and a body that arrives
  // as JSON text is parsed first.
  it.each<[string, UploadHandler, 'image' | 'video', unknown]>([
    [
      'code 0 with a picture record',
      () => ({ data: { code: 0, data: picture, message: '' } }),
      'image',
      { ok: { ...picture, type: 'image', url: expect.stringMatching(/\/upload\/thumb\/a\.png$/) } },
    ],
    [
      'code 0 with a video record, as text',
      () => ({ data: JSON.stringify({ code: 0, data: { videoUrl: 'http://x/v.webm', size: 3 }, message: '' }) }),
      'video',
      { ok: { videoUrl: 'http://x/v.webm', size: 3, type: 'video', url: 'http://x/v.webm' } },
    ],
    ['code 0 without data', () => ({ data: { code: 0, data: null, message: '' } }), 'image', { toast: '上传失败' }],
    [
      'code 0 without data, with a message',
      () => ({ data: { code: 0, data: null, message: '文件过大' } }),
      'image',
      { toast: '文件过大' },
    ],
    [
      'another code with data',
      () => ({ data: { code: 1, data: picture, message: '只能上传图片' } }),
      'image',
      { toast: '只能上传图片' },
    ],
    ['a picture answer for a video', () => ({ data: { code: 0, data: picture } }), 'video', { toast: '上传失败' }],
    ['no envelope', () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }), 'image', { toast: '上传失败' }],
    [
      'a transport failure with a message',
      () => {
        // The thrown object is no Error, yet its message must still reach the toast.
        throw { errMsg: 'uploadFile:fail', message: '网络不可用' }
      },
      'image',
      { toast: '网络不可用' },
    ],
    [
      'a transport failure without one',
      () => {
        throw { errMsg: 'uploadFile:fail' }
      },
      'image',
      { toast: '上传失败' },
    ],
  ])('%s', async (_name, handler, type, expected) => {
    kit(handler)
    // The file's type has to match the row, since it decides which path and which record are
    // expected.
    const file = pickedMedia(type === 'video' ? 'v.webm' : 'a.png', type === 'video' ? 'video/webm' : 'image/png')
    expect(await outcome(uploadMedia(file, paths))).toEqual(expected)
  })

  it('sends "Bearer " and the token with "Secret", no shop and no client type, to the path of its kind', async () => {
    const http = kit(() => ({ data: { code: 0, data: { videoUrl: 'v' } } }))
    await uploadMedia(pickedMedia('v.mp4', 'video/mp4'), paths)
    const sent = http.uploads[0]!
    expect(sent).toMatchObject({ url: '/api/user/user/uploadVideo', name: 'file' })
    expect(sent.headers?.Authorization).toBe('Bearer tok-1')
    expect(sent.headers?.Secret).toBeTruthy()
    // Header names are compared rather than values, so a header sent with an empty value would
    // fail too.
    expect(Object.keys(sent.headers ?? {})).not.toContain('X-Shop-Id')
    expect(Object.keys(sent.headers ?? {})).not.toContain('X-Client-Type')
  })
})

describe('the pickers and their fallback sheet', () => {
  // Columns: the combined picker's answer, the sheet's answer (an item's index or a cancel), the
  // sheets shown and the number of files. Only a failed picker leads to the sheet; a cancel is the
  // user's choice and ends the pick.
  it.each<[string, 'cancel' | { fail: string }, number | 'cancel', string[][], number]>([
    ['a cancelled dialog offers nothing', 'cancel', 0, [], 0],
    [
      'a failed picker offers the two pickers; "选择图片" picks pictures',
      { fail: 'no media' },
      0,
      [['选择图片', '选择视频']],
      1,
    ],
    ['"选择视频" picks a video', { fail: 'no media' }, 1, [['选择图片', '选择视频']], 1],
    ['a closed sheet picks nothing', { fail: 'no media' }, 'cancel', [['选择图片', '选择视频']], 0],
  ])('%s', async (_name, mediaAnswer, sheetAnswer, sheets, picked) => {
    const kit = installTestKit()
    kit.picker.nextMedia = mediaAnswer
    // Two pictures stand ready while one is asked for, so a result of one shows that the count is
    // kept.
    kit.picker.next = [pickedMedia('a.png', 'image/png'), pickedMedia('b.png', 'image/png')]
    kit.picker.nextVideo = pickedMedia('v.mp4', 'video/mp4')
    kit.ui.actionSheetAnswer = sheetAnswer
    const files = await pickMedia(1)
    expect(kit.ui.actionSheets.map((s) => s.itemList)).toEqual(sheets)
    expect(files).toHaveLength(picked)
    // The type tells which picker ran. The picked check skips the cancelled row, whose sheet
    // answer is 0 although no sheet opened.
    if (sheetAnswer === 0 && picked) expect(files[0]!.type).toBe('image')
    if (sheetAnswer === 1 && picked) expect(files[0]!.type).toBe('video')
  })

  it('the combined picker is asked for the room left and its files pass as picked', async () => {
    const kit = installTestKit()
    kit.picker.nextMedia = [pickedMedia('a.png', 'image/png'), pickedMedia('v.webm', 'video/webm')]
    expect((await pickMedia(2)).map((f) => f.type)).toEqual(['image', 'video'])
    // The count goes to the picker unchanged, and a mixed pick comes back in its order.
    expect(kit.picker.mediaCalls).toEqual([{ count: 2 }])
    expect(kit.ui.actionSheets).toEqual([])
  })
})
