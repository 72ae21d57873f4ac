// The double-tap guard: one flag per page, so one accepted tap holds every guarded control
// of that page for 3000 ms while other pages stay unaffected.
import type { Ref } from 'vue'
import { usePageContext } from '@/shell/lifecycle'

export const TAP_GUARD_MS = 3000

type Action = (...args: never[]) => unknown

function hasArgument(argument: unknown): boolean {
  return !(argument === undefined || argument === null || (typeof argument === 'number' && Number.isNaN(argument)))
}

/**
 * Runs the action only while the page's flag is true, then holds the flag false for 3000 ms.
 * The argument is passed on unless it is absent, null or NaN (0, false and "" are passed on).
 * Without a flag (outside a page) the action never runs.
 */
export function noMultipleClicks(flag: Ref<boolean> | undefined, action: Action, argument?: unknown): void {
  if (!flag || flag.value !== true) return
  flag.value = false
  setTimeout(() => {
    flag.value = true
  }, TAP_GUARD_MS)
  if (hasArgument(argument)) (action as (argument: unknown) => unknown)(argument)
  else (action as () => unknown)()
}

/** The guard bound to the calling page's flag. */
export function useTapGuard(): (action: Action, argument?: unknown) => void {
  const flag = usePageContext()?.noClick
  return (action, argument) => noMultipleClicks(flag, action, argument)
}
