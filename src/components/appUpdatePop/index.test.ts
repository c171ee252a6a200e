/*
 * Tests the update popup through the store that opens it and the kit that records what leaves the
 * app. `open` mounts the component on the same pinia the test reads, checks that nothing is drawn
 * yet, then sets the address and the flag. The cases then tap a button and look at the opened
 * addresses, the toasts and the flag.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useAppManageStore } from '@/store/appManage'
import { setTranslations } from '@/utils/i18n'
import AppUpdatePop from './index.vue'

let kit: TestKit
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  kit = installTestKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function open(url = '') {
  const store = useAppManageStore()
  const wrapper = mount(AppUpdatePop, { global: { plugins: [pinia] } })
  expect(wrapper.find('.update-card').exists()).toBe(false)
  // The address goes in before the flag, so it is already there when the popup appears.
  store.setUpdateUrl(url)
  store.setShowUpdateAppPop(true)
  await flushPromises()
  return { wrapper, store }
}

describe('appUpdatePop', () => {
  it('opens with the flag and shows its texts untranslated', async () => {
    // Translations exist for the title and both buttons, so the Chinese texts below prove that the
    // popup does not look them up.
    setTranslations('en', { '有新版本更新啦！': 'New version', 知道了: 'Got it', 去更新: 'Update' })
    try {
      const { wrapper } = await open()
      expect(wrapper.find('.update-card__title').text()).toBe('有新版本更新啦！')
      // `textContent` keeps the spaces at both ends, which `text()` would trim.
      expect(wrapper.find('.update-card__text').element.textContent).toBe(' 有数据需要更新，请前往应用商城升级 ')
      expect(wrapper.findAll('.update-card__btn').map((b) => b.text())).toEqual(['知道了', '去更新'])
    } finally {
      // Cleared even when a check fails, so the English texts do not carry over into later cases.
      setTranslations('', {})
    }
  })

  it('"去更新" opens the address outside the app and stays open', async () => {
    const { wrapper, store } = await open('https://dl.example.test/app.apk')
    await wrapper.find('[data-testid="update-go"]').trigger('click')
    expect(kit.runtime.opened).toEqual(['https://dl.example.test/app.apk'])
    expect(kit.ui.toasts).toEqual([])
    expect(store.showUpdateAppPop).toBe(true)
  })

  it('"去更新" without an address toasts', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="update-go"]').trigger('click')
    expect(kit.ui.toasts).toEqual([{ title: '暂无更新地址', icon: 'none' }])
    expect(kit.runtime.opened).toEqual([])
  })

  // An address is set here, so the empty `opened` list shows that closing does not start the
  // update.
  it.each(['update-later', 'update-close'])('%s closes the popup', async (id) => {
    const { wrapper, store } = await open('https://dl.example.test/app.apk')
    await wrapper.find(`[data-testid="${id}"]`).trigger('click')
    expect(store.showUpdateAppPop).toBe(false)
    expect(kit.runtime.opened).toEqual([])
  })
})
