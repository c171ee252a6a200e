/*
 * Drives explainPermission against a test kit that reports a chosen system and records the dialogs
 * shown. The set of explained keys lives in the imported module and outlasts a test, so each test
 * starts through on, which clears it.
 */
import { installTestKit, type TestKit } from '@/kit/testing'
import { explainPermission, permissionExplanations, resetExplainedPermissions } from './explainPermission'

let kit: TestKit
const on = (osName: string) => {
  kit = installTestKit({ systemInfo: { osName, platform: osName } })
  resetExplainedPermissions()
}
const titles = () => kit.ui.modals.map((m) => m.title)

describe('explainPermission', () => {
  it('resolves at once on iOS, without a dialog', async () => {
    on('ios')
    await explainPermission()
    await explainPermission('camera', true)
    expect(kit.ui.modals).toEqual([])
  })

  it('on Android explains each key once per run, again with force', async () => {
    on('android')
    // This call defaults to cameraAndAlbum, so the next one stays silent; camera then shows once,
    // and once more through force, which makes three titles.
    await explainPermission()
    await explainPermission('cameraAndAlbum')
    await explainPermission('camera')
    await explainPermission('camera')
    await explainPermission('camera', true)
    expect(titles()).toEqual(['权限申请说明', '相机权限申请说明', '相机权限申请说明'])
    expect(kit.ui.modals[0]).toEqual({
      title: '权限申请说明',
      content: permissionExplanations.cameraAndAlbum.content,
      showCancel: false,
      confirmText: '我知道了',
    })
  })

  it('an unknown key takes the camera-and-album texts', async () => {
    on('android')
    await explainPermission('microphone')
    expect(kit.ui.modals[0]).toMatchObject(permissionExplanations.cameraAndAlbum)
  })

  it('a dialog that cannot be shown lets the caller go on and explains again next time', async () => {
    on('android')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const show = vi.spyOn(kit.ui, 'showModal').mockRejectedValueOnce(new Error('no dialog'))
    await explainPermission()
    await explainPermission()
    expect(show).toHaveBeenCalledTimes(2)
  })

  it('a dialog closed without confirming holds the caller back and is shown again', async () => {
    on('android')
    kit.ui.modalAnswer = { confirm: false, cancel: true }
    let went = false
    // Not awaited, because this promise never settles once the dialog is closed unconfirmed;
    // awaiting it would hang the test.
    void explainPermission().then(() => (went = true))
    // getSystemInfo is awaited before the dialog opens, so the modal is not there yet when the
    // call returns.
    await vi.waitFor(() => expect(kit.ui.modals).toHaveLength(1))
    await Promise.resolve()
    expect(went).toBe(false)
    kit.ui.modalAnswer = { confirm: true, cancel: false }
    await explainPermission()
    expect(kit.ui.modals).toHaveLength(2)
  })
})
