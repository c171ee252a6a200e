/*
 * Tests when the early picture appears, when it stays away and how it gives way to the page's own.
 * Decoding and, in the last case, animation frames are replaced by ones the test settles by hand,
 * so each step can be observed in between. The module keeps its released flag and route between
 * calls, which is why every test ends with a clean-up.
 */
import {
  drawEarlyScreen,
  earlyScreenRoute,
  handOverEarlyScreen,
  releaseEarlyScreen,
  resetEarlyScreen,
} from './early-screen'

const ROUTE = '/pages/product/index?id=315'
const drawn = () => document.getElementById('early-screen') as HTMLImageElement | null

/** Pictures whose decoding ends when the test says so. */
function controlledDecode() {
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = []
  // Entries follow the order of the `decode` calls: index 0 is the early picture, index 1 the
  // page's own image passed to the hand-over.
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  )
  return pending
}

afterEach(() => {
  // The order matters: releasing removes the element but also sets the released flag, which the
  // reset then clears. The other way round, the next test could draw nothing.
  releaseEarlyScreen()
  resetEarlyScreen()
  vi.restoreAllMocks()
})

describe('the early picture of a cold start', () => {
  it('is drawn once decoded and once its page could lift its cover, not before', async () => {
    const decoding = controlledDecode()
    let due!: (v: boolean) => void
    const done = drawEarlyScreen('https://shop.example/p.png', ROUTE, new Promise((r) => (due = r)))
    // The route is known as soon as the fetch starts, before anything is drawn, with its leading
    // slash and query removed.
    expect(earlyScreenRoute()).toBe('pages/product/index')
    decoding[0].resolve()
    await Promise.resolve()
    expect(drawn()).toBeNull()
    due(true)
    await done
    expect(drawn()?.getAttribute('src')).toBe('https://shop.example/p.png')
    expect(drawn()?.getAttribute('aria-hidden')).toBe('true')
  })

  it.each([
    ['the cover’s answer is a refusal', false, 'decoded'],
    ['the picture does not decode', true, 'broken'],
    ['the app drew its own page first', true, 'released'],
  ] as const)('stays away when %s', async (_, due, picture) => {
    const decoding = controlledDecode()
    const done = drawEarlyScreen('https://shop.example/p.png', ROUTE, Promise.resolve(due))
    // Released while decoding is still pending, so the flag has to be read again when the picture
    // is ready, not just at the start.
    if (picture === 'released') releaseEarlyScreen()
    if (picture === 'broken') decoding[0].reject(new Error('EncodingError'))
    else decoding[0].resolve()
    await done
    expect(drawn()).toBeNull()
  })

  it('draws nothing without a picture, or after it was released', async () => {
    // An empty address returns before the route is recorded, hence the empty route below.
    await drawEarlyScreen('', ROUTE, Promise.resolve(true))
    expect(earlyScreenRoute()).toBe('')
    releaseEarlyScreen()
    controlledDecode()
    void drawEarlyScreen('https://shop.example/p.png', ROUTE, Promise.resolve(true))
    expect(earlyScreenRoute()).toBe('')
  })

  it('gives way to the page’s own picture once that one is decoded, a frame later', async () => {
    const decoding = controlledDecode()
    const done = drawEarlyScreen('https://shop.example/p.png', ROUTE, Promise.resolve(true))
    decoding[0].resolve()
    await done
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    handOverEarlyScreen(document.createElement('img'))
    await Promise.resolve()
    expect(frames).toHaveLength(0)
    decoding[1].resolve()
    await vi.waitFor(() => expect(frames).toHaveLength(1))
    // The early picture stays until the frame callback runs, so it covers the page while the new
    // image gets painted.
    expect(drawn()).not.toBeNull()
    frames[0](0)
    expect(drawn()).toBeNull()
    expect(earlyScreenRoute()).toBe('')
  })
})
