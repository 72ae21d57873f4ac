// Prints the stand-in's documents (the exam guide and the service reports) as small PDF files in
// Chinese under mock-service/files: `tsx scripts/drawDocuments.ts`. Each is a page of our own HTML,
// printed by Chromium with WenQuanYi Micro Hei (Debian's fonts-wqy-microhei), whose glyphs it
// embeds as a subset. Their texts name no figure that changes with the year.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'

/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * mock-service.
 */
const OUT = 'mock-service/files'
const FONT = "'WenQuanYi Micro Hei', sans-serif"

/**
 * `file` is the path below OUT and has to be unique, since a later document with the same path
 * would overwrite the earlier one; titles may repeat, as the two plan reports show. `title` and
 * `body` go into the page as HTML without escaping, so a literal < or & in them must be written as
 * an entity.
 */
interface Document {
  file: string
  title: string
  body: string
}

/**
 * Builds one header row and then a row for each entry of `rows`. Cells are inserted as they are,
 * so markup in them takes effect, and a row's length is not checked against `head`: a row needs as
 * many cells as there are headings to fill the grid. It has to stand above DOCUMENTS, whose
 * templates call it while the module loads.
 */
const table = (head: string[], rows: string[][]) =>
  `<table><tr>${head.map((cell) => `<th>${cell}</th>`).join('')}</tr>${rows
    .map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`)
    .join('')}</table>`

/**
 * The bodies are finished strings by the time the browser starts. Each begins with its own h1,
 * because `title` reaches only the page's title element and does not show in the printed text.
 */
const DOCUMENTS: Document[] = [
  {
    file: 'guide/2026-enroll-guide.pdf',
    title: '普通高校招生报考指南',
    body: `<h1>普通高校招生报考指南</h1>
      <p class="lead">本指南汇总报名条件、志愿设置、投档录取规则和各阶段时间安排，供考生和家长在填报志愿前通读。具体政策以本省招生考试机构当年公布的为准。</p>
      <h2>一、报名与考试</h2>
      <p>考生须在规定时间内完成网上报名、信息确认和照片采集。报名信息中的科类、选考科目一经确认，不得更改。</p>
      <h2>二、志愿设置</h2>
      ${table(
        ['批次', '志愿形式', '说明'],
        [
          ['本科提前批', '院校志愿', '军队、公安、艺术、体育等特殊类型招生'],
          ['本科批（本科一批、本科二批）', '平行志愿', '每个院校志愿可填报若干专业，并选择是否服从调剂'],
          ['专科批', '平行志愿', '高职（专科）院校招生'],
        ],
      )}
      <h2>三、投档与录取</h2>
      <p>平行志愿按“分数优先、遵循志愿、一次投档”的原则投档：考生按成绩从高到低排序，依次检索所填院校，遇到符合条件的院校即投档。投档后因专业不服从调剂等原因被退档的，只能参加后续批次或征集志愿。</p>
      <p>填报时应拉开院校梯度，合理安排“冲、稳、保”志愿；参考往年录取位次比参考往年录取分数更稳定。</p>
      <h2>四、时间安排</h2>
      ${table(
        ['阶段', '时间'],
        [
          ['成绩与一分一段表公布', '6月下旬'],
          ['本科提前批志愿填报', '6月底'],
          ['本科批志愿填报', '7月初'],
          ['专科批志愿填报', '7月中下旬'],
        ],
      )}
      <h2>五、温馨提示</h2>
      <p>认真阅读院校招生章程中的专业录取规则、体检要求和选考科目要求；妥善保管账号和密码，切勿委托他人代填志愿；以截止时最后一次保存的志愿为准。</p>`,
  },
  {
    file: 'service_report/1/2026-wish-plan.pdf',
    title: '志愿规划服务报告',
    body: `<h1>志愿规划服务报告</h1>
      <p class="lead">服务对象：张明远&emsp;所在省份：安徽省&emsp;科类：理科</p>
      <h2>一、成绩定位</h2>
      <p>以本省上一年的一分一段表为准换算位次，再按位次而非分数比较各院校往年的最低录取线。</p>
      <h2>二、院校梯度</h2>
      ${table(
        ['梯度', '建议', '院校志愿数'],
        [
          ['冲', '往年最低位次略高于本人位次的院校', '1至2个'],
          ['稳', '往年最低位次与本人位次相当的院校', '2至3个'],
          ['保', '往年最低位次明显低于本人位次的院校', '1至2个'],
        ],
      )}
      <h2>三、专业选择</h2>
      <p>优先考虑计算机类、电子信息类等与兴趣测评结果一致的专业；每个院校志愿填满专业，并勾选服从调剂以降低退档风险。</p>
      <h2>四、后续安排</h2>
      <p>成绩公布后复核位次与批次线，在填报系统开放首日完成初稿，截止前再与专家确认一次。</p>`,
  },
  {
    file: 'service_report/1/consultation-notes.pdf',
    title: '咨询记录',
    body: `<h1>咨询记录</h1>
      <p class="lead">服务对象：张明远&emsp;咨询方式：线上一对一</p>
      <h2>咨询要点</h2>
      <p>一、考生倾向留在华东地区，优先考虑省会城市的院校。</p>
      <p>二、家长关注专业的就业去向，建议参考各院校公布的毕业生就业质量报告。</p>
      <p>三、对中外合作办学专业的学费和培养方式有疑问，已说明需查阅院校招生章程。</p>
      <h2>下次跟进</h2>
      <p>成绩公布后三日内电话回访，根据位次调整冲、稳、保院校名单。</p>`,
  },
  {
    file: 'service_report/2/2026-wish-plan.pdf',
    title: '志愿规划服务报告',
    body: `<h1>志愿规划服务报告</h1>
      <p class="lead">服务对象：李思琪&emsp;所在省份：安徽省&emsp;科类：理科</p>
      <h2>一、准备事项</h2>
      <p>成绩尚未录入。请在成绩公布后及时填写总分和位次，以便换算位次、匹配院校。</p>
      <h2>二、填报前建议</h2>
      ${table(
        ['事项', '建议'],
        [
          ['兴趣测评', '完成职业兴趣与性格测评，初步确定专业方向'],
          ['院校了解', '收藏感兴趣的院校，阅读其招生章程'],
          ['选科要求', '核对目标专业的选考科目要求'],
        ],
      )}`,
  },
]

/**
 * Shared by all the documents. Paragraphs are indented by two characters, as Chinese text usually
 * is, and p.lead takes that indent back for its centred line. FONT is filled in here once, so it
 * must be declared above.
 */
const STYLE = `
  @page { size: A4; margin: 16mm 18mm; }
  body { font-family: ${FONT}; font-size: 10.5pt; font-weight: normal; line-height: 1.6; color: #222; }
  h1 { font-size: 20pt; font-weight: normal; text-align: center; margin: 0 0 6mm; color: #cc1f1f; }
  h2 { font-size: 13pt; font-weight: normal; margin: 6mm 0 2mm; border-left: 4px solid #cc1f1f; padding-left: 3mm; }
  p { margin: 0 0 2mm; text-indent: 2em; }
  p.lead { text-indent: 0; color: #555; text-align: center; }
  table { width: 100%; border-collapse: collapse; margin: 2mm 0 3mm; }
  th, td { border: 1px solid #999; padding: 1.5mm 2.5mm; text-align: left; }
  th { background: #f3e3e3; font-weight: normal; }`

/**
 * playwright-core brings no browser of its own, so the path of an installed Chromium has to be
 * given.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
// An error while drawing ends the loop and the script, but the browser is still closed first; PDFs
// already written stay on disk.
try {
  const page = await browser.newPage()
  // One page serves all the documents in turn. Each step is awaited because setContent replaces
  // what the page held before, so printing must finish before the next document is loaded.
  for (const document of DOCUMENTS) {
    await page.setContent(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${document.title}</title><style>${STYLE}</style></head><body>${document.body}</body></html>`,
    )
    // Browsers leave backgrounds out of print by default; without printBackground the tinted
    // header cells of the tables would come out white.
    await page.pdf({ path: `${OUT}/${document.file}`, format: 'A4', printBackground: true })
    console.log(document.file)
  }
} finally {
  await browser.close()
}
