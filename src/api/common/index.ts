import { request } from '@/utils/request'

/** GET common/log: the page-visit log; the answer is not read. */
export const sendVisitLog = (params: Record<string, unknown>) => request<unknown>({ url: 'common/log', params })
