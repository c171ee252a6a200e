/*
 * Drives the two commission lists with fake list functions and checks their paging, failures and
 * overlapping loads. They settle overlaps differently: `useCommissionRecords` skips a load while
 * one is running, whereas a reset in `useFilteredCommissions` starts at once and voids the older
 * answer. Promises settled by hand fix the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCommissionRecords, useFilteredCommissions } from './commissionRecords'

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('useCommissionRecords', () => {
  it('pages through 25 rows and then asks for nothing', async () => {
    // Page 3 gives min(10, 25 - 20) = 5 rows with ids from 20. The fourth load then finds 25 rows
    // for a total of 25 and returns without a request.
    const list = vi.fn(async ({ page }: { page: number }) => ({
      records: rowsOf(Math.min(10, 25 - (page - 1) * 10), (page - 1) * 10),
      total: 25,
    }))
    const r = useCommissionRecords(list)
    await r.load(true)
    await r.load(false)
    await r.load(false)
    await r.load(false)
    expect(list.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((page) => ({ page, size: 10 })))
    expect(r.rows.value).toHaveLength(25)
  })

  it('keeps the rows on a failed page and asks for the same page again', async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce({ records: rowsOf(10), total: 25 })
      .mockRejectedValueOnce({ code: -1 })
      .mockResolvedValueOnce({ records: rowsOf(10, 10), total: 25 })
    const r = useCommissionRecords(list)
    await r.load(true)
    await r.load(false)
    // The page number moves on after a successful answer, so it is still 1 here and the next load
    // asks for page 2 again.
    expect([r.rows.value.length, r.error.value, r.page.value]).toEqual([10, '分润明细加载失败', 1])
    await r.load(false)
    expect(list.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect([r.rows.value.length, r.error.value]).toEqual([20, ''])
  })

  it('skips a load from the start while a page is loading', async () => {
    let answer!: (v: unknown) => void
    const list = vi
      .fn()
      .mockResolvedValueOnce({ records: rowsOf(10), total: 25 })
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const r = useCommissionRecords(list)
    await r.load(true)
    // Not awaited on purpose: `loading` is set before the first await inside `load`, so the reset
    // on the next line finds it true and returns at once. Awaiting here would hang, since the
    // answer is given further down.
    const next = r.load(false)
    await r.load(true)
    expect(list).toHaveBeenCalledTimes(2)
    answer({ records: rowsOf(10, 10), total: 25 })
    await next
    expect(r.rows.value).toHaveLength(20)
  })

  // After the second page 12 rows stand against a total of 5, and 12 >= 5 stops the third load.
  it('ends the paging when the total falls below the rows shown', async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce({ records: rowsOf(10), total: 25 })
      .mockResolvedValueOnce({ records: rowsOf(2, 10), total: 5 })
    const r = useCommissionRecords(list)
    await r.load(true)
    await r.load(false)
    await r.load(false)
    expect(list).toHaveBeenCalledTimes(2)
  })
})

describe('useFilteredCommissions', () => {
  it('lets a reset void the older answer, its failure and its loading', async () => {
    const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
    const list = vi.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
    // The filter is read when a load starts, so changing this variable between the two loads gives
    // them different dates.
    let date = '2023'
    const r = useFilteredCommissions(() => ({ date, scope: 'team' }), list as never)
    const older = r.load(true)
    date = '2024'
    const newer = r.load(true)
    pending[1].resolve({ records: rowsOf(2), total: 2 })
    await newer
    // The older load has number 1 while the current one is 2, so its late failure may touch
    // neither the error nor the loading flag nor the rows.
    pending[0].reject({ message: '旧的失败' })
    await older
    expect([r.rows.value.length, r.error.value, r.loading.value]).toEqual([2, '', false])
    expect(list.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { page: 1, size: 10, date: '2023', scope: 'team' },
      { page: 1, size: 10, date: '2024', scope: 'team' },
    ])
  })
})
