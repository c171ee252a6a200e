/*
 * Feeds raw wire records through readGrouponRecord into rowState, and checks the state text and
 * the count of lacking members that come out.
 */
import { describe, expect, it } from 'vitest'
import { readGrouponRecord } from '@/api/promotion/groupon'
import { rowState } from './groupRecord'

describe('rowState', () => {
  // Three joined of two gives missing 0, not -1, while null means the row counts nobody. rowState
  // compares with ===, so the text '1' passes only because the reader turns it into a number.
  it.each([
    ['running, 2 lacking', { joinStatus: 1, minGroupNum: 3, joinNumCount: 1 }, { text: '拼团中', missing: 2 }],
    ['running as text, overfull', { joinStatus: '1', minGroupNum: 2, joinNumCount: 3 }, { text: '拼团中', missing: 0 }],
    ['succeeded', { joinStatus: 2, minGroupNum: 3, joinNumCount: 3 }, { text: '拼团成功', missing: null }],
    ['failed', { joinStatus: 3, minGroupNum: 3, joinNumCount: 1 }, { text: '拼团失败', missing: null }],
    ['unknown status', { joinStatus: 0, minGroupNum: 3, joinNumCount: 1 }, { text: '', missing: null }],
    ['no status', { minGroupNum: 3 }, { text: '', missing: null }],
  ])('%s', (_, wire, state) => {
    expect(rowState(readGrouponRecord(wire))).toEqual(state)
  })
})
