// The rules of the selection menu, apart from its screen: building, choosing and announcing.

/** "single": one name; "multiple" and "multiple-2": any number of names (they choose alike). */
export type SelectType = 'single' | 'multiple' | 'multiple-2'

export interface PickerItem {
  /** The name's position in the list. */
  id: number
  name: string
}

/** What "confirm" carries when nothing is chosen. */
export const NOTHING_CHOSEN: Readonly<PickerItem> = Object.freeze({ id: -1, name: '' })

export interface Announcement {
  /** Payload of "confirm": the chosen items in list order, or {id: -1, name: ""}. */
  confirm: PickerItem[] | PickerItem
  /** Payload of "select-name": the chosen names in list order, or the empty text. */
  selectName: string[] | ''
  /** The chosen names, or null when nothing is chosen. */
  names: string[] | null
}

/** One item per name, its id the name's position; a missing list gives no items. */
export function buildItems(dataList: unknown): PickerItem[] {
  if (!Array.isArray(dataList)) return []
  return dataList.map((name, id) => ({ id, name: name === null || name === undefined ? '' : String(name) }))
}

export function isMultiple(selectType: SelectType | string): boolean {
  return selectType === 'multiple' || selectType === 'multiple-2'
}

/** The chosen positions after a tap on position p, in the order in which they were chosen. */
export function toggleChoice(chosen: readonly number[], position: number, selectType: SelectType | string): number[] {
  if (!isMultiple(selectType)) return [position]
  return chosen.includes(position) ? chosen.filter((p) => p !== position) : [...chosen, position]
}

/** The announcement of a choice: sorted by position, each position once, positions without a name left out. */
export function announce(chosen: readonly number[], items: readonly PickerItem[]): Announcement {
  const positions = [...new Set(chosen)].sort((a, b) => a - b)
  const picked = positions.map((position) => items[position]).filter((item): item is PickerItem => Boolean(item))
  if (!picked.length) return { confirm: { ...NOTHING_CHOSEN }, selectName: '', names: null }
  const names = picked.map((item) => item.name)
  return { confirm: picked.map((item) => ({ id: item.id, name: item.name })), selectName: names, names }
}
