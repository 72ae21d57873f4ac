/*
 * Follows a score range from the slider to the search: what is set on a finder page must turn up
 * in its range text, in the address of the result page and in the fields of the request. Both
 * tests start from openFinder, which leaves the range at 20 points either side of the student's
 * own score. Request lists are set up before the search is pressed, so that its first request is
 * in them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { currentPage, drag, requestsTo, scrollToBottom, useE2eApp } from './harness'
import { openSignedIn, ownScore, route } from './wishSteps'

const app = useE2eApp()

const WISH_TAB = 'pages/fillVolunteers/fillVolunteers'
/**
 * Must equal the demo student's score in the mock service, since the range texts and the sent
 * bounds are computed from it.
 */
const OWN_SCORE = 598

/** The query of the page on top, as the address carries it. */
function routeQuery(page: Page): Record<string, string> {
  // The query sits behind the "#", where URL.searchParams does not see it. "#/pages/x?type=lg"
  // gives { type: 'lg' }, with values decoded. Without a "?" indexOf is -1 and the whole hash
  // would become one key.
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

const range = (page: Page) => currentPage(page).getByRole('status', { name: '分数范围' }).textContent()
const slider = (page: Page) => currentPage(page).getByRole('slider', { name: '分数范围' })

/** Draws the thumb sideways by a fraction of the track's width; answers the slider's new value. */
async function dragThumb(page: Page, fraction: number): Promise<number> {
  const thumb = slider(page)
  // The track sets the scale: on one 300 px wide, a fraction of 0.15 is 45 px to the right, and a
  // negative fraction goes left.
  const track = await currentPage(page).locator('.van-slider').boundingBox()
  const box = await thumb.boundingBox()
  // boundingBox() answers null for an element that is not visible.
  if (!track || !box) throw new Error('slider not visible')
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const before = Number(await thumb.getAttribute('aria-valuenow'))
  await drag(page, from, { x: from.x + track.width * fraction, y: from.y })
  // A fraction too small to change the value ends in a timeout here.
  await expect.poll(async () => Number(await thumb.getAttribute('aria-valuenow'))).not.toBe(before)
  // The value is read back, not worked out from pixels, so callers compare with the step the
  // slider really landed on.
  return Number(await thumb.getAttribute('aria-valuenow'))
}

async function openFinder(tile: '学校' | '专业'): Promise<Page> {
  const page = await openSignedIn(app, WISH_TAB)
  await currentPage(page)
    .getByRole('button', { name: new RegExp(`按分数选\\s*${tile}`) })
    .click()
  await expect.poll(() => route(page)).toBe(tile === '学校' ? 'pages/fillVolunteers/findSchool' : 'pages/fillVolunteers/findProfession')
  // For 598 this is "578 分 ~~ 618 分". Waiting for it means the score has arrived before a test
  // changes anything.
  await expect.poll(() => range(page)).toBe(`${OWN_SCORE - 20} 分 ~~ ${OWN_SCORE + 20} 分`)
  return page
}

// The kit's radio icon is a glyph of an icon font, which a name read from the content would include.
const radio = (page: Page, name: string): Locator =>
  currentPage(page)
    .getByRole('radio')
    .filter({ hasText: new RegExp(`^${name}$`) })

describe('the score-based finders', () => {
  it('sets both bounds by "线下" and "线上" drags and searches the recommendation with the page\'s batch and type', async () => {
    const page = await openFinder('学校')
    const recommendations = requestsTo(page, 'collegeRecommend/api/list.shtml')
    expect(
      await currentPage(page)
        .getByText(/^我的：/)
        .textContent(),
    ).toBe(`我的：${OWN_SCORE}分|${(await ownScore(app)).sort}位`)
    await radio(page, '本科二批').click()
    await expect.poll(() => radio(page, '本科二批').getAttribute('aria-checked')).toBe('true')
    // The box shows the label 理工类, while the address and the request carry the code lg.
    await currentPage(page).getByRole('button', { name: '理工类' }).click()
    expect(await currentPage(page).getByPlaceholder('查询学校').inputValue()).toBe('理工类')

    await radio(page, '线下').click()
    // The result is a distance below the own score: a value of 30 gives the lower bound 568, with
    // the upper one still at 618.
    const lower = await dragThumb(page, 0.15)
    await expect.poll(() => range(page)).toBe(`${OWN_SCORE - lower} 分 ~~ ${OWN_SCORE + 20} 分`)
    await radio(page, '线上').click()
    const upper = await dragThumb(page, -0.25)
    // The lower bound must survive the second drag, which shows that one slider keeps two separate
    // values.
    await expect.poll(() => range(page)).toBe(`${OWN_SCORE - lower} 分 ~~ ${OWN_SCORE + upper} 分`)

    // A drag does not hold the search.
    await currentPage(page).getByRole('button', { name: '立即搜索' }).click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    // toEqual compares the whole query, so an additional key fails too.
    expect(routeQuery(page)).toEqual({
      enrollBatchLabel: '本科二批',
      type: 'lg',
      scoreDown: String(OWN_SCORE - lower),
      scoreOn: String(OWN_SCORE + upper),
    })
    // For 598 every college of 本科二批 is a 保 one: the first band, 冲, stays empty.
    await expect.poll(() => recommendations.length).toBeGreaterThan(0)
    const sent = recommendations[0]
    expect([sent.get('type'), sent.get('scoreDown'), sent.get('scoreOn')]).toEqual([
      'lg',
      String(OWN_SCORE - lower),
      String(OWN_SCORE + upper),
    ])
  })

  it('sends a typed keyword with "&" whole to the matched majors, pages on and shows a history', async () => {
    const page = await openFinder('专业')
    const matches = requestsTo(page, 'collegeRecommend/api/profession.shtml')
    await currentPage(page).getByRole('button', { name: '计算机类' }).click()
    const box = currentPage(page).getByPlaceholder('查询专业')
    // fill() replaces the suggestion chosen before. An "&" put into the address unescaped would
    // cut the keyword to 计算机 and make 软件 a key of its own.
    await box.fill('计算机&软件')
    await box.press('Enter')
    await currentPage(page).getByRole('button', { name: '立即搜索' }).click()
    await expect.poll(() => route(page)).toBe('pages/fillVolunteers/findProfessionDetail')
    expect(routeQuery(page)).toEqual({
      enrollBatchLabel: '本科一批',
      majorType: '计算机&软件',
      scoreDown: String(OWN_SCORE - 20),
      scoreOn: String(OWN_SCORE + 20),
    })

    const pairs = currentPage(page).getByRole('listitem')
    await expect.poll(() => pairs.count()).toBe(10)
    expect(matches[0].get('majorType')).toBe('计算机&软件')
    expect(
      (
        await currentPage(page)
          .getByText(/匹配了/)
          .textContent()
      )?.replace(/\s+/g, ''),
    ).toMatch(/^本科一批匹配了\d+个专业$/)
    const majors = await pairs.locator('.matched__major-name').allTextContents()
    // every() is true for an empty list; the count of 10 awaited above keeps this check from
    // passing on nothing.
    expect(majors.every((name) => /计算机|软件/.test(name))).toBe(true)

    await scrollToBottom(page)
    await expect.poll(() => pairs.count()).toBe(20)
    // Two requests in all: one scroll asks for one page, and none is asked for twice.
    expect(matches.map((fields) => fields.get('page'))).toEqual(['1', '2'])

    // Index 12 is the thirteenth pair, which came with the second page, so the history is tried on
    // an appended item.
    const second = pairs.nth(12)
    const college = ((await second.getByRole('button').first().textContent()) ?? '').trim()
    await second.getByRole('button', { name: '查看历史录取情况' }).click()
    const panel = currentPage(page).getByRole('complementary', { name: `${college}历史录取情况` })
    await panel.waitFor()
    expect(await panel.getByRole('columnheader').allTextContents()).toEqual(['年份', '最低分', '最低排名', '批次'])
    // The header row counts as a row, which leaves three years.
    await expect.poll(() => panel.getByRole('row').count()).toBe(4)
    await panel.getByRole('button', { name: '关闭' }).click()
    // Detached means the closed panel has left the document and is not merely hidden.
    await panel.waitFor({ state: 'detached' })
  })
})
