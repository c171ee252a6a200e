import { readModuleSettings, readPageDecoration } from './modules'

describe('readModuleSettings', () => {
  const pictures = [{ picUrl: '/a.png' }, null]
  it.each([
    [
      'a well-formed picture advert, its pictures as sent',
      'imageAd',
      { picType: 2, imgPadding: 4, picRadioStyle: 2, picPageType: 3, picList: pictures },
      { picType: 2, imgPadding: 4, picRadioStyle: 2, picPageType: 3, picList: pictures },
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
      { picType: 0, imgPadding: 0, picList: null },
    ],
    ['a list', 'imageSquareAd', [{ picType: 1 }], { picType: 0, imgPadding: 0 }],
    ['null', 'imageAd', null, { picType: 0, imgPadding: 0, picRadioStyle: 0, picPageType: 0 }],
    // a type with nothing to read keeps its settings as they came
    ['a type without numbers', 'notice', { text: 'x', scrollSpeed: '3' }, { text: 'x', scrollSpeed: '3' }],
  ])('%s', (_n, type, settings, read) => expect(readModuleSettings(type, settings)).toEqual(read))
})

describe('readPageDecoration', () => {
  it.each([
    [
      'modules read by their type, each in its place',
      {
        moduleList: [null, { type: 'imageAd', isShow: 1, moduleIndex: '3', module: { picType: '1' } }],
        pageModule: { title: 'T' },
      },
      [
        { type: '', isShow: undefined, moduleIndex: 0, module: {} },
        {
          type: 'imageAd',
          isShow: 1,
          moduleIndex: 3,
          module: { picType: 1, imgPadding: 0, picRadioStyle: 0, picPageType: 0 },
        },
      ],
      { title: 'T' },
    ],
    ['absent lists and page settings', { moduleList: null }, [], {}],
    ['a list', [{ type: 'notice' }], [], {}],
    ['null', null, [], {}],
  ])('%s', (_n, answer, modules, pageModule) =>
    expect(readPageDecoration(answer)).toEqual({ moduleList: modules, pageModule }),
  )
})
