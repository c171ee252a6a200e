/*
 * Taps the upload control with a prepared picker result and checks the requests, the toasts, the
 * loading box and the events that follow. The outcome of an upload is steered by the file name,
 * which the fake transport looks at. With a larger `count` the control collects records into a
 * list sent as `update:modelValue`; with one picture it sends `change` with the single record.
 * Stores, transport and kit are rebuilt before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { UploadRequest } from '@/kit'
import { installTestKit, memoryHttp, pickedPicture, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { resetExplainedPermissions } from '@/utils/explainPermission'
import type { UploadedImage } from '@/utils/upload'
import QorUpload from './qor-upload.vue'

const rec = (name: string): UploadedImage => ({ picName: name, picThumb: `/t/${name}`, picUrl: `/u/${name}` })

let kit: TestKit
let http: ReturnType<typeof memoryHttp>
beforeEach(() => {
  setActivePinia(createPinia())
  // The first handler answers plain requests, the second answers uploads.
  http = memoryHttp(
    () => ({}),
    (req: UploadRequest) => {
      const name = (req.filePath as File).name
      // "nodata.png": a code 0 without a picture; "bad.png": refused
      if (name === 'bad.png') return { data: { code: 1, data: rec(name), message: '不是图片' } }
      if (name === 'nodata.png') return { data: { code: 0, data: null, message: '' } }
      return { data: { code: 0, data: rec(name), message: '' } }
    },
  )
  kit = installTestKit({ http, storage: { token: 'tok-1' } })
  useConfigStore().XClientType = 'app'
  // What has been explained is remembered outside the kit and the stores, so it needs a reset of
  // its own or the Android test would depend on the order of the tests.
  resetExplainedPermissions()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function tapWith(props: Record<string, unknown>, picked: string[] | 'cancel') {
  // The picker's answer must be in place before the click, because the click opens the picker.
  kit.picker.next = picked === 'cancel' ? 'cancel' : picked.map((n) => pickedPicture(n))
  const w = mount(QorUpload, { props, slots: { default: '<span>换头像</span>' } })
  await w.trigger('click')
  await flushPromises()
  return w
}
const titles = () => kit.ui.toasts.map((t) => t.title)

describe('qor-upload', () => {
  it('with count 9, three pictures give three updates, the last holding all three', async () => {
    const w = await tapWith({ count: 9 }, ['a.png', 'b.png', 'c.png'])
    expect(kit.picker.calls).toEqual([{ count: 9 }])
    const updates = w.emitted('update:modelValue')!
    expect(updates).toHaveLength(3)
    // The names are sorted before comparing, so the order in which the uploads finish does not
    // matter.
    expect((updates[2][0] as UploadedImage[]).map((r) => r.picName).sort()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(http.uploads.every((u) => u.headers?.['X-Client-Type'] === 'app')).toBe(true)
    expect(kit.ui.loadingShown).toBe(false)
    expect(titles()).toEqual([])
  })

  it('the page taking a picture out of the list it got takes it out of the control', async () => {
    const w = await tapWith({ count: 9 }, ['a.png'])
    const list = w.emitted('update:modelValue')![0][0] as UploadedImage[]
    // The page changes the emitted array in place. The control has to follow that, so the next
    // upload yields "b.png" alone instead of both pictures.
    list.splice(0, 1)
    kit.picker.next = [pickedPicture('b.png')]
    await w.trigger('click')
    await flushPromises()
    expect((w.emitted('update:modelValue')!.at(-1)![0] as UploadedImage[]).map((r) => r.picName)).toEqual(['b.png'])
  })

  // Both failures end in the same toast, whether the code is not 0 or the code is 0 with no
  // record.
  it.each<[string, string, string[], number]>([
    ['a done upload', 'a.png', ['图片上传成功'], 1],
    ['a refused upload', 'bad.png', ['图片上传失败'], 0],
    ['code 0 without a picture', 'nodata.png', ['图片上传失败'], 0],
  ])('with count 1, %s', async (_name, file, toasts, changes) => {
    const w = await tapWith({ requestUrl: 'user/user/modifyAvatar' }, [file])
    expect(http.uploads.map((u) => u.url)).toEqual(['/api/user/user/modifyAvatar'])
    expect(titles()).toEqual(toasts)
    expect(w.emitted('change') ?? []).toHaveLength(changes)
    // the change carries the done upload's record
    expect((w.emitted('change') ?? []).map((e) => e[0])).toEqual(changes ? [rec(file)] : [])
    // A single picture is reported through `change`, and the list event stays silent.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(kit.ui.loadings).toEqual([{ title: '上传中...' }])
    expect(kit.ui.loadingShown).toBe(false)
  })

  it('a dialog closed without a picture toasts and uploads nothing', async () => {
    const w = await tapWith({ count: 3 }, 'cancel')
    expect(titles()).toEqual(['图片选择失败'])
    expect(http.uploads).toEqual([])
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('on Android the explanation comes before the picker, once', async () => {
    const order: string[] = []
    // The original is bound before the spy replaces it; fetching it inside the mock would make the
    // mock call itself.
    const modal = kit.ui.showModal.bind(kit.ui)
    vi.spyOn(kit.ui, 'showModal').mockImplementation((o) => (order.push('explain'), modal(o)))
    const choose = kit.picker.chooseImages.bind(kit.picker)
    vi.spyOn(kit.picker, 'chooseImages').mockImplementation((o) => (order.push('pick'), choose(o)))
    const w = await tapWith({}, ['a.png'])
    await w.trigger('click')
    await flushPromises()
    // The second tap goes straight to the picker, as the explanation was already given on the
    // first.
    expect(order).toEqual(['explain', 'pick', 'pick'])
  })
})
