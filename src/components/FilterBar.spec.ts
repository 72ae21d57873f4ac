/*
 * Checks the filter bar together with the composable that owns its values, against a fake service
 * answering the four dictionaries. A harness component creates the filters, loads their options
 * and passes them to the bar; the tests then act either through the drawn menus or directly on the
 * filters. They compare three things that can differ: the titles shown, the values held and the
 * changes reported. The last group repeats the main paths for a bar that draws its menus on the
 * first tap.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import { useCollegeFilters, type CollegeFilterOptions, type CollegeFilters } from '@/composables/useCollegeFilters'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import FilterBar from './FilterBar.vue'

const PROVINCES = 'app/common/provice.shtml'
const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))

/**
 * Answers by request path, each list under the key the filters read. Anhui comes first while
 * Beijing is the default province, so presetting "first" and presetting "default" give different
 * results.
 */
const DICTIONARIES: Record<string, FakeHandler> = {
  [PROVINCES]: {
    obj: {
      provice: dict([
        ['340000', '安徽省'],
        ['110000', '北京市'],
      ]),
      defaultProvice: { codeValue: '110000', codeLabel: '北京市' },
    },
  },
  'app/common/collegeNature.shtml': {
    obj: {
      collegeNature: dict([
        ['gb', '公办'],
        ['mb', '民办'],
      ]),
    },
  },
  'app/common/collegeLevel.shtml': {
    obj: {
      collegeLevel: dict([
        ['bk', '本科'],
        ['zk', '专科'],
      ]),
    },
  },
  'app/common/collegeType.shtml': {
    obj: {
      collegeType: dict([
        ['zh', '综合类'],
        ['lg', '理工类'],
      ]),
    },
  },
}

/**
 * Handlers given by a test replace the dictionary answer of the same path. The filters are created
 * inside setup and handed out through the outer variable, which is filled once render has run. The
 * flush lets the options arrive, so callers start with a loaded bar.
 */
async function renderBar(options: CollegeFilterOptions, handlers: Record<string, FakeHandler> = {}, only?: string[], lazy = false) {
  const service = fakeService({ ...DICTIONARIES, ...handlers })
  let filters: CollegeFilters | undefined
  const changes: [string, string][] = []
  const Harness = defineComponent({
    setup() {
      const bar = useCollegeFilters(options)
      bar.loadOptions()
      filters = bar
      return () => h(FilterBar, { filters: bar, only, lazy, onChange: (key: string, value: string) => changes.push([key, value]) })
    },
  })
  render(Harness)
  await flush()
  return { service, filters: filters!, changes }
}

const titles = () => Array.from(document.querySelectorAll('.van-dropdown-menu__title')).map((title) => title.textContent)

/**
 * Opens a menu by the title it shows at that moment, so a menu that has already been changed must
 * be named by its new title. The flush between the taps gives the menu time to draw its options.
 */
async function choose(title: string, option: string): Promise<void> {
  await fireEvent.click(screen.getByText(title, { selector: '.van-dropdown-menu__title *' }))
  await flush()
  await fireEvent.click(screen.getByRole('menuitem', { name: option }))
  await flush()
}

