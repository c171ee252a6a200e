// The after-sale pages' rules without a view: a line's amount, the type options, the form's checks and body.
import type { AfterSaleExtra, AfterSaleLine, AfterSaleRequestBody, AfterSaleTypeOption } from '@/api/user/aftersales'
import type { Order } from '@/api/user/order'
import { amountValue } from '@/utils/read'
import type { UploadedImage } from '@/utils/upload'

/** What the amount of a line is made of; ids of 0 are no ids. */
export interface PricedLine {
  itemId?: number
  orderItemId?: number
  skuId?: number
  price: number | string
  extraSkuData: readonly Pick<AfterSaleExtra, 'attrPrice' | 'totalAttrPrice'>[]
}

const same = (a: number | undefined, b: number | undefined) => !!a && !!b && a === b

/**
 * The amount shown beside an after-sale line: its unit price plus its extras, taken from the matching order line
 * when that one has any, else the line's own. `itemAsOrderItem` also matches an order line whose `itemId` is the
 * line's `orderItemId` (a claimed item against its order).
 */
export function afterSaleLinePrice(
  line: PricedLine,
  orderLines: readonly PricedLine[] = [],
  { itemAsOrderItem = false } = {},
): number {
  const match = orderLines.find(
    (o) =>
      same(o.itemId, line.itemId) ||
      same(o.orderItemId, line.orderItemId) ||
      same(o.skuId, line.skuId) ||
      (itemAsOrderItem && same(o.itemId, line.orderItemId)),
  )
  const extras = match?.extraSkuData.length ? match.extraSkuData : line.extraSkuData
  const sum = extras.reduce((n, e) => n + amountValue(e.totalAttrPrice ?? e.attrPrice), 0)
  // cents, so that 0.1 + 0.2 shows as 0.30
  return Math.round((amountValue(line.price) + sum) * 100) / 100
}

/** The type choices: every code of the settings, but "1" while the order awaits shipment. */
export const typeOptions = (types: readonly AfterSaleTypeOption[], orderStatus: number): AfterSaleTypeOption[] =>
  types.filter((o) => !(orderStatus === 1 && o.value === 1))

/** Paid and not shipped: type, reason and description may all stay empty. */
export const isOptionalMode = (order: Pick<Order, 'payStatus' | 'orderStatus'>) =>
  order.payStatus === 2 && order.orderStatus === 1

export interface AfterSaleDraft {
  aftersaleType: number
  aftersaleReason: string
  description: string
}

/** The first check the draft fails, as its toast; '' when it may be posted. */
export function submitProblem(draft: AfterSaleDraft, optional: boolean): string {
  if (optional) return ''
  if (!draft.aftersaleType) return '请选择退款方式'
  if (!draft.aftersaleReason) return '请选择退款原因'
  if (!draft.description) return '请填写问题描述'
  return ''
}

/** The posted body: every shown line with its quantity, the type left out while none is chosen. */
export function requestBody(
  draft: AfterSaleDraft & { aftersaleId?: number },
  lines: readonly AfterSaleLine[],
  orderId: number,
  pics: readonly UploadedImage[],
  modify: boolean,
): AfterSaleRequestBody {
  const { aftersaleType, ...rest } = draft
  return {
    ...rest,
    ...(aftersaleType ? { aftersaleType } : {}),
    items: lines.map((l) => ({ orderItemId: modify ? l.orderItemId : l.itemId, number: l.number })),
    pics: [...pics],
    orderId,
  }
}

/** The message form's picker entry of an uploaded picture. */
export interface PickerEntry {
  name: string
  /** what follows the first "." of the picture's address */
  extname: string
  url: string
}

export function pickerEntryOf(image: UploadedImage): PickerEntry {
  const dot = image.picUrl.indexOf('.')
  return { name: image.picName, extname: dot < 0 ? '' : image.picUrl.slice(dot + 1), url: image.picThumb }
}

/** The detail's route to the form: one item names its order line, several name none. */
export function modifyRoute(aftersaleId: number, items: readonly Pick<AfterSaleLine, 'orderItemId'>[]): string {
  const base = '/pages/user/afterSale/edit?aftersaleId=' + aftersaleId
  return items.length === 1 ? `${base}&itemId=${items[0].orderItemId}` : base
}
