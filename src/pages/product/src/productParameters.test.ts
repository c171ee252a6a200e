/*
 * Checks how a product's attributes and its recommendation reason are displayed, first through the
 * plain text helper and then through the mounted component. The component tests attach to the real
 * document body, because the sheet with the complete list is looked up there and not inside the
 * wrapper. A last table decides when the block appears at all.
 */
import { mount } from '@vue/test-utils'
import ProductParameters from './productParameters.vue'
import { attrText } from './productParameters'

/**
 * An undefined value still becomes an entry in attrList, so attrText has to filter it out itself.
 */
const attr = (attrName: string, ...values: (string | undefined)[]) => ({
  attrName,
  attrList: values.map((attrValue) => ({ attrValue })),
})

describe('an attribute’s text', () => {
  it.each([
    [attr('材质', '棉', '麻'), '棉、麻'],
    [attr('材质', '', '棉', undefined, '麻'), '棉、麻'],
    [attr('材质', '', undefined), ''],
    [{ attrName: '材质' }, ''],
  ])('%j gives %j', (a, text) => expect(attrText(a)).toBe(text))
})

describe('productParameters', () => {
  const six = ['产地', '材质', '颜色', '尺码', '季节', '风格'].map((n, i) => attr(n, `值${i + 1}`))
  const mountIt = (props: InstanceType<typeof ProductParameters>['$props']) =>
    mount(ProductParameters, { props, attachTo: document.body })

  afterEach(() => {
    // Clears what attachTo left in the body; otherwise the document-wide queries could find the
    // sheet of an earlier test.
    document.body.innerHTML = ''
  })

  it('previews the first four attributes and opens all of them in the sheet', async () => {
    const w = mountIt({ items: six })
    const cells = w
      .findAll('.parameters__cell')
      .map((c) => [c.find('.parameters__text').text(), c.find('.parameters__name').text()])
    expect(cells).toEqual([
      ['值1', '产地'],
      ['值2', '材质'],
      ['值3', '颜色'],
      ['值4', '尺码'],
    ])
    await w.find('button.parameters__summary').trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('.parameters-sheet__row')).toHaveLength(6))
    const sheet = document.querySelector('.parameters-sheet')!
    // The sixth attribute is beyond the preview's four, so finding it proves the sheet got the
    // full list.
    expect(sheet.textContent).toContain('风格值6')
    expect(sheet.textContent).toContain('具体信息仅供参考，以实际收货为准')
    ;(sheet.querySelector('.parameters-sheet__footer button') as HTMLButtonElement).click()
    // Closing hides the popup with display: none and leaves it in the document, so the test reads
    // its style and not its absence.
    await vi.waitFor(() => expect((document.querySelector('.qor-popup') as HTMLElement).style.display).toBe('none'))
  })

  it.each([
    ['no attributes and a reason of blanks', [], '  \n ', false, ''],
    ['a reason alone', [], '  好穿不起球 ', true, '“好穿不起球”'],
    ['attributes and a blank reason', [attr('材质', '棉')], ' ', true, ''],
  ])('%s', (_name, items, recommendReason, shown, reason) => {
    const w = mountIt({ items, recommendReason })
    expect(w.find('[data-testid="product-parameters"]').exists()).toBe(shown)
    const line = w.find('[data-testid="recommend-reason"]')
    // A missing line reads as '', so one column covers both no line and its text.
    expect(line.exists() ? line.text() : '').toBe(reason)
  })
})
