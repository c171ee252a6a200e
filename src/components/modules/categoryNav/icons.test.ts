/*
 * Pins the arithmetic behind the category icons: their width, how many fit a row and a page, the
 * swiper's height, and the offset of the scroll thumb.
 */
import { chunk } from '../chunk'
import { gridIconPercent, iconWidth, iconsPerRow, pageHeight, rowWidth, rowsPerPage, thumbOffset } from './icons'

describe('category icon arithmetic', () => {
  // A missing or zero rowNum counts as four a row here, while iconWidth below answers null for a
  // rowNum of 0.
  it.each<[unknown, number]>([
    [5, 20],
    ['4', 25],
    [undefined, 25],
    [0, 25],
  ])('categoryNav with rowNum %j: icons %d %% wide', (rowNum, percent) => {
    expect(gridIconPercent(rowNum)).toBe(percent)
  })

  // Widths are rounded to two decimals: 22.5 % of 343.3 is 77.2425, so 77.24. An unmeasured row or
  // an unusable setting gives null rather than 0.
  it.each<[number, Record<string, unknown>, number | null]>([
    [355, { rowNum: 4 }, 88.75],
    [355, { rowNum: 3 }, 118.33],
    [355, { rowNum: 'custom', rowPicPercent: 30 }, 106.5],
    [343.3, { rowNum: 'custom', rowPicPercent: 22.5 }, 77.24],
    [0, { rowNum: 4 }, null],
    [355, { rowNum: 0 }, null],
    [355, { rowNum: 'abc' }, null],
    [355, { rowNum: 'custom' }, null],
  ])('measured %d px with %j: icon width %j', (measured, s, width) => {
    expect(iconWidth(measured, s)).toBe(width)
  })

  // A custom width of 30 % fits three whole icons; 150 % would fit none, so the count is held at 1
  // or more.
  it.each<[Record<string, unknown>, number]>([
    [{ rowNum: 4 }, 4],
    [{ rowNum: '5' }, 5],
    [{ rowNum: 0 }, 1],
    [{}, 1],
    [{ rowNum: 'custom', rowPicPercent: 30 }, 3],
    [{ rowNum: 'custom', rowPicPercent: 0 }, 1],
    [{ rowNum: 'custom', rowPicPercent: 150 }, 1],
  ])('%j: %d icons a row', (s, n) => expect(iconsPerRow(s)).toBe(n))

  it('11 icons, 4 a row, two rows a page: pages of 8 and 3', () => {
    const perPage = iconsPerRow({ rowNum: 4 }) * rowsPerPage('slide2')
    expect(
      chunk(
        Array.from({ length: 11 }, (_, i) => i),
        perPage,
      ).map((p) => p.length),
    ).toEqual([8, 3])
    expect(rowsPerPage('slide')).toBe(1)
    expect(rowsPerPage('list')).toBe(0)
  })

  // Half of 80 is 40, plus 10 for a padding of 5, plus 23 when captions show: 73 a row, 146 for
  // two. Without a width the height is 1.
  it.each<[number | null, Record<string, unknown>, boolean, number, number]>([
    [80, { picPercent: 50, categoryPadding: 5 }, true, 2, (40 + 10 + 23) * 2],
    [80, { picPercent: 50, categoryPadding: 5 }, false, 1, 50],
    [null, { picPercent: 50 }, false, 2, 1],
  ])('icon width %j with %j, captions %s, %d rows: swiper %d px high', (width, s, captions, rows, height) => {
    expect(pageHeight(width, s, captions, rows)).toBe(height)
  })

  // Pages count from 0. A 20 % thumb leaves 80 % of track, shared by the two steps between three
  // pages, so page 1 sits at 40; a single page stays at 0.
  it.each<[number, number, unknown, number]>([
    [0, 2, 30, 0],
    [1, 2, 30, 70],
    [1, 3, 20, 40],
    [0, 1, 30, 0],
  ])('page %d of %d with a %j %% thumb: at %d %%', (k, pages, thumb, offset) => {
    expect(thumbOffset(k, pages, thumb)).toBe(offset)
  })

  // Two rows hold 7 icons in 4 columns, so 4 × 80 is 320, while one row needs 7 × 80.
  it.each<[number | null, number, string, number | null]>([
    [80, 7, 'slide2', 320],
    [80, 7, 'slide', 560],
    [80, 7, 'list', null],
    [null, 7, 'slide', null],
  ])('categoryNavA1: icons of %j px, %d of them, %s: a row of %j px', (width, count, type, row) => {
    expect(rowWidth(width, count, type)).toBe(row)
  })
})
