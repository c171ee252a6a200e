import { PLACE_PAUSE_MS, placeRows, type PlacementHost } from './placement'

const sum = (rows: number[]) => rows.reduce((a, b) => a + b, 0)

/**
 * Columns whose height is the sum of their cards' heights (the row is its height), carried from an earlier change;
 * `broken` columns fail to measure. `measures` logs the column of each measurement.
 */
function fakeHost(start: [number[], number[]] = [[], []], broken: number[] = []) {
  const waits: number[] = []
  const measures: number[] = []
  let alive = true
  const host: PlacementHost<number> & { waits: number[]; measures: number[]; stop(): void } = {
    columns: [start[0], start[1]],
    heights: [sum(start[0]), sum(start[1])],
    measure: async (c) => {
      measures.push(c)
      return broken.includes(c) ? null : sum(host.columns[c])
    },
    wait: async (ms) => void waits.push(ms),
    alive: () => alive,
    waits,
    measures,
    stop: () => (alive = false),
  }
  return host
}

describe('placeRows', () => {
  it('deals ten rows into the shorter column, the left one on a tie, pausing after each', async () => {
    const host = fakeHost()
    const rows = [100, 100, 50, 200, 30, 30, 80, 10, 10, 60]
    await placeRows(rows, 0, host)
    expect(host.columns).toEqual([
      [100, 50, 30, 30, 80, 10, 10],
      [100, 200, 60],
    ])
    expect(host.waits).toEqual(rows.map(() => PLACE_PAUSE_MS))
  })

  it('places only the rows of an appended page, below the shown ones, from the heights the last page left', async () => {
    const host = fakeHost([[300], [100]])
    await placeRows([300, 100, 150, 100, 60], 2, host)
    expect(host.columns).toEqual([
      [300, 60],
      [100, 150, 100],
    ])
    // one measurement per new card, of the column it went into
    expect(host.measures).toEqual([1, 1, 0])
    expect(host.heights).toEqual([360, 350])
  })

  it.each([2, 10, 100])('placing page %i of ten cards measures ten times', async (page) => {
    const rows = Array.from({ length: page * 10 }, (_, i) => 40 + (i % 7) * 10)
    const host = fakeHost()
    for (let p = 1; p < page; p++) await placeRows(rows.slice(0, p * 10), (p - 1) * 10, host)
    host.measures.length = 0
    await placeRows(rows, (page - 1) * 10, host)
    expect(host.measures).toHaveLength(10)
    expect(host.columns.flat()).toHaveLength(page * 10)
  })

  it('starts from empty columns when the previous list was empty', async () => {
    const host = fakeHost([[1, 2], [3]])
    await placeRows([10, 20], 0, host)
    expect(host.columns).toEqual([[10], [20]])
  })

  it.each([
    ['an empty list', [], 0],
    ['a list of the same length', [7, 8, 9], 3],
  ])('%s places nothing and leaves the columns', async (_name, rows, previous) => {
    const host = fakeHost([[1, 2], [3]])
    await placeRows(rows, previous, host)
    expect(host.columns).toEqual([[1, 2], [3]])
    expect(host.waits).toEqual([])
  })

  it('keeps the last known height when a measurement fails', async () => {
    // the right column never measures, so it stays at 0 and takes every row after the first
    const host = fakeHost([[], []], [1])
    await placeRows([50, 50, 50], 0, host)
    expect(host.columns).toEqual([[50], [50, 50]])
  })

  it('a measurement that ends after a newer list started leaves the new heights alone', async () => {
    const host = fakeHost()
    const measure = host.measure
    host.measure = async (c) => {
      const h = await measure(c)
      // the new list empties the heights while the old one's measurement is under way
      host.stop()
      host.heights.fill(0)
      return h
    }
    await placeRows([500, 20], 0, host)
    expect(host.columns.flat()).toEqual([500])
    expect(host.heights).toEqual([0, 0])
  })

  it('stops placing once overtaken by a new list', async () => {
    const host = fakeHost()
    const wait = host.wait
    host.wait = async (ms) => {
      await wait(ms)
      if (host.waits.length === 2) host.stop()
    }
    await placeRows([1, 2, 3, 4], 0, host)
    expect(host.columns.flat()).toEqual([1, 2])
  })
})
