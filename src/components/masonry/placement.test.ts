import { PLACE_PAUSE_MS, placeRows, type PlacementHost } from './placement'

/** Columns whose height is the sum of their cards' heights (the row is its height); `broken` columns fail to measure. */
function fakeHost(start: [number[], number[]] = [[], []], broken: number[] = []) {
  const waits: number[] = []
  let alive = true
  const host: PlacementHost<number> & { waits: number[]; stop(): void } = {
    columns: [start[0], start[1]],
    measure: async (c) => (broken.includes(c) ? null : host.columns[c].reduce((a, b) => a + b, 0)),
    wait: async (ms) => void waits.push(ms),
    alive: () => alive,
    waits,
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

  it('places only the rows of an appended page, below the shown ones, after measuring both columns', async () => {
    const host = fakeHost([[300], [100]])
    await placeRows([300, 100, 150, 100, 60], 2, host)
    expect(host.columns).toEqual([
      [300, 60],
      [100, 150, 100],
    ])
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
