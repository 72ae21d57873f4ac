/*
 * Checks how the service's list payload becomes rows of title, date and the entry to hand on.
 * Whole lists, entries lacking a name or report, and payloads that are no list are covered in
 * turn.
 */
import { describe, expect, it } from 'vitest'
import { reportRows } from './reportList'

// 02:00 UTC on 25 June 2021 is 10:00 in China.
const MADE = Date.UTC(2021, 5, 25, 2, 0, 0)

describe('the report list rows', () => {
  it('titles each entry by its survey and dates it in China time, in the service order', () => {
    // The second entry is 86,400,000 ms, one day, earlier, so its date moves to the 24th at the
    // same hour.
    const entries = [
      { obj: { id: '2', surName: '霍兰德职业兴趣测评', createTime: MADE } },
      { obj: { id: '1', surName: '霍兰德职业兴趣测评', createTime: MADE - 86_400_000 } },
    ]
    expect(reportRows(entries)).toEqual([
      { title: '霍兰德职业兴趣测评', date: '2021-06-25 10:00:00', entry: entries[0] },
      { title: '霍兰德职业兴趣测评', date: '2021-06-24 10:00:00', entry: entries[1] },
    ])
  })

  // The last case does hold a report, so its row keeps the entry; the expectation leaves that
  // field out.
  it.each([
    [{}, { title: '无', date: '', entry: undefined }],
    [{ obj: null }, { title: '无', date: '', entry: undefined }],
    [{ obj: 'x' }, { title: '无', date: '', entry: undefined }],
    [{ obj: { surName: null, createTime: null } }, { title: '无', date: '' }],
  ])('shows an entry %j without a report name as 无', (entry, row) => {
    expect(reportRows([entry])[0]).toMatchObject(row)
  })

  it.each([null, undefined, 'x', { obj: {} }])('reads no rows from %j', (payload) => {
    expect(reportRows(payload)).toEqual([])
  })
})
