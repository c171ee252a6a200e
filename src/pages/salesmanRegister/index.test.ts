/*
 * Mounts the registration page with an invite scene and a stored token, against a fake backend
 * whose answer to the join is chosen by the test. The open helper returns the mounted page
 * together with a counter of the join requests made so far. The test lets the join fail, leaves
 * the page, comes back and checks that the count has not moved.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubPage } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import SalesmanRegister from './index.vue'

async function open(joinAnswer: { code: number; message: string }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({
    'salesman/salesman/inviteInfo': { data: { inviterName: '李明', subRate: 12.5 } },
    'salesman/salesman/registerByInvite': joinAnswer,
    'user/user/detail': { data: {} },
  })
  const page = await mountPage(SalesmanRegister, {
    route: 'pages/salesmanRegister/index',
    query: 'scene=L7Q2',
    http: backend.http,
    storage: { token: 'tk-1' },
    routes: [{ path: 'pages/salesman/index', subPackage: null, load: async () => stubPage('centre') }],
    global: { plugins: [pinia], stubs: { VerificationCodeButton: true } },
  })
  // joins filters the recorded paths anew on each call, so it can be read before and after the
  // navigation.
  return { ...page, joins: () => backend.paths().filter((p) => p === 'salesman/salesman/registerByInvite').length }
}

describe('the automatic join', () => {
  it('is tried once per page: a show after a failed join does not retry it', async () => {
    const { wrapper, kit, joins } = await open({ code: 1, message: '邀请人已停用' })
    expect(joins()).toBe(1)
    expect(wrapper.get('[data-testid="join-error"]').text()).toBe('邀请人已停用')

    await kit.router.navigateTo({ url: '/pages/salesman/index' })
    await kit.router.navigateBack()
    // Pending promises are settled first, so that a retry started by the return would already be
    // counted.
    await flushPromises()
    expect(joins()).toBe(1)
    expect(wrapper.get('[data-testid="enter"]').text()).toBe('进入分销中心')
  })
})
