/*
 * Checks how the table turns column definitions and rows into cells, widths, detail lines and a
 * scrollable frame. A column's value function gets the row and its index, and the tests read back
 * what the table draws from the result: text, a number, null or a list. The last test takes the
 * place of the browser's resize observer, so it can set the frame's widths itself and then
 * announce the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { render, screen, within } from '@testing-library/vue'
import DataTable, { type DataColumn } from './DataTable.vue'

interface ScoreRow {
  majorNewName?: string | null
  lowestScore?: number | null
  majorNewDet?: string
}

/**
 * The columns cover the values that are easy to confuse: a lowest score of 0 becomes "-" through
 * the column's own fallback, a plain 0 must show as "0", and null must show as an empty cell. The
 * last column turns the zero-based index into a rank from 1.
 */
const COLUMNS: DataColumn<ScoreRow>[] = [
  { title: '专业名称', width: 300, value: (row) => row.majorNewName },
  { title: '最低分', width: 150, value: (row) => row.lowestScore || '-' },
  { title: '最高分', width: 150, value: () => 0 },
  { title: '平均分', width: 150, value: () => null },
  { title: '位次', width: 150, value: (_row, index) => index + 1 },
]

const ROWS: ScoreRow[] = [
  { majorNewName: '计算机科学与技术<b>（拔尖班）</b>', lowestScore: 650, majorNewDet: '含人工智能方向' },
  { majorNewName: null, lowestScore: 0 },
]

describe('DataTable', () => {
  it('shows the titles and every cell as text, in row order', () => {
    render(DataTable<ScoreRow>, { props: { columns: COLUMNS, rows: ROWS, label: '专业分数线' } })
    const table = screen.getByRole('table', { name: '专业分数线' })
    const rows = within(table)
      .getAllByRole('row')
      .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent))
    expect(rows).toEqual([
      ['专业名称', '最低分', '最高分', '平均分', '位次'],
      ['计算机科学与技术<b>（拔尖班）</b>', '650', '0', '', '1'],
      ['', '-', '0', '', '2'],
    ])
    // The name contains literal b tags; finding no such element proves that the value was put in
    // as text and not parsed as markup.
    expect(table.querySelector('b')).toBeNull()
  })

  it('is as wide as its columns in layout units, so a wide table scrolls sideways', () => {
    render(DataTable<ScoreRow>, { props: { columns: COLUMNS, rows: [] } })
    // 300 + 4 × 150 = 900 layout units.
    expect(screen.getByRole('table').style.width).toBe('calc(var(--rpx) * 900)')
    expect(Array.from(document.querySelectorAll('col')).map((col) => col.style.width)).toEqual(
      ['300', '150', '150', '150', '150'].map((units) => `calc(var(--rpx) * ${units})`),
    )
  })

  it('adds the detail line of a row under it, across the table', () => {
    render(DataTable<ScoreRow>, {
      props: { columns: COLUMNS, rows: ROWS },
      slots: { detail: ({ row }: { row: ScoreRow }) => h('span', row.majorNewDet ?? '') },
    })
    const detail = screen.getByText('含人工智能方向').closest('td')!
    // The detail cell spans all five columns, and the row just before it must be the one it
    // belongs to, recognised by its score of 650.
    expect(detail.getAttribute('colspan')).toBe('5')
    expect(detail.closest('tr')?.previousElementSibling?.textContent).toContain('650')
  })

  it('shows the entries of a list value one under another, and nothing for an empty list', () => {
    const columns: DataColumn<{ scores: unknown[] }>[] = [{ title: '分数', width: 200, value: (row) => row.scores }]
    render(DataTable<{ scores: unknown[] }>, { props: { columns, rows: [{ scores: [463, '428'] }, { scores: [] }] } })
    const [stacked, empty] = screen.getAllByRole('cell')
    // Reduces the cell to its text and line breaks, a break written as "|". Empty text nodes and
    // other node types are dropped, as the framework may leave such placeholders between list
    // entries.
    const lines = Array.from(stacked.childNodes).flatMap((node) =>
      node.nodeName === 'BR' ? ['|'] : node.nodeType === Node.TEXT_NODE && node.textContent ? [node.textContent] : [],
    )
    expect(lines).toEqual(['463', '|', '428'])
    expect(empty.textContent).toBe('')
  })

  describe('when wider than its frame', () => {
    afterEach(() => vi.unstubAllGlobals())

    it('can be reached by keyboard, by the name of the table, and no longer once it fits', async () => {
      let resized: () => void = () => undefined
      // The stub keeps the callback that the table registers, so calling `resized` plays the part
      // of a browser resize notice.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            resized = callback
          }
          observe() {}
          disconnect() {}
        },
      )
      render(DataTable<ScoreRow>, { props: { columns: COLUMNS, rows: ROWS, label: '专业分数线' } })
      expect(screen.queryByRole('region')).toBeNull()
      const frame = screen.getByRole('table').parentElement!
      // The widths become own properties of this one element, hiding the inherited getters. They
      // must be configurable, or the second call could not redefine them.
      const setWidths = (scrollWidth: number, clientWidth: number) => {
        Object.defineProperty(frame, 'scrollWidth', { value: scrollWidth, configurable: true })
        Object.defineProperty(frame, 'clientWidth', { value: clientWidth, configurable: true })
        resized()
      }
      setWidths(468, 358)
      await nextTick()
      expect(screen.getByRole('region', { name: '专业分数线' }).getAttribute('tabindex')).toBe('0')
      // Equal widths count as fitting, so the region role has to go again.
      setWidths(358, 358)
      await nextTick()
      expect(screen.queryByRole('region')).toBeNull()
    })
  })
})
