/*
 * Holds the state and actions of the lottery page: loading the activity, drawing, showing the
 * result and paging through the prize records. A draw posts to the backend while the highlight
 * spins, then lands on the answered position before the result popup opens. The spin, landing,
 * tip, winners line and delayed redraw share one timer registry, which is ended when the page
 * unloads. The rules for texts, routes and landing steps come from the lottery module; here they
 * are tied to refs, requests and time.
 */
import { ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import {
  drawLottery as postDraw,
  getLotteryInfo,
  getLotteryRecords,
  getLotteryWinners,
  type LotteryDrawResult,
  type LotteryInfo,
  type LotteryPrizeRecord,
  type LotteryWinner,
} from '@/api/promotion/lottery'
import { latest } from '@/hooks/useLatest'
import { t } from '@/utils/i18n'
import { navigate } from '@/utils/navigate'
import { failureMessage } from '@/utils/request'
import {
  LANDING_PAUSE,
  LOTTERY_RING,
  SPIN_TICK,
  emptyLotteryInfo,
  landingPlan,
  prizeRoute,
  recordButton,
  resultButton,
  spinStart,
} from './lottery'

export const RECORDS_SIZE = 20
const WINNER_TURN = 3000
const TIP_DURATION = 2000

const lines = (...texts: string[]) => texts.map((x) => t(x)).join('\n')

/** Every timer the page sets, so that leaving it stops them all and nothing is posted afterwards. */
function pageTimers() {
  // Timeouts and intervals share one set, so end() can stop both kinds in a single pass.
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  return {
    get gone() {
      return gone
    },
    later(fn: () => void, ms: number) {
      // Once the page is gone nothing new is scheduled and fn never runs; callers get undefined,
      // which cancel and stopEvery accept.
      if (gone) return undefined
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
      return id
    },
    cancel(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined) return
      clearTimeout(id)
      pending.delete(id)
    },
    every(fn: () => void, ms: number) {
      if (gone) return undefined
      const id = setInterval(fn, ms)
      pending.add(id)
      return id
    },
    stopEvery(id: ReturnType<typeof setInterval> | undefined) {
      if (id === undefined) return
      clearInterval(id)
      pending.delete(id)
    },
    end() {
      // The flag is set for good, so code resuming after an await cannot start a timer on a page
      // that was left.
      gone = true
      for (const id of pending) {
        // The set does not record which kind an id is, so both clear calls are made for it.
        clearTimeout(id)
        clearInterval(id)
      }
      pending.clear()
    },
  }
}

