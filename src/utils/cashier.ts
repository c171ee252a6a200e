// What the gateway's four cashier pages share on screen.
import { setNavigationBarColor } from '@/kit'

export const CASHIER_GREEN = '#07C160'

/** Turns the page's bar white on the cashier green; answers the green, the cashier's primary colour. */
export function applyCashierBarColour(): string {
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: CASHIER_GREEN })
  return CASHIER_GREEN
}

/** The amount text with "," between thousands; a trailing "." stays (the keypad shows it while typing). */
export function doubleToThousands(amount: string | number | null | undefined): string {
  const text = amount === null || amount === undefined ? '' : String(amount)
  if (text === '') return ''
  const [first, decimals] = text.split('.')
  let whole = first === '' ? '0' : first
  let grouped = ''
  while (whole.length > 3) {
    grouped = ',' + whole.slice(-3) + grouped
    whole = whole.slice(0, -3)
  }
  grouped = whole + grouped
  if (decimals) return `${grouped}.${decimals}`
  return text.endsWith('.') ? `${grouped}.` : grouped
}
