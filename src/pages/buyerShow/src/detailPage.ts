/*
 * Holds the state and actions behind a buyer post's detail page. Opening takes the id from the
 * query and starts a load, which fetches the post and then measures its media to set the swiper's
 * height. Liking, commenting and sharing each have a busy flag that turns away a second call. The
 * like state first seen after opening is kept as a baseline, and leaving the page compares the
 * post with it to decide whether the feed is told to reload.
 */
import { computed, ref, shallowRef } from 'vue'
import { getImageInfo, getWindowInfo, share, showToast, storage } from '@/kit'
import type { PageQuery } from '@/kit'
import {
  addBuyerShowComment,
  getBuyerShowDetail,
  likeBuyerShow,
  type BuyerShowComment,
  type BuyerShowPost,
} from '@/api/buyerShow/buyerShow'
import { linkBase, type ShareScene } from '@/components/share/share'
import { latest } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { htmlToPlainText, isShareCancel } from '@/utils'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import {
  mediaList,
  REFRESH_KEY,
  shareLink,
  sharePicture,
  shareTitle,
  sizingPicture,
  swiperHeight,
  type PictureSize,
} from './post'

/** What the page asks of the comment loader and of the swiper it places. */
export interface CommentsHandle {
  getList(): void
}
export interface SwiperHandle {
  pauseAll(): void
  cancelAutoplay(): void
}

