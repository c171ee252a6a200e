/*
 * Feeds loosely typed gateway answers to the three readers and checks the values that come out.
 * Numbers may arrive as text and whole answers as null or a list; the readers must settle them
 * into fixed types without throwing.
 */
import { readCashierOrderInfo, readCashierPayVerdict, readPayPassage } from './cashier'

// An empty or absent amount stays undefined, whereas an absent state falls back to 0.
describe('readCashierOrderInfo', () => {
  it.each([
    [
      'a well-formed answer',
      { amount: 250, state: 1, autoPay: true, fixedFlag: 0, mchName: '咖啡' },
      250,
      1,
      true,
      false,
    ],
    ['digits as text', { amount: '12800', state: '2', autoPay: '1', fixedFlag: '0' }, 12800, 2, true, false],
    // the gateway's flags: anything there that is not 0 or "false"
    ['the gateway’s own flags', { autoPay: 'true', fixedFlag: 2 }, undefined, 0, true, true],
    ['flags that are off', { amount: '', autoPay: 'false', fixedFlag: false }, undefined, 0, false, false],
    ['a record of the wrong kind', ['x'], undefined, 0, false, false],
    ['no record', null, undefined, 0, false, false],
  ])('%s', (_case, answer, amount, state, autoPay, fixedFlag) => {
    expect(readCashierOrderInfo(answer)).toMatchObject({ amount, state, autoPay, fixedFlag })
  })
})

// The expected configState stands after the spread, so it replaces the sent '1' while ifCode must
// pass through unchanged.
it.each([
  [{ ifCode: 'WX', configState: '1' }, 1],
  [{ ifCode: 'WX' }, 0],
])('the channel %j is configured: %j', (answer, configState) =>
  expect(readPayPassage(answer)).toMatchObject({ ...answer, configState }),
)

// Acceptance and order state are read apart: code '0' with null data is accepted, yet its
// orderState is 0.
it.each([
  [{ code: 0, data: { orderState: '1', payUrl: 'https://x' } }, true, { orderState: 1, payUrl: 'https://x' }],
  [{ code: '0', data: null }, true, { orderState: 0 }],
  [{ code: 9, msg: '限额', data: null }, false, { orderState: 0 }],
  [null, false, { orderState: 0 }],
])('the verdict %j accepts: %j', (answer, accepted, data) => {
  const read = readCashierPayVerdict(answer)
  expect(read.accepted).toBe(accepted)
  expect(read.data).toEqual(data)
})
