/*
 * Covers the choice of slide, its colours and the carousel height. The height runner takes its
 * picture reader, width and render step as arguments, so the cases control when each read ends and
 * need no real picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { slideAt, slideColours, slideHeightRunner, slideNumber } from './slides'

/**
 * The second slide lacks gradientColorB on purpose, to bring out the default.
 */
const slides = [{ gradientColorA: '#111', gradientColorB: '#222' }, { gradientColorA: '#333' }]

describe('the banner slide on show', () => {
  // The last index is count - 1, so 5 of 2 slides becomes 1; with no slides that would be -1,
  // which is raised to 0.
  it.each([
    ['a slide number', 1, 2, 1],
    ['beyond the end: the last', 5, 2, 1],
    ['a number as text', '1', 2, 1],
    ['not a number: the first', 'x', 2, 0],
    ['no slides', 3, 0, 0],
  ])('%s', (_name, reported, count, n) => expect(slideNumber(reported, count)).toBe(n))

  it.each([
    ['its own colours', slides, 0, { a: '#111', b: '#222' }],
    ['a missing colour takes the default', slides, 1, { a: '#333', b: '#72b76c' }],
    ['no slides: the defaults', [], 0, { a: '#62a05c', b: '#72b76c' }],
  ])('%s', (_name, list, at, colours) => expect(slideColours(slideAt(list, at))).toEqual(colours))
})

describe('the banner carousel height', () => {
  const render = () => Promise.resolve()
  const width = () => 355

  it('is the screen width less 20 times the first picture ratio, and 0 without a picture', async () => {
    const report = vi.fn()
    // The ratio is 300 / 710, and the width of 355 times that gives 150.
    const run = slideHeightRunner(() => Promise.resolve({ width: 710, height: 300 }), report)
    await run('/a.png', width, render)
    expect(report).toHaveBeenLastCalledWith(300 / 710, 150)
    await run('', width, render)
    expect(report).toHaveBeenLastCalledWith(0, 0)
  })

  it('keeps the earlier ratio when a read fails', async () => {
    const report = vi.fn()
    const sizes = [Promise.resolve({ width: 355, height: 100 }), Promise.reject(new Error('gone'))]
    // Hands out the reads in order: the first sets the ratio to 100 / 355, the second rejects and
    // so reports that ratio again.
    const run = slideHeightRunner(() => sizes.shift()!, report)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await run('/a.png', width, render)
    await run('/b.png', width, render)
    expect(report.mock.calls).toEqual([
      [100 / 355, 100],
      [100 / 355, 100],
    ])
  })

  it('lets the latest of overlapping runs stand, whichever read ends first', async () => {
    const report = vi.fn()
    let finishOld: (v: { width: number; height: number }) => void = () => {}
    const reads: Record<string, Promise<{ width: number; height: number }>> = {
      '/old.png': new Promise((r) => (finishOld = r)),
      '/new.png': Promise.resolve({ width: 355, height: 71 }),
    }
    const run = slideHeightRunner((url) => reads[url], report)
    // Not awaited, so this run claims first and hangs on its read while the newer one claims and
    // reports 71. Once its own read ends it is no longer current, and no height of 355 is
    // reported.
    const old = run('/old.png', width, render)
    await run('/new.png', width, render)
    finishOld({ width: 355, height: 355 })
    await old
    expect(report.mock.calls).toEqual([[71 / 355, 71]])
  })
})