describe('FilterBar over the college filters', () => {
  it('shows the idle titles in bar order once the options with "全部" have come, not the label of the empty value', async () => {
    const { service } = await renderBar({ withAll: true })
    // The requests go out as province, level, nature, type, while the bar shows nature before
    // level; the two orders are independent.
    expect(service.calls.map((call) => call.path)).toEqual([
      PROVINCES,
      'app/common/collegeLevel.shtml',
      'app/common/collegeNature.shtml',
      'app/common/collegeType.shtml',
    ])
    // The "全部" option has the empty value, which is also the value at the start. The titles must
    // still be the idle ones until someone picks it.
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
  })

  it('takes a choice as value and title, "全部" included, and reports it', async () => {
    const { filters, changes } = await renderBar({ withAll: true })
    await choose('院校层次', '专科')
    await choose('院校位置', '全部')
    // Choosing "全部" leaves the province value empty but changes its title, so the title can't be
    // worked out from the value alone. The change is reported too, with an empty string.
    expect(titles()).toEqual(['全部', '院校性质', '专科', '院校类型'])
    expect(filters.values()).toEqual({ provinceCode: '', nature: '', level: 'zk', type: '' })
    expect(changes).toEqual([
      ['level', 'zk'],
      ['provinceCode', ''],
    ])
  })

  it('keeps the idle title over a value set from outside, and still takes the choice of that option', async () => {
    const { filters, changes } = await renderBar({ withAll: true })
    // Setting a value through the filters neither changes the title nor reports a change. The
    // later tap on the same option does both, although the value is already "lg", so a choice must
    // not be skipped for being equal.
    filters.select('type', 'lg')
    await flush()
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
    await choose('院校类型', '理工类')
    expect(titles()[3]).toBe('理工类')
    expect(changes).toEqual([['type', 'lg']])
  })

  it('goes back to the idle titles and empty values on reset', async () => {
    // This bar has its own menu order and one renamed title. A reset has to return to "地域偏好", the
    // title given in the options, and not to the built-in one.
    const { filters } = await renderBar({ order: ['nature', 'level', 'type', 'provinceCode'], titles: { provinceCode: '地域偏好' } })
    await choose('院校性质', '民办')
    await choose('地域偏好', '安徽省')
    filters.reset()
    await flush()
    expect(titles()).toEqual(['院校性质', '院校层次', '院校类型', '地域偏好'])
    expect(Object.values(filters.values())).toEqual(['', '', '', ''])
  })

  it('resets only the menus named', async () => {
    const { filters } = await renderBar({ withAll: true })
    await choose('院校性质', '民办')
    await choose('院校层次', '专科')
    // Naming the level menu clears that one; the nature menu keeps both its title "民办" and its
    // value "mb".
    filters.reset(['level'])
    await flush()
    expect(titles()).toEqual(['院校位置', '民办', '院校层次', '院校类型'])
    expect(filters.values()).toMatchObject({ nature: 'mb', level: '' })
  })

  // Each row gives a label, the preset, replaced answers, the expected titles and the expected
  // province code. "first" takes the first entry, 340000, and "default" the separately sent
  // province, 110000. If the service sends no default or no options at all, the menu stays idle
  // with an empty value; the default does not fall back to the first entry.
  it.each<[string, CollegeFilterOptions['preset'], Record<string, FakeHandler>, string[], string]>([
    ['the first option', { provinceCode: 'first', type: 'first' }, {}, ['安徽省', '院校性质', '院校层次', '综合类'], '340000'],
    ['the default province', { provinceCode: 'default' }, {}, ['北京市', '院校性质', '院校层次', '院校类型'], '110000'],
    [
      'no default province sent',
      { provinceCode: 'default' },
      { [PROVINCES]: { obj: { provice: dict([['340000', '安徽省']]) } } },
      ['院校位置', '院校性质', '院校层次', '院校类型'],
      '',
    ],
    ['no options sent', { provinceCode: 'first' }, { [PROVINCES]: { obj: null } }, ['院校位置', '院校性质', '院校层次', '院校类型'], ''],
  ])('presets %s when the options come', async (_label, preset, handlers, shown, provinceCode) => {
    const { filters } = await renderBar({ preset }, handlers)
    expect(titles()).toEqual(shown)
    expect(filters.value('provinceCode')).toBe(provinceCode)
  })

  it('leaves a menu whose dictionary was refused without options, the others filled', async () => {
    const { filters } = await renderBar(
      { withAll: true },
      { 'app/common/collegeNature.shtml': { ok: false, errorCode: '000001', errorMsg: '字典服务繁忙' } },
    )
    // The refused menu stays entirely empty, without even "全部", and the refusal does not keep the
    // other dictionaries from loading.
    expect(filters.menu('nature').options).toEqual([])
    expect(filters.menu('level').options.map((option) => option.label)).toEqual(['全部', '本科', '专科'])
  })

  it('lets the page close an open menu', async () => {
    const { filters } = await renderBar({ withAll: true })
    await fireEvent.click(screen.getByText('院校类型', { selector: '.van-dropdown-menu__title *' }))
    // Makes sure that the menu is open first, as otherwise the check after closing would prove
    // nothing.
    expect(screen.getByRole('menuitem', { name: '理工类' })).toBeTruthy()
    filters.close()
    await flush()
    // A closed menu may be gone from role queries or still be found inside a hidden popup; both
    // count as closed.
    expect(screen.queryByRole('menuitem', { name: '理工类' })?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain(
      'display: none',
    )
  })

  it('shows only the menus asked for, in the bar order, over the same filters', async () => {
    // The names are passed as type, then province, yet the titles come out in bar order: the list
    // selects menus and does not sort them.
    const { filters } = await renderBar({ withAll: true }, {}, ['type', 'provinceCode'])
    expect(titles()).toEqual(['院校位置', '院校类型'])
    await choose('院校类型', '综合类')
    expect(filters.values()).toMatchObject({ type: 'zh' })
  })
})

describe('a lazy FilterBar', () => {
  it('shows the titles without drawing the menus, and the first tap draws them and opens the tapped one', async () => {
    const { filters, changes } = await renderBar({ withAll: true }, {}, undefined, true)
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
    // No menu item exists before the first tap. The first choice below therefore depends on that
    // single tap both drawing the menus and opening the right one.
    expect(document.querySelector('.van-dropdown-item')).toBeNull()
    await choose('院校层次', '专科')
    await choose('院校位置', '安徽省')
    expect(titles()).toEqual(['安徽省', '院校性质', '专科', '院校类型'])
    expect(filters.values()).toMatchObject({ provinceCode: '340000', level: 'zk' })
    expect(changes).toEqual([
      ['level', 'zk'],
      ['provinceCode', '340000'],
    ])
  })

  it('follows its filters before the first tap: a value set from outside, a reset', async () => {
    // The preset arrives with the options while no menu is drawn, so the titles must be read from
    // the filters themselves. The reset has to reach them the same way.
    const { filters } = await renderBar({ preset: { type: 'first' } }, {}, undefined, true)
    expect(titles()[3]).toBe('综合类')
    filters.reset()
    await flush()
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
  })
})
