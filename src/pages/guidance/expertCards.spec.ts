/*
 * Tests the two pure functions behind the expert cards without rendering anything.
 * `readExpertList` turns an untyped answer into cards with fixed fields, and `cardView` decides
 * from such a card and the list-wide flag whether to offer a choice or show contacts.
 */
import { describe, expect, it } from 'vitest'
import { cardView, readExpertList } from './expertCards'

describe('what an expert card shows', () => {
  // The columns after the label are `expertSelected`, `userSelected`, phone, WeChat account and
  // expected view. Contacts depend on `userSelected` alone, so they show even when the list flag
  // is false; the choice needs both flags false. Blank text counts as missing and becomes 无, and a
  // numeric phone is turned into text.
  it.each<[string, boolean, boolean, unknown, unknown, ReturnType<typeof cardView>]>([
    ['nobody chosen yet', false, false, undefined, undefined, { canChoose: true, contacts: null }],
    ['another expert chosen (the service says so)', true, false, undefined, undefined, { canChoose: false, contacts: null }],
    ['contacts sent on an expert not chosen stay hidden', false, false, '13900000000', 'wx', { canChoose: true, contacts: null }],
    [
      'the chosen expert with both contacts',
      true,
      true,
      '13912345601',
      'wanglixin',
      { canChoose: false, contacts: { phone: '13912345601', wechat: 'wanglixin' } },
    ],
    [
      'the chosen expert while the page was told nobody is',
      false,
      true,
      '13912345601',
      'wanglixin',
      { canChoose: false, contacts: { phone: '13912345601', wechat: 'wanglixin' } },
    ],
    [
      'the chosen expert without phone or WeChat',
      true,
      true,
      undefined,
      undefined,
      { canChoose: false, contacts: { phone: '无', wechat: '无' } },
    ],
    ['the chosen expert with blank contacts', true, true, '  ', '', { canChoose: false, contacts: { phone: '无', wechat: '无' } }],
    [
      'the chosen expert with a number for a phone',
      true,
      true,
      13912345601,
      null,
      { canChoose: false, contacts: { phone: '13912345601', wechat: '无' } },
    ],
  ])('%s', (_label, expertSelected, userSelected, loginName, wxAccount, expected) => {
    expect(cardView({ userSelected, loginName, wxAccount }, expertSelected)).toEqual(expected)
  })
})

describe('reading the expert list', () => {
  it('reads the experts, the choice and the tab title', () => {
    const list = readExpertList({
      dataList: [
        {
          id: 7,
          userName: '王立新',
          avatar: 'expert_avatar/e1.svg',
          introduction: '<p>简介</p>',
          joinTypeLabel: '签约专家',
          userSelected: true,
          loginName: '139',
          partner: { wxAccount: 'wx' },
        },
      ],
      expertSelected: true,
      teacherType: '规划专家',
    })
    // The numeric id 7 must come out as the text "7", and `wxAccount` is lifted out of the nested
    // `partner`.
    expect(list).toMatchObject({ expertSelected: true, teacherType: '规划专家' })
    expect(list.cards).toEqual([
      {
        id: '7',
        name: '王立新',
        avatar: expect.stringContaining('expert_avatar/e1.svg.shtml?fileName='),
        introduction: '<p>简介</p>',
        kind: '签约专家',
        userSelected: true,
        loginName: '139',
        wxAccount: 'wx',
      },
    ])
  })

  // Flags count only when strictly `true`, so the text "true" in the last row reads as nobody
  // chosen.
  it.each<[string, unknown]>([
    ['no payload', null],
    ['a text', 'x'],
    ['a list for a record', [{ id: 1 }]],
    ['a list that is no list', { dataList: 'x', expertSelected: 'true', teacherType: {} }],
  ])('survives %s: no experts, nobody chosen, no title', (_label, payload) => {
    expect(readExpertList(payload)).toEqual({ cards: [], expertSelected: false, teacherType: '' })
  })

  // Of three entries only the record survives. Its `avatar` isn't accepted as a picture address
  // and becomes empty, the blank kind is trimmed away, and a `partner` that is a text yields no
  // account.
  it('keeps an expert with wrong fields, without picture, kind or contacts, and drops entries that are no records', () => {
    const list = readExpertList({
      dataList: [null, 'x', { userName: null, avatar: 'javascript:alert(1)', joinTypeLabel: ' ', userSelected: 'true', partner: 'wx' }],
    })
    // `toEqual` treats an undefined property like an absent one, so the undefined fields here
    // document the shape rather than enforce it.
    expect(list.cards).toEqual([
      { id: '', name: '', avatar: '', introduction: undefined, kind: '', userSelected: false, loginName: undefined, wxAccount: undefined },
    ])
  })
})
