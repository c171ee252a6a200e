/*
 * Tests the picker without a real dialog. The click is mocked, so the file input a pick adds to
 * the page waits there until the `answer` helper gives it files and fires the event a browser
 * would send. The helper returns the outcome together with what the input asked for.
 */
import { browserPicker } from './picker'

/** Opens a pick and answers its dialog with `files` (none: the dialog closed). */
async function answer<T>(pick: () => Promise<T>, files: File[], how: 'change' | 'cancel' = 'change') {
  // Not awaited yet: the input is in the page as soon as the call returns, but the promise settles
  // only after the event below.
  const pending = pick()
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
  const accept = input.accept
  const multiple = input.multiple
  // The `files` property takes only a FileList, so an own property is defined over it to hold a
  // plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event(how))
  // Turns a rejection into a value, so failed picks can be inspected like successful ones.
  const outcome = await pending.then(
    (v) => ({ ok: v }),
    (e: unknown) => ({ failed: e }),
  )
  return { outcome, accept, multiple, left: document.body.querySelectorAll('input[type=file]').length }
}

const file = (name: string, type: string) => new File(['x'], name, { type })

describe('the media picker', () => {
  beforeEach(() => vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it('keeps the first n files and tells videos from pictures; a file of unknown type counts as a picture', async () => {
    const picker = browserPicker(document)
    const files = [
      file('a.png', 'image/png'),
      file('v.mp4', 'video/mp4'),
      file('x.heic', ''),
      file('d.png', 'image/png'),
    ]
    // Four files against a count of 3: the last is cut off, since the dialog itself cannot limit
    // the choice.
    const { outcome, accept, multiple, left } = await answer(() => picker.chooseMedia({ count: 3 }), files)
    expect(accept).toBe('image/*,video/*')
    expect(multiple).toBe(true)
    expect(left).toBe(0)
    const picked = (outcome as { ok: { name: string; type: string }[] }).ok
    expect(picked.map((p) => [p.name, p.type])).toEqual([
      ['a.png', 'image'],
      ['v.mp4', 'video'],
      ['x.heic', 'image'],
    ])
  })

  it.each([
    ['a dialog closed by its cancel event', 'cancel' as const],
    ['a change without a file', 'change' as const],
  ])('%s fails with "cancel"', async (_, how) => {
    // An empty change ends in the same record as the cancel event, so callers have one case to
    // handle.
    const { outcome } = await answer(() => browserPicker(document).chooseMedia({ count: 9 }), [], how)
    expect(String((outcome as { failed: { errMsg: string } }).failed.errMsg)).toContain('cancel')
  })

  it('the video picker takes one video', async () => {
    const { outcome, accept, multiple } = await answer(
      () => browserPicker(document).chooseVideo(),
      [file('v.webm', 'video/webm')],
    )
    // A count of 1 leaves `multiple` off.
    expect([accept, multiple]).toEqual(['video/*', false])
    expect((outcome as { ok: { type: string } }).ok.type).toBe('video')
  })
})
