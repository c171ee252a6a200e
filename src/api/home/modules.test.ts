/*
 * Two tables compare whole results: the first gives raw settings and a module type to
 * readModuleSettings, the second gives whole pages to readPageDecoration. The page reader passes
 * each module's settings through that same function, so the first table covers the fields of a
 * type and the second the page around them. The functions work on their arguments alone, so no
 * backend or kit is set up.
 */
import { readModuleSettings, readPageDecoration } from './modules'

// an absent or unreadable title bar reads as one that is not shown
const untitled = { title: { showTitle: false, showMore: false } }

describe('readModuleSettings', () => {
  // The null entry must survive: picList is not among the fields read for any type, so the list
  // passes through unfiltered.
  const pictures = [{ picUrl: '/a.png' }, null]
  // Each row holds a name, a module type, the raw settings and the expected result. The type
  // decides which fields are converted: imageNav turns navType '2' into 2 but leaves rowNum '5' as
  // text, because rowNum is not in its word list. A required number falls back to 0, as imgPadding
  // 'x' does, while an optional one such as titleRadius '' becomes undefined, which toEqual
  // accepts as missing. A title of 'x' reads as an empty record, so both its flags come out false.
  it.each([
    [
      'a well-formed picture advert, its pictures as sent',
      'imageAd',
      { picType: 2, imgPadding: 4, picRadioStyle: 2, picPageType: 3, picList: pictures },
      { picType: 2, imgPadding: 4, picRadioStyle: 2, picPageType: 3, picList: pictures, ...untitled },
    ],
    [
      'digits as text',
      'imageNav',
      { navType: '2', navStyle: ' 1', imgPadding: '6', picPageType: '1', rowNum: '5' },
      { navType: 2, navStyle: 1, imgPadding: 6, picPageType: 1, rowNum: '5' },
    ],
    [
      'absent and wrong-kind numbers',
      'imageSquareAd',
      { imgPadding: 'x', picList: null },
      { picType: 0, imgPadding: 0, picList: null, ...untitled },
    ],
    ['a list', 'imageSquareAd', [{ picType: 1 }], { picType: 0, imgPadding: 0, ...untitled }],
    ['null', 'imageAd', null, { picType: 0, imgPadding: 0, picRadioStyle: 0, picPageType: 0, ...untitled }],
    [
      'a title bar, digits as text; an absent style and radius stay absent',
      'titleAd',
      { title: { titleAlign: '2', titleRadius: '', showTitle: '1', showMore: 0, titleText: 'T' } },
      { title: { titleAlign: 2, showTitle: true, showMore: false, titleText: 'T' } },
    ],
    [
      'nested boxes, digits as text',
      'banner',
      { bannerContent: { height: '180', picPageType: 3, picList: pictures }, bannerStyle: { searchHeight: ' 32' } },
      {
        bannerContent: { height: 180, backgroundRadius: 0, picPageType: 3, picList: pictures },
        bannerStyle: { searchHeight: 32, searchIconSize: 0 },
      },
    ],
    [
      'a nested box of the wrong kind reads as its defaults',
      'banner',
      { bannerContent: [1], bannerStyle: 'x' },
      {
        bannerContent: { height: 0, backgroundRadius: 0, picPageType: 0 },
        bannerStyle: { searchHeight: 0, searchIconSize: 0 },
      },
    ],
    [
      'flags and a number that may be absent',
      'slidingImage',
      { picWidth: '80', showDesc: '1', autoPlay: 0 },
      { picWidth: 80, showDesc: true, autoPlay: false },
    ],
    [
      'the scrolled-in animation, digits as text',
      'categoryRec',
      { catBorderWidth: '2', animation: { type: 'scale', range: '0.5', delay: '0.1' } },
      { catBorderWidth: 2, animation: { type: 'scale', range: 0.5, delay: 0.1, duration: 0 } },
    ],
    [
      'a title bar of the wrong kind; an absent style stays absent',
      'groupon',
      { title: 'x', picPageType: '3' },
      { picPageType: 3, ...untitled },
    ],
    ['a style as text', 'groupon', { style: '2' }, { style: 2, picPageType: 0, ...untitled }],
    // a type with nothing to read keeps its settings as they came
    ['a type without numbers', 'notice', { text: 'x', scrollSpeed: '3' }, { text: 'x', scrollSpeed: '3' }],
  ])('%s', (_n, type, settings, read) => expect(readModuleSettings(type, settings)).toEqual(read))
})

describe('readPageDecoration', () => {
  // Both codes are required numbers and so fall back to 0 even without page settings; title is not
  // converted and stays absent.
  const noBackground = { backgroundSize: 0, backgroundRepeat: 0 }
  // A null module is kept as an empty one, so the module after it stays second in the list.
  // moduleIndex comes from the module's own field, '3' becoming 3, and not from that position. A
  // list given as the whole answer reads as an empty record, so the module inside it is not picked
  // up.
  it.each([
    [
      'modules read by their type, each in its place',
      {
        moduleList: [null, { type: 'imageAd', isShow: 1, moduleIndex: '3', module: { picType: '1' } }],
        pageModule: { title: 'T', backgroundSize: '2' },
      },
      [
        { type: '', isShow: undefined, moduleIndex: 0, module: {} },
        {
          type: 'imageAd',
          isShow: 1,
          moduleIndex: 3,
          module: { picType: 1, imgPadding: 0, picRadioStyle: 0, picPageType: 0, ...untitled },
        },
      ],
      { title: 'T', backgroundSize: 2, backgroundRepeat: 0 },
    ],
    ['absent lists and page settings', { moduleList: null }, [], noBackground],
    ['a list', [{ type: 'notice' }], [], noBackground],
    ['null', null, [], noBackground],
  ])('%s', (_n, answer, modules, pageModule) =>
    expect(readPageDecoration(answer)).toEqual({ moduleList: modules, pageModule }),
  )
})
