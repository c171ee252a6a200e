import { request } from '@/utils/request'

/** A plain GET of a backend path handed over by a caller; each such path has its row in the answers' table. */
export const getByUrl = <T = unknown>(url: string) => request<T>({ url })
