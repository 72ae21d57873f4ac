// What the stand-in tells about one major: its summary (level, degree, length of study, ratios and
// the descriptive HTML sections), where its graduates work, and the colleges that offer it. A few
// majors have texts of their own (profiles.json); the others get texts written from their place in
// the catalogue. Every ratio and share is the stand-in's own, from stable figures per major.
import { stableNumber } from '../../http/figures'
import { colleges, type FixtureCollege } from '../college/colleges'
import { offeredMajorsOf } from '../college/majorOffers'
import { CATALOGUE, majorByCode, type CatalogueMajor } from './catalogue'
import { FIVE_YEAR_MAJORS } from './majors'
import fixture from './profiles.json'

export interface MajorTexts {
  majorBrief: string
  trainObjective: string
  trainRequire: string
  subjectRequire: string
  knowledgeAbility: string
  postgraduateDirection: string
  mainCourses: string
  employDirection: string
  /** Plain text. */
  publicFigure: string
}

interface OtherLevelMajor {
  majorCode: string
  majorName: string
  majorClass: string
  giveDegrees: string
  lengthSchooling: string
  dataInfo: MajorTexts & { majorName: string; subjectRatio: string; genderRatio: string }
}

interface Profession {
  profession: string
  specificProfession: string
}

const profiles: {
  featured: Record<string, MajorTexts>
  otherLevel: OtherLevelMajor
  professions: Record<string, Profession[]>
  industries: Record<string, string[]>
  areas: string[]
  subjectRequirements: Record<string, string>
} = fixture

/** A major of another level (职业本科) that the catalogue's two tabs do not list, known by its code. */
export const OTHER_LEVEL_MAJOR: Readonly<OtherLevelMajor> = profiles.otherLevel

const LEVEL_TEXT = { bk: '本科', zk: '专科' } as const

function writtenTexts(major: CatalogueMajor): MajorTexts {
  const { majorName: name, category, majorType } = major
  const undergraduate = major.level === 'bk'
  const subjects = profiles.subjectRequirements[major.categoryCode] ?? '不限'
  const sameType = CATALOGUE.filter((other) => other.majorTypeCode === major.majorTypeCode && other !== major).map(
    (other) => other.majorName,
  )
  return {
    majorBrief: `<p>${name}是${category}门类${majorType}下的专业（专业代码${major.majorCode}）。</p><p>本专业围绕${name}的基本理论与应用展开，注重专业基础与实践能力的结合。</p>`,
    trainObjective: `<p>培养具有良好的职业道德，系统掌握${name}基本知识和基本技能，能在相关领域从事${undergraduate ? '研究、设计、开发和管理工作的高素质专门人才' : '一线生产、服务和管理工作的高素质技术技能人才'}。</p>`,
    trainRequire: `<ul><li>掌握${majorType}的基础理论和专业知识；</li><li>具有运用所学知识分析和解决实际问题的能力。</li></ul>`,
    subjectRequire: undergraduate ? `<p>选考科目要求：${subjects}。</p>` : '<p>校内实训与校外岗位实习相结合，岗位实习一般为六个月。</p>',
    knowledgeAbility: `<p>具备${name}领域的专业知识、实践能力和持续学习能力。</p>`,
    postgraduateDirection: sameType.length ? `<p>${sameType.slice(0, 4).join('、')}等。</p>` : '',
    mainCourses: `<p>${majorType.replace(/类$/, '')}导论、${name}基础、${name}专业实践。</p>`,
    employDirection: `<p>${(profiles.industries[major.categoryCode] ?? []).slice(0, 3).join('、')}等行业的相关岗位。</p>`,
    publicFigure: '',
  }
}

/** The categories' degrees: 工学 gives 工学学士, and so on; junior-college majors give none. */
function degreeOf(major: CatalogueMajor): string {
  return major.level === 'bk' ? `${major.category}学士` : ''
}

function lengthOf(major: CatalogueMajor): string {
  if (major.level === 'zk') return '三年'
  return FIVE_YEAR_MAJORS.has(major.majorName) ? '五年' : '四年'
}

