/*
 * Checks the college card alone and then inside paged lists with working favourite hearts. The
 * first group renders a card from a built record and looks at its name, detail line, emblem, tags
 * and emitted events. The second mounts a page with two lists over a fake service, so a tap runs
 * from the card's event through the toggle to a request, and the answer comes back as a changed
 * row. Both lists hold the same colleges, which lets the tests tell a page-wide throttle from a
 * list-only row update.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/vue'
import { schoolSearch } from '@/api/collegeApi'
import type { CollegeDetail } from '@/api/types/common'
import { homeUrl } from '@/config'
import { usePagedList } from '@/composables/usePagedList'
import { FAVOURITE_THROTTLE_MS, useFavouriteToggle } from '@/composables/useFavouriteToggle'
import { dialogState } from '@/shell/dialogs'
import { createPageContext, PAGE_CONTEXT } from '@/shell/lifecycle'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import CollegeCard from './CollegeCard.vue'
import PagedList from './PagedList.vue'

const ADD = 'app/collect/api/add.shtml'
const DEL = 'app/collect/api/del.shtml'
const LIST = 'app/college/api/list.shtml'

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default: `{ sort:
 * undefined }` gives a record without a usable sort, not one with sort equal to the id.
 */
function college(id: number, name: string, extra: Partial<CollegeDetail> = {}): CollegeDetail {
  return {
    id,
    name,
    icon: `college_icon/${id}.svg`,
    nameNew: null,
    isCollect: false,
    sort: id,
    schoolLevelLabel: '本科',
    typeLabel: '综合类',
    natureLabel: '公办',
    levels: ['双一流'],
    ...extra,
  }
}

describe('CollegeCard', () => {
  // Each row gives a label, record overrides, card props, the expected name and the expected
  // detail line. The separator goes between the labels exactly as given, so " |" yields "本科 |综合类
  // |公办" without a space after the bar. A sort of 0, empty or undefined drops the whole line,
  // which null stands for.
  it.each<[string, Partial<CollegeDetail>, Record<string, unknown>, string, string | null]>([
    [
      'the search card: further name and " | "',
      { nameNew: '北京医学院' },
      { withNameNew: true, separator: ' | ' },
      '北京大学(北京医学院)',
      '本科 | 综合类 | 公办',
    ],
    ['the favourites card: no further name, " |"', { nameNew: '北京医学院' }, { separator: ' |' }, '北京大学', '本科 |综合类 |公办'],
    ['no further name sent', {}, { withNameNew: true }, '北京大学', '本科 | 综合类 | 公办'],
    ['sort 0', { sort: 0 }, {}, '北京大学', null],
    ['sort empty', { sort: '' }, {}, '北京大学', null],
    ['sort missing', { sort: undefined }, {}, '北京大学', null],
  ])('%s', (_label, extra, props, name, line) => {
    render(CollegeCard, { props: { college: college(10001, '北京大学', extra), ...props } })
    const card = within(screen.getByRole('article', { name: '北京大学' }))
    // The heart is a button too, so the name button is picked by its text. Trimming keeps template
    // whitespace out of the exact comparison.
    expect(
      card
        .getAllByRole('button')
        .find((button) => button.textContent?.includes('北京大学'))
        ?.textContent?.trim(),
    ).toBe(name)
    // With no matching element the optional chain gives undefined; it is turned into null so that
    // toBe can compare it with the table's null.
    expect(card.queryByText(/综合类/)?.textContent ?? null).toBe(line)
  })

  it('shows the emblem of a server path, the tags and the heart, and reports taps', async () => {
    const { emitted } = render(CollegeCard, {
      props: { college: college(10001, '北京大学', { isCollect: true, levels: ['985', '211', null] }) },
    })
    // The server path appears twice in the address: once before ".shtml" and once as the fileName
    // parameter.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      `${homeUrl}college_icon/10001.svg.shtml?fileName=college_icon/10001.svg`,
    )
    // The null among the levels must be skipped and not drawn as an empty tag.
    expect(
      within(screen.getByRole('list', { name: '标签' }))
        .getAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual(['985', '211'])
    await fireEvent.click(screen.getByRole('button', { name: '收藏', pressed: true }))
    await fireEvent.click(screen.getByRole('button', { name: '北京大学' }))
    await fireEvent.click(document.querySelector('img')!)
    // Three taps give one favourite and two opens: the name and the emblem both open the college,
    // while the heart must not trigger an open as well.
    expect(emitted().favourite).toHaveLength(1)
    expect(emitted().open).toHaveLength(2)
  })

  // The declared types don't bind what a server sends. Here the name is null, the levels are a
  // plain string and the icon has a script scheme; the card must still render, with neither an
  // image nor a tag list.
  it('survives a record with fields of the wrong kind', () => {
    render(CollegeCard, {
      props: { college: { id: 1, name: null, icon: 'javascript:alert(1)', levels: '985' as unknown as CollegeDetail['levels'], sort: 1 } },
    })
    expect(screen.getByRole('article')).toBeTruthy()
    expect(document.querySelector('img')).toBeNull()
    expect(screen.queryByRole('list')).toBeNull()
  })
})

