// The home tab's hub: the tool grid (one table from key to page and probe) and the assessment cards.
import { schoolSearch } from '@/api/collegeApi'
import { getBatchLine, getScoreRank } from '@/api/scoreToolApi'
import { navigateAfterProbe, type Probe } from '@/navigation/navigateAfterProbe'
import { openPage, pageUrl, type PageName } from '@/shell/stack'

export interface GridCell {
  label: string
  /** The cell's key text, by which a tap is dispatched. */
  key: string
  icon: string
  /** False only where two quick taps may open the page twice. */
  guarded: boolean
  page: PageName
  /** Sent first; the page opens only when it succeeds. */
  probe?: Probe
}

export const GRID_CELLS: readonly GridCell[] = [
  { label: '高考选科', key: '新高考选科', icon: 'app_img/optional.png', guarded: true, page: 'tools.subjectChoice' },
  { label: '志愿检测', key: '志愿检测工具', icon: 'app_img/detect.png', guarded: true, page: 'wish.check' },
  {
    label: '查院校',
    key: '查院校',
    icon: 'app_img/search.png',
    guarded: true,
    page: 'college.search',
    probe: (onSuccess, onFail) =>
      schoolSearch({ page: 1, nameLike: '', level: '', provinceCode: '', nature: '', type: '' }, onSuccess, onFail),
  },
  { label: '高考日程', key: '高考日程', icon: 'app_img/schedule.png', guarded: true, page: 'guidance.examSchedule' },
  { label: '报考指南', key: '报考指南', icon: 'app_img/examGuide.png', guarded: true, page: 'guidance.examGuide' },
  { label: '同分去向', key: '同分去向', icon: 'app_img/equalGo.png', guarded: false, page: 'tools.sameScore' },
  { label: '专业大全', key: '专业大全', icon: 'app_img/major.png', guarded: true, page: 'major.catalogue' },
  {
    label: '批次线',
    key: '批次线',
    icon: 'app_img/batch.png',
    guarded: true,
    page: 'tools.batchLines',
    probe: (onSuccess, onFail) => getBatchLine({ year: '2020', region: '', page: 1 }, onSuccess, onFail),
  },
  { label: '分数计算器', key: '综合分计算器', icon: 'app_img/calculator.png', guarded: true, page: 'tools.calculatorChoice' },
  {
    label: '省排名',
    key: '省排名',
    icon: 'app_img/ranking.png',
    guarded: true,
    page: 'tools.scoreRank',
    probe: (onSuccess, onFail) => getScoreRank({ year: '2020', regionCode: '340000', enrollTypeName: '理科', page: 1 }, onSuccess, onFail),
  },
]

/** Opens the cell of the key: at once, or after its probe succeeded. An unknown key opens nothing. */
export function gridClick(key: string): void {
  const cell = GRID_CELLS.find((entry) => entry.key === key)
  if (!cell) return
  if (cell.probe) navigateAfterProbe(cell.probe, pageUrl(cell.page))
  else void openPage(cell.page)
}

export interface AssessmentCard {
  name: string
  blurb: string
  picture: string
  /** The assessment's introduction, opened with `type`. */
  page: PageName
  type: string
}

export const ASSESSMENT_CARDS: readonly AssessmentCard[] = [
  {
    name: '复读强弱性测试',
    blurb: '考试预估不理想，不要听复读机构宣传，我们开发了复读适应性强弱测评模型，从主观性、客观性、基础可能性和抗压心理四个维度进行测评。',
    picture: 'app_img/fdqrxcs1.png',
    page: 'assessment.resitAdaptability',
    type: '4',
  },
  {
    name: '国际标准智商测试',
    blurb: '智力的高低直接影响到一个人在社会上是否成功。赶紧来做做这套国内比较权威的智商测试吧！',
    picture: 'app_img/IQ.png',
    page: 'assessment.iq',
    type: '6',
  },
  {
    name: '职业测评',
    blurb: '从兴趣、性格、能力、学习强弱、职业倾向五大维度充分认知自己 ，依据测评结果推荐适合孩子的专业。',
    picture: 'app_img/zycp1.png',
    page: 'assessment.careerInterest',
    type: '1',
  },
  {
    name: '国际标准情商测试',
    blurb: '对同一事物，不同的人有不同的角度与感受。想知道你的情商处于那个水平吗？',
    picture: 'app_img/EQ.png',
    page: 'assessment.eq',
    type: '5',
  },
]

export function openAssessment(card: AssessmentCard): void {
  void openPage(card.page, { type: card.type })
}
