/*
 * Checks the keypad rule one key at a time, then over a run of typed keys.
 */
import { pressKey, type KeypadKey } from './keypad'

/**
 * Folds the keys from left to right; a refused key answers null, so the text typed so far carries
 * on unchanged.
 */
const type = (keys: KeypadKey[], from = '0') => keys.reduce((v, k) => pressKey(v, k) ?? v, from)

it.each<[string, KeypadKey, string | null]>([
  ['0', '5', '5'],
  ['0', '0', '0'],
  ['0', '.', '0.'],
  ['0.', '.', null],
  ['0.5', '.', null],
  ['1.25', '3', null],
  ['1.2', '5', '1.25'],
  ['123456', '7', null],
  ['123456', '.', '123456.'],
  ['5', 'delete', '0'],
  ['0.', 'delete', '0'],
  ['', 'delete', '0'],
  ['12.3', 'delete', '12.'],
  ['999.9', 'clear', '0'],
])('on %j the key %j gives %j', (value, key, next) => expect(pressKey(value, key)).toBe(next))

it('typing 1 2 3 4 . 5 6 then a second point and a third decimal keeps 1234.56', () => {
  expect(type(['1', '2', '3', '4', '.', '5', '6', '.', '7'])).toBe('1234.56')
})
