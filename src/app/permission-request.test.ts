/*
 * Drives the permission request through each answer the phone can give and watches three things:
 * the notice flags in the store, the settings modal and the promise's result. The kit plays the
 * phone: `answer` sets what it replies, `gate` holds the reply back, and `asked`, `modals` and
 * `opened` record what the code did. Holding the gate lets a case look at the flags while the
 * dialog is still open, then release it and check that they were reset.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import type { ModalResult } from '@/kit'
import { useAppManageStore } from '@/store/appManage'
import { requestAppPermission, showPermissionDeniedModal, type AppPermissionKind } from './permission-request'

type Answer = TestKit['permissions']['answer']

const CONFIRM: ModalResult = { confirm: true, cancel: false }
const CANCEL: ModalResult = { confirm: false, cancel: true }

let kit: TestKit
beforeEach(() => {
  setActivePinia(createPinia())
  kit = installTestKit()
})

/** Holds the phone's dialog open until the returned function is called. */
function holdDialog() {
  // The promise executor runs at once, so `release` is already the real resolver when the function
  // below is handed out.
  let release = () => {}
  kit.permissions.gate = new Promise<void>((r) => (release = r))
  return () => release()
}

const flags = () => {
  const s = useAppManageStore()
  return { type: s.permissionType, shown: s.showPermissionPop }
}

describe('requestAppPermission', () => {
  // The columns after the name are the phone's answer, whether settings are offered, the modal's
  // answer, the expected result, the modal titles and the addresses opened. Confirming the
  // settings still gives false, because opening them grants nothing by itself.
  it.each<[string, Answer, boolean, ModalResult, boolean, string[], string[]]>([
    ['granted', 'granted', true, CONFIRM, true, [], []],
    ['refused this time', 'denied', true, CONFIRM, false, [], []],
    [
      'refused for good, settings confirmed',
      'deniedAlways',
      true,
      CONFIRM,
      false,
      ['相机权限被禁用'],
      ['app-settings:'],
    ],
    ['refused for good, settings cancelled', 'deniedAlways', true, CANCEL, false, ['相机权限被禁用'], []],
    ['refused for good without the settings offer', 'deniedAlways', false, CONFIRM, false, [], []],
  ])('%s', async (_name, answer, offer, modalAnswer, expected, titles, opened) => {
    kit.permissions.answer = answer
    kit.ui.modalAnswer = modalAnswer
    const release = holdDialog()
    const result = requestAppPermission('camera', offer)
    // The flags are set in the same synchronous run as the call, so no await is needed before this
    // check.
    expect(flags()).toEqual({ type: 'camera', shown: true })
    release()
    await expect(result).resolves.toBe(expected)
    expect(flags()).toEqual({ type: '', shown: false })
    expect(kit.permissions.asked).toEqual([['android.permission.CAMERA']])
    expect(kit.ui.modals.map((m) => m.title)).toEqual(titles)
    expect(kit.permissions.opened).toEqual(opened)
  })

  it('rejects with the runtime error and closes the notice', async () => {
    kit.permissions.answer = 'fail'
    const release = holdDialog()
    const result = requestAppPermission('location')
    expect(flags()).toEqual({ type: 'location', shown: true })
    // The rejection is handed on unchanged, so a caller can tell "could not ask" from a refusal,
    // which resolves to false.
    release()
    await expect(result).rejects.toEqual({ errMsg: 'requestPermissions:fail not available' })
    expect(flags()).toEqual({ type: '', shown: false })
  })

  it('the flags are already reset when the settings modal opens', async () => {
    kit.permissions.answer = 'deniedAlways'
    let seen: unknown
    // The mock takes a snapshot of the flags at the moment the modal is requested; checking after
    // the await would not prove the order.
    vi.spyOn(kit.ui, 'showModal').mockImplementation(async () => {
      seen = flags()
      return CANCEL
    })
    await requestAppPermission('camera')
    expect(seen).toEqual({ type: '', shown: false })
  })

  it.each<[AppPermissionKind, string, string, string]>([
    ['camera', 'android.permission.CAMERA', '相机权限被禁用', '相机权限已被禁用，请在手机设置中开启相机权限后再试。'],
    [
      'photos',
      'android.permission.READ_EXTERNAL_STORAGE',
      '相册权限被禁用',
      '相册权限已被禁用，请在手机设置中开启存储权限后再试。',
    ],
    [
      'microphone',
      'android.permission.RECORD_AUDIO',
      '麦克风权限被禁用',
      '麦克风权限已被禁用，请在手机设置中开启麦克风权限后再试。',
    ],
    [
      'location',
      'android.permission.ACCESS_FINE_LOCATION',
      '位置权限被禁用',
      '位置权限已被禁用，请在手机设置中开启位置权限后再试。',
    ],
  ])('%s asks for %s and explains the refusal', async (kind, permission, title, content) => {
    kit.permissions.answer = 'deniedAlways'
    await requestAppPermission(kind)
    // Each kind asks for exactly one permission, and the modal must match in full, button texts
    // included.
    expect(kit.permissions.asked).toEqual([[permission]])
    expect(kit.ui.modals).toEqual([{ title, content, showCancel: true, confirmText: '去设置', cancelText: '取消' }])
  })
})

describe('showPermissionDeniedModal', () => {
  it('answers false when the modal cannot be shown', async () => {
    // A failing modal must still call `answer`, or the promise of the request waiting on it would
    // never settle.
    vi.spyOn(kit.ui, 'showModal').mockRejectedValue(new Error('no dialog'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const answer = vi.fn()
    await showPermissionDeniedModal('photos', answer)
    expect(answer).toHaveBeenCalledWith(false)
    expect(kit.permissions.opened).toEqual([])
  })
})
