/*
 * Checks which requests take an answer fetched ahead and which go out on their own. The early http
 * goes to `prefetch` and the late one is wrapped by `withPrefetched`, so the data that comes back
 * tells which way a request went. The two sides meet in the module's waiting list, which outlives
 * a case: an entry that no request takes stays in it.
 */
import type { HttpRequest } from './http'
import { PREFETCH_TTL_MS, prefetch, withPrefetched } from './prefetch'
import { memoryHttp } from './testing'

const HEADERS = { Authorization: 'Bearer null', 'X-Shop-Id': '', Secret: 'sent-early' }

// each case prefetches an address of its own, so that no case takes another's answer
let n = 0
function setUp() {
  const url = `/api/call-${++n}`
  const early = memoryHttp(() => ({ data: 'early' }))
  const late = memoryHttp(() => ({ data: 'late' }))
  prefetch(early, [{ url, headers: HEADERS }], ['Secret'])
  return { url, http: withPrefetched(late), late }
}

const answer = async (http: ReturnType<typeof withPrefetched>, req: HttpRequest) =>
  (await http.request(req).promise).data

describe('a prefetched call', () => {
  // Header names are compared over both sets, so an added header is a difference (undefined
  // against 'en'), while `Secret` is loose here and may change.
  it.each<[string, (url: string) => HttpRequest, string]>([
    ['the same call, signed later', (url) => ({ url, headers: { ...HEADERS, Secret: 'signed-later' } }), 'early'],
    ['the same call, method written out', (url) => ({ url, method: 'get', headers: HEADERS }), 'early'],
    ['another login', (url) => ({ url, headers: { ...HEADERS, Authorization: 'Bearer t1' } }), 'late'],
    ['a header more', (url) => ({ url, headers: { ...HEADERS, 'X-Locale-Code': 'en' } }), 'late'],
    ['another address', (url) => ({ url: url + '?previewId=1', headers: HEADERS }), 'late'],
    ['a POST to the address', (url) => ({ url, method: 'POST', headers: HEADERS, data: {} }), 'late'],
  ])('%s: %s answer', async (_name, ask, from) => {
    const { url, http } = setUp()
    expect(await answer(http, ask(url))).toBe(from)
  })

  it('is taken once: the next same call goes out', async () => {
    const { url, http, late } = setUp()
    expect(await answer(http, { url, headers: HEADERS })).toBe('early')
    expect(await answer(http, { url, headers: HEADERS })).toBe('late')
    expect(late.requests).toHaveLength(1)
  })

  it('is stale once the app has not asked for it in time', async () => {
    // The clock must be fake before `setUp`, because `prefetch` stamps its entry with Date.now().
    vi.useFakeTimers()
    try {
      const { url, http } = setUp()
      // 30,001 ms is past the limit; at exactly 30,000 the entry would still match, as the check
      // is a strict "greater than".
      vi.advanceTimersByTime(PREFETCH_TTL_MS + 1)
      expect(await answer(http, { url, headers: HEADERS })).toBe('late')
    } finally {
      vi.useRealTimers()
    }
  })

  it('hands its failure to the call that takes it', async () => {
    const url = `/api/call-${++n}`
    prefetch(
      memoryHttp(() => Promise.reject({ errMsg: 'request:fail offline' })),
      [{ url, headers: HEADERS }],
    )
    const http = withPrefetched(memoryHttp(() => ({ data: 'late' })))
    await expect(http.request({ url, headers: HEADERS }).promise).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})
