// The shell's own tests run on registries of their own, whose routes the app's route types do
// not know: there the stack takes any text.
import type { QueryInput } from '@/shell/routes'
import { openPage as open, replacePage as replace, switchTab as toTab } from '@/shell/stack'

/** A page by name (with its query), or a target. */
type Move = (page: string, query?: QueryInput) => Promise<void>

export const openPage = open as Move
export const replacePage = replace as Move
export const switchTab = toTab as Move
