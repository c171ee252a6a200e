import { computed } from 'vue'
import { storage } from '@/kit'
import { getExchangeList } from '@/api/product/exchange'
import type { ProductCard } from '@/api/product/product'
import { readUserInfo } from '@/api/user/user'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { t } from '@/utils/i18n'

/** The points-exchange list under the shopper's points, twenty cards a page. */
export function useExchangeList() {
  const config = useConfigStore()
  const params = { page: 1, size: 20 }
  const list = useList<ProductCard>(getExchangeList, { params, path: { dataKey: 'records' }, immediate: true })
  // the points as stored when the page opened: they do not follow later changes
  const points = readUserInfo(storage.get('userInfo')).points ?? 0
  const title = computed(() => t(`${config.integralName}兑换`))
  const pointsLabel = computed(() => t(`当前${config.integralName}`))
  const loaded = computed(() => !list.isLoading.value)
  return {
    rows: list.data,
    total: list.total,
    loaded,
    isLoadMore: list.isLoadMore,
    page: params,
    points,
    title,
    pointsLabel,
  }
}
