/*
 * Plays short sequences of pointer, click and navigation steps against a real Router with
 * holdCarriedTaps listening on the window. A button in the document counts the clicks that get
 * through, and every click sent is kept to see whether its default action was cancelled.
 */
import { Router } from './router'
import { holdCarriedTaps } from './taps'
import { memoryHistory, stubRoutes } from './testing'

const routes = stubRoutes(['pages/a/index', 'pages/b/index'])

type Step = 'down' | 'tap' | 'key' | 'open' | 'back'

describe('a tap that began on another page', () => {
  // Starts as a no-op so that the cleanup can run even when a case fails before the listeners are
  // installed; they sit on the shared window and would otherwise reach into the next case.
  let release = () => {}
  afterEach(() => {
    release()
    document.body.innerHTML = ''
  })

  it.each<[string, Step[], number]>([
    ['a tap on the page on top acts', ['down', 'tap'], 1],
    ['a finger that went down before a page opened under it does nothing', ['down', 'open', 'tap'], 0],
    ['a finger that went down before the page below came back does nothing', ['open', 'down', 'back', 'tap'], 0],
    ['the next tap on the new page acts', ['down', 'open', 'tap', 'down', 'tap'], 1],
    ['a click of a key or a script acts whatever came before', ['down', 'open', 'key'], 1],
  ])('%s', async (_name, steps, acted) => {
    const router = new Router(routes)
    router.history = memoryHistory(router)
    await router.reLaunch({ url: '/pages/a/index' })
    release = holdCarriedTaps(window, router)
    const button = document.body.appendChild(document.createElement('button'))
    const clicks: MouseEvent[] = []
    button.addEventListener('click', (e) => clicks.push(e))
    const sent: MouseEvent[] = []
    // holdCarriedTaps swallows only clicks with detail above 0, so 1 plays a pointer's click and 0
    // one from a key or a script.
    const click = (detail: number) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail })
      sent.push(e)
      button.dispatchEvent(e)
    }
    for (const step of steps) {
      if (step === 'down') button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      else if (step === 'tap') click(1)
      else if (step === 'key') click(0)
      else if (step === 'open') await router.navigateTo({ url: '/pages/b/index' })
      else await router.navigateBack()
    }
    expect(clicks).toHaveLength(acted)
    // a swallowed click also does nothing by default (a link, a label)
    expect(sent.filter((e) => e.defaultPrevented)).toHaveLength(sent.length - acted)
  })
})
