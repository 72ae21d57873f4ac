// Builds the stand-in's colleges (mock-service/src/areas/college/colleges.json) and their emblems
// (mock-service/files/college_icon/) from the education ministry's list of institutions in
// ../shared/data/colleges-moe.json: `tsx scripts/buildColleges.ts`. Name, code, department, city
// and level come from the list; the province from digits 3 and 4 of the code. The type follows the
// name, the nature and ownership the department; the tags 985, 211 and 双一流 follow the lists
// below; each college's standing (the share of a province's candidates ranked above its line) is
// the stand-in's own, from the tier and a stable figure. Without the list the script changes nothing.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { provinceByCode } from '../mock-service/src/areas/account/regions'
import type { FixtureCollege as College } from '../mock-service/src/areas/college/colleges'
import { stableNumber } from '../mock-service/src/http/figures'

const SOURCE = path.resolve('..', 'shared/data/colleges-moe.json')
const FIXTURE = 'mock-service/src/areas/college/colleges.json'
const ICONS = 'mock-service/files/college_icon'

interface MinistryEntry {
  name: string
  moeCode: string
  department: string
  city: string
  level: string
}

/** Type by name, the first rule whose words the name holds; 综合类 when none does. */
const TYPE_RULES: [string, string, RegExp][] = [
  ['sf', '师范类', /师范|幼儿|教育学院/],
  ['yy', '医药类', /医|药科|药学|卫生|护理/],
  ['nl', '农林类', /农业|林业|农林|农学|农牧|畜牧|农垦|水产/],
  ['cj', '财经类', /财经|财政|经济|经贸|金融|商学|工商|商业|商务|会计|税务|财会|贸易|统计/],
  ['zf', '政法类', /政法|警察|警官|公安|司法|法律|政治|检察/],
  ['mz', '民族类', /民族/],
  ['ty', '体育类', /体育|运动/],
  ['ys', '艺术类', /艺术|美术|音乐|戏剧|戏曲|电影|传媒|舞蹈|设计|服装|影视/],
  ['yw', '语言类', /外国语|外语|语言/],
  [
    'lg',
    '理工类',
    /理工|工业|科技|工程|技术|交通|电力|电子|信息|邮电|石油|石化|地质|矿业|航空|航天|海事|建筑|化工|水利|水电|能源|机电|轻工|纺织|冶金|计量|铁道|铁路|船舶|汽车|测绘|民航|机械|电气|建设|城建|电信|软件|通信/,
  ],
]

/** 985 colleges, roughly by selectivity. */
const TOP_985 = `清华大学 北京大学 复旦大学 上海交通大学 浙江大学 中国科学技术大学 南京大学 中国人民大学 武汉大学 华中科技大学
  中山大学 北京航空航天大学 同济大学 西安交通大学 哈尔滨工业大学 南开大学 北京师范大学 东南大学 天津大学 北京理工大学 厦门大学
  四川大学 电子科技大学 华南理工大学 吉林大学 山东大学 中南大学 大连理工大学 西北工业大学 华东师范大学 湖南大学 重庆大学
  中国农业大学 中国海洋大学 东北大学 兰州大学 西北农林科技大学 中央民族大学`.split(/\s+/)
/** The other 211 colleges, roughly by selectivity. */
const OTHER_211 = `北京邮电大学 上海财经大学 中央财经大学 对外经济贸易大学 中国政法大学 北京外国语大学 上海外国语大学 南京航空航天大学
  南京理工大学 西安电子科技大学 华东理工大学 北京交通大学 北京科技大学 武汉理工大学 中南财经政法大学 西南财经大学 中国传媒大学
  华中师范大学 暨南大学 苏州大学 哈尔滨工程大学 南京师范大学 华南师范大学 东北师范大学 陕西师范大学 湖南师范大学 西南交通大学
  河海大学 江南大学 上海大学 北京化工大学 北京林业大学 中国地质大学（武汉） 中国地质大学（北京） 中国石油大学（华东）
  中国石油大学（北京） 中国矿业大学 中国矿业大学（北京） 华北电力大学 合肥工业大学 安徽大学 郑州大学 南昌大学 福州大学 西北大学
  长安大学 东华大学 南京农业大学 华中农业大学 中国药科大学 北京中医药大学 天津医科大学 北京工业大学 河北工业大学 太原理工大学
  大连海事大学 辽宁大学 东北林业大学 东北农业大学 四川农业大学 西南大学 云南大学 贵州大学 广西大学 海南大学 内蒙古大学 延边大学
  新疆大学 石河子大学 青海大学 宁夏大学 西藏大学 北京体育大学 中央音乐学院`.split(/\s+/)
