import { settings } from '@/settings'

export const isMultiShopEnabled = () => settings.multiShop
export const isVipFeatureEnabled = () => settings.vip
export const isEnterpriseFeatureEnabled = () => settings.enterprise
export const isOverseasEdition = () => settings.overseas
export const isDemoMode = () => settings.demoMode
