/*
 * These rows pin how an amount reads while typed: "1000." becomes "1,000.", ".5" gains a 0,
 * undefined gives "".
 */
import { doubleToThousands } from './cashier'

it.each([
  ['', ''],
  ['0', '0'],
  ['.5', '0.5'],
  ['999', '999'],
  ['1000', '1,000'],
  ['1000.', '1,000.'],
  ['1234.5', '1,234.5'],
  ['1234567.8', '1,234,567.8'],
  ['999999.99', '999,999.99'],
  ['2.5', '2.5'],
  [250, '250'],
  [undefined, ''],
])('doubleToThousands(%j) is %j', (amount, shown) => expect(doubleToThousands(amount)).toBe(shown))
