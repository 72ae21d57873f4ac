// The stand-in's pictures of the pages beyond the home tab (shortcut tiles, page heads, banners,
// the no-data picture, the guide), drawn by scripts/drawHomePictures.ts. Each is drawn in design
// units and rendered at the pixels its largest place needs at 3x, so that it stays sharp.

export interface PagePicture {
  /**
   * Names the written PNG, and is what the drawing script compares with its command-line
   * arguments.
   */
  file: string
  /** The pixels of the file. */
  width: number
  height: number
  /**
   * Markup without its outer <svg>: the drawing script wraps it in one whose units are the file's
   * pixels. Drawing in other units needs an inner <svg>, which scaled() adds.
   */
  svg: string
}

/**
 * The family names are in single quotes because the value goes into double-quoted attributes.
 */
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

/** A picture drawn in a design of `designWidth` × `designHeight` units, rendered at `width` × `height` pixels. */
function scaled(file: string, width: number, height: number, designWidth: number, designHeight: number, body: string): PagePicture {
  // The inner viewBox does the scaling: 600×300 pixels for a design of 360×180 enlarge everything
  // by 5/3. Keep both proportions equal; SVG otherwise fits the drawing in the middle and leaves
  // transparent strips rather than stretching it.
  return {
    file,
    width,
    height,
    svg: `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${designWidth} ${designHeight}">${body}</svg>`,
  }
}

/**
 * The direction runs from (0,0) to (x2,y2) as shares of the filled shape: the default is diagonal,
 * (1,0) goes left to right and (0,1) top to bottom. The result belongs inside <defs> and is used
 * as url(#id). Several pictures share the id 'g', which works because each is rendered as the
 * whole content of the page.
 */
function gradient(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/**
 * `y` is the baseline, not the top of the characters. The content goes in as markup, so & and <
 * would have to be written as entities. `extra` adds further attributes; repeating one already set
 * here has no effect, since the HTML parser keeps the first.
 */
function text(x: number, y: number, size: number, content: string, fill = '#fff', extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}" ${extra}>${content}</text>`
}

// ---- 我的成绩's shortcut tiles: 2:1, a half-width cell up to 192 CSS px wide --------------------------

function shortcutTile(file: string, title: string, line: string, from: string, to: string, icon: string): PagePicture {
  // The icon is drawn around its own (0,0), which the last group moves to (292,92). An icon 40
  // units to either side starts at x = 252, while a title of five characters at size 40 ends near
  // 24 + 200 = 224, so a longer title would run into it. The two pale circles reach past the edges
  // on purpose of the design and are clipped there.
  return scaled(
    file,
    600,
    300,
    360,
    180,
    `<defs>${gradient('g', from, to)}</defs>
      <rect width="360" height="180" fill="url(#g)"/>
      <circle cx="320" cy="24" r="84" fill="#fff" opacity="0.12"/>
      <circle cx="36" cy="196" r="72" fill="#fff" opacity="0.1"/>
      ${text(24, 86, 40, title, '#fff', 'font-weight="700"')}
      ${text(26, 130, 20, line, '#fff', 'opacity="0.92"')}
      <g transform="translate(292 92)">${icon}</g>`,
  )
}

/**
 * Centred on (0,0) and about 40 units to either side, as shortcutTile() expects of its icons.
 */
const CAP_ICON = `<path d="M0 -24 L40 -6 L0 12 L-40 -6z" fill="#fff"/>
  <path d="M-24 2 V20 C-12 32 12 32 24 20 V2 L0 13z" fill="#fff" opacity="0.85"/>
  <path d="M34 -4 V22" stroke="#fff" stroke-width="3"/><circle cx="34" cy="25" r="5" fill="#ffd54a"/>`

/**
 * `colour` is for the three dots in the white speech bubble; a shade close to the tile's own makes
 * them look like holes.
 */
const EXPERT_ICON = (colour: string) => `<circle cx="-14" cy="-4" r="13" fill="#fff"/>
  <path d="M-40 30 C-40 10 12 10 12 30z" fill="#fff"/>
  <rect x="2" y="-34" width="40" height="26" rx="12" fill="#fff"/><path d="M10 -11 L6 0 L20 -10z" fill="#fff"/>
  <circle cx="12" cy="-21" r="3" fill="${colour}"/><circle cx="22" cy="-21" r="3" fill="${colour}"/><circle cx="32" cy="-21" r="3" fill="${colour}"/>`

