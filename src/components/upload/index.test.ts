/*
 * Drives the upload field through its inner uploader, without a real file dialog. pick and remove
 * replay the events of that uploader in its order, and the tests then read three results: the
 * thumbnails in the grid, the values emitted to the parent and the uploads sent. The upload
 * handler derives each record from the file's name, so a test can tell by number which picture
 * ended up where.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import type { UploaderFileListItem } from 'vant'
import type { UploadRequest } from '@/kit'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { resetExplainedPermissions } from '@/utils/explainPermission'
import type { UploadedImage } from '@/utils/upload'
import UploadField from './index.vue'

const STORAGE = 'http://shop.test/storage'
const rec = (n: number): UploadedImage => ({ picName: `p${n}.png`, picThumb: `/t/p${n}.png`, picUrl: `/u/p${n}.png` })
const EMPTY: UploadedImage = { picName: '', picThumb: '', picUrl: '' }

let kit: TestKit
let http: ReturnType<typeof memoryHttp>
/** each upload answers with the record of the file's name ("p3.png" → rec(3)); "bad.png" is refused */
function setUp() {
  setActivePinia(createPinia())
  http = memoryHttp(
    () => ({}),
    (req: UploadRequest) => {
      // Only the digits are kept: 'p3.png' → '3' → rec(3).
      const name = (req.filePath as File).name
      if (name === 'bad.png') return { data: { code: 1, data: null, message: '不是图片' } }
      return { data: { code: 0, data: rec(Number(name.replace(/\D/g, ''))), message: '' } }
    },
  )
  kit = installTestKit({ http, storage: { token: 'tok-1' } })
  useConfigStore().storageUrl = STORAGE
  // The list of permissions already explained outlives a mount, so a test that expects the
  // explanation needs it emptied.
  resetExplainedPermissions()
}
beforeEach(setUp)

type Field = VueWrapper<InstanceType<typeof UploadField>>
const draw = (props: Record<string, unknown>) => mount(UploadField, { props }) as Field
const uploader = (w: Field) => w.findComponent({ name: 'van-uploader' })
const thumbs = (w: Field) => (uploader(w).props('modelValue') as UploaderFileListItem[]).map((t) => t.url)
/**
 * One entry per emission, oldest first; [] when nothing was emitted.
 */
const sent = (w: Field) => w.emitted('update:modelValue')?.map(([v]) => v) ?? []

/** What the control kit's uploader does when pictures are picked: the items join the grid, then `afterRead`. */
async function pick(w: Field, ...names: string[]) {
  // The items are reactive and shared between the grid and afterRead, so a status set on one
  // during the upload shows in the grid.
  const items = reactive(names.map((n) => ({ file: new File(['x'], n), status: '', message: '' })))
  const current = uploader(w).props('modelValue') as UploaderFileListItem[]
  // The grid gets the items before afterRead runs, so the field finds them there and can drop a
  // refused one.
  uploader(w).vm.$emit('update:modelValue', [...current, ...items])
  const afterRead = uploader(w).props('afterRead') as (i: unknown) => void
  // One picked file arrives as a bare item, several as an array; the field has to take both.
  afterRead(items.length === 1 ? items[0] : items)
  await flushPromises()
}
/** A tap on a thumbnail's delete button, as the control kit reports it. */
async function remove(w: Field, index: number) {
  // Read before the first emit: current[index] below must still be the removed item, after the
  // shorter list has gone out.
  const current = uploader(w).props('modelValue') as UploaderFileListItem[]
  uploader(w).vm.$emit(
    'update:modelValue',
    current.filter((_, i) => i !== index),
  )
  uploader(w).vm.$emit('delete', current[index], { name: '', index })
  await flushPromises()
}

