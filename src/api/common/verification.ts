import { request } from '@/utils/request'

/** A block-puzzle challenge; `secretKey` empty or absent means nothing is enciphered. */
export interface CaptchaChallenge {
  originalImageBase64: string
  jigsawImageBase64: string
  token: string
  secretKey?: string
}

/** POST common/verification/captcha */
export const getCaptcha = (data: { captchaType: string }) =>
  request<CaptchaChallenge>({ url: 'common/verification/captcha', method: 'POST', data })

/** POST common/verification/check: a non-empty `token` means the drop was accepted. */
export const checkCaptcha = (data: { captchaType: string; pointJson: string; token: string }) =>
  request<{ token?: string } | null>({ url: 'common/verification/check', method: 'POST', data })
