// `npm run test:clock`: the unit tests under other clocks and zones, with Debian's libfaketime, so
// that a test or a figure that holds only on some days is found on any day. Each clock is a moment
// of China time (the exam's calendar), run once with the process in UTC and once in China time.
import { spawnSync } from 'node:child_process'

const CHINA_OFFSET_MS = 8 * 3600 * 1000

interface Clock {
  name: string
  /** The moment, as an ISO text with its offset. */
  at: string
}

/** The calendar year in China time now: the clocks are placed around it, so that they move on with the years. */
function chinaYear(now = Date.now()): number {
  return new Date(now + CHINA_OFFSET_MS).getUTCFullYear()
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

function clocks(now = Date.now()): Clock[] {
  const year = chinaYear(now)
  let leap = year
  while (!isLeap(leap)) leap += 1
  const today = new Date(now + CHINA_OFFSET_MS)
  const [month, day] = [today.getUTCMonth() + 1, today.getUTCDate()]
  const inFourYears = `${year + 4}-${pad(month)}-${pad(month === 2 && day === 29 && !isLeap(year + 4) ? 28 : day)}T12:00:00+08:00`
  return [
    { name: 'the exam day, 00:00', at: `${year}-06-07T00:00:00+08:00` },
    { name: 'the exam day, 12:00', at: `${year}-06-07T12:00:00+08:00` },
    { name: "new year's day, 00:30", at: `${year + 1}-01-01T00:30:00+08:00` },
    { name: "new year's eve, 23:59", at: `${year}-12-31T23:59:00+08:00` },
    { name: '29 February', at: `${leap}-02-29T12:00:00+08:00` },
    { name: 'four years on', at: inFourYears },
  ]
}

const ZONES = ['UTC', 'Asia/Shanghai']

interface Outcome {
  clock: Clock
  zone: string
  passed: boolean
  summary: string
  failures: string[]
  seconds: number
}

function run(clock: Clock, zone: string, extraArgs: string[]): Outcome {
  const started = Date.now()
  // faketime takes the moment in the zone it runs in; a UTC text is the same moment in every zone.
  const moment = `${new Date(clock.at).toISOString().slice(0, 19).replace('T', ' ')} UTC`
  const result = spawnSync('faketime', [moment, 'npx', 'vitest', 'run', '--reporter=dot', ...extraArgs], {
    encoding: 'utf8',
    // Timers and time-outs keep the real pace; only the calendar moves.
    env: { ...process.env, TZ: zone, FAKETIME_DONT_FAKE_MONOTONIC: '1', FORCE_COLOR: '0', NO_COLOR: '1' },
    maxBuffer: 64 * 1024 * 1024,
  })
  const output = `${result.stdout}\n${result.stderr}`
  const summary = /Tests\s+(.+)/.exec(output)?.[1]?.trim() ?? (result.error ? String(result.error) : 'no summary')
  const lines = output.split('\n')
  const failures = [...new Set(lines.filter((line) => /^\s*FAIL\s/.test(line)).map((line) => line.trim()))]
  // What each failure said, so that a red clock in CI can be read without running it again.
  const reported = lines.findIndex((line) => /Failed Tests \d+/.test(line))
  const said = reported < 0 ? [] : lines.slice(reported).filter((line) => /Error|expected|Expected|Received|❯ \S+:\d+/.test(line))
  failures.push(...said.slice(0, 24).map((line) => `  ${line.trim()}`))
  return { clock, zone, passed: result.status === 0, summary, failures, seconds: (Date.now() - started) / 1000 }
}

const extraArgs = process.argv.slice(2)
const outcomes: Outcome[] = []
for (const clock of clocks()) {
  for (const zone of ZONES) {
    const outcome = run(clock, zone, extraArgs)
    outcomes.push(outcome)
    console.log(
      `${outcome.passed ? 'pass' : 'FAIL'}  ${clock.name} (${clock.at}) in ${zone}: ${outcome.summary} [${outcome.seconds.toFixed(0)} s]`,
    )
    for (const failure of outcome.failures) console.log(`      ${failure}`)
  }
}
const failed = outcomes.filter((outcome) => !outcome.passed)
console.log(failed.length ? `\n${failed.length} of ${outcomes.length} clocks failed` : `\nevery clock passed (${outcomes.length})`)
process.exit(failed.length ? 1 : 0)
