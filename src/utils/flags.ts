import { settings } from '@/settings'

export const isMultiShopEnabled = () => settings.multiShop
export const isVipFeatureEnabled = () => settings.vip
export const isEnterpriseFeatureEnabled = () => settings.enterprise
export const isOverseasEdition = () => settings.overseas
export const isDemoMode = () => settings.demoMode

/** A server's yes flag: 1, "1" or true (Number(true) is 1). */
export const isOne = (v: unknown) => Number(v) === 1
