/*
 * Checks what a paged list shows before, during and after loading. The harness connects a real
 * list state to the component, but its loader just stores the success callback, so a test decides
 * when a page arrives and can look at the screen in between. Reloading or tapping the footer asks
 * for a page, and answering it adds the rows.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import type { OnSuccess } from '@/request/request'
import { usePagedList } from '@/composables/usePagedList'
import { flush } from '@/test/fakeService'
import PagedList from './PagedList.vue'

interface College {
  id: number
  name: string
}

type Props = Record<string, unknown>

/** A paged list whose pages the test answers by hand. */
function renderList(props: Props = {}, slots: Record<string, unknown> = {}) {
  // Callbacks and page numbers are stored in request order; an answer goes to the latest request,
  // so a reload or a footer tap must come first.
  const answers: OnSuccess[] = []
  const pages: number[] = []
  const list = usePagedList<College>((page, onSuccess) => {
    pages.push(page)
    answers.push(onSuccess)
  })
  const Harness = defineComponent({
    setup: () => () =>
      h(
        PagedList<College>,
        { list, ...props },
        {
          before: () => h('h2', '院校列表'),
          default: ({ row }: { row: College }) => h('article', { 'aria-label': row.name }, row.name),
          // The test's slots are spread last and can add to or replace these three.
          after: () => h('button', '对比院校'),
          ...slots,
        },
      ),
  })
  render(Harness)
  const answer = async (dataList: unknown[], totalPage: number) => {
    answers[answers.length - 1]({ statusCode: 200, header: {}, data: { ok: true, obj: { dataList, totalPage } } })
    await flush()
  }
  return { list, pages, answer }
}

/**
 * Ids start from 1 on each call, so rows of two pages can share an id; the tests expect all of
 * them to stay visible.
 */
const colleges = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }))
const shown = () => ({
  heading: Boolean(screen.queryByRole('heading', { name: '院校列表' })),
  rows: screen.queryAllByRole('article').map((row) => row.textContent),
  noData: Boolean(screen.queryByRole('img', { name: '暂无数据' })),
})

describe('PagedList', () => {
  // The page is requested but never answered, which holds the list in its waiting state. The three
  // settings show the heading, nothing, or the no-data picture.
  it.each<[Props['untilLoaded'], ReturnType<typeof shown>]>([
    ['rows', { heading: true, rows: [], noData: false }],
    ['blank', { heading: false, rows: [], noData: false }],
    ['noData', { heading: false, rows: [], noData: true }],
  ])('before the first page with untilLoaded %s', async (untilLoaded, expected) => {
    const { list } = renderList({ untilLoaded })
    list.reload()
    await flush()
    expect(shown()).toEqual(expected)
  })

  it('shows only the no-data picture when the first page is empty', async () => {
    const { list, answer } = renderList()
    list.reload()
    await answer([], 0)
    expect(shown()).toEqual({ heading: false, rows: [], noData: true })
    // Finding no button covers both the load-more footer and the "对比院校" button of the after slot.
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByText('没有更多了')).toBeNull()
  })

  it('pages by the footer, the rows in order, until "没有更多了"', async () => {
    const { list, pages, answer } = renderList()
    list.reload()
    // With two pages in total, the first answer leaves the load-more button and the second ends
    // the list. The loading text is checked before the second answer, as it is gone afterwards.
    await answer(colleges('北京大学', '清华大学'), 2)
    await fireEvent.click(screen.getByRole('button', { name: '点击加载更多' }))
    expect(screen.getByText('正在加载...')).toBeTruthy()
    await answer(colleges('复旦大学'), 2)
    expect(shown()).toEqual({ heading: true, rows: ['北京大学', '清华大学', '复旦大学'], noData: false })
    expect(screen.getByText('没有更多了')).toBeTruthy()
    expect(screen.getByRole('button', { name: '对比院校' })).toBeTruthy()
    expect(pages).toEqual([1, 2])
  })

  it('hands all rows at once to a rows slot, in place of the row slot', async () => {
    const table = ({ rows }: { rows: College[] }) =>
      h(
        'table',
        { 'aria-label': '院校' },
        rows.map((row) => h('tr', h('td', row.name))),
      )
    // The rows slot must receive the rows of both pages together, three cells in one table, and
    // the default slot, still supplied by the harness, must draw no article.
    const { list, answer } = renderList({}, { rows: table })
    list.reload()
    await answer(colleges('北京大学', '清华大学'), 2)
    await fireEvent.click(screen.getByRole('button', { name: '点击加载更多' }))
    await answer(colleges('复旦大学'), 2)
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['北京大学', '清华大学', '复旦大学'])
    expect(screen.queryAllByRole('article')).toEqual([])
  })

  it('has no footer when the page says so', async () => {
    const { list, answer } = renderList({ footer: false })
    list.reload()
    // Three pages are announced, so there is more to load and the missing button is due to the
    // setting alone.
    await answer(colleges('北京大学'), 3)
    expect(screen.queryByText('点击加载更多')).toBeNull()
  })
})
