/*
 * Checks the float button's geometry and its behaviour through gestures and resizes on plain
 * numbers, without a DOM. The button is driven in the order it depends on: layout gives it an area
 * and a width, press marks where a gesture starts, move may turn it into a drag, and the tap that
 * follows either ends the drag or toggles the label.
 */
import { expandedWidth, floatArea, FloatButton, type FloatArea } from './float'

// a 375 px column: 1 rpx is half a pixel
const screen = { windowWidth: 375, windowHeight: 700, statusBar: 20, bottomInset: 0 }

describe('the float area', () => {
  // At 375 px the margin is 24 × 0.5 = 12 and the top 20 + 99 × 0.5 + 12 = 81.5, which leaves a
  // height of 700 − 81.5 − 12 = 606.5.
  it.each([
    ['a page of its own', screen, { left: 12, top: 81.5, width: 351, height: 606.5, size: 48 }],
    ['a tab page', { ...screen, bottomInset: 60 }, { top: 81.5, height: 546.5 }],
    ['a narrow column: at least 44 px', { ...screen, windowWidth: 300 }, { size: 44, width: 280.8 }],
    ['a window too low: never below the button', { ...screen, windowHeight: 50 }, { height: 48 }],
  ])('%s', (_name, s, area) => expect(floatArea(s)).toMatchObject(area))

  // The sums are icon, label and padding. An unmeasured label counts 26 rpx a character, so 4 × 13
  // = 52, and a label of 900 is cut to the area's 351.
  it.each([
    [{ width: 60, chars: 4 }, 48 + 60 + 20],
    [{ chars: 4 }, 48 + 52 + 20],
    [{ width: 900, chars: 4 }, 351],
  ])('the pill for the label %j is %d wide', (label, width) =>
    expect(expandedWidth(floatArea(screen), 375, label)).toBe(width),
  )
})

describe('the float button', () => {
  const area = (width: number, height: number): FloatArea => ({ left: 12, top: 80, width, height, size: 48 })
  const placed = (w = 351, h = 600) => {
    const b = new FloatButton()
    b.layout(area(w, h), 48)
    return b
  }

  it('keeps to the bottom-right corner on resizes before any touch', () => {
    const b = placed()
    expect([b.x, b.y]).toEqual([303, 552])
    b.layout(area(300, 500), 48)
    expect([b.x, b.y]).toEqual([252, 452])
  })

  it.each([
    ['a touch beyond 6 px is a drag', true, 10, true],
    ['a touch within 6 px is none', true, 4, false],
    ['a mouse never drags', false, 100, false],
  ])('%s', (_name, touch, by, drags) => {
    const b = placed()
    b.press()
    b.move(b.x - by, b.y, touch)
    expect(b.dragging).toBe(drags)
    b.tap()
    // the tap that ends a drag does not open the label
    expect(b.expanded).toBe(!drags)
  })

  it('stays where it was dragged on resizes, inside the area', () => {
    const b = placed()
    b.press()
    b.move(100, 200, true)
    b.tap()
    b.layout(area(351, 600), 48)
    expect([b.x, b.y]).toEqual([100, 200])
    b.layout(area(90, 150), 48)
    expect([b.x, b.y]).toEqual([42, 102])
  })

  it('expanded near the right edge moves left to fit and returns when collapsed', () => {
    const b = placed()
    b.tap()
    expect(b.expanded).toBe(true)
    // The wider pill fits no further right than 351 − 128 = 223; the old x of 303 is kept for the
    // collapse.
    b.layout(area(351, 600), 128)
    expect(b.x).toBe(223)
    b.tap()
    expect([b.expanded, b.x]).toEqual([false, 303])
    b.layout(area(351, 600), 48)
    expect(b.x).toBe(303)
  })

  it('forgets where it stood once dragged while expanded', () => {
    const b = placed()
    b.tap()
    b.layout(area(351, 600), 128)
    b.press()
    b.move(50, 300, true)
    // This tap only ends the drag and the next one collapses. The drag discarded the remembered
    // 303, so x stays at 50.
    b.tap()
    b.tap()
    expect([b.expanded, b.x]).toEqual([false, 50])
  })
})
