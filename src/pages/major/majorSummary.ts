// The overview of a major: the six facts of its summary card and the descriptive cards, whose
// titles and presence depend on the level ("本科" or "专科").
import type { GetMajorSummaryPayload, MajorDataInfo, MajorDegreesInfo } from '@/api/types/major'
import { displayText } from '@/utils/blank'
import { isEmpty } from '@/utils/isEmpty'
import { recordOf } from '@/utils/payload'

const NO_DATA = '无数据'

export interface MajorSummary {
  degreesInfo: MajorDegreesInfo | undefined
  dataInfo: MajorDataInfo | undefined
}

export function readSummary(payload: unknown): MajorSummary {
  const summary = recordOf<GetMajorSummaryPayload>(payload)
  return { degreesInfo: recordOf<MajorDegreesInfo>(summary?.degreesInfo), dataInfo: recordOf<MajorDataInfo>(summary?.dataInfo) }
}

export interface SummaryFact {
  /** A server file. */
  picture: string
  value: string
  caption: string
}

function orNoData(value: unknown): string {
  return isEmpty(value) ? NO_DATA : displayText(value)
}

/** The ratios read "无数据" only when the whole `dataInfo` is missing; an empty ratio shows empty. */
function ratio(dataInfo: MajorDataInfo | undefined, value: unknown): string {
  return dataInfo ? displayText(value) : NO_DATA
}

export function summaryFacts({ degreesInfo, dataInfo }: MajorSummary): SummaryFact[] {
  return [
    { picture: 'app_img/type.png', value: orNoData(degreesInfo?.majorClass), caption: '学历层次' },
    { picture: 'app_img/degree.png', value: orNoData(degreesInfo?.giveDegrees), caption: '授予学位' },
    { picture: 'app_img/majorCode.png', value: orNoData(degreesInfo?.majorCode), caption: '专业代码' },
    { picture: 'app_img/typePercent.png', value: ratio(dataInfo, dataInfo?.subjectRatio), caption: '文理比例' },
    { picture: 'app_img/time.png', value: orNoData(degreesInfo?.lengthSchooling), caption: '专业学制' },
    { picture: 'app_img/sexPercent.png', value: ratio(dataInfo, dataInfo?.genderRatio), caption: '男女比例' },
  ]
}

type Level = '本科' | '专科'

interface CardRule {
  field: keyof MajorDataInfo
  /** One title, or one per level; a level without a title gives an untitled card. */
  title: string | Record<Level, string>
  /** Shown for "本科" majors only. */
  undergraduateOnly?: boolean
  /** Shown as plain text, not as HTML in a folding block. */
  plainText?: boolean
}

/** The descriptive cards, in their order. */
const CARD_RULES: readonly CardRule[] = [
  { field: 'majorBrief', title: '专业介绍', undergraduateOnly: true },
  { field: 'trainObjective', title: '培养目标' },
  { field: 'trainRequire', title: '培养要求', undergraduateOnly: true },
  { field: 'subjectRequire', title: { 本科: '学科要求', 专科: '实习实训' } },
  { field: 'knowledgeAbility', title: '知识能力' },
  { field: 'postgraduateDirection', title: { 本科: '考研方向', 专科: '专升本方向' } },
  { field: 'mainCourses', title: '主要课程' },
  { field: 'employDirection', title: '就业方向' },
  { field: 'publicFigure', title: '社会名人', undergraduateOnly: true, plainText: true },
]

export interface SummaryCard {
  field: keyof MajorDataInfo
  title: string
  /** The field's value: server HTML, or a plain text when `plainText`. */
  content: unknown
  plainText: boolean
}

function titleFor(title: CardRule['title'], level: string): string {
  if (typeof title === 'string') return title
  return Object.prototype.hasOwnProperty.call(title, level) ? title[level as Level] : ''
}

/** The cards shown: `dataInfo` present, the field not empty, the level condition met. */
export function summaryCards({ degreesInfo, dataInfo }: MajorSummary): SummaryCard[] {
  if (!dataInfo) return []
  const level = displayText(degreesInfo?.majorClass)
  const undergraduate = level === '本科'
  return CARD_RULES.filter((rule) => (!rule.undergraduateOnly || undergraduate) && !isEmpty(dataInfo[rule.field])).map((rule) => ({
    field: rule.field,
    title: titleFor(rule.title, level),
    content: dataInfo[rule.field],
    plainText: rule.plainText === true,
  }))
}
