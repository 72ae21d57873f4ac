import { appIdentity } from '@/config'

/** The shell's application identifier and the installed version name. */
export function getAppIdentity(): { appId: string; versionName: string; versionCode: number } {
  return { appId: appIdentity.appId, versionName: appIdentity.versionName, versionCode: appIdentity.versionCode }
}
