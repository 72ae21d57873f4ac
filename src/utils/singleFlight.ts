// One request of a kind at a time: a second tap while the first is on its way (a score sent
// twice, a wish list stored twice, two reports generated) is ignored until the flight lands.
import { readonly, shallowRef, type Ref } from 'vue'

/** Ends the flight; calling it again, or after a later flight has started, does nothing. */
export type Land = () => void

export interface SingleFlight {
  /** True while a flight is on its way (for a button's loading state). */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Starts the task unless a flight is on its way; false when it was refused. The flight ends when
   * the task calls `land` (on its answer, on a cancel), or when the task throws or its promise rejects.
   */
  start(task: (land: Land) => unknown): boolean
}

export function singleFlight(): SingleFlight {
  const busy = shallowRef(false)
  let flight = 0

  function start(task: (land: Land) => unknown): boolean {
    if (busy.value) return false
    flight += 1
    const mine = flight
    busy.value = true
    const land: Land = () => {
      if (mine === flight) busy.value = false
    }
    try {
      const result = task(land)
      if (result instanceof Promise)
        result.catch((error: unknown) => {
          land()
          console.error('a single-flight task failed', error)
        })
    } catch (error) {
      land()
      throw error
    }
    return true
  }

  return { busy: readonly(busy), start }
}
