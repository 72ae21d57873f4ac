// Device key-value storage. Values are JSON-encoded so that true, "true" and numbers
// come back exactly as they were written.

function backend(): Storage {
  return window.localStorage
}

/** Reads a value; an absent or corrupt entry reads as undefined. Throws only when storage itself is unreachable. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backend().getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** Writes a value; throws when the write fails (full or blocked storage), so the caller can react. */
export function setStorage(key: string, value: unknown): void {
  const encoded = JSON.stringify(value === undefined ? null : value)
  backend().setItem(key, encoded)
}

export function removeStorage(key: string): void {
  try {
    backend().removeItem(key)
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
