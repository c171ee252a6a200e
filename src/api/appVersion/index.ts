/*
 * Asks the backend for the current version by device and platform; no reader checks the answer, so
 * a caller must allow for each field being absent.
 */
import { request } from '@/utils/request'

export interface VersionInfo {
  iosVersionName?: string
  iosVersionSerialNumber?: string
  iosDownloadUrl?: string
  versionName?: string
  versionSerialNumber?: string
  androidDownloadUrl?: string
  downloadUrl?: string
}

/** GET appVersion/versionInfo: the current version for this device. */
export const getVersionInfo = (params: { deviceBrand: string; brand: string; platform: string; deviceModel: string }) =>
  request<VersionInfo>({ url: 'appVersion/versionInfo', params })
