import { request } from '@/utils/request'

/** GET common/log: the page-visit log. */
export const sendVisitLog = (params: Record<string, unknown>) => request({ url: 'common/log', params })
