/*
 * Swaps the global IntersectionObserver for small fakes and checks how `observe` creates, shares
 * and ends observers. A fake keeps the callback and root margin it was built with, so a test plays
 * the browser by calling that callback with its own ratios. The stubs go after each test, but the
 * observers shared per margin sit in a map of the module, so a box left watched keeps its entry
 * there.
 */
import { browserIntersection } from './observe'

type Report = (entries: { target: Element; intersectionRatio: number }[]) => void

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
    io.report!([
      { target: el, intersectionRatio: 0 },
      { target: el, intersectionRatio: 0.4 },
    ])
    expect(ratios).toEqual([0, 0.4])
    // The box is the last one of its margin, so the stop disconnects the whole observer. This fake
    // has no `unobserve`; a call to it would throw.
    stop()
    expect(io.disconnect).toHaveBeenCalledOnce()
  })

  it('boxes watched with one margin share an observer; each hears its own reports and stops alone', () => {
    const made: { margin: string; observed: Element[]; report: Report }[] = []
    const unobserve = vi.fn()
    const disconnect = vi.fn()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Report, opts: IntersectionObserverInit) {
          made.push({ margin: opts.rootMargin ?? '', observed: [], report: cb })
        }
        /**
         * An element is booked on the newest observer. That holds here because `b` joins before
         * `c` makes the second one, giving 2 and 1 boxes.
         */
        observe = (el: Element) => void made.at(-1)!.observed.push(el)
        unobserve = unobserve
        disconnect = disconnect
      },
    )
    const [a, b, c] = [0, 1, 2].map(() => document.createElement('div'))
    const heard: string[] = []
    const stopA = browserIntersection.observe(a, { bottomMargin: 100 }, (r) => heard.push(`a ${r}`))
    const stopB = browserIntersection.observe(b, { bottomMargin: 100 }, (r) => heard.push(`b ${r}`))
    const stopC = browserIntersection.observe(c, {}, (r) => heard.push(`c ${r}`))
    expect(made.map((m) => [m.margin, m.observed.length])).toEqual([
      ['0px 0px 100px 0px', 2],
      ['0px 0px 0px 0px', 1],
    ])
    made[0].report([{ target: b, intersectionRatio: 1 }])
    expect(heard).toEqual(['b 1'])
    stopB()
    // The second stop finds no reports left for `b` and returns, so `unobserve` is called once.
    stopB()
    expect([unobserve.mock.calls, disconnect.mock.calls.length]).toEqual([[[b]], 0])
    // A report that arrives after the stop finds no entry for `b` and is dropped.
    made[0].report([{ target: b, intersectionRatio: 0.5 }])
    expect(heard).toEqual(['b 1'])
    // `a` is now the last box at 100px and `c` the only one at 0px, so each stop disconnects its
    // own observer.
    stopA()
    stopC()
    expect(disconnect).toHaveBeenCalledTimes(2)
    // a margin whose boxes all stopped starts a new observer
    browserIntersection.observe(a, { bottomMargin: 100 }, () => {})
    expect(made).toHaveLength(3)
  })

  it('without an observer counts the box as on screen, so its pictures still load', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const ratios: number[] = []
    browserIntersection.observe(document.createElement('div'), {}, (r) => ratios.push(r))
    // The fallback reports 1 before `observe` returns, so nothing has to be awaited.
    expect(ratios).toEqual([1])
  })
})
