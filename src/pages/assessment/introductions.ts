// The four assessments: one introduction design, told apart only by these fixed texts and by the
// answering page each one opens (the page is fixed per introduction, whatever `type` it was given).
import type { PageName } from '@/shell/routes'

export type IntroductionPage = Extract<
  PageName,
  'assessment.careerInterest' | 'assessment.resitAdaptability' | 'assessment.eq' | 'assessment.iq'
>

export type AnsweringPage = Extract<PageName, 'assessment.yesNoAnswering' | 'assessment.optionsAnswering'>

export interface Introduction {
  heading: string
  blurb: string
  /** Fixed: it does not follow the number of questions the service sends. */
  countText: string
  /** The `type` its openers give it. */
  type: '1' | '4' | '5' | '6'
  answeringPage: AnsweringPage
}

export const INTRODUCTIONS: Readonly<Record<IntroductionPage, Introduction>> = {
  'assessment.careerInterest': {
    heading: '【职业兴趣测评】霍兰德',
    blurb:
      '霍兰德认为，个人职业兴趣特性与职业之间应有一种内在的对应关系。根据兴趣的不同,人格可分为研究型、艺术型、社会型、企业型、传统型、现实型、六个维度，每个人的性格都是这六个维度的不同程度组合。',
    countText: '测评题目:90',
    type: '1',
    answeringPage: 'assessment.yesNoAnswering',
  },
  'assessment.resitAdaptability': {
    heading: '复读适应性强弱测评',
    blurb: '到底你适合复读吗？对于该不该复读拿捏不准？做一下测试简单评估一下吧。',
    countText: '测评题目:41',
    type: '4',
    answeringPage: 'assessment.yesNoAnswering',
  },
  'assessment.eq': {
    heading: '国际标准情商（EQ）测试',
    blurb: '对同一事物，不同的人有不同的角度与感受,想知道你的情商处于那个水平吗？',
    countText: '测评题目:33',
    type: '5',
    answeringPage: 'assessment.optionsAnswering',
  },
  'assessment.iq': {
    heading: '国际标准智商（IQ）测试',
    blurb: '智力的高低直接影响到一个人在社会上是否成功。赶紧来做做这套国内比较权威的智商测试吧！',
    countText: '测评题目:30',
    type: '6',
    answeringPage: 'assessment.optionsAnswering',
  },
}
