// Code fetched when first needed rather than with the first screen: one fetch shared by every
// caller, and after a failed one the next call tries again.
import { shallowRef, type ShallowRef } from 'vue'

export interface LazyCode<T> {
  /** What the fetch brought, once it has come. */
  readonly loaded: Readonly<ShallowRef<T | null>>
  /** Fetches the code unless it is in or on its way; resolves once that fetch has ended, well or not. */
  load(): Promise<void>
  /** Forgets the code: tests of the wait for it start without it. */
  forget(): void
}

/** `fetch` brings the code; `name` says in the console what failed to come. */
export function lazyCode<T>(fetch: () => Promise<T>, name: string): LazyCode<T> {
  const loaded = shallowRef<T | null>(null)
  let loading: Promise<void> | null = null
  return {
    loaded,
    load() {
      loading ??= fetch().then(
        (code) => {
          loaded.value = code
        },
        (error: unknown) => {
          console.error(`${name} failed to load`, error)
          loading = null
        },
      )
      return loading
    },
    forget() {
      loaded.value = null
      loading = null
    },
  }
}
