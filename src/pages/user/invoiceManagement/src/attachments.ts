import { readNumber, readRecord, readText } from '@/utils/read'

/** One issued invoice file, as the detail lists it. */
export interface InvoiceAttachment extends Record<string, unknown> {
  picId: number
  picThumb: string
  picUrl: string
  picName: string
  fileName: string
  fileType: string
}

export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'tif', 'tiff']

/**
 * The lower-case extension of an address or a name, query and fragment cut off; '' when there is none. Only the
 * last piece of a path counts: the full stops of a host name ("example.com/8841") make no extension.
 */
export function extensionOf(text: string): string {
  const bare = text.split('?')[0].split('#')[0].split('/').pop() ?? ''
  const dot = bare.lastIndexOf('.')
  return dot < 0 ? '' : bare.slice(dot + 1).toLowerCase()
}

const firstOf = (...texts: string[]) => texts.find((t) => t !== '') ?? ''
const lastPiece = (address: string) => address.split('?')[0].split('/').pop() ?? ''

export const addressOf = (r: Record<string, unknown>) =>
  firstOf(readText(r.picUrl), readText(r.fileUrl), readText(r.url), readText(r.path), readText(r.picThumb))

export const displayNameOf = (r: Record<string, unknown>) =>
  firstOf(readText(r.fileName), readText(r.picName), lastPiece(addressOf(r)), '发票附件')

const isPicture = (type: string) => PICTURE_EXTENSIONS.includes(type)

function fromText(text: string): InvoiceAttachment {
  const type = extensionOf(text)
  const name = lastPiece(text)
  return {
    picId: 0,
    picThumb: isPicture(type) ? text : '',
    picUrl: text,
    picName: name,
    fileName: name || '发票附件',
    fileType: type,
  }
}

function fromRecord(r: Record<string, unknown>): InvoiceAttachment {
  const address = addressOf(r)
  const display = displayNameOf(r)
  const type = firstOf(
    readText(r.fileType).toLowerCase(),
    extensionOf(readText(r.picName)),
    extensionOf(address),
    extensionOf(readText(r.picThumb)),
  )
  return {
    ...r,
    picId: readNumber(r.picId),
    picThumb: firstOf(readText(r.picThumb), isPicture(type) ? address : ''),
    picUrl: firstOf(readText(r.picUrl), address),
    picName: firstOf(readText(r.picName), display),
    fileName: firstOf(readText(r.fileName), readText(r.picName), display),
    fileType: type,
  }
}

/** The issued files of an invoice: texts and records alike, those without an address dropped. */
export function normaliseAttachments(list: unknown[]): InvoiceAttachment[] {
  return list
    .map((entry) =>
      typeof entry === 'string'
        ? fromText(entry)
        : entry && typeof entry === 'object'
          ? fromRecord(readRecord(entry))
          : null,
    )
    .filter((a): a is InvoiceAttachment => !!a && a.picUrl !== '')
}
