/** An order invoice's review state; an order without an invoice can have one applied for. */
export function invoiceStateText(status: number | undefined): string {
  if (status === undefined) return '可申请'
  return status === 0 ? '待审核' : status === 1 ? '通过' : '失败/作废'
}

/** A VAT qualification's state. */
export function qualificationStateText(status: unknown): string {
  return (
    ({ 0: '未申请专用发票', 1: '审核通过', 2: '已申请，待审核', 3: '审核未通过' } as Record<string, string>)[
      String(status)
    ] ?? ''
  )
}

/** A JSON text handed over in a route's query, decoded once; anything that does not parse is absent. */
export function parseQueryJson(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(decodeURIComponent(text))
  } catch {
    return undefined
  }
}
