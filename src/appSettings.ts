// Build-time settings of the app that the first screen does not need: what the pages show, the
// social sign-ins and the installed app's manifest. The values in VITE_* variables override the
// embedded defaults.
import { appIdentity, serverBaseUrl } from './config'

/** The version text shown to the student ("当前为" + version). */
export const versionText = '2.3.11'

/** A VITE_* value when it is set (the empty text included), else the embedded default. */
function readSetting(configured: string | undefined, fallback: string): string {
  return configured === undefined ? fallback : configured.trim()
}

/**
 * The QQ and WeChat open-platform sign-ins: app ids and authorisation addresses. The embedded
 * defaults use the stand-in service's own authorisation pages; an empty app id switches that
 * sign-in off.
 */
export const socialSignInSettings = {
  qq: {
    appId: readSetting(import.meta.env.VITE_QQ_APP_ID, '102026001'),
    authorizeUrl: readSetting(import.meta.env.VITE_QQ_AUTHORIZE_URL, `${serverBaseUrl}oauth/qq/authorize`),
  },
  weixin: {
    appId: readSetting(import.meta.env.VITE_WEIXIN_APP_ID, 'wx5a1f2026d0c0ffee'),
    authorizeUrl: readSetting(import.meta.env.VITE_WEIXIN_AUTHORIZE_URL, `${serverBaseUrl}oauth/weixin/authorize`),
  },
}

/** The one-line notice under the "我的" tab. */
export const myTabFooterNotice = '志愿填报数据仅供参考，请以各省教育考试院公布的信息为准'

/** Customer-service contacts, shown as plain text. */
export const customerServiceContacts = {
  hotline: '400-860-2026',
  firstQq: '800062026',
  secondQq: '800072026',
  weixin: 'quorvix_kefu',
  enterpriseWeixin: 'Quorvix志愿服务',
}

/** The installed app's manifest: its identity and what the phone grants it. */
export const appManifest = {
  ...appIdentity,
  displayName: 'Tavelmo',
  description: '高考志愿填报',
  platforms: ['Android', 'iPhone', 'iPad'],
  orientation: 'portrait-primary',
  signInPlatforms: ['qq', 'weixin'] as const,
  androidAbis: ['armeabi-v7a', 'arm64-v8a'],
  androidFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  androidPermissions: [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.CAMERA',
    'android.permission.CHANGE_NETWORK_STATE',
    'android.permission.CHANGE_WIFI_STATE',
    'android.permission.FLASHLIGHT',
    'android.permission.GET_TASKS',
    'android.permission.INTERNET',
    'android.permission.MODIFY_AUDIO_SETTINGS',
    'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_PHONE_STATE',
    'android.permission.VIBRATE',
    'android.permission.WAKE_LOCK',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.WRITE_SETTINGS',
  ],
  storagePermissionPrompt: '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
  usageStatistics: false,
  statusBar: { overlay: true, textStyle: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottomOffset: 'auto' },
  iosBackSwipeCloses: true,
} as const