describe('the favourite toggle', () => {
  /** One page with the college list (and the hearts of a second list) of the stand-in's answers. */
  async function renderPageWithHearts(handlers: Record<string, FakeHandler> = {}) {
    // The caller's handlers come last, so a test can replace the answer of one path, such as a
    // refused delete, and keep the others.
    const service = fakeService({
      [LIST]: { obj: { dataList: [college(10001, '北京大学'), college(10003, '清华大学', { isCollect: true })], totalPage: 1 } },
      [ADD]: { obj: null },
      [DEL]: { obj: null },
      ...handlers,
    })
    const context = createPageContext('pages/searchSchool/searchSchool', {}, '查院校')
    /** A list of the answer's colleges with its own toggle; the page shows two of them. */
    function heartsList() {
      const colleges = usePagedList<CollegeDetail>((page, onSuccess, onFail) =>
        schoolSearch({ page, nameLike: '', level: '', provinceCode: '', nature: '', type: '' }, onSuccess, onFail),
      )
      // The toggle's callback writes the new mark through this list's own updateRow, so the same
      // college in the other list keeps its old mark.
      const toggle = useFavouriteToggle((row, isCollect) => colleges.updateRow(row, { isCollect }))
      colleges.reload()
      return () =>
        h(
          PagedList<CollegeDetail>,
          { list: colleges },
          { default: ({ row }: { row: CollegeDetail }) => h(CollegeCard, { college: row, onFavourite: toggle }) },
        )
    }
    const Page = defineComponent({
      setup() {
        // Both lists are built in setup, which runs once. Building them in the render function
        // would create new lists and request the first page again on every redraw.
        const lists = [heartsList(), heartsList()]
        return () => lists.map((list) => list())
      },
    })
    render(Page, { global: { provide: { [PAGE_CONTEXT]: context } } })
    await flush()
    return service
  }

  // The hearts come in document order: index 0 is the college in the first list, index 1 the same
  // college in the second.
  const hearts = (name: string) =>
    screen.getAllByRole('article', { name }).map((card) => within(card).getByRole('button', { name: '收藏' }))
  const pressed = (name: string) => hearts(name).map((heart) => heart.getAttribute('aria-pressed'))
  // Leaves out the list requests and shortens the rest to action and college id, for example
  // "add:10001".
  const sent = (service: ReturnType<typeof fakeService>) =>
    service.calls.filter((call) => call.path !== LIST).map((call) => `${call.path === ADD ? 'add' : 'del'}:${call.fields.get('collegeId')}`)
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  it('marks and unmarks once the service agrees, a tap within 500 ms on any heart of the page ignored', async () => {
    const service = await renderPageWithHearts()
    // The second tap repeats the first heart and the third hits another college in the other list,
    // which has its own toggle. Just the first may reach the service, so the throttle has to span
    // the page.
    await fireEvent.click(hearts('北京大学')[0])
    await fireEvent.click(hearts('北京大学')[0])
    await fireEvent.click(hearts('清华大学')[1])
    await flush()
    expect(sent(service)).toEqual(['add:10001'])
    // The first list's heart turns on after the answer; its twin in the second list stays off.
    expect(pressed('北京大学')).toEqual(['true', 'false'])
    expect(pressed('清华大学')).toEqual(['true', 'true'])
    // Waits in real time, with 20 ms to spare, so the next tap falls outside the throttle window.
    // The heart is on by then, so that tap sends a delete.
    await wait(FAVOURITE_THROTTLE_MS + 20)
    await fireEvent.click(hearts('北京大学')[0])
    await flush()
    expect(sent(service)).toEqual(['add:10001', 'del:10001'])
    expect(pressed('北京大学')).toEqual(['false', 'false'])
  })

  it('leaves the heart as it was when the service refuses, the request layer saying why', async () => {
    const service = await renderPageWithHearts({ [DEL]: { ok: false, errorCode: '000001', errorMsg: '收藏服务繁忙' } })
    await fireEvent.click(hearts('清华大学')[0])
    await flush()
    expect(sent(service)).toEqual(['del:10003'])
    expect(pressed('清华大学')).toEqual(['true', 'true'])
    // Compares the whole modal list, so a second message for the same refusal would fail the test
    // as well.
    expect(dialogState.modals.map((modal) => modal.content)).toEqual(['收藏服务繁忙'])
  })
})
