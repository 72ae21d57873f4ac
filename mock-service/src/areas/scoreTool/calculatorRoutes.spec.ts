// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient } from '../../http/testClient'

/**
 * Runs the calculator endpoints end to end: one service is started for the whole file, and
 * requests go through a shared client to the routes and on to the lookups and formulas behind
 * them. The tests only read, so they can run in any order. They follow the path of a choice, from
 * region to category, level, calculator, module and colleges, and end with the two calculations
 * and their refusals.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>
/**
 * The null is the student argument, so these requests are sent signed out; the calculator routes
 * never ask for a student.
 */
const post = (path: string, fields: Record<string, string | number> = {}) => client.post(`app/batchLine/api/${path}.shtml`, null, fields)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so spec files running side by side do not collide.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'calculator-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  // The server reports its closing through a callback, so the promise keeps the hook waiting until
  // it is done.
  await new Promise((resolve) => service.server.close(resolve))
})

describe('the calculator entry', () => {
  it('answers the regions, their categories and the levels of a category', async () => {
    expect((await post('getRegion')).obj).toEqual({ dataList: expect.arrayContaining([{ codeLabel: '安徽', codeValue: '340000' }]) })
    expect((await post('getType', { provinceCode: '340000' })).obj).toEqual([
      { category: '艺术类', categoryType: 'YSL', levelType: '0' },
      { category: '体育类', categoryType: 'TYL', levelType: '1' },
    ])
    // A province without categories gets an empty list, not a refusal; the same holds below for a
    // category without levels.
    expect((await post('getType', { provinceCode: '540000' })).obj).toEqual([])
    expect((await post('getlevelType', { provinceCode: '340000', categoryType: 'YSL' })).obj).toEqual([])
    expect((await post('getlevelType', { provinceCode: '340000', categoryType: 'TYL' })).obj).toHaveLength(2)
  })
})

describe('a calculator', () => {
  it('answers the art calculator with its two modules and the sports one by level with one', async () => {
    // No level is sent here, so the match comes from the calculator whose level is the empty
    // string.
    const art = await post('calculator', { categoryType: 'YSL', provinceCode: '340000' })
    expect(art.obj).toEqual({
      calculatorList: [{ id: 'ca-340000-YSL', caFullMarks: 300, caFullwhMarks: 750 }],
      dataList: [
        { id: 'm-340000-ms', caModule: '美术与设计类', caModulecode: 'AH-MSSJ' },
        { id: 'm-340000-yy', caModule: '音乐类', caModulecode: 'AH-YYL' },
      ],
      region: '安徽',
    })
    const sports = await post('calculator', { categoryType: 'TYL', provinceCode: '340000', levelType: '2' })
    expect(sports.obj).toMatchObject({ calculatorList: [{ id: 'ca-340000-TYL-2' }], dataList: [{ caModulecode: 'AH-TY2' }] })
  })

  it('answers the colleges and the formula by the module code or id alike', async () => {
    const answers = []
    // Both keys name one module, its code and its record id, so the two answers must be identical.
    for (const key of ['AH-YYL', 'm-340000-yy']) {
      answers.push((await post('getSchool', { scModuleCode: key })).obj as { scName: string; scScore: string }[])
      expect((await post('getFormula', { id: key })).obj).toEqual({ formulaModule: expect.stringContaining('60%') })
    }
    expect(answers[1]).toEqual(answers[0])
    const [conservatory, provincial] = answers[0]
    expect([conservatory.scName, provincial.scName]).toEqual(['中央音乐学院', '武汉音乐学院'])
    // Composite lines of the module, above its control line (470), the more selective college higher.
    expect(answers[0].every((college) => /^\d+$/.test(college.scScore) && Number(college.scScore) > 470)).toBe(true)
    // Scores arrive as strings and are converted first, since comparing them as text would go
    // digit by digit.
    expect(Number(conservatory.scScore)).toBeGreaterThan(Number(provincial.scScore))
  })

  // With a share of 0.5, 270 of 300 becomes 675 on the 750 scale, and 675 × 0.5 + 600 × 0.5 =
  // 637.5. In the second row 100 becomes 250, giving 125 + 150 = 275, which is under the control
  // line and so turns negative. The third row's share is 0.7: 750 × 0.7 + 500 × 0.3 = 675.
  it.each([
    ['above the line', 'AH-MSSJ', 270, 600, 637.5],
    ['below the line, negative', 'AH-MSSJ', 100, 300, -275],
    ['by the record id of the sports calculator', 'ca-340000-TYL-1', 300, 500, 675],
  ])('computes the composite score %s', async (_label, id, mySubject, myCultural, composite) => {
    const reply = await post('getResult', { mySubject, myCultural, comprehensive: '', id, judgment: 'zhfjs' })
    expect(reply.obj).toEqual([expect.objectContaining({ caFullMarks: 300, caFullwhMarks: 750, comprehensive: composite })])
  })

  it('estimates the culture score a college needs, negative once the major score alone reaches it', async () => {
    const estimate = async (mySubject: number, comprehensive: string) =>
      (
        (await post('getResult', { mySubject, myCultural: '', comprehensive, id: 'm-340000-ty1', judgment: 'whfjs' })).obj as {
          myCultural: number
        }[]
      )[0].myCultural
    // 150 of 300 is 375 on the 750 scale, weighted 262.5; the missing 242.5 divided by 0.3 gives
    // 808.33. The result is not capped at the 750 full marks.
    expect(await estimate(150, '505')).toBe(808.33)
    // Full major marks weigh 525, already 20 over 505, and -20 / 0.3 rounds to -66.67.
    expect(await estimate(300, '505')).toBe(-66.67)
  })

  // Each row leaves exactly one thing wrong, because the route stops at its first failed check:
  // module, then major score, then the kind of calculation with the score it needs.
  it.each([
    ['no module', { mySubject: 270, myCultural: 600, comprehensive: '', id: '', judgment: 'zhfjs' }, '请选择统考模块'],
    ['no major score', { mySubject: '', myCultural: 600, comprehensive: '', id: 'AH-MSSJ', judgment: 'zhfjs' }, '专业分数须为正数'],
    ['no college score', { mySubject: 270, myCultural: '', comprehensive: '', id: 'AH-MSSJ', judgment: 'whfjs' }, '请选择院校'],
    ['an unknown calculation', { mySubject: 270, myCultural: 600, comprehensive: '', id: 'AH-MSSJ', judgment: 'x' }, '计算类型有误'],
  ])('refuses a result with %s', async (_label, fields, message) => {
    expect(await post('getResult', fields)).toMatchObject({ ok: false, errorMsg: message })
  })
})
