// Option lists for drop-downs and pickers, built from the service's {codeLabel, codeValue} entries.

export interface DictEntry {
  codeLabel?: unknown
  codeValue?: unknown
}

export interface OptionItem {
  label: string
  value: string
}

/** The leading item of the lists that offer "no filter". */
export const ALL_OPTION: Readonly<OptionItem> = Object.freeze({ label: '全部', value: '' })

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * One option per entry, in the service's order; with `withAll` the list starts with "全部" (value "").
 * Entries that are missing or not a list give the empty list; entries that are not records are skipped.
 */
export function dictToOptions(entries: unknown, options: { withAll?: boolean } = {}): OptionItem[] {
  if (!Array.isArray(entries)) return []
  const items: OptionItem[] = options.withAll ? [{ ...ALL_OPTION }] : []
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { codeLabel, codeValue } = entry as DictEntry
    items.push({ label: text(codeLabel), value: text(codeValue) })
  }
  return items
}

/** An option whose choice opens a further column of options (a province and its cities). */
export interface OptionTree extends OptionItem {
  children?: OptionTree[]
}
