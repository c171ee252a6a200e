import { browserIntersection } from './observe'

type Report = (entries: { intersectionRatio: number }[]) => void

describe('browserIntersection', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('watches with the bottom margin below the screen, reports each ratio and stops', () => {
    const io = { report: null as Report | null, margin: '', observed: [] as Element[], disconnect: vi.fn() }
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Report, opts: IntersectionObserverInit) {
          io.report = cb
          io.margin = opts.rootMargin ?? ''
        }
        observe = (el: Element) => void io.observed.push(el)
        disconnect = io.disconnect
      },
    )
    const el = document.createElement('div')
    const ratios: number[] = []
    const stop = browserIntersection.observe(el, { bottomMargin: 80 }, (r) => ratios.push(r))
    expect([io.margin, io.observed]).toEqual(['0px 0px 80px 0px', [el]])
    io.report!([{ intersectionRatio: 0 }, { intersectionRatio: 0.4 }])
    expect(ratios).toEqual([0, 0.4])
    stop()
    expect(io.disconnect).toHaveBeenCalledOnce()
  })

  it('without an observer counts the box as on screen, so its pictures still load', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const ratios: number[] = []
    browserIntersection.observe(document.createElement('div'), {}, (r) => ratios.push(r))
    expect(ratios).toEqual([1])
  })
})
