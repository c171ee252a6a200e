/*
 * Covers the open group-buy rows of a product page, from their pure rules (countdown text, ended
 * or not, members missing) to the drawn rows and the popup that pages through more of them. Wire
 * records pass through readGrouponRecord before use, so the tests work on the same read shape as
 * the components. The popup tests share one helper that serves numbered pages from a fake backend
 * and reports the rows shown and the queries sent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { readGrouponRecord, type GrouponRecord, type GrouponRecordWire } from '@/api/promotion/groupon'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import ProductGroupon from './productGroupon.vue'
import ProductGrouponMore from './productGrouponMore.vue'
import { hasEnded, missingMembers } from './groupBuyingRecord'
import { rowCountdownText } from './productGroupon'

/**
 * Built from local date parts, where month 0 is January, so this is noon on 1 January 2027 in
 * whatever zone the test runs.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
/**
 * By default a group is running, has one of three members and ends 24 hours after NOW. The
 * overrides are spread last and replace whole fields, so a given joinUser drops the default avatar
 * too.
 */
const row = (id: number, over: Partial<GrouponRecordWire> = {}): GrouponRecord =>
  readGrouponRecord({
    grouponPromotionRecordId: id,
    minGroupNum: 3,
    joinNumCount: 1,
    joinStatus: 1,
    endTime: '2027-01-02 12:00:00',
    joinUser: { avatar: `/a/${id}.png`, username: `用户${id}号`, canJoinGroup: 1 },
    ...over,
  })

describe('open-group rows', () => {
  // Zero days are left out, while hours, minutes and seconds stay at two digits even when zero.
  // The separators are non-breaking spaces, so ordinary blanks in the expected text would not
  // match.
  it.each([
    [{ days: 0, hours: 5, minutes: 3, seconds: 9 }, '05\u00a0:\u00a003\u00a0:\u00a009'],
    [{ days: 2, hours: 0, minutes: 0, seconds: 0 }, '2天\u00a000\u00a0:\u00a000\u00a0:\u00a000'],
    [{ days: 12, hours: 23, minutes: 59, seconds: 59 }, '12天\u00a023\u00a0:\u00a059\u00a0:\u00a059'],
    [undefined, '00\u00a0:\u00a000\u00a0:\u00a000'],
  ])('count down %o as %s', (left, text) => expect(rowCountdownText(left)).toBe(text))

  // A group counts as running only with a readable end that is still ahead. A missing or
  // unreadable end means ended, and so does status 2 even when the end is a day away.
  it.each([
    ['running, ends tomorrow', {}, false],
    ['succeeded (status 2)', { joinStatus: 2 }, true],
    ['without an end', { endTime: undefined }, true],
    ['with an unreadable end', { endTime: '明天' }, true],
    ['ended a second ago', { endTime: '2027-01-01 11:59:59' }, true],
  ])('a group %s: ended %s', (_n, over, ended) => expect(hasEnded(row(1, over), NOW)).toBe(ended))

  // More members than needed gives 0 and not a negative number: 5 of 3 would otherwise be -2.
  it.each([
    [1, 3, 2],
    [3, 3, 0],
    [5, 3, 0],
  ])('%i of %i joined misses %i', (joinNumCount, minGroupNum, n) =>
    expect(missingMembers({ joinNumCount, minGroupNum })).toBe(n),
  )

  it('draws each row with its masked user, its buttons by canJoinGroup and end, and hands rows back', async () => {
    // the rows end a day after NOW: the clock stays there, whatever day the test runs
    vi.useFakeTimers({ toFake: ['Date'], now: NOW })
    // Registered before the first assertion, so the real clock comes back even when the test fails
    // and later tests do not inherit the fixed date.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    installTestKit({ http: fakeBackend({}).http })
    setActivePinia(createPinia())
    useConfigStore().defaultAvatar = '/default.png'
    // The first row has no avatar and may not be joined, and the second has succeeded with 5 of 3
    // members. Between them they reach the default picture, both button states and the missing
    // count of 0.
    const rows = [
      row(1, { joinUser: { username: '李四', canJoinGroup: 0 } }),
      row(2, { joinStatus: 2, joinNumCount: 5 }),
    ]
    const w = mount(ProductGroupon, { props: { groups: rows } })
    const [first, second] = w.findAll('[data-testid="groupon-row"]')
    expect(first.text()).toContain('李*')
    expect(first.text()).toMatch(/3人团\s*还差\s*2\s*人/)
    expect(first.find('img').attributes('src')).toContain('/default.png')
    expect(first.find('[data-testid="groupon-countdown"]').exists()).toBe(true)
    // Gives one flag per button in document order, true meaning disabled. The row with
    // canJoinGroup 0 yields [true, false], and the ended row yields [false, true].
    const buttons = (r: typeof first) =>
      r.findAll('button.qor-button').map((b) => b.attributes('disabled') !== undefined)
    expect(buttons(first)).toEqual([true, false])
    expect(second.text()).toContain('已结束')
    expect(second.find('[data-testid="groupon-missing"]').text()).toBe('0')
    expect(buttons(second)).toEqual([false, true])
    await second.findAll('button.qor-button')[0].trigger('click')
    expect(w.emitted('joinClick')).toEqual([[rows[1]]])
  })
})

