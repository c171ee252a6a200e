/*
 * Tests two parts of the home page: the style made from background settings, and the feed of a
 * chosen category. The feed runs on an HTTP double that holds each request open until the test
 * answers it, so answers can come late, out of order or as failures. Each feed test gets a fresh
 * kit and store.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import { pageBackgroundStyle } from './pageBackground'
import { useCategoryFeed } from './useCategoryFeed'

describe('page background', () => {
  // Size and repeat are numeric codes; codes without a meaning, as 9 and 0 in the last row, leave
  // the property out.
  it.each([
    [{ backgroundSize: 1, backgroundRepeat: 1 }, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
    [{ backgroundSize: 2, backgroundRepeat: 3 }, { backgroundSize: 'auto 100%', backgroundRepeat: 'repeat-x' }],
    [{ backgroundSize: 3, backgroundRepeat: 4 }, { backgroundSize: '100% 100%', backgroundRepeat: 'repeat-y' }],
    [{ backgroundSize: 9, backgroundRepeat: 0 }, {}],
  ])('%j gives %j', (m, style) => expect(pageBackgroundStyle(m)).toEqual(style))

  // The quote inside the address gets a backslash, so the CSS string ends at the last quote and
  // not in the middle of the address.
  it('uses the picture unchanged, quoted so that it cannot end the declaration', () => {
    expect(pageBackgroundStyle({ backgroundColor: '#fff', backgroundImage: { picUrl: 'https://x.test/a.png")' } })).toEqual({
      backgroundColor: '#fff',
      backgroundImage: 'url("https://x.test/a.png\\")")',
    })
    expect(pageBackgroundStyle({ backgroundImage: null })).toEqual({})
  })
})

describe('category feed', () => {
  type Pending = { req: HttpRequest; answer: (records: unknown[] | Error) => void }
  let pending: Pending[]

  beforeEach(() => {
    pending = []
    const http = memoryHttp(
      (req) =>
        new Promise((resolve) => {
          pending.push({
            req,
            // An Error becomes an answer with code 500, not a broken connection. The total of 99
            // is far above the rows given, so the feed can end only through an empty page.
            answer: (r) => resolve({ data: r instanceof Error ? { code: 500, data: null, message: r.message } : { code: 0, data: { records: r, total: 99 }, message: '' } }),
          })
        }),
    )
    installTestKit({ http })
    setActivePinia(createPinia())
  })

  // The base address is there because URL throws on a relative address without one.
  const queryOf = (p: Pending) => Object.fromEntries(new URL(p.req.url, 'http://x').searchParams)
  const rows = (...ids: number[]) => ids.map((productId) => ({ productId }))

  it('drops the answer of a category that was left before it came', async () => {
    const feed = useCategoryFeed(10)
    feed.choose(12)
    await flushPromises()
    feed.choose(13)
    await flushPromises()
    expect(pending.map(queryOf)).toEqual([
      { categoryId: '12', page: '1', size: '10' },
      { categoryId: '13', page: '1', size: '10' },
    ])
    // The answers come in reverse order. The first request holds ticket 1 while the current one is
    // 2, so its rows 1 and 2 are dropped and row 3 stays alone.
    pending[1].answer(rows(3))
    pending[0].answer(rows(1, 2))
    await flushPromises()
    expect(feed.feed.value).toEqual(rows(3))
    expect(feed.loading.value).toBe(false)
  })

  it('pages until an empty page, one request at a time; a failed page is asked for again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const feed = useCategoryFeed(10)
    feed.choose(12)
    await flushPromises()
    // The first page is still loading, so this call returns without a request.
    feed.next()
    expect(pending).toHaveLength(1)
    pending[0].answer(rows(1))
    await flushPromises()

    feed.next()
    await flushPromises()
    // The failure sets the page back from 2 to 1, so the following next() asks for page 2 once
    // more.
    pending[1].answer(new Error('忙'))
    await flushPromises()
    expect(feed.feed.value).toEqual(rows(1))

    feed.next()
    await flushPromises()
    expect(queryOf(pending[2]).page).toBe('2')
    pending[2].answer([])
    await flushPromises()
    expect(feed.finished.value).toBe(true)
    // After the empty page the feed is finished, and the count of requests stays at 3.
    feed.next()
    expect(pending).toHaveLength(3)
  })
})
