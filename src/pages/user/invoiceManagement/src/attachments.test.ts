/*
 * Checks how raw invoice attachments of mixed shape become uniform entries with an address,
 * preview, names and type. The table sends in one entry at a time and compares just the fields its
 * row names. The closing test passes a mixed list to see which entries survive.
 */
import { normaliseAttachments } from './attachments'

describe('the invoice files', () => {
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    [
      'an address with a query',
      'https://files.example.com/inv/a.pdf?x=1',
      {
        picUrl: 'https://files.example.com/inv/a.pdf?x=1',
        picThumb: '',
        picName: 'a.pdf',
        fileName: 'a.pdf',
        fileType: 'pdf',
      },
    ],
    [
      'a picture address is its own preview',
      '/invoices/scan.JPG#page',
      { picThumb: '/invoices/scan.JPG#page', fileType: 'jpg', picId: 0 },
    ],
    [
      'an address without a full stop has no type',
      'https://files.example.com/download/8841',
      { picName: '8841', fileName: '8841', fileType: '' },
    ],
    [
      'a record with only a file address',
      { fileUrl: '/invoices/inv.jpg' },
      {
        picUrl: '/invoices/inv.jpg',
        picThumb: '/invoices/inv.jpg',
        picName: 'inv.jpg',
        fileName: 'inv.jpg',
        fileType: 'jpg',
      },
    ],
    [
      'a record keeps its own names, type and fields',
      { picId: '7', url: '/f/8841', fileName: '电子发票', picName: 'e.ofd', fileType: 'OFD', size: 12 },
      { picId: 7, picUrl: '/f/8841', picThumb: '', picName: 'e.ofd', fileName: '电子发票', fileType: 'ofd', size: 12 },
    ],
    [
      'a record typed by its name',
      { path: '/f/8841', picName: 'scan.png' },
      { picUrl: '/f/8841', picThumb: '/f/8841', fileType: 'png', fileName: 'scan.png' },
    ],
    [
      'a record named by nothing',
      { picThumb: '/f/' },
      { picUrl: '/f/', picName: '发票附件', fileName: '发票附件', fileType: '' },
    ],
  ])('%s', (_name, entry, expected) => {
    // A row may name a subset of the fields, but the outer array still fixes the length at one, so
    // an entry dropped by mistake fails its row.
    expect(normaliseAttachments([entry])).toEqual([expect.objectContaining(expected)])
  })

  it('drops entries without an address, whatever they are', () => {
    // The empty text does become an entry, with picUrl '', and falls to the final filter; null and
    // 7 are turned into null before it. The array passes the object test and must also end without
    // an address.
    const list = ['', { fileName: 'lost.pdf' }, { picUrl: '', fileUrl: '' }, null, 7, ['a.pdf'], '/ok.pdf']
    expect(normaliseAttachments(list).map((a) => a.picUrl)).toEqual(['/ok.pdf'])
  })
})