/** 双一流 colleges that are neither 985 nor 211, roughly by selectivity. */
const OTHER_FIRST_CLASS = `中国科学院大学 南方科技大学 上海科技大学 外交学院 北京协和医学院 首都师范大学 中国人民公安大学 南京邮电大学
  南京信息工程大学 宁波大学 天津工业大学 上海中医药大学 广州中医药大学 中国美术学院 中央美术学院 上海音乐学院 中央戏剧学院
  中国音乐学院 北京电影学院 成都理工大学 西南石油大学 南京林业大学 南京中医药大学 天津中医药大学 河南大学 湘潭大学 山西大学
  华南农业大学 广州医科大学 上海海洋大学 成都中医药大学 上海体育学院 中国社会科学院大学`.split(/\s+/)

/** Colleges of the earlier fixture kept with their ids (and a former name), which tests and notes name. */
const KEPT_IDS_FROM = FIXTURE

/** A college of both undergraduate batches whose figure tabs the tests open; its standing stays in that range. */
const STANDING_OVERRIDES: Record<string, number> = { 天津科技大学: 0.105 }

const ICON_COLOURS = ['#e64340', '#1989fa', '#07c160', '#ff9900', '#7232dd', '#00a0e9', '#d4237a', '#3c6e71']

const clean = (text: string) => text.replace(/\s+/g, '')

function departmentOf(text: string): string {
  return text
    .split(/\n/)
    .map((part) => part.trim())
    .filter(Boolean)
    .join('、')
}

function typeOf(name: string): [string, string] {
  const rule = TYPE_RULES.find(([, , words]) => words.test(name))
  return rule ? [rule[0], rule[1]] : ['zh', '综合类']
}

const isPrivate = (department: string) => /教育厅$|教委$/.test(department)
const isProvincial = (department: string) => /(省|市|自治区)$|^新疆生产建设兵团$/.test(department.split('、')[0])

function ownershipOf(department: string): string {
  if (isPrivate(department)) return '民办'
  if (department === '教育部') return '教育部直属'
  return isProvincial(department) ? '省属' : '中央部属'
}

/** A share between `low` and `high`, spread evenly on a log scale by a stable figure of the key. */
function logBetween(key: string, low: number, high: number): number {
  const unit = stableNumber(key, 0, 1000) / 1000
  return low * (high / low) ** unit
}

/** A share by place in a ranked list, from `first` to `last` on a log scale, with a little play. */
function byPlace(name: string, list: string[], first: number, last: number): number {
  const unit = list.length > 1 ? list.indexOf(name) / (list.length - 1) : 0
  return first * (last / first) ** unit * (1 + stableNumber(`${name}:play`, -6, 6) / 100)
}

function standingOf(name: string, department: string, level: string): number {
  if (name in STANDING_OVERRIDES) return STANDING_OVERRIDES[name]
  if (TOP_985.includes(name)) return byPlace(name, TOP_985, 0.00025, 0.01)
  if (OTHER_211.includes(name)) return byPlace(name, OTHER_211, 0.006, 0.045)
  if (OTHER_FIRST_CLASS.includes(name)) return byPlace(name, OTHER_FIRST_CLASS, 0.004, 0.06)
  const key = `${name}:standing`
  if (level === 'zk') return isPrivate(department) ? logBetween(key, 0.7, 0.95) : logBetween(key, 0.55, 0.88)
  if (isPrivate(department)) return logBetween(key, 0.34, 0.6)
  if (!isProvincial(department)) return logBetween(key, 0.02, 0.09)
  return name.endsWith('大学') ? logBetween(key, 0.05, 0.3) : logBetween(key, 0.12, 0.42)
}

