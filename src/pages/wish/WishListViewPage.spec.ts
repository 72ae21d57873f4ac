/*
 * Drives the read-only view of a saved wish list through the page stack. The working wish list is
 * filled first, the view is opened on top of another page, and the assertions read the rendered
 * rows by role. Closing the view is part of the contract too: going back must clear the shared
 * working state except for its two limits, so a later page does not start from this list.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { fillWorkingWishListForTests, workingWishList, type CollegeWish } from '@/app/workingWishList'
import { goBack, navigationSettled, openPage } from '@/shell/stack'
import { fakeService, flush } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/intelligentRecom/viewMyWish/viewMyWish'

/**
 * The id is built from the name, so `id-甲` here is the same key that `open` uses in `wishObject`
 * and `adjustObject`. Renaming 甲 breaks that link.
 */
function wish(name: string, sort: number | string, majorObey: boolean): CollegeWish {
  return {
    collegeName: name,
    collegePlanNum: 80,
    collegeId: `id-${name}`,
    prevEnrollRank: '',
    prevEnrollScore: '',
    collegeProbability: 85.6,
    sort,
    majors: [
      { major: '法学', majorProbability: '35%', majorPlanNum: 2, tuition: 5000, majorSystem: '四年' },
      { major: '经济学', majorProbability: '28%', majorPlanNum: 3, tuition: 5000, majorSystem: '四年' },
    ],
    majorObey,
  }
}

/**
 * The shared list has to be filled before the route opens, because the view receives no list
 * through its query. `contentPage` is rendered underneath so that `goBack` has a page to return
 * to.
 */
async function open(list: (CollegeWish | undefined)[]) {
  fakeService({ 'app/common/introduction.shtml': { obj: '' } })
  fillWorkingWishListForTests({
    volunteerList: list,
    scoreObject: { regionName: '安徽省', scoreNum: 598, sortNum: 18562, enrollType: '' },
    batch: '本科一批',
    wishObject: { 'id-甲': 'A志愿' },
    adjustObject: { 'id-甲': true },
    volunteerLimit: 6,
    collegeNum: 45,
  })
  await renderPage('pages/contentPage/contentPage', { type: '1' })
  await openPage(ROUTE)
  await navigationSettled()
  await flush()
}

/**
 * A row without a letter element yields undefined and stays in the array, so the comparison fails
 * instead of passing over that row.
 */
const letters = () =>
  currentPage()
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.wish-line__letter')?.textContent)

describe('the saved-list view', () => {
  // The two lists count `sort` from different bases: 0, 1, 2 give A, B, C, while 1, 2, 5 give A,
  // B, E. The undefined slots produce no row, yet the letter after them still follows `sort`, not
  // the row's position.
  it.each<[string, (CollegeWish | undefined)[], string[]]>([
    ['a saved list counted from 0', [wish('甲', 0, true), wish('乙', 1, false), wish('丙', 2, true)], ['A', 'B', 'C']],
    [
      'the list just saved, with a gap',
      [wish('甲', 1, true), wish('乙', 2, false), undefined, undefined, wish('丙', 5, true)],
      ['A', 'B', 'E'],
    ],
  ])('letters %s', async (_label, list, shown) => {
    await open(list)
    expect(letters()).toEqual(shown)
    expect(currentPage().getByText('安徽省').parentElement?.textContent).toBe('安徽省598分18562')
  })

  it('shows each wish read-only with its consent and majors', async () => {
    await open([wish('甲', 0, true), wish('乙', 1, false)])
    const first = within(currentPage().getByRole('listitem', { name: '甲' }))
    expect(first.getByText('85.60%')).toBeTruthy()
    await fireEvent.click(currentPage().getByRole('button', { name: '展开专业' }))
    await flush()
    const consent = first.getByRole('checkbox', { name: '服从专业调剂' })
    expect([consent.getAttribute('aria-checked'), consent.getAttribute('aria-disabled')]).toEqual(['true', 'true'])
    // Clicking the disabled checkbox shows that the state really holds, beyond what
    // `aria-disabled` announces.
    await fireEvent.click(consent)
    await flush()
    expect(consent.getAttribute('aria-checked')).toBe('true')
    expect(
      within(currentPage().getByRole('listitem', { name: '乙' }))
        .getByRole('checkbox')
        .getAttribute('aria-checked'),
    ).toBe('false')
    expect(first.getByText('35%').parentElement?.textContent).toBe('35%法学')
    // Comparing the full button list proves that the view offers no editing control: only back and
    // the majors toggle, whose label has changed after the click above.
    expect(
      currentPage()
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['返回', ' 收起专业'])
  })

  it('resets the working wish list when it closes, keeping the major limit and the slot count', async () => {
    await open([wish('甲', 1, true)])
    await goBack()
    await navigationSettled()
    // 6 and 45 are the values `open` put in, so they survived the reset. The spread turns the
    // state into a plain object for the comparison.
    expect({ ...workingWishList.state }).toEqual({
      volunteerList: [],
      wishObject: {},
      majorObject: {},
      adjustObject: {},
      scoreObject: {},
      batch: '',
      volunteerLimit: 6,
      collegeNum: 45,
    })
  })
})