/**
 * The circles give no cx or cy, which default to 0, so the ring and its hub lie on the origin that
 * shortcutTile() moves into place.
 */
const COMPASS_ICON = `<circle r="30" fill="none" stroke="#fff" stroke-width="5"/>
  <path d="M13 -13 L5 5 L-13 13 L-5 -5z" fill="#fff"/><circle r="3" fill="#12a37f"/>`

/**
 * The three bars differ in height but share a base line at y = 20: -2 + 22, -10 + 30 and 4 + 16.
 * To change a bar's height, change its y by the same amount the other way.
 */
const REPORT_ICON = (colour: string) => `<rect x="-24" y="-32" width="48" height="64" rx="8" fill="#fff"/>
  <rect x="-13" y="-24" width="26" height="5" rx="2.5" fill="${colour}" opacity="0.45"/>
  <rect x="-14" y="-2" width="7" height="22" rx="2" fill="${colour}"/><rect x="-3.5" y="-10" width="7" height="30" rx="2" fill="${colour}"/>
  <rect x="7" y="4" width="7" height="16" rx="2" fill="${colour}"/>`

// ---- heads, icons and the contact code ------------------------------------------------------------

/** The assessment introductions' head: a checklist on a clipboard, about 115 CSS px wide. */
const ASSESSMENT_HEAD = scaled(
  'head.png',
  360,
  360,
  200,
  200,
  `<rect x="4" y="4" width="192" height="192" rx="28" fill="#eef2fd"/>
    <rect x="52" y="38" width="96" height="128" rx="10" fill="#fff" stroke="#3152d6" stroke-width="6"/>
    <rect x="78" y="26" width="44" height="20" rx="6" fill="#3152d6"/>
    <path d="M66 82 l10 10 l18 -20 M66 118 l10 10 l18 -20" fill="none" stroke="#f25a3c" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M104 86 H132 M104 122 H132" stroke="#3152d6" stroke-width="6" stroke-linecap="round"/>
    <path d="M70 148 H130" stroke="#9fb0e8" stroke-width="6" stroke-linecap="round"/>`,
)

/**
 * Puts `body` over a tinted disc, in the units of the design. Both sizes in use enlarge by 1.75:
 * 420×280 from the default 240×160, and 168×168 from 96×96.
 */
function roundHead(
  file: string,
  width: number,
  height: number,
  tint: string,
  body: string,
  designWidth = 240,
  designHeight = 160,
): PagePicture {
  // The disc fits the shorter side with 6 units to spare: 160 / 2 - 6 = 74 in the default design,
  // 96 / 2 - 6 = 42 in the small one.
  const r = Math.min(designWidth, designHeight) / 2 - 6
  return scaled(
    file,
    width,
    height,
    designWidth,
    designHeight,
    `<circle cx="${designWidth / 2}" cy="${designHeight / 2}" r="${r}" fill="${tint}"/>${body}`,
  )
}

/**
 * Laid out for the 240×160 design, symmetrical about x = 120 and reaching from y = 28 to 134, so
 * its middle is (120,81). The small college entry moves that point to the origin, scales by 0.44
 * and then moves it to (48,48); shifting the building here means changing that offset too.
 */
const COLLEGE_BUILDING = `<path d="M60 58 L120 28 L180 58z" fill="#2f6bde"/><circle cx="120" cy="46" r="6" fill="#ffc629"/>
  <rect x="66" y="58" width="108" height="8" rx="2" fill="#2f6bde"/>
  <g fill="#5a93f5" stroke="#2f5fc4" stroke-width="2"><rect x="76" y="70" width="12" height="52"/><rect x="100" y="70" width="12" height="52"/>
  <rect x="128" y="70" width="12" height="52"/><rect x="152" y="70" width="12" height="52"/></g>
  <rect x="58" y="122" width="124" height="12" rx="3" fill="#2f6bde"/>`