describe('joinable-groups popup', () => {
  // Ten rows a page with ids running on across pages. For a total of 15, page 2 holds min(10, 15 -
  // 10) = 5 rows with ids 11 to 15, and page 3 is held at 0 by the outer max.
  const pageOf = (page: number, total: number) =>
    Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i + 1))

  async function open(total: number, handed: GrouponRecord[], failing = 0) {
    let failures = failing
    const backend = fakeBackend({
      'promotion/groupon/record/list': () => {
        // The counter drops on each request, so failing = 1 refuses the first one and serves those
        // after it.
        if (failures-- > 0) return { code: 1, message: '网络繁忙', data: null }
        // The page number is read from the newest recorded request, which is taken to be the one
        // being answered.
        const page = Number(new URL(backend.http.requests.at(-1)!.url, 'http://x').searchParams.get('page'))
        return { code: 0, message: '', data: { records: pageOf(page, total), total } }
      },
    })
    installTestKit({ http: backend.http })
    setActivePinia(createPinia())
    const w = mount(ProductGrouponMore, {
      props: { modelValue: true, productId: 310, groupList: handed, total },
      attachTo: document.body,
    })
    const scroller = document.body.querySelector('[data-testid="groupon-more-scroll"]') as HTMLElement
    // One call stands for one arrival at the bottom. It waits for the answer to settle, so the
    // rows can be counted straight after.
    const bottom = async () => {
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    const shown = () =>
      document.body.querySelectorAll('[data-testid="groupon-more"] [data-testid="groupon-row"]').length
    const asked = () =>
      backend.http.requests.map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams.entries()))
    return { w, bottom, shown, asked }
  }

  it('shows the 10 handed rows, loads rows 11 to 15 once at the bottom and no further page', async () => {
    const { w, bottom, shown, asked } = await open(15, pageOf(1, 15))
    expect(shown()).toBe(10)
    expect(asked()).toEqual([])
    await bottom()
    expect(shown()).toBe(15)
    // All 15 rows are present by now, so two more arrivals must not ask for page 3.
    await bottom()
    await bottom()
    expect(asked()).toEqual([{ page: '2', size: '10', joinStatus: '1', productId: '310' }])
    w.unmount()
  })

  it('loads nothing at the bottom when the handed rows are all there are', async () => {
    const { w, bottom, shown, asked } = await open(3, pageOf(1, 3))
    await bottom()
    expect([shown(), asked()]).toEqual([3, []])
    w.unmount()
  })

  it('keeps its rows when a page fails, and asks for that page again at the next bottom', async () => {
    // The spy keeps the expected error out of the test output and also proves that it was written.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { w, bottom, shown, asked } = await open(15, pageOf(1, 15), 1)
    await bottom()
    expect(shown()).toBe(10)
    expect(error).toHaveBeenCalled()
    await bottom()
    expect(shown()).toBe(15)
    // The failed page does not advance the paging, so page 2 is asked twice and nothing is
    // skipped.
    expect(asked().map((q) => q.page)).toEqual(['2', '2'])
    error.mockRestore()
    w.unmount()
  })

  it('starts again from page 2 when the page hands over a new first page', async () => {
    const { w, bottom, asked } = await open(25, pageOf(1, 25))
    await bottom()
    // The ids are the same but the array is new, and that is enough to reset the paging. Without
    // the reset the second request would be for page 3.
    await w.setProps({ groupList: pageOf(1, 25).slice() })
    await bottom()
    expect(asked().map((q) => q.page)).toEqual(['2', '2'])
    w.unmount()
  })
})
