// The shell's own tests run on registries of their own, whose routes the app's route types do
// not know: there the stack takes any text.
import { openPage as open, replacePage as replace, switchTab as toTab } from '@/shell/stack'

type Move = (target: string) => Promise<void>

export const openPage = open as Move
export const replacePage = replace as Move
export const switchTab = toTab as Move