/**
 * `cx` is the middle of the flask and `top` the upper edge of its neck, both in the units of the
 * surrounding design, because the move is applied outside the scaling. The outline is 104 units
 * high: at top 20 and scale 0.52 it ends near 20 + 54 = 74. The stroke shrinks with it, from 5 to
 * 2.6.
 */
function flask(cx: number, top: number, scale: number): string {
  return `<g transform="translate(${cx} ${top}) scale(${scale})">
    <path d="M-10 0 H10 M-8 0 V34 L-36 92 Q-40 104 -26 104 H26 Q40 104 36 92 L8 34 V0" fill="#fff" stroke="#23945a" stroke-width="5" stroke-linejoin="round"/>
    <path d="M-22 64 H22 L34 90 Q38 100 26 100 H-26 Q-38 100 -34 90z" fill="#3fbf7f"/>
    <circle cx="-8" cy="84" r="6" fill="#fff" opacity="0.85"/><circle cx="10" cy="74" r="4" fill="#fff" opacity="0.85"/></g>`
}

/**
 * Placed like flask(). The pages reach 58 units to either side of `cx` and down to 90, with a gap
 * of 4 between them: at (44,24) and scale 0.5 the book spans x from 15 to 73 and ends at y = 69.
 */
function book(cx: number, top: number, scale: number): string {
  return `<g transform="translate(${cx} ${top}) scale(${scale})">
    <path d="M-2 10 Q-30 -2 -58 8 V88 Q-30 78 -2 90z" fill="#f0871f"/><path d="M2 10 Q30 -2 58 8 V88 Q30 78 2 90z" fill="#f6a24f"/>
    <path d="M-48 30 Q-30 24 -14 30 M-48 46 Q-30 40 -14 46 M14 30 Q30 24 48 30 M14 46 Q30 40 48 46" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/></g>`
}

/** The entries of the subject choice, 56 CSS px wide. */
const SEARCH_COLLEGE = roundHead(
  'cdaxue.png',
  168,
  168,
  '#e8efff',
  `<g transform="translate(48 48) scale(0.44) translate(-120 -81)">${COLLEGE_BUILDING}</g>`,
  96,
  96,
)
/**
 * The magnifier follows the book in the markup and so lies over its lower right corner. Its handle
 * starts at (69,69), on the rim of the lens: 60 + 12 × 0.71 is about 68.5 on both axes.
 */
const SEARCH_MAJOR = roundHead(
  'searchMajor.png',
  168,
  168,
  '#fff1e6',
  `${book(44, 24, 0.5)}<circle cx="60" cy="60" r="12" fill="#ffe0c2" stroke="#c8590e" stroke-width="5"/><path d="M69 69 L80 80" stroke="#c8590e" stroke-width="7" stroke-linecap="round"/>`,
  96,
  96,
)
/**
 * Uses the same flask as the larger subject head, at about half its size.
 */
const SEARCH_SUBJECT = roundHead('searchSubject.png', 168, 168, '#e6f6ee', flask(48, 20, 0.52), 96, 96)

