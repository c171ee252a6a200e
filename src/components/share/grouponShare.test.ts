/*
 * Mounts the group-buy share sheet over an in-memory HTTP layer and a test kit, taps its options
 * by their visible text, and checks what comes out: requests, share calls, toasts, the emitted
 * close and the poster. beforeEach rebuilds the HTTP layer, the kit and the store, in that order,
 * since the kit takes the HTTP layer and the config store needs an active pinia. The handler looks
 * up recordAnswer at each request, so a test may swap the record's answer at any point before its
 * tap. A tap only waits for the next render; flushPromises then lets the request and the share run
 * to their end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { readUserInfo } from '@/api/user/user'
import GrouponShare from './grouponShare.vue'
import AppPoster from './appPoster.vue'

type Envelope = { code: number; data?: unknown; message?: string }

let kit: TestKit
let http: ReturnType<typeof memoryHttp>
/**
 * May return a promise, which holds the record request open until the test settles it.
 */
let recordAnswer: (req: HttpRequest) => Envelope | Promise<Envelope>
/**
 * The base only lets URL parse a relative address; '/api/promotion/groupon/record/details?x=1'
 * gives 'promotion/groupon/record/details'.
 */
const pathOf = (req: HttpRequest) => new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
/**
 * Query values are texts, so record 31 is expected as '31'.
 */
const queryOf = (req: HttpRequest) => Object.fromEntries(new URL(req.url, 'http://x').searchParams)
const sent = (path: string) => http.requests.filter((r) => pathOf(r) === path)
const toasts = () => kit.ui.toasts.map((t) => t.title)
const INVITE = 'http://127.0.0.1/mobile/pages/grouponShare/index?grouponPromotionRecordId=31'

/**
 * The two blanks in the name are deliberate input: the share title must show one.
 */
const PRODUCT = { productId: 310, productName: '拼团  保温杯', picUrl: 'products/310.png' }

beforeEach(() => {
  // The picture path has a blank on both sides; the expected share URL has none.
  recordAnswer = () => ({ code: 0, data: { grouponPromotionRecordId: 31, shareImage: ' groupon/31.png ' } })
  http = memoryHttp(async (req) => {
    const path = pathOf(req)
    if (path === 'promotion/groupon/record/details') return { data: await recordAnswer(req) }
    if (path === 'promotion/groupon/productShare') return { data: { code: 0, data: 'https://img.test/p.png' } }
    return { data: { code: 404, message: 'none' } }
  })
  kit = installTestKit({ http })
  kit.media.downloads['https://img.test/p.png'] = 200
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://img.test/'
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// Runs after failed tests too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last, so an explicit undefined replaces the default as well. The sheet
 * is attached to the document, which is why each test unmounts it at its end.
 */
const mountSheet = (props: Record<string, unknown> = {}) =>
  mount(GrouponShare, {
    props: {
      modelValue: true,
      productId: 310,
      productInfo: PRODUCT,
      productPrice: '39.90',
      grouponPromotionId: 73,
      grouponPromotionRecordId: 31,
      ...props,
    },
    attachTo: document.body,
  })
const tap = async (w: ReturnType<typeof mountSheet>, name: string) => {
  const b = w.findAll('button').find((el) => el.text() === name)
  // Without this throw, a missing option would let the tests that expect nothing to happen pass.
  if (!b) throw new Error(`no option ${name}`)
  await b.trigger('click')
}

describe('the link share', () => {
  it('shares the invite link with the record picture and the group title', async () => {
    const w = mountSheet()
    await tap(w, '朋友圈')
    await flushPromises()
    expect(sent('promotion/groupon/record/details').map(queryOf)).toEqual([{ grouponPromotionRecordId: '31' }])
    // The price loses its trailing zero, 39.90 → 39.9, and the picture path is joined to the
    // storage URL.
    expect(kit.share.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: INVITE,
        title: '￥39.9｜邀请你一起拼团：拼团 保温杯',
        summary: '打开 App，参与好友的拼团',
        imageUrl: 'https://img.test/groupon/31.png',
      },
    ])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })

  it('falls back to the product picture and brief', async () => {
    // A blank shareImage counts as none. sharePic then wins over picUrl, which PRODUCT still
    // carries.
    recordAnswer = () => ({ code: 0, data: { grouponPromotionRecordId: 31, shareImage: '  ' } })
    const w = mountSheet({ productInfo: { ...PRODUCT, sharePic: 'share/310.png', productBrief: '三人成团' } })
    await tap(w, '微信好友')
    await flushPromises()
    expect(kit.share.shares[0]).toMatchObject({ imageUrl: 'https://img.test/share/310.png', summary: '三人成团' })
    w.unmount()
  })

  // Ids are accepted only as positive whole numbers held exactly: 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, and '012' fails for its leading zero.
  it.each([0, 1.5, -2, '012', 'abc', 2 ** 53, undefined])('record id %j: nothing happens', async (id) => {
    const w = mountSheet({ grouponPromotionRecordId: id })
    await tap(w, '微信好友')
    await tap(w, '朋友圈')
    await tap(w, '生成海报')
    await flushPromises()
    // No request at all: the id is checked before the record is asked for.
    expect(http.requests).toHaveLength(0)
    expect(kit.share.shares).toHaveLength(0)
    // only the poster option closes the sheet
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.findComponent(AppPoster).exists()).toBe(false)
    w.unmount()
  })

  it.each([
    [500, 1],
    [900, 2],
  ])('taps %d ms apart share %d time(s)', async (gap, times) => {
    // The fake clock starts before the mount, so the time between the taps is exactly the gap.
    vi.useFakeTimers()
    const w = mountSheet()
    await tap(w, '微信好友')
    // Lets the first share finish, so that the second tap is judged by the gap alone.
    await flushPromises()
    vi.advanceTimersByTime(gap)
    await tap(w, '微信好友')
    await flushPromises()
    expect(kit.share.shares).toHaveLength(times)
    w.unmount()
  })

  it('starts no second share while the first waits for its record', async () => {
    vi.useFakeTimers()
    // A placeholder until the request arrives: the promise below puts the real resolver here when
    // recordAnswer runs, so release() must come after the tap.
    let release: () => void = () => undefined
    recordAnswer = () => new Promise((r) => (release = () => r({ code: 0, data: { grouponPromotionRecordId: 31 } })))
    const w = mountSheet()
    await tap(w, '微信好友')
    // 900 ms is enough for a second share in the table above, so here only the pending request can
    // hold it back.
    vi.advanceTimersByTime(900)
    await tap(w, '微信好友')
    release()
    await flushPromises()
    expect(sent('promotion/groupon/record/details')).toHaveLength(1)
    expect(kit.share.shares).toHaveLength(1)
    w.unmount()
  })

  it('drops the share when the record changed meanwhile', async () => {
    let release: () => void = () => undefined
    recordAnswer = () => new Promise((r) => (release = () => r({ code: 0, data: { grouponPromotionRecordId: 31 } })))
    const w = mountSheet()
    await tap(w, '微信好友')
    // The request for record 31 is still open when the sheet moves to 32; its late answer must
    // neither share nor toast.
    await w.setProps({ grouponPromotionRecordId: 32 })
    release()
    await flushPromises()
    expect([kit.share.shares, toasts()]).toEqual([[], []])
    w.unmount()
  })

  // Only the share call's own errMsg can mean a cancel, in upper case too. The first row has
  // "cancelled" in the record's message and still toasts, because that is a failed request.
  it.each([
    ['a failed record', ['分享失败'], () => ({ code: 1, message: 'cancelled record' }), null],
    ['a cancelled share', [], null, { errMsg: 'share:fail CANCEL' }],
    ['a refused share', ['分享失败'], null, { errMsg: 'share:fail not available' }],
  ])('%s toasts %j', async (_what, shown, record, failure) => {
    // A null record keeps the good answer from beforeEach, so the share call itself is what fails.
    if (record) recordAnswer = record
    kit.share.failure = failure
    const w = mountSheet()
    await tap(w, '微信好友')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    w.unmount()
  })
})

