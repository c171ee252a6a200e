/*
 * Follows what can take the user out of the app: the address check, the opening of a window and
 * the posting of a payment form. Opening is tested twice, through the test kit's runtime and
 * through the browser runtime over a fake window. The payment tests run on the test page's own
 * window and DOM, with only the form's `submit` replaced.
 */
import { browserRuntime } from './browser-runtime'
import { browserBridges } from './bridges'
import { isWebAddress, openExternal } from './index'
import { browserPayment, readPaymentForm } from './payment'
import { installTestKit } from './testing'

describe('a web address', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example/sandbox?payNo=P1', true],
    ['HTTP://pay.example/', true],
    ['javascript:alert(1)', false],
    ['javascript:alert(1)//https://x', false],
    ['/demo-pages/pay-sandbox.html', false],
    ['https://', false],
    ['weixin://wap/pay?x=1', false],
    [42, false],
  ])('%j: %s', (url, web) => expect(isWebAddress(url)).toBe(web))
})

describe('opening an address outside the app', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))

  it('opens a web address and refuses anything else, unopened', () => {
    const kit = installTestKit()
    expect(openExternal('https://pay.example/a')).toBe(true)
    expect(openExternal('javascript:alert(1)')).toBe(false)
    // From here even a good address yields false, and `opened` still holds only the first one.
    kit.runtime.refuseWindows = true
    expect(openExternal('https://pay.example/b')).toBe(false)
    expect(kit.runtime.opened).toEqual(['https://pay.example/a'])
  })

  function fakeWindow(opened: { opener: unknown; location: { href: string } } | null) {
    const open = vi.fn(() => opened)
    // The fake inherits everything from the real window and shadows only `open`, so the global one
    // stays untouched.
    return { win: Object.assign(Object.create(window) as Window, { open }), open }
  }

  it('cuts the new window’s opener, and says so', () => {
    // The opener starts as a real window, so the null expected below can only come from the
    // runtime clearing it.
    const child = { opener: window as unknown, location: { href: 'https://pay.example/x' } }
    const { win, open } = fakeWindow(child)
    expect(browserRuntime(win, { launchText: '' }).openExternal('https://pay.example/x')).toBe(true)
    // Only address and target are passed. With a noopener feature `window.open` returns null even
    // on success, which would look like a refused window.
    expect(open).toHaveBeenCalledWith('https://pay.example/x', '_blank')
    expect(child).toEqual({ opener: null, location: { href: 'https://pay.example/x' } })
  })

  it('reports a window the browser refused', () => {
    const { win } = fakeWindow(null)
    expect(browserRuntime(win, { launchText: '' }).openExternal('https://pay.example/x')).toBe(false)
  })
})

describe('the payment calls of a plain browser', () => {
  const payment = () => browserPayment(window, browserBridges(window))

  it('has no app payment service and no mini program: each call fails at once', async () => {
    // The rejection is a plain record, not an Error, so the whole object is compared.
    await expect(payment().requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({
      errMsg: 'requestPayment:fail not available',
    })
    await expect(payment().miniProgramLoginCode()).rejects.toEqual({ errMsg: 'login:fail not available' })
  })

  it('posts a rebuilt form, never the server’s markup', async () => {
    // With `submit` replaced the page does not navigate, and the posted form stays in the document
    // to be read.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    const html =
      '<form action="https://pay.example/gateway.do?charset=utf-8" method="POST">' +
      '<input type="hidden" name="biz" value="a&quot;b"><img src=x onerror="window.__ran=1"></form>' +
      '<script>window.__ran=1</script>'
    expect(await payment().submitPaymentForm(html)).toBe(true)
    const forms = [...document.querySelectorAll('form')]
    // Comparing the whole inner HTML proves that nothing but the named field came across. The
    // value is decoded to a"b when read and escaped again when printed.
    expect(forms.map((f) => [f.action, f.method, f.innerHTML])).toEqual([
      ['https://pay.example/gateway.do?charset=utf-8', 'post', '<input type="hidden" name="biz" value="a&quot;b">'],
    ])
    expect(submit).toHaveBeenCalledTimes(1)
    // Would be 1 if the image's error handler or the script had run.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    forms.forEach((f) => f.remove())
  })
})

describe('reading a payment form', () => {
  // In the first case the unnamed input is skipped, the fields keep document order and the second
  // form is ignored. An http or javascript: action parses as a URL but fails the https test; a
  // relative one, or no form at all, fails to parse. Each of these gives null.
  it.each<[string, string, ReturnType<typeof readPaymentForm>]>([
    [
      'the first form’s https action, method and named fields',
      '<form action="https://a.example/p" method="get"><input name="x" value="1"><input value="unnamed">' +
        '<textarea name="t">two</textarea></form><form action="https://b.example/"></form>',
      {
        action: 'https://a.example/p',
        method: 'get',
        fields: [
          ['x', '1'],
          ['t', 'two'],
        ],
      },
    ],
    ['an http action', '<form action="http://a.example/p"><input name="x" value="1"></form>', null],
    ['a javascript: action', '<form action="javascript:alert(1)"></form>', null],
    ['a relative action', '<form action="/pay"></form>', null],
    ['no form', '<p>pay</p>', null],
    ['nothing', '', null],
  ])('%s', (_n, html, form) => expect(readPaymentForm(html)).toEqual(form))
})