/** The 企业微信 code on the contact page, about 206 CSS px wide: the stand-in's own pattern, no real code. */
function contactCode(): PagePicture {
  // 25 cells of 12 units make 300, and a margin of 30 on each side fills the design of 360. The
  // badge below is placed with fixed numbers, so changing any of these three means recalculating
  // it.
  const size = 25
  const cell = 12
  const origin = 30
  // A fixed seed makes every run draw the same pattern, so the file does not change when it is
  // drawn again.
  let seed = 20260607
  const next = () => {
    // The product can exceed 2^53 and is then rounded, in the same way on each run. Exact integer
    // arithmetic would lead to a different pattern. Dividing by 2^31 gives a value from 0 up to,
    // but not including, 1.
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
  // Eight cells are kept free for a corner square of seven, which leaves one blank cell beside it.
  // On the right, x = 17 is the blank and the square takes 18 to 24.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8)
  // The seven cells from 9 to 15 cover 30 + 9 × 12 = 138 up to 30 + 16 × 12 = 222, exactly the
  // white square of 84 drawn for the badge.
  const inBadge = (x: number, y: number) => x >= 9 && x <= 15 && y >= 9 && y <= 15
  const modules: string[] = []
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // next() is reached only for cells outside the reserved areas, so altering an area shifts
      // the random sequence and changes the cells after it. About half of the remaining cells are
      // filled.
      if (inFinder(x, y) || inBadge(x, y) || next() < 0.5) continue
      // Each filled cell is a closed square in one shared path: cell (8,0) becomes M126
      // 30h12v12h-12z.
      modules.push(`M${origin + x * cell} ${origin + y * cell}h${cell}v${cell}h-${cell}z`)
    }
  }
  // Takes a cell position, not units, and stacks three squares of 7, 5 and 3 cells (84, 60 and 36
  // units). Their order matters, as each covers the middle of the one before. The right one starts
  // at 30 + 18 × 12 = 246 and ends at 330, which leaves the margin of 30.
  const finder = (x: number, y: number) => {
    const left = origin + x * cell
    const top = origin + y * cell
    return `<rect x="${left}" y="${top}" width="${7 * cell}" height="${7 * cell}" fill="#1f2d3d"/>
      <rect x="${left + cell}" y="${top + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
      <rect x="${left + 2 * cell}" y="${top + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#1f2d3d"/>`
  }
  return scaled(
    'qywx.png',
    620,
    620,
    360,
    360,
    `<rect width="360" height="360" rx="20" fill="#fff"/>
      <path d="${modules.join('')}" fill="#1f2d3d"/>
      ${finder(0, 0)}${finder(size - 7, 0)}${finder(0, size - 7)}
      <rect x="138" y="138" width="84" height="84" rx="16" fill="#fff"/>
      <rect x="146" y="146" width="68" height="68" rx="14" fill="#2f7bf6"/>
      <path d="M162 170 Q162 160 172 160 H188 Q198 160 198 170 V180 Q198 190 188 190 H178 L168 198 V190 Q162 188 162 180z" fill="#fff"/>
      <circle cx="172" cy="175" r="2.5" fill="#2f7bf6"/><circle cx="180" cy="175" r="2.5" fill="#2f7bf6"/><circle cx="188" cy="175" r="2.5" fill="#2f7bf6"/>`,
  )
}

/** The no-data picture, about 229 CSS px wide: an empty sheet with a cross. */
const NO_DATA = scaled(
  'nodata.png',
  640,
  480,
  320,
  240,
  `<ellipse cx="160" cy="212" rx="112" ry="12" fill="#e9ecf2"/>
    <rect x="96" y="58" width="130" height="144" rx="14" fill="#f4f6fa" stroke="#d5dbe6" stroke-width="4"/>
    <path d="M120 100 H202 M120 126 H202 M120 152 H170" stroke="#d5dbe6" stroke-width="8" stroke-linecap="round"/>
    <circle cx="226" cy="66" r="28" fill="#ffe1e1"/>
    <path d="M214 54 L238 78 M238 54 L214 78" stroke="#f0413c" stroke-width="6" stroke-linecap="round"/>`,
)

/** The first-run guide's three pictures, about 367 CSS px wide. */
function guidePicture(file: string, glyph: string, tint: string, colour: string): PagePicture {
  // The anchor in `extra` makes x = 300 the middle of the character. The baseline is 78 units
  // below the centre of the disc, about 0.35 of the font size, so that the character looks centred
  // in height; a new size needs a new baseline.
  return scaled(
    file,
    960,
    960,
    600,
    600,
    `<circle cx="300" cy="300" r="240" fill="${tint}"/>${text(300, 378, 220, glyph, colour, 'font-weight="700" text-anchor="middle"')}`,
  )
}

/** The signed-out 我的 tab's picture, about 126 CSS px wide. */
const LOGIN_PICTURE = scaled(
  'login_image.png',
  384,
  384,
  240,
  240,
  `<defs>${gradient('g', '#ff4a3d', '#ff7e45')}</defs>
    <rect width="240" height="240" fill="url(#g)"/>
    <circle cx="192" cy="46" r="36" fill="#fff" opacity="0.16"/><circle cx="50" cy="208" r="46" fill="#fff" opacity="0.12"/>
    <path d="M80 112 V144 Q120 166 160 144 V112 L120 130z" fill="#ffe9e4"/>
    <path d="M120 64 L200 98 L120 132 L40 98z" fill="#fff"/>
    <path d="M190 102 V142" stroke="#fff" stroke-width="3"/><circle cx="190" cy="147" r="6" fill="#ffd54a"/>
    <path d="M72 180 H168 M90 198 H150" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`,
)

