// Device key-value storage. Values are JSON-encoded so that true, "true" and numbers
// come back exactly as they were written. The device's storage outlives the app; the tab's
// lasts while the browser tab does (a reload keeps it, closing the tab ends it).

/** Where a value lives: on the device (the default) or only for this tab. */
export type StorageArea = 'device' | 'tab'

function backend(area: StorageArea): Storage {
  return area === 'tab' ? window.sessionStorage : window.localStorage
}

/** Reads a value; an absent or corrupt entry reads as undefined. Throws only when storage itself is unreachable. */
export function getStorage<T = unknown>(key: string, area: StorageArea = 'device'): T | undefined {
  const raw = backend(area).getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Writes a value; throws when the write fails (full or blocked storage), so the caller can react. */
export function setStorage(key: string, value: unknown, area: StorageArea = 'device'): void {
  const encoded = JSON.stringify(value === undefined ? null : value)
  backend(area).setItem(key, encoded)
}

export function removeStorage(key: string, area: StorageArea = 'device'): void {
  try {
    backend(area).removeItem(key)
  } catch (error) {
    console.warn('storage remove failed', key, error)
  }
}

/** The empty text when the key is absent or holds no text. */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/**
 * Calls `listener` with the key whenever another tab of the app changes the device's storage
 * (null when it was cleared whole); this tab's own writes are not reported. Returns the unsubscribe.
 */
export function onStorageChangedElsewhere(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const handler = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== window.localStorage) return
    listener(event.key)
  }
  window.addEventListener('storage', handler)
  return () => window.removeEventListener('storage', handler)
}
