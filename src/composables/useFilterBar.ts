// The filter menus of a drop-down bar: per menu its value (sent to the service), the title it
// shows and its options. The title is always set here, never left to the menu: a menu without a
// title shows the label of the option whose value matches, so an empty value would read "全部"
// where "院校位置" belongs.
import { reactive } from 'vue'
import { dictToOptions, type OptionItem } from '@/utils/options'

export interface FilterMenuSpec<K extends string = string> {
  key: K
  /** The title while nothing is chosen. */
  title: string
  /** The options start with "全部" (value ""). */
  withAll?: boolean
  /** What screen readers call the menu while its title is empty; the title by default. */
  name?: string
}

export interface FilterMenu<K extends string = string> {
  readonly key: K
  /** The title while nothing is chosen. */
  readonly title: string
  readonly withAll: boolean
  /** What screen readers call the menu while its title is empty. */
  readonly name: string
  /** The chosen value; "" for none. */
  value: string
  /** The title the menu shows. */
  label: string
  options: OptionItem[]
}

/** What a drop-down bar needs of its menus: the FilterBar component speaks to this. */
export interface MenuCloser {
  close: () => void
}

/** Which option becomes the selection when the options arrive. */
export type OptionSelection = 'first' | { codeLabel?: unknown; codeValue?: unknown } | null | undefined

export interface FilterBar<K extends string = string> {
  /** The menus in bar order (reactive). */
  readonly menus: FilterMenu<K>[]
  menu(key: K): FilterMenu<K>
  /** The menu's chosen value. */
  value(key: K): string
  /** Every menu's value by key. */
  values(): Record<K, string>
  /**
   * The menu's options from {codeLabel, codeValue} entries (with "全部" first when the menu has it);
   * `select` makes the first option, or the given entry, the selection with its label as title.
   */
  setOptions(key: K, entries: unknown, select?: OptionSelection): void
  /** A choice in the menu: the value, and as title the label of the option with that value. */
  choose(key: K, value: unknown): void
  /** Sets a value from outside (a query, a default) with the given title, or keeping the title shown. */
  select(key: K, value: unknown, label?: string): void
  /** Every value (or those of the given menus) back to "" and its title back to the idle title (the pull-down). */
  reset(keys?: readonly K[]): void
  /** Closes the menu that is open, if any. */
  close(): void
  /** The FilterBar component hands over its menu bar, and null when it goes. */
  attach(closer: MenuCloser | null): void
  /**
   * A FilterBar component that goes takes its menu bar back, unless another bar over the same
   * filters has attached since (a page that shows one of several bars at a time).
   */
  detach(closer: MenuCloser): void
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function useFilterBar<K extends string>(specs: readonly FilterMenuSpec<K>[]): FilterBar<K> {
  const menus = reactive(
    specs.map((spec) => ({
      key: spec.key,
      title: spec.title,
      withAll: Boolean(spec.withAll),
      name: spec.name ?? spec.title,
      value: '',
      label: spec.title,
      options: [] as OptionItem[],
    })),
  ) as FilterMenu<K>[]
  let closer: MenuCloser | null = null

  function menu(key: K): FilterMenu<K> {
    const found = menus.find((entry) => entry.key === key)
    if (!found) throw new Error(`no filter menu ${key}`)
    return found
  }

  function labelOf(entry: FilterMenu<K>, value: string): string {
    return entry.options.find((option) => option.value === value)?.label ?? ''
  }

  function select(key: K, value: unknown, label?: string): void {
    const entry = menu(key)
    entry.value = text(value)
    if (label !== undefined) entry.label = label
  }

  function setOptions(key: K, entries: unknown, selection?: OptionSelection): void {
    const entry = menu(key)
    entry.options = dictToOptions(entries, { withAll: entry.withAll })
    if (selection === 'first') {
      const [first] = entry.options
      if (first) select(key, first.value, first.label)
    } else if (selection && typeof selection === 'object') {
      select(key, selection.codeValue, text(selection.codeLabel))
    }
  }

  function choose(key: K, value: unknown): void {
    const entry = menu(key)
    entry.value = text(value)
    entry.label = labelOf(entry, entry.value)
  }

  function reset(keys?: readonly K[]): void {
    for (const entry of menus) {
      if (keys && !keys.includes(entry.key)) continue
      entry.value = ''
      entry.label = entry.title
    }
  }

  return {
    menus,
    menu,
    value: (key) => menu(key).value,
    values: () => Object.fromEntries(menus.map((entry) => [entry.key, entry.value])) as Record<K, string>,
    setOptions,
    choose,
    select,
    reset,
    close: () => closer?.close(),
    attach: (next) => {
      closer = next
    },
    detach: (leaving) => {
      if (closer === leaving) closer = null
    },
  }
}