// ---- banners across the screen ---------------------------------------------------------------------

/** The report list's carousel, the full screen width (430 CSS px). */
function subjectBanner(file: string, title: string, line: string, light: string, dark: string, icon: string): PagePicture {
  // Unlike a tile's icon, this one is drawn in the banner's own coordinates, around (480,120), the
  // middle of the dark part that spans x from 360 to 600. The group gives it a white outline and
  // no fill, so a shape that should be solid has to set its own fill. Both proportions are 2.5,
  // which enlarges the design by 1.8.
  return scaled(
    file,
    1080,
    432,
    600,
    240,
    `<rect width="600" height="240" fill="${light}"/><rect x="360" width="240" height="240" fill="${dark}"/>
      <circle cx="540" cy="36" r="92" fill="#fff" opacity="0.12"/><circle cx="56" cy="244" r="70" fill="#fff" opacity="0.1"/>
      ${text(40, 112, 44, title, '#fff', 'font-weight="700"')}
      ${text(42, 160, 21, line, '#fff', 'opacity="0.92"')}
      <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.92">${icon}</g>`,
  )
}

/**
 * The icons inherit their stroke from the banner's group. The atom of 物理 is one ellipse drawn
 * three times, turned by 60 and -60 degrees about (480,120), and its nucleus sets a fill of its
 * own; the two strands of 生物 mirror each other about x = 480.
 */
const REPORT_BANNERS = [
  subjectBanner(
    'lishi.png',
    '历史',
    '以史为鉴 · 知古鉴今',
    '#b4562b',
    '#7a2d12',
    '<path d="M440 168 V94 L480 64 L520 94 V168 M426 168 H534"/><path d="M466 168 V120 H494 V168"/>',
  ),
  subjectBanner(
    'dili.png',
    '地理',
    '山川湖海 · 行万里路',
    '#2e8b57',
    '#1e5c3a',
    '<circle cx="480" cy="120" r="46"/><ellipse cx="480" cy="120" rx="20" ry="46"/><path d="M434 120 H526"/>',
  ),
  subjectBanner(
    'shengwu.png',
    '生物',
    '生命奥秘 · 万物生长',
    '#3a9e5c',
    '#216e8a',
    '<path d="M462 72 C462 104 498 104 498 120 C498 136 462 136 462 168"/><path d="M498 72 C498 104 462 104 462 120 C462 136 498 136 498 168"/><path d="M468 86 H492 M468 154 H492 M472 120 H488"/>',
  ),
  subjectBanner(
    'wuli.png',
    '物理',
    '探究规律 · 格物致知',
    '#3461d6',
    '#1e3a8a',
    '<ellipse cx="480" cy="120" rx="50" ry="18"/><ellipse cx="480" cy="120" rx="50" ry="18" transform="rotate(60 480 120)"/><ellipse cx="480" cy="120" rx="50" ry="18" transform="rotate(-60 480 120)"/><circle cx="480" cy="120" r="7" fill="#fff"/>',
  ),
  subjectBanner(
    'zhengzhi.png',
    '政治',
    '明理笃行 · 家国情怀',
    '#c9303c',
    '#8a1820',
    '<path d="M480 70 L494 104 L530 106 L502 128 L512 164 L480 144 L448 164 L458 128 L430 106 L466 104z"/>',
  ),
]

