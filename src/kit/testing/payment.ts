import type { BridgeResult } from '../bridges'
import {
  readPaymentForm,
  type AppPaymentRequest,
  type MiniProgramPaymentRequest,
  type Payment,
  type PaymentFailure,
  type PaymentForm,
} from '../payment'

/** How the phone answers a payment: paid, cancelled by the shopper, failed, or not yet (the test answers). */
export type PaymentOutcome = 'success' | 'cancel' | 'fail' | 'pending'

export interface PaymentCall {
  call: 'requestPayment' | 'requestMiniProgramPayment' | 'requestWechatBridgePayment' | 'miniProgramLoginCode'
  args: AppPaymentRequest | MiniProgramPaymentRequest | Record<string, unknown> | null
}

/** What each outcome answers, as the phone's payment calls report it. */
export const PAYMENT_ANSWERS: Record<Exclude<PaymentOutcome, 'pending'>, BridgeResult | PaymentFailure> = {
  success: { errMsg: 'requestPayment:ok' },
  cancel: { errMsg: 'requestPayment:fail cancel', errCode: -2 },
  fail: { errMsg: 'requestPayment:fail', errCode: -1 },
}

/** Plays the phone's part: every call is recorded and answered with `outcome` (changeable between calls). */
export class MemoryPayment implements Payment {
  calls: PaymentCall[] = []
  private waiting: { resolve: (r: BridgeResult) => void; reject: (e: unknown) => void }[] = []

  constructor(public outcome: PaymentOutcome = 'fail') {}

  private answer(call: PaymentCall['call'], args: PaymentCall['args']): Promise<BridgeResult> {
    this.calls.push({ call, args })
    const outcome = this.outcome
    return new Promise((resolve, reject) => {
      if (outcome === 'pending') return void this.waiting.push({ resolve, reject })
      if (outcome === 'success') resolve(PAYMENT_ANSWERS.success)
      else reject(PAYMENT_ANSWERS[outcome])
    })
  }

  /** Answers the oldest call still waiting. */
  settle(outcome: Exclude<PaymentOutcome, 'pending'>) {
    const next = this.waiting.shift()
    if (!next) return
    if (outcome === 'success') next.resolve(PAYMENT_ANSWERS.success)
    else next.reject(PAYMENT_ANSWERS[outcome])
  }

  /** the forms posted, as the browser would rebuild them */
  forms: PaymentForm[] = []
  /** the mini program's login: its code, or null for a failing login */
  loginCode: string | null = 'mini-login-code'

  miniProgramLoginCode = (): Promise<string> => {
    this.calls.push({ call: 'miniProgramLoginCode', args: null })
    return this.loginCode === null ? Promise.reject({ errMsg: 'login:fail' }) : Promise.resolve(this.loginCode)
  }
  submitPaymentForm = async (html: unknown) => {
    const form = readPaymentForm(html)
    if (form) this.forms.push(form)
    return form !== null
  }
  requestPayment = (req: AppPaymentRequest) => this.answer('requestPayment', req)
  requestMiniProgramPayment = (req: MiniProgramPaymentRequest) => this.answer('requestMiniProgramPayment', req)
  requestWechatBridgePayment = (params: Record<string, unknown>) => this.answer('requestWechatBridgePayment', params)
}

export const memoryPayment = (outcome: PaymentOutcome = 'fail') => new MemoryPayment(outcome)
