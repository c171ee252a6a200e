import { reactive, type Ref } from 'vue'
import { onReachBottom } from '@/kit/page'
import { useList } from '@/hooks/useList'
import { staticImageUrl } from '@/utils'

/** One of the wallet's logs: ten rows a page, the next page only while its own tab shows. */
export function useWalletLog<T, Q extends { page: number; size: number }>(
  loader: (query: Q) => Promise<{ records: T[]; total: number }>,
  query: Omit<Q, 'page' | 'size'>,
  activeTab: Ref<string>,
  own: string,
) {
  const params = reactive({ ...query, page: 1, size: 10 }) as Q
  const list = useList<T>(() => loader({ ...params }), {
    params,
    path: { dataKey: 'records' },
    needReachBottom: false,
    immediate: true,
  })
  // a reach-bottom while a page loads asks for nothing: the list skips it
  onReachBottom(() => {
    if (activeTab.value === own) void list.reachBottom()
  })
  return { params, list, emptyPicture: staticImageUrl('common/data_empty.png') }
}
