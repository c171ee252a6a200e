/*
 * Posts one bill month and resolves to what `request` gives, with no reader in between, so each
 * optional field may still be missing.
 */
import { request } from '@/utils/request'
import type { PaymentMethodCode } from '@/api/order/pay'

export interface RepaymentCreated {
  paymentList?: PaymentMethodCode[]
  repaymentAmount?: number | string
  repaymentSn?: string
  repaymentId?: number
}

/** POST user/credit/repayment/create: the repayment of one bill month. */
export const createRepayment = (billMonth: string) =>
  request<RepaymentCreated>({ url: 'user/credit/repayment/create', method: 'POST', data: { billMonth } })
