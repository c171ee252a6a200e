import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import { apiBaseUrl, setApiBaseUrl } from '@/utils/request'
import QorCopyright from './qor-copyright.vue'

/**
 * Copied before beforeAll changes the address, so that afterAll can put the old one back.
 */
const before = apiBaseUrl
beforeAll(() => setApiBaseUrl('https://api.test'))
afterAll(() => setApiBaseUrl(before))

describe('qor-copyright', () => {
  it.each([
    ['a relative path gets the backend address', '/shop/tech.png', 1, '', 'https://api.test/shop/tech.png'],
    ['a web address stays', 'https://cdn.test/tech.png', 1, '/p.png', 'https://cdn.test/tech.png'],
    ['no tech support draws nothing', '', 1, '/p.png', null],
    ['poweredBy 0 takes the logo', '/shop/tech.png', 0, 'https://cdn.test/p.png', 'https://cdn.test/p.png'],
    ['poweredBy "0" takes the logo even without tech support', '', '0', '/p.png', '/p.png'],
    ['poweredBy 0 with an empty logo draws nothing', '/shop/tech.png', 0, '', null],
    ['poweredBy 0 with an empty logo draws nothing (web address)', 'https://cdn.test/t.png', 0, '', null],
  ])('%s', async (_case, defaultTechSupport, poweredBy, poweredByLogo, logo) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const data = { defaultTechSupport, poweredBy, poweredByLogo }
    installTestKit({ http: fakeBackend({ 'common/config/initConfigSettings': { data: data as never } }).http })
    // The store is filled before the mount, so the first render already sees the settings.
    await useConfigStore().getBaseConfigData()
    const w = mount(QorCopyright, { global: { plugins: [pinia] } })
    const box = w.find('.qor-copyright__logo')
    // With no logo the whole block must be gone, not merely its picture.
    if (logo === null) expect(w.html()).not.toContain('qor-copyright')
    else expect(box.attributes('style')).toContain(`url("${logo}")`)
  })
})
