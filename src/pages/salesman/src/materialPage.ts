import { nextTick, reactive, ref, shallowRef } from 'vue'
import { releaseFile, storage } from '@/kit'
import {
  getMaterialCategories,
  getMaterialDetail,
  getMaterialList,
  type MaterialCategory,
  type MaterialPicture,
  type MaterialPost,
  type MaterialQuery,
} from '@/api/salesman/material'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { t } from '@/utils/i18n'
import { copyText } from '@/utils/clipboard'
import { ownSalesmanId, salesmanProductLink } from './share'

/** The material centre: the filtered list, its tabs, and the two actions of a post. */
export function useMaterialPage(drawQrcode: () => Promise<void> | undefined) {
  const config = useConfigStore()
  const user = useUserStore()
  // the stored member record gives the product links their salesman; one not stored yet is fetched once
  let salesmanId = ownSalesmanId(storage.get('userInfo'))
  const memberLoaded = salesmanId
    ? Promise.resolve()
    : user.getUserInfo().then(() => (salesmanId = ownSalesmanId(storage.get('userInfo'))))

  const query = reactive<MaterialQuery>({ keyword: '', page: 1, size: 10, categoryId: '' })
  const list = useList<MaterialPost>((q) => getMaterialList(q as unknown as MaterialQuery), {
    params: query as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })
  const tabs = ref<MaterialCategory[]>([{ categoryId: '', categoryName: t('全部') }])

  const qrValue = ref('')
  const qrPath = ref('')
  const posterPost = shallowRef<MaterialPost | null>(null)
  const posterOpen = ref(false)
  const savePics = shallowRef<MaterialPicture[]>([])
  const saveOpen = ref(false)
  // the post whose poster waits for its code; a second tap meanwhile asks nothing more
  let waiting: MaterialPost | null = null

  async function load() {
    try {
      tabs.value = [...tabs.value, ...(await getMaterialCategories())]
    } catch (e) {
      console.error('[pages/salesman/material] categories', e)
    }
    void list.getList()
  }

  const restart = () => void list.getList({ page: 1 })
  function tapTab(categoryId: string) {
    query.categoryId = categoryId
    restart()
  }
  const search = restart
  function clearSearch() {
    query.keyword = ''
    restart()
  }

  function touchDetail(post: MaterialPost) {
    getMaterialDetail(post.id).catch((e: unknown) => console.error('[pages/salesman/material] detail', e))
  }

  function shareToMoments(post: MaterialPost) {
    touchDetail(post)
    // the content goes as it came, HTML included
    copyText(post.content, () => {
      savePics.value = post.pics
      saveOpen.value = true
    })
  }

  async function makePoster(post: MaterialPost) {
    if (waiting || !post.pics.length) return
    touchDetail(post)
    posterPost.value = post
    waiting = post
    await memberLoaded
    // a product post's code needs the salesman; without one the poster stops at its code
    const value = post.productId
      ? salesmanId
        ? salesmanProductLink(config.baseInfo.h5Domain, post.productId, salesmanId)
        : ''
      : config.baseInfo.h5Domain
    if (!value) {
      waiting = null
      setCode('')
      posterOpen.value = true
      return
    }
    // a failed export reports nothing: after a while another tap may ask again
    setTimeout(() => {
      if (waiting === post) waiting = null
    }, 3000)
    qrValue.value = value
    await nextTick()
    try {
      await drawQrcode()
    } catch (e) {
      waiting = null
      console.error('[pages/salesman/material] code', e)
    }
  }

  function setCode(path: string) {
    if (qrPath.value && qrPath.value !== path) releaseFile(qrPath.value)
    qrPath.value = path
  }

  function gotCode(path: string) {
    setCode(path)
    if (!waiting) return
    posterPost.value = waiting
    waiting = null
    posterOpen.value = true
  }

  const release = () => setCode('')

  return {
    query,
    ...list,
    tabs,
    qrValue,
    qrPath,
    posterPost,
    posterOpen,
    savePics,
    saveOpen,
    load,
    tapTab,
    search,
    clearSearch,
    shareToMoments,
    makePoster,
    gotCode,
    release,
  }
}
