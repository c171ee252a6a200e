/** The runtime's answer to a permission request: the three lists the phone reports. */
export interface PermissionResult {
  granted: string[]
  /** refused this time */
  deniedPresent: string[]
  /** refused for good: the user chose not to be asked again */
  deniedAlways: string[]
}

export interface Permissions {
  /** Asks the phone for runtime permissions (Android names such as "android.permission.CAMERA"). */
  request(permissions: string[]): Promise<PermissionResult>
  /** Opens a runtime URL such as "app-settings:" (the app's page in the system settings). */
  openRuntimeUrl(url: string): void
}

/** A web page needs no runtime permission to pick files: everything is granted at once. */
export const browserPermissions: Permissions = {
  request: async (permissions) => ({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
  openRuntimeUrl: () => undefined,
}
