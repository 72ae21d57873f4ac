// Draws the home tab's pictures of the stand-in (tool icons, card pictures, badges) and those of
// the other pages (scripts/pagePictures.ts) as PNG files under mock-service/files/app_img:
// `tsx scripts/drawHomePictures.ts [file.png …]` (all, or the files named). Each is a small SVG of
// our own, rendered by Chromium at the size its place needs so that it stays sharp, and written
// small (scripts/png.ts).
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'
import { PAGE_PICTURES } from './pagePictures'
import { evenOut, readPng, writePng } from './png'

const OUT = 'mock-service/files/app_img'
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

/** A rounded tile in a gradient with a large white character: legible down to 40 px. */
function toolIcon(file: string, glyph: string, from: string, to: string): Picture {
  return {
    file,
    width: 120,
    height: 120,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect x="6" y="6" width="108" height="108" rx="30" fill="url(#g)"/>
      <circle cx="92" cy="28" r="14" fill="#fff" opacity="0.25"/>
      <text x="60" y="80" font-size="56" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${glyph}</text>`,
  }
}

/** An assessment card's picture: a disc with the test's sign and a small sparkle. */
function cardPicture(file: string, sign: string, from: string, to: string, size = 60): Picture {
  return {
    file,
    width: 128,
    height: 128,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <circle cx="64" cy="64" r="58" fill="url(#g)"/>
      <circle cx="64" cy="64" r="46" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>
      <path d="M102 14 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z" fill="#ffd54a"/>
      <text x="64" y="${64 + size * 0.36}" font-size="${size}" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">${sign}</text>`,
  }
}

const PICTURES: Picture[] = [
  toolIcon('optional.png', '选', '#ff8a65', '#e53935'),
  toolIcon('detect.png', '检', '#4fc3f7', '#1e74d6'),
  toolIcon('search.png', '校', '#ffb74d', '#ef6c00'),
  toolIcon('schedule.png', '程', '#81c784', '#2e8b3e'),
  toolIcon('examGuide.png', '南', '#9575cd', '#5a3aa8'),
  toolIcon('equalGo.png', '同', '#4dd0e1', '#00838f'),
  toolIcon('major.png', '专', '#f06292', '#c2185b'),
  toolIcon('batch.png', '线', '#7986cb', '#303f9f'),
  toolIcon('calculator.png', '算', '#ffca28', '#e08e00'),
  toolIcon('ranking.png', '排', '#ff7043', '#c62828'),
  cardPicture('fdqrxcs1.png', '复', '#ffab91', '#e64a19'),
  cardPicture('IQ.png', 'IQ', '#90caf9', '#1565c0', 48),
  cardPicture('zycp1.png', '职', '#a5d6a7', '#2e7d32'),
  cardPicture('EQ.png', 'EQ', '#f48fb1', '#ad1457', 48),
  {
    file: 'news.png',
    width: 80,
    height: 80,
    svg: `<rect x="4" y="4" width="72" height="72" rx="16" fill="#cc1f1f"/>
      <text x="40" y="36" font-size="24" font-weight="700" text-anchor="middle" fill="#fff" font-family="${FONT}">最新</text>
      <text x="40" y="64" font-size="24" font-weight="700" text-anchor="middle" fill="#ffe082" font-family="${FONT}">资讯</text>`,
  },
  {
    // The consultation count's flame.
    file: 'rd.png',
    width: 32,
    height: 32,
    svg: `<path d="M16 2 C18 9 26 12 26 20 A10 10 0 0 1 6 20 C6 14 10 12 11 7 C13 11 14 12 16 13 C17 9 16 5 16 2z" fill="#ff5a36"/>
      <path d="M16 16 C17 19 21 20 21 24 A5 5 0 0 1 11 24 C11 21 14 20 16 16z" fill="#ffd54a"/>`,
  },
  {
    // Beside "智能填报": a spark in a ring.
    file: 'zntb1.png',
    width: 56,
    height: 56,
    svg: `<circle cx="28" cy="28" r="26" fill="#fff"/>
      <path d="M31 6 L14 32 H26 L23 50 L42 22 H30z" fill="#ff9800"/>`,
  },
  {
    // The score strip's decoration: a graduation cap over a wave.
    file: 'yfqh.png',
    width: 192,
    height: 128,
    svg: `<path d="M0 100 C40 80 80 120 120 96 S180 80 192 90 V128 H0z" fill="#ff3333" opacity="0.5"/>
      <path d="M96 20 L170 48 L96 76 L22 48z" fill="#cc1f1f"/>
      <path d="M56 62 V86 C76 102 116 102 136 86 V62 L96 77z" fill="#e53935"/>
      <path d="M160 52 V84" stroke="#cc1f1f" stroke-width="4"/><circle cx="160" cy="88" r="6" fill="#ffb300"/>`,
  },
]

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  const named = process.argv.slice(2)
  for (const picture of [...PICTURES, ...PAGE_PICTURES].filter((each) => !named.length || named.includes(each.file))) {
    await page.setViewportSize({ width: picture.width, height: picture.height })
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
    )
    const shot = await page.screenshot({ omitBackground: true })
    writeFileSync(`${OUT}/${picture.file}`, writePng(evenOut(readPng(shot))))
    console.log('drew', picture.file)
  }
} finally {
  await browser.close()
}
