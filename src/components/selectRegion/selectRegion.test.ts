/*
 * Tests the region picker in two halves: the helpers and the loader of regionLevels on their own,
 * then the mounted component. Both use one small region tree, from which answer builds the levels
 * of a path. In the component half the requested paths are logged in sent, and the tests tap rows
 * in the document, then compare the tabs, the path and the emitted events. The path is a list
 * owned by the test and edited in place by the component, so it changes before any event is
 * emitted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { installTestKit, memoryHttp } from '@/kit/testing'
import type { RegionLevel } from '@/api/sys/region'
import { activeLevelOf, choosePathAt, levelNames, useRegionLevels, type RegionId } from './regionLevels'
import SelectRegion from './selectRegion.vue'

const r = (regionId: number, regionName: string) => ({ regionId, regionName })
const PROVINCES = [r(1, '甲省'), r(2, '乙省')]
/**
 * The key is the id of the region one level up, and an id starts with its parent's digits: 1, then
 * 11, then 111.
 */
const CITIES: Record<number, RegionLevel> = { 1: [r(11, '甲一市'), r(12, '甲二市')], 2: [r(21, '乙一市')] }
// city 12 has no districts
const DISTRICTS: Record<number, RegionLevel> = { 11: [r(111, '东区'), r(112, '西区')], 12: [], 21: [r(211, '南区')] }

/** The levels of a path as the backend answers them. */
function answer(ids: number[]): RegionLevel[] {
  // The outer list is new on each call, so the pushes below never reach PROVINCES. The path [1,
  // 12] gives three levels with the last one empty, because an empty array is truthy; a missing or
  // unknown id adds no level.
  const levels = [PROVINCES]
  if (ids[0] && CITIES[ids[0]]) levels.push(CITIES[ids[0]])
  if (ids[1] && DISTRICTS[ids[1]]) levels.push(DISTRICTS[ids[1]])
  return levels
}

describe('region levels', () => {
  // In the last row three levels end in an empty one, so the result is 3 - 2 = 1 and the cities
  // stay in view instead of a blank list.
  it.each([
    ['no levels', [], 0],
    ['the top level alone', [PROVINCES], 0],
    ['a province: its cities', [PROVINCES, CITIES[1]], 1],
    ['a city with districts', [PROVINCES, CITIES[1], DISTRICTS[11]], 2],
    ['a city without districts: the cities stay', [PROVINCES, CITIES[1], []], 1],
  ])('the active level after %s', (_n, levels, active) => expect(activeLevelOf(levels)).toBe(active))

  it.each<[string, RegionLevel[], RegionId[], string[]]>([
    ['nothing chosen', [PROVINCES], [], ['请选择地区']],
    ['a province', [PROVINCES, CITIES[1]], [1], ['甲省', '请选择地区']],
    ['a whole path', [PROVINCES, CITIES[1], DISTRICTS[11]], [1, 11, 112], ['甲省', '甲一市', '西区']],
    ['an empty last level gets no name', [PROVINCES, CITIES[1], []], [1, 12], ['甲省', '甲二市']],
    ['ids given as text match no region', [PROVINCES, CITIES[1]], ['1', '11'], ['请选择地区', '请选择地区']],
  ])('the level names: %s', (_n, levels, ids, names) => expect(levelNames(levels, ids)).toEqual(names))

  // A null result stands for a refused tap. Level k may equal the length of the list, which
  // appends: [1] with k = 1 becomes [1, 11]. With k = 2 the city between would be missing, so the
  // list stays as it is.
  it.each<[string, RegionId[], number, number, RegionId[] | null]>([
    ['the next level', [1], 1, 11, [1, 11]],
    ['a shallower level cuts the deeper ids', [1, 11, 111], 0, 2, [2]],
    ['the same level replaces its id', [1, 11], 1, 12, [1, 12]],
    ['a level beyond the list changes nothing', [1], 2, 111, null],
  ])('a tap on %s', (_n, ids, k, id, after) => {
    // choosePathAt splices the list it is given, so it gets a copy and the row's ids stay intact
    // for the comparison below.
    const list = [...ids]
    expect(choosePathAt(list, k, id)).toBe(after !== null)
    expect(list).toEqual(after ?? ids)
  })

  it('a failed load changes nothing, and an older answer never replaces a newer one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Holds the resolver of each open load, so the test decides in which order the answers arrive.
    const pending: ((l: RegionLevel[]) => void)[] = []
    let fail = false
    const state = useRegionLevels(() =>
      fail ? Promise.reject({ code: 1, message: '网络错误' }) : new Promise((ok) => pending.push(ok)),
    )
    const first = state.loadLevels([])
    pending.shift()!(answer([]))
    await first
    const older = state.loadLevels([1])
    const newer = state.loadLevels([2])
    // pop takes the latest resolver first: the answer for [2] arrives before the one for [1], the
    // reverse of the order in which they were asked.
    pending.pop()!(answer([2]))
    pending.pop()!(answer([1]))
    expect([(await older).status, (await newer).status]).toEqual(['stale', 'ok'])
    expect([state.levels.value, state.active.value]).toEqual([answer([2]), 1])

    fail = true
    // The failure is returned as an outcome, not thrown. Levels and active are written only after
    // a good answer, so both still belong to [2].
    expect(await state.loadLevels([2, 21])).toMatchObject({ status: 'failed', error: { message: '网络错误' } })
    expect([state.levels.value, state.active.value]).toEqual([answer([2]), 1])
  })
})

