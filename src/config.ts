// Build-time settings of the app. Everything here is fixed when the bundle is built;
// the values in VITE_* variables override the embedded defaults.

function readServerBaseUrl(): string {
  const configured = import.meta.env.VITE_SERVER_BASE_URL as string | undefined
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`
  // Embedded default: the stand-in service serves the app, so the service is our own origin.
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`
  return 'http://127.0.0.1:8080/'
}

/** The service's origin followed by a single "/"; every operation's path is appended to it unchanged. */
export const serverBaseUrl = readServerBaseUrl()

/** Base of every file kept by the service (pictures, documents). */
export const homeUrl = `${serverBaseUrl}front/filedownload/`

/** The version text shown to the student ("当前为" + version). */
export const versionText = '2.3.11'

/** App-wide network time-out for requests, uploads and downloads. */
export const networkTimeoutMs = 60000

/** The installed app's identity, as the shell reports it. */
export const appIdentity = {
  appId: (import.meta.env.VITE_APP_ID as string | undefined) || '__QUORVIX_GAOKAO__',
  displayName: 'Tavelmo',
  description: '高考志愿填报',
  versionName: '2.3.12',
  versionCode: 2312,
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
  storagePermissionPrompt:
    '应用保存运行状态等信息，需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限，请允许。',
  usageStatistics: false,
  statusBar: { overlay: true, textStyle: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottomOffset: 'auto' },
  iosBackSwipeCloses: true,
} as const