/** The post detail: the post and its media, the comment box, the like and the share. */
export function useBuyerShowDetail() {
  const config = useConfigStore()
  // The page counts as enabled while the start-up loads run; after that the setting decides.
  const featureOn = computed(() => !config.initLoading || config.buyerShowEnabled)

  const id = ref('')
  // A shallow ref reacts to a new object, not to a changed field, so the like and the comment
  // count below are updated by replacing the post.
  const post = shallowRef<BuyerShowPost | null>(null)
  const loading = ref(false)
  const failed = ref(false)
  // False from the start of a load until the swiper's height is known.
  const mediaReady = ref(false)
  const height = ref('300rpx')
  const media = computed(() => (post.value ? mediaList(post.value) : []))

  const commentText = ref('')
  const replyTarget = shallowRef<BuyerShowComment | null>(null)
  const focused = ref(false)
  const shareOpen = ref(false)
  const sharing = ref(false)
  const posting = ref(false)
  const liking = ref(false)
  // The baseline for unload; null means that no answer has come in since the page was opened.
  let likeAtOpening: boolean | null = null
  let likeChanged = false

  // Both handles may be null, so calls to them use ?. and are skipped then.
  const comments = shallowRef<CommentsHandle | null>(null)
  const swiper = shallowRef<SwiperHandle | null>(null)

  const detailOf = latest(getBuyerShowDetail)
  // A picture that cannot be read becomes null instead of rejecting the whole batch; swiperHeight
  // then falls back to 9/16 of the width.
  const sizesOf = latest((urls: string[]) =>
    Promise.all(
      urls.map((u) =>
        getImageInfo(u).then(
          (i): PictureSize => ({ width: i.width, height: i.height }),
          () => null,
        ),
      ),
    ),
  )

  const windowWidth = () => getWindowInfo().windowWidth || 375

  async function sizeSwiper() {
    const width = windowWidth()
    // The lowest height is 300/750 of the width, the same as the initial 300rpx: 150 px in a
    // window of 375 px.
    const floor = (width * 300) / 750
    const sizes = media.value.length ? await sizesOf(media.value.map(sizingPicture)) : []
    height.value = swiperHeight(sizes, width, floor)
    mediaReady.value = true
  }

  async function load() {
    if (!id.value) return
    loading.value = true
    failed.value = false
    mediaReady.value = false
    try {
      const answer = await detailOf(id.value)
      post.value = answer
      // Set once per opening. If a post opened unliked is liked and then loaded again, the
      // baseline stays false and the change is still noticed on leaving.
      if (likeAtOpening === null) likeAtOpening = answer.isLike
      // Loading ends before the pictures are measured, so the post can be shown while mediaReady
      // is still false.
      loading.value = false
      await sizeSwiper()
    } catch (e) {
      loading.value = false
      failed.value = true
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'error' })
    }
  }

  function open(query: PageQuery) {
    id.value = query.buyerShowId ?? ''
    // The baseline has to be cleared before the load, or the new post would be compared with the
    // like state of the previous one.
    likeAtOpening = null
    likeChanged = false
    mediaReady.value = false
    void load()
  }

  function hide() {
    swiper.value?.cancelAutoplay()
    swiper.value?.pauseAll()
  }

  function unload() {
    swiper.value?.cancelAutoplay()
    // A like that was taken back ends up equal to the baseline, so it does not make the feed
    // reload.
    if (likeChanged && post.value && post.value.isLike !== likeAtOpening) storage.set(REFRESH_KEY, 1)
  }

  // one like call at a time: a tap while it runs would send the same like again
  async function likePost() {
    const current = post.value
    if (!current || liking.value) return
    if (likeAtOpening === null) likeAtOpening = current.isLike
    const was = current.isLike
    liking.value = true
    try {
      // The call sends the state wanted, the opposite of the current one: 0 takes a like back, 1
      // gives it.
      await likeBuyerShow({ buyerShowId: current.buyerShowId, isLike: was ? 0 : 1 })
      showToast({ title: t(was ? '取消点赞' : '点赞成功'), icon: 'none' })
      // The post may have been replaced while the call ran, for example by a reload; the newer
      // object then keeps its own like state and count. The count stays at 0 or above.
      if (post.value === current) {
        post.value = { ...current, isLike: !was, likeCount: Math.max(0, current.likeCount + (was ? -1 : 1)) }
      }
      likeChanged = true
    } catch (e) {
      showToast({ title: failureMessage(e, t('操作失败')), icon: 'none' })
    } finally {
      liking.value = false
    }
  }

  // one post at a time: a second confirm while it runs would post the text twice
  async function postComment() {
    if (posting.value || !id.value) return
    // The text is captured before the call, so that it can be compared afterwards with what the
    // box then holds.
    const content = commentText.value
    if (content === '') {
      showToast({ title: t('评论不能为空'), icon: 'none' })
      return
    }
    posting.value = true
    try {
      // A parentId of 0 is sent when no comment is being replied to.
      await addBuyerShowComment({
        buyerShowId: id.value,
        content,
        parentId: replyTarget.value?.buyerShowCommentId ?? 0,
      })
      // a text typed while the post ran stays
      if (commentText.value === content) commentText.value = ''
      showToast({ title: t('评论成功'), icon: 'none' })
      comments.value?.getList()
      // The count is raised locally, without fetching the post again.
      if (post.value) post.value = { ...post.value, commentCount: post.value.commentCount + 1 }
      replyTarget.value = null
    } catch (e) {
      // When the call is refused, the text and the reply target are still in place, so the comment
      // can be sent again.
      showToast({ title: failureMessage(e, t('评论失败')), icon: 'error' })
    } finally {
      posting.value = false
    }
  }

  const loaded = computed(() => !!post.value?.buyerShowId && !loading.value)

  function openShare() {
    if (!loaded.value) return
    swiper.value?.cancelAutoplay()
    swiper.value?.pauseAll()
    shareOpen.value = true
  }

  async function shareTo(scene: ShareScene) {
    const current = post.value
    if (!current || !loaded.value || sharing.value) return
    sharing.value = true
    // The share panel closes before the share starts, whatever its outcome.
    shareOpen.value = false
    try {
      await share({
        provider: 'weixin',
        scene,
        type: 0,
        href: shareLink(linkBase(), id.value || current.buyerShowId || ''),
        title: shareTitle(current, config.buyerShowMobileShowName),
        summary: htmlToPlainText(current.content),
        imageUrl: sharePicture(current),
      })
    } catch (e) {
      // Cancelling a share also ends up here, but it is not reported as a failure.
      if (!isShareCancel(e)) {
        console.error('[buyerShow] share', e)
        showToast({ title: t('分享失败'), icon: 'none' })
      }
    } finally {
      sharing.value = false
    }
  }

  const placeholder = computed(() => config.buyerShowGuidanceContent || t('说点什么吧~'))

  return {
    featureOn,
    id,
    post,
    loading,
    failed,
    mediaReady,
    height,
    media,
    commentText,
    replyTarget,
    focused,
    shareOpen,
    sharing,
    posting,
    loaded,
    placeholder,
    comments,
    swiper,
    open,
    load,
    hide,
    unload,
    likePost,
    postComment,
    openShare,
    shareTo,
  }
}