describe('upload: filling from the value', () => {
  // Thumbnails filled from a value use picUrl, under /u/. A record with empty texts counts as no
  // picture.
  it.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    [
      'a list shows one thumbnail per record',
      { limit: 3, modelValue: [rec(1), rec(2)] },
      [`${STORAGE}/u/p1.png`, `${STORAGE}/u/p2.png`],
    ],
    ['a single record shows one', { modelValue: rec(1) }, [`${STORAGE}/u/p1.png`]],
    ['an empty record with limit 1 shows only the add button', { limit: 1, modelValue: EMPTY }, []],
    ['the default empty list shows nothing', {}, []],
  ])('%s', (_name, props, expected) => {
    const w = draw(props)
    expect(thumbs(w)).toEqual(expected)
  })

  it('a value given while thumbnails show replaces nothing; an empty list empties thumbnails and value', async () => {
    const w = draw({ limit: 3, modelValue: [rec(1)] })
    // The value is ignored because p1 already shows; only the empty list resets the field.
    await w.setProps({ modelValue: [rec(5), rec(6)] })
    expect(thumbs(w)).toEqual([`${STORAGE}/u/p1.png`])
    await w.setProps({ modelValue: [] })
    expect(thumbs(w)).toEqual([])
    await pick(w, 'p2.png')
    // [rec(2)] alone proves that the reset also emptied the kept value: otherwise rec(1) would
    // come first.
    expect(sent(w)).toEqual([[rec(2)]])
  })
})

describe('upload: picking and deleting', () => {
  it('list mode appends each done upload, shows its thumbnail and toasts', async () => {
    const w = draw({ limit: 3, modelValue: [rec(1)] })
    await pick(w, 'p2.png')
    // The filled thumbnail keeps its picUrl, while the new one shows picThumb from the upload's
    // answer.
    expect(thumbs(w)).toEqual([`${STORAGE}/u/p1.png`, `${STORAGE}/t/p2.png`])
    expect(sent(w)).toEqual([[rec(1), rec(2)]])
    expect(kit.ui.toasts).toEqual([{ title: '图片上传成功', icon: 'none' }])
    expect(http.uploads.map((u) => u.url)).toEqual(['/api/user/user/uploadImg'])
  })

  it('several pictures upload side by side; a refused one toasts and adds nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = draw({ limit: 5 })
    await pick(w, 'p1.png', 'bad.png', 'p3.png')
    expect(http.uploads).toHaveLength(3)
    expect(thumbs(w)).toEqual([`${STORAGE}/t/p1.png`, `${STORAGE}/t/p3.png`])
    // The value may be emitted once per finished upload, so only the last emission is compared.
    // The refused picture leaves no gap between 1 and 3.
    expect(sent(w).at(-1)).toEqual([rec(1), rec(3)])
    // Sorted, because the order in which the uploads finish is not part of the rule.
    expect(kit.ui.toasts.map((t) => t.title).sort()).toEqual(['图片上传失败', '图片上传成功', '图片上传成功'])
  })

  it('limit 1 uploads only the first picture and sends the record itself', async () => {
    const w = draw({ limit: 1, apiUrl: 'user/user/modifyAvatar' })
    await pick(w, 'p4.png', 'p5.png')
    // Two files are picked, but the second must not even be sent.
    expect(http.uploads.map((u) => (u.filePath as File).name)).toEqual(['p4.png'])
    expect(sent(w)).toEqual([rec(4)])
    expect(thumbs(w)).toEqual([`${STORAGE}/t/p4.png`])
  })

  // With limit 1 the value is a bare record unless isValueArray is set, so deleting the last
  // picture gives [] in one case and the empty record in the other.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['list mode sends the rest', { limit: 3, modelValue: [rec(1), rec(2)] }, [rec(2)]],
    ['isValueArray keeps a list with limit 1', { limit: 1, isValueArray: true, modelValue: [rec(1)] }, []],
    ['a single value becomes the empty record', { limit: 1, modelValue: rec(1) }, EMPTY],
  ])('deleting the first picture: %s', async (_name, props, expected) => {
    const w = draw(props)
    await remove(w, 0)
    expect(sent(w)).toEqual([expected])
  })

  it('a tap on the field explains the permission once on Android', async () => {
    const w = draw({ limit: 3 })
    // Two taps, one explanation: the second finds the permission already explained.
    await w.trigger('click')
    await w.trigger('click')
    await flushPromises()
    expect(kit.ui.modals.map((m) => m.title)).toEqual(['权限申请说明'])
  })
})
