// System information: the app runs in a phone-width column, so "window" means that column.

export const APP_MAX_WIDTH = 480

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenHeight: number
  screenWidth: number
}

export function getSystemInfo(): SystemInfo {
  const width = Math.min(window.innerWidth || APP_MAX_WIDTH, APP_MAX_WIDTH)
  return {
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenHeight: window.screen?.height || window.innerHeight,
    screenWidth: window.screen?.width || width,
  }
}

/** Asynchronous form, as a page asks the system and gets the answer later. */
export function requestSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfo()), 0))
}

/** Layout units: 750 units are the window width. */
export function unitsToPx(units: number): number {
  return (units * getSystemInfo().windowWidth) / 750
}

/** Layout units as a CSS length for inline styles (it follows the column's width as CSS does). */
export function unitsToCss(units: number): string {
  return `calc(var(--rpx) * ${Number.isFinite(units) ? units : 0})`
}