/** The wish check's banner, the full screen width. */
const WISH_CHECK_BANNER = scaled(
  'volunteer-testTop.png',
  1125,
  420,
  750,
  280,
  `<defs>${gradient('g', '#1f7ae0', '#48b6dc', 1, 0)}</defs>
    <rect width="750" height="280" fill="url(#g)"/>
    <circle cx="510" cy="10" r="104" fill="#5ec4f0" opacity="0.55"/><circle cx="730" cy="70" r="96" fill="#7fd8ee" opacity="0.5"/>
    <circle cx="110" cy="290" r="84" fill="#3d9cf5" opacity="0.75"/>
    <path d="M448 138 L512 202 L640 60" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** The one-click page's picture, about 264 CSS px wide. */
const ONE_CLICK_PICTURE = scaled(
  'yitbbg.png',
  720,
  720,
  480,
  480,
  `<defs>${gradient('g', '#ff8a4a', '#ff3b30', 0, 1)}</defs>
    <circle cx="240" cy="240" r="214" fill="#ffe3dc" opacity="0.7"/>
    <circle cx="240" cy="240" r="192" fill="#fff"/>
    <circle cx="240" cy="240" r="176" fill="url(#g)"/>
    <rect x="148" y="136" width="148" height="196" rx="14" fill="#ffd1c4" transform="rotate(-10 222 234)"/>
    <rect x="166" y="128" width="150" height="200" rx="14" fill="#fff"/>
    <g font-family="${FONT}" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">
      <circle cx="196" cy="176" r="13" fill="#f0413c"/><text x="196" y="181">A</text>
      <circle cx="196" cy="226" r="13" fill="#f26b3a"/><text x="196" y="231">B</text>
      <circle cx="196" cy="276" r="13" fill="#f59a0c"/><text x="196" y="281">C</text></g>
    <path d="M220 172 H292 M220 222 H292 M220 272 H270" stroke="#ffc9b8" stroke-width="8" stroke-linecap="round"/>
    <path d="M220 186 H262 M220 236 H262" stroke="#ffe3da" stroke-width="6" stroke-linecap="round"/>
    <circle cx="306" cy="318" r="36" fill="#ffc629"/>
    <path d="M312 290 L292 322 H306 L300 346 L322 312 H308z" fill="#fff"/>
    <g fill="#fff"><path d="M120 150 l5 13 13 5 -13 5 -5 13 -5 -13 -13 -5 13 -5z"/><path d="M356 142 l4 9 9 4 -9 4 -4 9 -4 -9 -9 -4 9 -4z"/>
    <path d="M134 330 l4 9 9 4 -9 4 -4 9 -4 -9 -9 -4 9 -4z"/></g>`,
)

/**
 * The drawing script goes through this list after the home tab's pictures and writes both to one
 * folder, so a file name must be unique across the two lists, or the later picture replaces the
 * earlier. The entries are only markup, built when the module is imported; a picture left out of
 * this list is not drawn.
 */
export const PAGE_PICTURES: PagePicture[] = [
  shortcutTile('schoolrecomm.png', '智能推荐', '按成绩推荐院校', '#ff6a4d', '#e53935', CAP_ICON),
  shortcutTile('professional.png', '专家一对一', '专家指导填报', '#4f8cff', '#2f5fe0', EXPERT_ICON('#2f6be8')),
  shortcutTile('vocation.png', '职业测评', '发现职业兴趣', '#2cc79b', '#109a7a', COMPASS_ICON),
  shortcutTile('testreport.png', '测评报告', '查看测评结果', '#a066ff', '#7a3fe6', REPORT_ICON('#8a4cf0')),
  ASSESSMENT_HEAD,
  roundHead('schoolHead.png', 420, 280, '#e8efff', COLLEGE_BUILDING),
  roundHead('subjectHead.png', 420, 280, '#e6f6ee', flask(120, 26, 1)),
  roundHead('majorHead.png', 420, 280, '#fff1e6', book(120, 32, 1)),
  SEARCH_COLLEGE,
  SEARCH_MAJOR,
  SEARCH_SUBJECT,
  contactCode(),
  NO_DATA,
  // The score-to-rank table names a no-data picture of its own; the stand-in draws it the same.
  { ...NO_DATA, file: 'nodataH.png' },
  guidePicture('g1.png', '找', '#ffe3e3', '#f03c3c'),
  guidePicture('g2.png', '智', '#e3f0ff', '#1e88f0'),
  guidePicture('g3.png', '志', '#fff4e0', '#f59a0c'),
  LOGIN_PICTURE,
  ...REPORT_BANNERS,
  WISH_CHECK_BANNER,
  ONE_CLICK_PICTURE,
]