describe('the poster', () => {
  it('opens with the group-buy poster of the record and its invite link', async () => {
    const w = mountSheet()
    await tap(w, '生成海报')
    await flushPromises()
    expect(w.getComponent(AppPoster).props()).toMatchObject({ productId: 310, shareUrl: INVITE })
    // The same invite link goes to the backend and to the poster component.
    expect(sent('promotion/groupon/productShare').map(queryOf)).toEqual([
      { grouponPromotionRecordId: '31', url: INVITE },
    ])
    expect(sent('product/share/poster')).toHaveLength(0)
    w.unmount()
  })

  // The sheet closes in each row; a user who may not see prices gets the toast in place of the
  // poster.
  it.each([
    ['a guest', false, {}],
    ['a member without company certification', false, { userId: 1, isCompanyAuth: 0 }],
    ['a certified company member', true, { userId: 1, isCompanyAuth: 1 }],
  ])('where prices need certification, %s gets the poster: %s', async (_who, opens, info) => {
    useConfigStore().isIdentity = true
    useUserStore().userInfo = readUserInfo(info)
    const w = mountSheet()
    await tap(w, '生成海报')
    await flushPromises()
    expect(w.findComponent(AppPoster).exists()).toBe(opens)
    expect(toasts()).toEqual(opens ? [] : ['实名后查看'])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })
})

it.each([
  ['app', false],
  ['wechat', true],
  ['miniProgram', true],
])('in the %s client the guide option shows: %s', async (client, shown) => {
  useConfigStore().XClientType = client
  const w = mountSheet()
  const option = w.findAll('button').find((b) => b.text() === '分享给好友')
  // The option must be absent in the app client, so the steps below run only for the other two
  // rows.
  expect(!!option).toBe(shown)
  if (option) {
    await option.trigger('click')
    expect(w.find('[data-testid="share-guide"]').exists()).toBe(true)
    // A tap on the guide itself closes it again.
    await w.get('[data-testid="share-guide"]').trigger('click')
    expect(w.find('[data-testid="share-guide"]').exists()).toBe(false)
  }
  w.unmount()
})
