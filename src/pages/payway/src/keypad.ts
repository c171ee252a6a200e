// The amount keypad's rule: what a key makes of the amount text.
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete' | 'clear'

/** At most six whole digits without a leading zero, at most two decimals. */
const AMOUNT = /^(0|[1-9]\d{0,5})(\.\d{0,2})?$/

/** The amount after `key`, or null when the key is refused (the amount stays, with no feedback). */
export function pressKey(value: string, key: KeypadKey): string | null {
  if (key === 'clear') return '0'
  if (key === 'delete') return value.length <= 1 ? '0' : value.slice(0, -1)
  const candidate = value === '0' && key !== '.' ? key : value + key
  return AMOUNT.test(candidate) ? candidate : null
}
