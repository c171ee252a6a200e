/*
 * Checks the two size helpers on their own, then mounts the module over a fake backend. There the
 * settings decide the request, and the end times of the returned rows decide which cards are
 * drawn.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import type { GrouponItemRow } from '@/api/promotion/groupon'
import Groupon from './index.vue'
import { groupSize, grouponSize } from './groupon'

describe('group-buy sizes', () => {
  it.each([
    ['[{"groupNum":3},{"groupNum":2}]', 2],
    ['[{"groupNum":"5"}]', 5],
    ['[{"groupNum":4},{"groupNum":"x"},{}]', 4],
    ['', 0],
    ['   ', 0],
    ['[]', 0],
    ['[{"groupNum":3}', 0],
    ['{"groupNum":3}', 0],
    [undefined, 0],
  ])('groupNum %j: the badge reads %d', (text, size) => expect(groupSize(text)).toBe(size))

  // Only whole numbers from 1 to 5 have a size of their own, given as numbers or digit texts; the
  // rest fall back to 20.
  it.each([
    [1, 1],
    ['4', 4],
    [5, 1],
    ['5', 1],
    [6, 20],
    [undefined, 20],
    ['', 20],
    // no style asks for no rows
    [0, 20],
    [-2, 20],
    [2.5, 20],
  ])('style %j asks for %d rows', (style, size) => expect(grouponSize(style)).toBe(size))
})

describe('the group-buy module', () => {
  // Set by mountWith, so a test can read the requests only after calling it.
  let backend: ReturnType<typeof fakeBackend>
  const row = (productId: number, endTime: string): GrouponItemRow => ({
    productId,
    productName: `拼团 ${productId}`,
    endTime,
    groupNum: '[{"groupNum":2}]',
  })
  // The kit and the store must be in place before the mount, and the flush lets the answer arrive
  // and be drawn before a test looks.
  const mountWith = async (records: GrouponItemRow[], module: Record<string, unknown>) => {
    backend = fakeBackend({ 'promotion/groupon/itemList': { data: { records, total: records.length } } })
    installTestKit({ http: backend.http })
    setActivePinia(createPinia())
    const w = mount(Groupon, { props: { module: { showName: 1, ...module } } })
    await flushPromises()
    return w
  }
  // The clock is not faked here, so the two ends lie far on either side of the present.
  const live = '2099-01-01 00:00:00'
  const ended = '2020-01-01 00:00:00'
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

  it('asks for the activity and shows only the rows still running', async () => {
    const w = await mountWith([row(1, live), row(2, ended), row(3, live)], {
      style: '5',
      grouponActivityItem: { grouponPromotionId: 9 },
    })
    // The base is there because URL rejects a relative address without one. Query values read back
    // as texts, and style '5' gives the size of 1.
    const asked = new URL(backend.http.requests[0].url, 'http://x').searchParams
    expect(Object.fromEntries(asked)).toEqual({ page: '1', size: '1', grouponPromotionId: '9' })
    expect(w.findAll('[data-testid="groupon-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('拼团 1'),
      expect.stringContaining('拼团 3'),
    ])
  })

  // The last column counts requests: without an activity nothing is asked. One unreadable end
  // hides the whole module, the live row 1 included.
  it.each([
    ['no activity', [row(1, live)], {}, 0],
    ['only ended rows', [row(1, ended)], { grouponActivityItem: { grouponPromotionId: 1 } }, 1],
    [
      'a row whose end cannot be read',
      [row(1, live), row(2, 'soon')],
      { grouponActivityItem: { grouponPromotionId: 1 } },
      1,
    ],
  ])('%s: nothing is drawn', async (_name, records, module, requests) => {
    const w = await mountWith(records, module)
    expect(w.find('[data-testid="groupon"]').exists()).toBe(false)
    expect(backend.http.requests).toHaveLength(requests)
  })
})
