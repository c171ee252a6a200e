// The gift-card code: how a card's number and password travel through the clipboard.
import { getClipboardData, setClipboardData } from '@/kit'

const TAG = '[utils/giftCard]'

export const GIFT_CARD_CODE_PREFIX = 'QORVANE_GIFTCARD|'

export interface GiftCardCode {
  cardNumber: string
  cardPassword: string
}

export const giftCardCode = (cardNumber: string, cardPassword: string) =>
  GIFT_CARD_CODE_PREFIX + cardNumber + '|' + cardPassword

/** The card a text carries: the prefix at its very start, then exactly a number and a password. */
export function parseGiftCardCode(text: string): GiftCardCode | null {
  if (!text || !text.startsWith(GIFT_CARD_CODE_PREFIX)) return null
  const pieces = text.slice(GIFT_CARD_CODE_PREFIX.length).split('|')
  return pieces.length === 2 ? { cardNumber: pieces[0], cardPassword: pieces[1] } : null
}

/** True when the clipboard took the code; never fails (the caller says what it wants to). */
export async function copyGiftCardCode(cardNumber: string, cardPassword: string): Promise<boolean> {
  try {
    await setClipboardData(giftCardCode(cardNumber, cardPassword))
    return true
  } catch (e) {
    console.error(TAG, '复制到剪切板失败', e)
    return false
  }
}

/** The card on the clipboard, or null; a refused read counts as none. */
export async function readGiftCardFromClipboard(): Promise<GiftCardCode | null> {
  try {
    return parseGiftCardCode(await getClipboardData())
  } catch (e) {
    console.error(TAG, '读取剪切板失败', e)
    return null
  }
}