/** The payload of the summary, or null for a code the stand-in does not know. */
export function summaryOf(code: string): Record<string, unknown> | null {
  if (code === OTHER_LEVEL_MAJOR.majorCode) {
    const { majorClass, giveDegrees, majorCode, lengthSchooling, dataInfo } = OTHER_LEVEL_MAJOR
    return { degreesInfo: { majorClass, giveDegrees, majorCode, lengthSchooling }, dataInfo: { ...dataInfo } }
  }
  const major = majorByCode(code)
  if (!major) return null
  const arts = stableNumber(`${code}:arts`, 10, 90)
  const men = stableNumber(`${code}:men`, 15, 85)
  return {
    degreesInfo: {
      majorClass: LEVEL_TEXT[major.level],
      giveDegrees: degreeOf(major),
      majorCode: major.majorCode,
      lengthSchooling: lengthOf(major),
    },
    dataInfo: {
      majorName: major.majorName,
      subjectRatio: `文科${arts}%：理科${100 - arts}%`,
      genderRatio: `男${men}%：女${100 - men}%`,
      ...(profiles.featured[code] ?? writtenTexts(major)),
    },
  }
}

/** Shares of `count` entries that add up to 100, with one decimal. */
function sharesOf(key: string, count: number): number[] {
  const weights = Array.from({ length: count }, (_, index) => stableNumber(`${key}:${index}`, 10, 100) * (count - index))
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  const shares = weights.map((weight) => Math.round((weight * 1000) / total) / 10)
  shares[0] = Math.round((100 - shares.slice(1).reduce((sum, share) => sum + share, 0)) * 10) / 10
  return shares
}

/**
 * Where the major's graduates work. The professions' ratios come as numbers and as decimal texts;
 * for every second major the last profession has no ratio. A code without prospects answers empty lists.
 */
export function jobProspectsOf(code: string): { areaList: unknown[]; industryList: unknown[]; dataList: unknown[] } {
  const major = majorByCode(code)
  if (!major) return { areaList: [], industryList: [], dataList: [] }
  const professions = profiles.professions[major.categoryCode] ?? []
  const professionShares = sharesOf(`${code}:professions`, professions.length)
  const withoutLastRatio = stableNumber(`${code}:missing`, 0, 1) === 1
  const dataList = professions.map((profession, index) => {
    const ratio = index % 2 === 0 ? professionShares[index] : professionShares[index].toFixed(1)
    const last = index === professions.length - 1
    return last && withoutLastRatio ? { ...profession } : { ...profession, ratio }
  })
  const areas = profiles.areas.slice(0, stableNumber(`${code}:areas`, 4, profiles.areas.length))
  const areaShares = sharesOf(`${code}:areas`, areas.length)
  const industries = profiles.industries[major.categoryCode] ?? []
  const industryShares = sharesOf(`${code}:industries`, industries.length)
  return {
    areaList: areas.map((area, index) => ({ area, ratio: areaShares[index] })),
    industryList: industries.map((industry, index) => ({ industry, ratio: String(industryShares[index]) })),
    dataList,
  }
}

/** The college type whose colleges offer the majors of a category besides those they list. */
const TYPE_OF_CATEGORY: Record<string, string> = {
  '01': 'zh',
  '02': 'cj',
  '03': 'zf',
  '04': 'sf',
  '05': 'zh',
  '06': 'zh',
  '07': 'zh',
  '08': 'lg',
  '09': 'nl',
  '10': 'yy',
  '12': 'cj',
  '13': 'ys',
}

/**
 * The colleges that offer the major, in the fixtures' order: undergraduate colleges whose majors
 * include it or whose type matches its category; about two thirds of the junior colleges for a
 * junior-college major.
 */
export function offeringColleges(code: string): FixtureCollege[] {
  const major = majorByCode(code)
  if (!major) return []
  if (major.level === 'zk')
    return colleges.filter((college) => college.levelCode === 'zk' && stableNumber(`${code}:${college.id}`, 0, 2) > 0)
  return colleges.filter(
    (college) =>
      college.levelCode === 'bk' &&
      (offeredMajorsOf(college).includes(major.majorName) || college.typeCode === TYPE_OF_CATEGORY[major.categoryCode]),
  )
}