function tagsOf(name: string, department: string): string[] {
  const tags: string[] = []
  if (TOP_985.includes(name)) tags.push('985')
  if (TOP_985.includes(name) || OTHER_211.includes(name)) tags.push('211')
  if (TOP_985.includes(name) || OTHER_211.includes(name) || OTHER_FIRST_CLASS.includes(name)) tags.push('双一流')
  tags.push(ownershipOf(department))
  return tags
}

function iconOf(name: string): { file: string; svg: string } {
  const glyph = [...name][0]
  const colour = ICON_COLOURS[stableNumber(`${glyph}:colour`, 0, ICON_COLOURS.length - 1)]
  return {
    file: `${glyph.codePointAt(0)!.toString(16)}.svg`,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/><circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="2" opacity="0.6"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif">${glyph}</text></svg>`,
  }
}

function build(entries: MinistryEntry[]): void {
  const kept = new Map<string, { id: string; nameNew?: string }>(
    (JSON.parse(readFileSync(KEPT_IDS_FROM, 'utf8')) as { id: string; name: string; nameNew?: string }[]).map((college) => [
      college.name,
      { id: college.id, nameNew: college.nameNew },
    ]),
  )
  const missing = [...TOP_985, ...OTHER_211, ...OTHER_FIRST_CLASS].filter((name) => !entries.some((entry) => clean(entry.name) === name))
  if (missing.length) console.warn(`not in the list: ${missing.join(' ')}`)

  let nextId = Math.max(...[...kept.values()].map((college) => Number(college.id))) + 1
  const icons = new Map<string, string>()
  const colleges: College[] = entries.map((entry) => {
    const name = clean(entry.name)
    const department = departmentOf(entry.department)
    const provinceCode = `${entry.moeCode.slice(2, 4)}0000`
    const province = provinceByCode(provinceCode)
    if (!province) throw new Error(`no province ${provinceCode} for ${name}`)
    const [typeCode, typeLabel] = typeOf(name)
    const undergraduate = entry.level === '本科'
    const icon = iconOf(name)
    icons.set(icon.file, icon.svg)
    const previous = kept.get(name)
    const id = previous?.id ?? String(nextId++)
    return {
      id,
      name,
      moeCode: entry.moeCode,
      provinceCode,
      province: province.name,
      city: clean(entry.city),
      levelCode: undergraduate ? 'bk' : 'zk',
      levelLabel: undergraduate ? '本科' : '专科',
      typeCode,
      typeLabel,
      natureCode: isPrivate(department) ? 'mb' : 'gb',
      natureLabel: isPrivate(department) ? '民办' : '公办',
      tags: tagsOf(name, department),
      department,
      icon: `college_icon/${icon.file}`,
      ...(previous?.nameNew ? { nameNew: previous.nameNew } : {}),
      standing: Number(standingOf(name, department, undergraduate ? 'bk' : 'zk').toPrecision(3)),
    }
  })
  const lost = [...kept.keys()].filter((name) => !colleges.some((college) => college.name === name))
  if (lost.length) throw new Error(`colleges of the earlier fixture missing from the list: ${lost.join(' ')}`)

  // The stand-in's ranking is the order of the fixture: the most selective first.
  colleges.sort((a, b) => a.standing - b.standing || a.moeCode.localeCompare(b.moeCode))
  writeFileSync(FIXTURE, `[\n${colleges.map((college) => JSON.stringify(college)).join(',\n')}\n]\n`)

  mkdirSync(ICONS, { recursive: true })
  for (const file of readdirSync(ICONS)) if (!icons.has(file)) rmSync(path.join(ICONS, file))
  for (const [file, svg] of icons) writeFileSync(path.join(ICONS, file), svg)
  console.log(`${colleges.length} colleges, ${icons.size} emblems`)
}

if (existsSync(SOURCE)) build(JSON.parse(readFileSync(SOURCE, 'utf8')) as MinistryEntry[])
else console.log(`${SOURCE} is not here: the committed colleges stay as they are`)