describe('selectRegion', () => {
  let failNext = false
  const sent: string[] = []

  function mountPicker(model: { ids: RegionId[] }) {
    const http = memoryHttp((req) => {
      const ids = new URL(req.url, 'http://x').searchParams.get('regionIds')
      // A load with an empty path carries no regionIds parameter, which is logged as (none).
      sent.push(ids ?? '(none)')
      if (failNext) {
        // Resets itself, so exactly one request fails and the next tap gets a normal answer.
        failNext = false
        return { data: { code: 1, data: null, message: '地区服务不可用' } }
      }
      return { data: { code: 0, message: '', data: answer(ids ? ids.split(',').map(Number) : []) } }
    })
    setActivePinia(createPinia())
    const kit = installTestKit({ http })
    const w = mount(SelectRegion, {
      props: { show: true, modelValue: model.ids },
      attachTo: document.body,
    })
    return { w, kit }
  }
  // Queries the document and not the wrapper, which is why the picker is attached to
  // document.body.
  const tabs = () => [...document.querySelectorAll('.select-region__tab')].map((e) => e.textContent?.trim())
  const rows = () => [...document.querySelectorAll<HTMLElement>('.select-region__row')]
  const tap = async (name: string) => {
    // The name must match the whole trimmed text of a row. A row that is not in the level shown
    // makes the tap throw instead of passing unnoticed.
    rows()
      .find((e) => e.textContent?.trim() === name)!
      .click()
    await flushPromises()
  }

  beforeEach(() => {
    sent.length = 0
    failNext = false
  })
  afterEach(() => {
    // Removes what a test left in the body, since the next test's document queries would find it
    // too.
    document.body.innerHTML = ''
  })

  it('walks down level by level, changing the caller list in place, and reports the path at its end', async () => {
    const model = reactive({ ids: [] as RegionId[] })
    const { w } = mountPicker(model)
    await flushPromises()
    expect(tabs()).toEqual(['请选择地区'])
    expect(rows().map((e) => e.textContent?.trim())).toEqual(['甲省', '乙省'])

    await tap('甲省')
    expect(model.ids).toEqual([1])
    expect(tabs()).toEqual(['甲省', '请选择地区'])
    await tap('甲一市')
    await tap('西区')
    // The last tap sends a request as well: the levels that come back show whether the path ends
    // there.
    expect(sent).toEqual(['(none)', '1', '1,11', '1,11,112'])
    // Each event holds a single entry after three taps, so the two taps on the way reported
    // nothing.
    expect(w.emitted()).toMatchObject({
      'update:modelValue': [[[1, 11, 112]]],
      'update:show': [[false]],
      sendRegionNames: [[['甲省', '甲一市', '西区']]],
    })
    w.unmount()
  })

  it('closes at the second level for a city without districts', async () => {
    const model = reactive({ ids: [1] as RegionId[] })
    const { w } = mountPicker(model)
    await flushPromises()
    await tap('甲二市')
    // City 12 is answered with an empty third level, which gets no name, so two names stand for a
    // finished path of two ids.
    expect(w.emitted('sendRegionNames')).toEqual([[['甲省', '甲二市']]])
    expect(model.ids).toEqual([1, 12])
    w.unmount()
  })

  it('a new choice at the top cuts the path at once and reports nothing until the path ends', async () => {
    const model = reactive({ ids: [1, 11, 111] as RegionId[] })
    const { w } = mountPicker(model)
    await flushPromises()
    expect(tabs()).toEqual(['甲省', '甲一市', '东区'])
    // A whole path opens at its district level, so the province tab has to be chosen before 乙省 is
    // among the rows.
    document.querySelectorAll<HTMLElement>('.select-region__tab')[0].click()
    await flushPromises()
    await tap('乙省')
    // The choice at level 0 drops 11 and 111 along with the old province.
    expect(model.ids).toEqual([2])
    expect(tabs()).toEqual(['乙省', '请选择地区'])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('sendRegionNames')).toBeUndefined()
    w.unmount()
  })

  it('a tap whose load fails decides nothing: the deeper old levels go, a toast says why, a second tap asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const model = reactive({ ids: [1, 11] as RegionId[] })
    const { w, kit } = mountPicker(model)
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.select-region__tab')[1].click()
    await flushPromises()
    failNext = true
    await tap('甲二市')
    expect(w.emitted('update:show')).toBeUndefined()
    // The path became [1, 12] before the load failed, so the second tab already has the new name.
    // The third tab is gone because its districts belonged to city 11.
    expect(tabs()).toEqual(['甲省', '甲二市'])
    expect(kit.ui.toasts.map((t) => t.title)).toContain('地区服务不可用')
    await tap('甲二市')
    expect(w.emitted('sendRegionNames')).toEqual([[['甲省', '甲二市']]])
    w.unmount()
  })

  it('a list the caller replaces is loaded again, showing its deepest level', async () => {
    const model = reactive({ ids: [] as RegionId[] })
    const { w } = mountPicker(model)
    await flushPromises()
    // A new array is passed here, not an edit of the old one, and it causes one more request with
    // the whole path.
    await w.setProps({ modelValue: [2, 21, 211] })
    await flushPromises()
    expect(sent).toEqual(['(none)', '2,21,211'])
    expect(tabs()).toEqual(['乙省', '乙一市', '南区'])
    expect(document.querySelector('.select-region__tab.is-active')?.textContent?.trim()).toBe('南区')
    w.unmount()
  })
})