/** The points lottery: the activity, one draw at a time with its spin and landing, the winners line and the prizes. */
export function useLotteryPage() {
  const timers = pageTimers()
  const info = shallowRef<LotteryInfo | null>(null)
  const noActivity = ref(false)
  const pageLoading = ref(true)
  /** the info failed to load: the page offers another try */
  const loadFailed = ref(false)
  const drawing = ref(false)
  const highlighted = ref(-1)
  const result = shallowRef<LotteryDrawResult | null>(null)
  const resultShown = ref(false)
  const tip = ref('')
  const tipShown = ref(false)
  const winners = shallowRef<LotteryWinner[]>([])
  const winnerIndex = ref(0)
  const records = shallowRef<LotteryPrizeRecord[]>([])
  const recordsPage = ref(1)
  const recordsTotal = ref(0)
  const recordsLoading = ref(false)
  const recordsShown = ref(false)

  // The cell to highlight again when a draw fails; -1 means none was highlighted before.
  let restore = -1
  let spinTimer: ReturnType<typeof setInterval> | undefined
  let tipTimer: ReturnType<typeof setTimeout> | undefined
  let winnerTimer: ReturnType<typeof setInterval> | undefined
  const winnersAnswer = latest(getLotteryWinners)
  const recordsAnswer = latest(getLotteryRecords)

  const toast = (title: string) => showToast({ title, icon: 'none' })

  async function loadLotteryInfo() {
    loadFailed.value = false
    try {
      const answer = await getLotteryInfo()
      // Without an activity the empty info still fills the grid, and its activityId of 0 makes
      // drawLottery return at once.
      info.value = answer ?? emptyLotteryInfo()
      noActivity.value = !answer
      if (info.value.decorateConfig.showWinnerList) void loadLotteryWinners()
    } catch (e) {
      loadFailed.value = true
      toast(failureMessage(e, t('获取活动信息失败')))
    } finally {
      pageLoading.value = false
    }
  }

  async function loadLotteryWinners() {
    try {
      const list = await winnersAnswer(info.value?.activityId ?? 0)
      winners.value = list
      if (!list.length || timers.gone) return
      // The list is loaded again after a win; a second interval beside the first would turn the
      // line twice as fast.
      timers.stopEvery(winnerTimer)
      winnerTimer = timers.every(() => {
        winnerIndex.value = (winnerIndex.value + 1) % winners.value.length
      }, WINNER_TURN)
    } catch (e) {
      console.error('获取中奖名单失败:', failureMessage(e, ''))
    }
  }

  function stopSpin() {
    timers.stopEvery(spinTimer)
    spinTimer = undefined
  }

  // The first tick sets the starting cell again, as k is still 0. From cell 3 the highlight is 3
  // at once and at 100 ms, then 4 at 200 ms.
  function startSpin() {
    stopSpin()
    let k = 0
    const s = spinStart(highlighted.value)
    highlighted.value = LOTTERY_RING[s]
    spinTimer = timers.every(() => {
      highlighted.value = LOTTERY_RING[(s + k) % 8]
      k += 1
    }, SPIN_TICK)
  }

  /** Resolves once the highlight rests on `target`; never, when the page is left on the way. */
  function landOnPosition(target: number): Promise<void> {
    // The spin must stop before the plan is made: the plan starts from the cell highlighted now,
    // and a later tick would overwrite the landing's steps.
    stopSpin()
    const plan = landingPlan(highlighted.value, target)
    if (!plan.steps.length) highlighted.value = target
    return new Promise((resolve) => {
      // waits has one entry more than steps, and that last one is the pause before resolving. From
      // cell 3 to 4 there are 17 steps and 18 waits. Each step schedules the next, so at most one
      // landing timer is pending.
      const step = (n: number) => {
        timers.later(() => {
          if (n === plan.steps.length) return resolve()
          highlighted.value = plan.steps[n]
          step(n + 1)
        }, plan.waits[n])
      }
      step(0)
    })
  }

  function showLotteryTip(text: string, duration = TIP_DURATION) {
    tip.value = text
    tipShown.value = true
    // The earlier tip's timer would otherwise hide the new tip before its own time is up.
    timers.cancel(tipTimer)
    tipTimer = timers.later(() => (tipShown.value = false), duration)
  }

  async function drawLottery() {
    const before = info.value
    // drawing is set before the first await, so a second tap during the request or the landing is
    // refused here.
    if (drawing.value || !before || before.activityId <= 0) return
    if (before.todayRemaining !== -1 && before.todayRemaining <= 0)
      return showLotteryTip(lines('今日次数已用完，', '明天再来'))
    if (before.totalRemaining !== -1 && before.totalRemaining <= 0)
      return showLotteryTip(lines('您的抽奖次数已用完，', '感谢您的参与'))
    // Points equal to the cost are enough. They are checked even when a count is unlimited,
    // although the chances line leaves them out then.
    if (before.userPoints < before.costPoints) return toast(t('积分不足'))
    drawing.value = true
    // Has to be read before startSpin, which moves the highlight.
    restore = highlighted.value
    try {
      startSpin()
      const answer = await postDraw()
      // When the page was left during the request, the answer is dropped: no state changes and no
      // landing starts.
      if (timers.gone) return
      result.value = answer
      // the backend has deducted the points; this only keeps what is shown in step
      info.value = {
        ...before,
        todayRemaining: answer.todayRemaining,
        totalRemaining: answer.totalRemaining,
        userPoints: before.userPoints - before.costPoints,
      }
      // If the page is left during the landing, this promise stays pending and nothing below it
      // runs, so no popup opens.
      await landOnPosition(answer.position)
      restore = answer.position
      if (answer.isWin && info.value.decorateConfig.showWinnerList) void loadLotteryWinners()
      resultShown.value = true
    } catch (e) {
      toast(failureMessage(e, t('抽奖失败')))
      // The spin is stopped first, since its next tick would move the highlight off the restored
      // cell.
      stopSpin()
      if (restore !== -1) highlighted.value = restore
    } finally {
      drawing.value = false
    }
  }

  /** The result button of a prize other than a product. */
  function tapResult() {
    const last = result.value
    resultShown.value = false
    if (!last) return
    const { action } = resultButton(last)
    // The delay goes through the registry, so leaving within the 300 ms posts no draw. drawLottery
    // then checks the counts and points again, now lowered by the last draw.
    if (action === 'redraw') timers.later(() => void drawLottery(), LANDING_PAUSE)
    else if (prizeRoute(action)) navigate({ url: prizeRoute(action)! })
  }

  // With reset the list starts over at page 1; without it, the caller has already raised
  // recordsPage and the answer is appended.
  async function loadPrizeRecords(reset = true) {
    if (reset) {
      recordsPage.value = 1
      records.value = []
    }
    recordsLoading.value = true
    try {
      const answer = await recordsAnswer({ page: recordsPage.value, size: RECORDS_SIZE })
      records.value = reset ? answer.records : [...records.value, ...answer.records]
      recordsTotal.value = answer.total
      recordsLoading.value = false
    } catch (e) {
      recordsLoading.value = false
      // the page that failed is asked for again on the next scroll to the end
      if (!reset) recordsPage.value -= 1
      toast(failureMessage(e, t('获取记录失败')))
    }
  }

  function openRecords() {
    recordsShown.value = true
    void loadPrizeRecords()
  }

  function loadMoreRecords() {
    // Refuses while a page is loading, so a page is not skipped, and once the total is reached.
    // With 45 records the pages bring 20, 20 and 5, and then it stops asking.
    if (recordsLoading.value || records.value.length >= recordsTotal.value) return
    recordsPage.value += 1
    void loadPrizeRecords(false)
  }

  function tapRecord(record: LotteryPrizeRecord) {
    const button = recordButton(record)
    if (!button.acts) return
    recordsShown.value = false
    if (button.route) navigate({ url: button.route })
  }

  function leave() {
    timers.end()
    winnersAnswer.cancel()
    recordsAnswer.cancel()
  }

  onLoad(() => void loadLotteryInfo())
  onUnload(leave)

  return {
    info,
    noActivity,
    pageLoading,
    loadFailed,
    drawing,
    highlighted,
    result,
    resultShown,
    tip,
    tipShown,
    winners,
    winnerIndex,
    records,
    recordsPage,
    recordsTotal,
    recordsLoading,
    recordsShown,
    drawLottery,
    tapResult,
    openRecords,
    loadMoreRecords,
    tapRecord,
    // pageLoading is raised here because loadLotteryInfo only lowers it, whether the request
    // succeeds or fails.
    reload: () => {
      pageLoading.value = true
      void loadLotteryInfo()
    },
    closeResult: () => (resultShown.value = false),
    closeRecords: () => (recordsShown.value = false),
  }
}
