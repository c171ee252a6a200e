/*
 * Keeps the login state: token, member record and merchants, plus two values held in memory only,
 * authType and serviceConfig. The stored values are read once, when the store is created; after
 * that the setters write the ref and storage together, so a change made in storage alone is not
 * seen here. clear undoes the login part of both, and logout wraps it with the backend call and
 * the navigation. The loading methods log a failure and keep what was held.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { reLaunch, storage, switchTab } from '@/kit'
import { LOGIN_ROUTE } from '@/utils/route'
import { getUserDetail, postLogout, readUserInfo, type UserInfo } from '@/api/user/user'
import { getCustomerServiceConfig, readCustomerServiceConfig, type CustomerServiceConfig } from '@/api/home/home'
import { readRecord } from '@/utils/read'
import { useConfigStore } from './config'

export interface MerchantEntry {
  merchantId?: number | string
  merchantName?: string
  shopName?: string
  shopId?: number | string
}

/**
 * The empty text means that no popup is asked for. setAuthType sets the value and logout resets
 * it, while clear does not.
 */
export type AuthType = '' | 'wechatLogin' | 'login'

/**
 * Guards against a stored value of the wrong kind: a missing entry or plain text gives `empty`.
 * Arrays count as objects and pass, which is why merchants is checked with Array.isArray instead.
 */
const record = <T>(v: unknown, empty: T): T => (v && typeof v === 'object' ? (v as T) : empty)

export const useUserStore = defineStore('user', () => {
  /** the login token; empty for a guest */
  const token = ref<string>(storage.get<string>('token') || '')
  /** true while a login token is held */
  const isLoggedIn = computed(() => token.value !== '')
  /** the member record; the empty record for a guest */
  const userInfo = ref<UserInfo>(readUserInfo(storage.get('userInfo')))
  /** a request for the WeChat login popup */
  const authType = ref<AuthType>('')
  /** the chosen merchant; its shopId travels as X-Shop-Id */
  const currentMerchant = ref<MerchantEntry>(record(storage.get('currentMerchant'), {}))
  /** the merchants the user may act for */
  const merchants = ref<MerchantEntry[]>(
    Array.isArray(storage.get('merchants')) ? storage.get<MerchantEntry[]>('merchants')! : [],
  )
  /** the customer-service settings over their defaults */
  const serviceConfig = ref<CustomerServiceConfig>(readCustomerServiceConfig({}))

  // Replaces the whole record; fields missing from `info` are not carried over from the old one.
  function setUserInfo(info: UserInfo) {
    userInfo.value = info
    storage.set('userInfo', info)
  }

  // isLoggedIn follows from this value, so an empty text makes the user a guest.
  function setToken(t: string) {
    token.value = t
    storage.set('token', t)
  }

  function setAuthType(t: AuthType) {
    authType.value = t
  }

  function setCurrentMerchant(entry: MerchantEntry) {
    currentMerchant.value = entry
    storage.set('currentMerchant', entry)
  }

  function setMerchants(list: MerchantEntry[]) {
    merchants.value = list
    storage.set('merchants', list)
  }

  function clear() {
    token.value = ''
    // The keys are named one by one because storage also holds entries that outlive a login, such
    // as the theme. 'pendingMerchants' has no ref here and exists in storage only. A new stored
    // login value must be added to this list, or it would pass to the next user.
    for (const k of ['token', 'userInfo', 'currentMerchant', 'merchants', 'pendingMerchants']) storage.remove(k)
    userInfo.value = {}
    currentMerchant.value = {}
    merchants.value = []
  }

  async function getUserInfo() {
    try {
      // The record is written only after the request succeeds, so a failure leaves the old one in
      // both places.
      setUserInfo(await getUserDetail())
    } catch (e) {
      console.error('[store/user] getUserInfo failed:', e)
    }
  }

  async function getServiceConfigData() {
    try {
      const answer = await getCustomerServiceConfig()
      // fields the answer lacks keep what the store holds
      serviceConfig.value = readCustomerServiceConfig({ ...serviceConfig.value, ...readRecord(answer) })
    } catch (e) {
      console.error('[store/user] getServiceConfigData failed:', e)
    }
  }

  // The backend is told first, while the token is still held. Its failure is only logged, so a
  // user without network is logged out locally all the same.
  async function logout() {
    try {
      await postLogout()
    } catch (e) {
      console.error('[store/user] logout failed:', e)
    }
    clear()
    // clear leaves authType and 'URL' untouched, so both are dropped here.
    authType.value = ''
    storage.remove('URL')
    // A failed navigation is swallowed: the login state is already gone, and logout should still
    // resolve for its caller.
    if (useConfigStore().XClientType === 'wechat') await switchTab({ url: '/pages/user/index' }).catch(() => undefined)
    else await reLaunch({ url: LOGIN_ROUTE }).catch(() => undefined)
  }

  return {
    token,
    isLoggedIn,
    userInfo,
    authType,
    currentMerchant,
    merchants,
    serviceConfig,
    setUserInfo,
    setToken,
    setAuthType,
    setCurrentMerchant,
    setMerchants,
    clear,
    getUserInfo,
    getServiceConfigData,
    logout,
  }
})
