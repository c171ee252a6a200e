import { computed, reactive, ref } from 'vue'
import {
  closePreviewImage,
  emit,
  hideLoading,
  navigateBack,
  previewImage,
  reLaunch,
  showLoading,
  showToast,
} from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import { getCommentDetail, postEvaluate } from '@/api/user/comment'
import { latest, STALE } from '@/hooks/useLatest'
import { storageImageUrl } from '@/utils'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import type { UploadedImage } from '@/utils/upload'
import {
  addCustomTag,
  applyCheck,
  checkSubmit,
  evaluateBodyOf,
  loadOutcome,
  prepareItem,
  toggleTag,
  type ItemForm,
  type LoadOutcome,
} from './commentForm'

export const PHOTOS_TAB = '/pages/user/comment/list?currentType=1'
const REVIEWED_TAB = '/pages/user/comment/list?currentType=2'
const RELOAD_DELAY = 1000

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The order comment form: its items, the shared custom-tag text and one post per item at a time. */
export function useCommentFormPage() {
  const orderId = ref('')
  const items = ref<ItemForm[]>([])
  /** the custom-tag text, one for every item */
  const tagText = ref('')
  /** the items whose review is on its way (until the reload after it has come) */
  const sending = reactive(new Set<number>())
  const cards = computed(() => items.value.filter((item) => !item.isShowed))
  /** the last load failed: the page offers another try */
  const failed = ref(false)
  let unloaded = false
  const reloadTimers = new Set<ReturnType<typeof setTimeout>>()

  // an older load's answer is dropped: the newer one brings the server's state of every item sent so far
  const detailOf = latest((id: string) => getCommentDetail(id), { stale: STALE })
  /** the items sent since the last load that came back: they take the server's state */
  const sent = new Set<number>()

  let finishing = false
  async function finish() {
    if (finishing) return
    finishing = true
    try {
      await navigateBack()
    } catch {
      // opened as the only page: the reviews it finished are on the centre's last tab
      await reLaunch({ url: REVIEWED_TAB }).catch(() => undefined)
      return
    }
    emit('commentFinished', true)
  }

  /** Loads the order: the items sent take the server's state, the others keep what the shopper typed. */
  async function load(): Promise<LoadOutcome | undefined> {
    showLoading({ title: t('加载中') })
    try {
      const detail = await detailOf(orderId.value)
      if (detail === STALE || unloaded) return undefined
      failed.value = false
      const before = new Map(items.value.map((item) => [item.itemId, item]))
      items.value = detail.items.map((item) =>
        prepareItem(item, sent.has(item.itemId) ? undefined : before.get(item.itemId)),
      )
      sent.clear()
      const outcome = loadOutcome(detail.items)
      if (outcome === 'finished') void finish()
      return outcome
    } catch (e) {
      failed.value = true
      toast(failureMessage(e, t('加载失败')))
      return undefined
    } finally {
      hideLoading()
    }
  }

  async function submit(item: ItemForm) {
    const id = item.itemId
    if (sending.has(id)) return
    const check = checkSubmit(item)
    if (check === 'length') toast(t('购买心得在10-500字之间'))
    if (!applyCheck(item, check)) return
    sending.add(id)
    try {
      await postEvaluate(evaluateBodyOf(item))
    } catch (e) {
      sending.delete(id)
      toast(failureMessage(e, t('提交失败')))
      return
    }
    item.rankVerification = true
    item.contentVerification = true
    sent.add(id)
    toast(t('提交成功'))
    const timer = setTimeout(async () => {
      reloadTimers.delete(timer)
      const outcome = await load()
      sending.delete(id)
      if (outcome === 'waitingPictures' && !unloaded) void reLaunch({ url: PHOTOS_TAB }).catch(() => undefined)
    }, RELOAD_DELAY)
    reloadTimers.add(timer)
  }

  function chooseTag(item: ItemForm, tag: string) {
    if (!item.isCommentInfo) toggleTag(item, tag)
  }

  function toggleCustom(item: ItemForm) {
    item.isAdd = !item.isAdd
  }

  function confirmTag(item: ItemForm) {
    if (addCustomTag(item, tagText.value) === 'same') return toast(t('您已添加相同标签'))
    tagText.value = ''
  }

  /** The upload control hands over its whole list after each picture: its last one is the new picture. */
  function addPicture(item: ItemForm, list: UploadedImage[]) {
    const picture = list[list.length - 1]
    if (picture) item.showPics.push(picture)
  }

  const removePicture = (item: ItemForm, index: number) => item.showPics.splice(index, 1)
  const preview = (picture: UploadedImage) => previewImage({ urls: [storageImageUrl(picture.picThumb)], current: 0 })

  onLoad((query) => {
    orderId.value = query.id ?? ''
    void load()
  })
  onUnload(() => {
    unloaded = true
    for (const timer of reloadTimers) clearTimeout(timer)
    detailOf.cancel()
    hideLoading()
    closePreviewImage()
  })

  return {
    items,
    cards,
    failed,
    retry: () => void load(),
    tagText,
    sending,
    load,
    submit,
    chooseTag,
    toggleCustom,
    confirmTag,
    addPicture,
    removePicture,
    preview,
  }
}
