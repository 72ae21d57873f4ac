// The load check of the stand-in: a few hundred connections at once, each a signed-in load student
// that reads, writes and signs in (with the right password, and with wrong ones) for a minute. It
// prints the throughput, the latencies and the answers per operation, the refusals apart from the
// errors, and the service's memory before, at its peak and after. A tool, not a test: figures on a
// shared machine vary from run to run.
//
//   npm run load                      starts a stand-in of its own, in a process of its own
//   LOAD_URL=http://127.0.0.1:8080/   a running one instead (its SMS code in SMS_CODE; memory not measured)
//   LOAD_SECONDS, LOAD_CONNECTIONS    the length of the run (60) and the connections (300)
import { fork, type ChildProcess } from 'node:child_process'
import { cpus, loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { registrationFields } from '../mock-service/src/http/testClient'
import {
  LOAD_OPERATIONS,
  LOAD_PASSWORD,
  drawOperation,
  type Envelope,
  type Kind,
  type LoadStudent,
  type LoadWorld,
  type Request,
} from './load/workload'

/**
 * An empty variable falls back to the default because || skips ''; the string '0' is not empty and
 * gives a run of 0 seconds.
 */
const SECONDS = Number(process.env.LOAD_SECONDS || 60)
const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS || 300)
const SMS_CODE = process.env.SMS_CODE || '123456'
/** Registered numbers that only get wrong passwords. */
const DECOYS = 10
/**
 * Covers a request from its start until its body is read. A request sent just before the deadline
 * can therefore stretch the run by up to this long.
 */
const REQUEST_TIMEOUT_MS = 30_000

/**
 * Both figures are in bytes, as process.memoryUsage() gives them in the service.
 */
interface Memory {
  rss: number
  heapUsed: number
}

// ---- the service ---------------------------------------------------------------------------------

let child: ChildProcess | null = null
/**
 * Empty means that a service has to be started; the run then fills in its address. send() reads
 * this on each call, so no request may go out before it is set.
 */
let baseUrl = process.env.LOAD_URL ?? ''

function startService(): Promise<{ url: string; process: ChildProcess }> {
  // The service is TypeScript, so tsx is loaded into its process, and --expose-gc gives it the
  // gc() it calls before it measures. Its stdout is dropped to keep the report readable, its
  // stderr is passed through, and 'ipc' carries the address and the memory messages.
  const started = fork(fileURLToPath(new URL('./load/service.ts', import.meta.url)), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    started.once('error', reject)
    // Matters only until the address arrives: once the promise is resolved, this reject has no
    // effect, so the normal exit at the end of the run does no harm.
    started.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
    started.on('message', (message: { url?: string }) => message.url && resolve({ url: message.url, process: started }))
  })
}

/** The service's memory, after a collection; null when the service runs elsewhere. */
function serviceMemory(): Promise<Memory | null> {
  if (!child) return Promise.resolve(null)
  return new Promise((resolve) => {
    // Other messages leave the listener in place. The first one with memory removes it, so the
    // second measurement does not also answer the first listener.
    const answer = (message: { memory?: Memory }) => {
      if (!message.memory) return
      child!.off('message', answer)
      resolve(message.memory)
    }
    // The listener is attached before the question is sent, so the answer cannot slip past.
    child!.on('message', answer)
    child!.send('memory')
  })
}

/** The service's resident memory as the system counts it, without a collection (Linux). */
async function serviceRss(): Promise<number | null> {
  if (!child?.pid) return null
  try {
    const { readFile } = await import('node:fs/promises')
    const status = await readFile(`/proc/${child.pid}/status`, 'utf8')
    // The kernel gives this figure in kB: 204800 becomes 209715200 bytes. Without /proc the read
    // above fails and the catch turns that into null.
    const kb = /VmRSS:\s+(\d+)/.exec(status)?.[1]
    return kb ? Number(kb) * 1024 : null
  } catch {
    return null
  }
}

// ---- requests ------------------------------------------------------------------------------------

type Outcome = { kind: 'ok'; envelope: Envelope } | { kind: 'refused'; envelope: Envelope } | { kind: 'error'; problem: string }

/**
 * Turns network failures, timeouts, other statuses and unreadable JSON into an 'error' outcome
 * instead of throwing. The connections of the run rely on this: a rejection would end their shared
 * Promise.all.
 */
async function send(request: Request): Promise<Outcome> {
  const form = new URLSearchParams(Object.entries(request.fields ?? {}).map(([key, value]) => [key, String(value)]))
  const isGet = request.method === 'GET'
  const headers: Record<string, string> = {
    'content-type': request.json === undefined ? 'application/x-www-form-urlencoded' : 'application/json',
  }
  if (request.jwt) headers.jwt = request.jwt
  try {
    // Leading slashes are cut from the path because baseUrl ends with one. A GET carries its
    // fields in the query, since fetch refuses a GET with a body.
    const response = await fetch(`${baseUrl}${request.path.replace(/^\/+/, '')}${isGet ? `?${form}` : ''}`, {
      method: request.method,
      headers,
      body: isGet ? undefined : request.json === undefined ? form : JSON.stringify(request.json),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    })
    // The body is read before the status is judged, so the measured latency includes the whole
    // answer, for an error status too.
    const text = await response.text()
    if (response.status !== 200) return { kind: 'error', problem: `HTTP ${response.status}` }
    const envelope = JSON.parse(text) as Envelope
    return envelope.ok ? { kind: 'ok', envelope } : { kind: 'refused', envelope }
  } catch (error) {
    // The text becomes a key in the tally, so failures with the same name and message are counted
    // together.
    return { kind: 'error', problem: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }
  }
}

/**
 * For the setup, where a failure must stop the run. A refusal listed in `allowed` gives null
 * instead of an envelope, so a caller that needs the answer must pass no such list.
 */
async function expectOk(request: Request, allowed: string[] = []): Promise<Envelope | null> {
  const outcome = await send(request)
  if (outcome.kind === 'ok') return outcome.envelope
  if (outcome.kind === 'refused' && allowed.includes(outcome.envelope.errorMsg)) return null
  throw new Error(`${request.path}: ${outcome.kind === 'error' ? outcome.problem : outcome.envelope.errorMsg}`)
}

/** Runs `work` over the items, `width` at a time. */
async function inBatches<T, R>(items: T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  // Promise.all keeps the order of the items, so results[i] belongs to items[i]. A batch waits for
  // its slowest member: 300 students at 25 make 12 rounds.
  const results: R[] = []
  for (let start = 0; start < items.length; start += width)
    results.push(...(await Promise.all(items.slice(start, start + width).map(work))))
  return results
}

// ---- the load students ---------------------------------------------------------------------------

const account = OPERATIONS.accountApi

/** Registers the number (again on a second run: it then signs in only) and signs it in with a score of 安徽 理科. */
async function loadStudent(tel: string): Promise<LoadStudent> {
  await expectOk({ ...account.getRegisterCode, fields: { tel } }, [])
  await expectOk({ ...account.register, fields: registrationFields(tel, SMS_CODE, LOAD_PASSWORD, { name: '压测考生' }) }, [
    '该手机号已注册，请直接登录',
  ])
  const signedIn = await expectOk({ ...account.login, fields: { tel, password: LOAD_PASSWORD } })
  // A missing token becomes '', and send() then leaves out the jwt header.
  const jwt = String((signedIn?.obj as { jwt?: unknown } | null)?.jwt ?? '')
  // The four subject scores add up to the total: 112 + 128 + 121 + 237 = 598. Change them
  // together.
  const score = { type: 'gk', scoreType: 'lz', totalScore: 598, sort: 18562, ywScore: 112, sxScore: 128, yyScore: 121, lzScore: 237 }
  await expectOk({ ...OPERATIONS.personalApi.addMyScore, jwt, fields: { id: '', ...score } }, ['您已填写过成绩，请勿重复提交'])
  return { tel, jwt, lists: [] }
}

/**
 * A series of seven digits and an index padded to four make eleven: '1770000' and 7 give
 * '17700000007'. Students and decoys use different series, so their numbers stay apart below index
 * 10000.
 */
const loadPhone = (series: string, index: number) => `${series}${String(index).padStart(4, '0')}`

// ---- figures -------------------------------------------------------------------------------------

interface Tally {
  kind: Kind
  /**
   * In milliseconds and in order of arrival, for answers of every outcome, errors included.
   */
  latencies: number[]
  ok: number
  refused: Map<string, number>
  errors: Map<string, number>
}

/**
 * Nearest rank, on latencies already sorted in ascending order: for five values and a share of
 * 0.5, ceil(2.5) - 1 = 2 picks the third. An empty list gives 0.
 */
function percentile(sorted: number[], share: number): number {
  if (!sorted.length) return 0
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]
}

const mb = (bytes: number | null | undefined) => (bytes == null ? '-' : `${(bytes / 1048576).toFixed(0)} MB`)
const count = (tally: Map<string, number>) => [...tally.values()].reduce((sum, value) => sum + value, 0)

// ---- the run -------------------------------------------------------------------------------------

const loadBefore = loadavg()[0]
try {
  if (!baseUrl) {
    const started = await startService()
    // Set before any measurement, as serviceMemory() and serviceRss() look at it, and so that the
    // finally block can end the service.
    child = started.process
    baseUrl = started.url
  }
  // send() strips the leading slash of each path, so the base has to supply it.
  if (!baseUrl.endsWith('/')) baseUrl += '/'
  console.log(`Load check of ${baseUrl}${child ? ' (a stand-in of its own)' : ''}: ${CONNECTIONS} connections for ${SECONDS} s`)

  const setupStarted = Date.now()
  const students = await inBatches(
    Array.from({ length: CONNECTIONS }, (_, index) => loadPhone('1770000', index)),
    25,
    loadStudent,
  )
  const decoys = (
    await inBatches(
      Array.from({ length: DECOYS }, (_, index) => loadPhone('1771000', index)),
      25,
      loadStudent,
    )
  ).map((student) => student.tel)
  const found = (await expectOk({ ...OPERATIONS.collegeApi.schoolSearch, fields: { page: 1, rows: 200 } }))?.obj as {
    dataList?: { id?: unknown }[]
  }
  const collegeIds = (found.dataList ?? []).map((entry) => String(entry.id ?? '')).filter(Boolean)
  const years = (await expectOk({ ...OPERATIONS.dictionaryApi.getYearCommon }))?.obj as { year?: { codeValue: string }[] }
  // Takes the first year listed, or last year when the list is empty: in 2026 that is 2025.
  const world: LoadWorld = { collegeIds, decoys, year: years.year?.[0]?.codeValue ?? String(new Date().getFullYear() - 1) }
  console.log(
    `  ${students.length} load students and ${decoys.length} decoys signed in, ${collegeIds.length} colleges, year ${world.year} (${((Date.now() - setupStarted) / 1000).toFixed(1)} s)`,
  )

  // Taken after the setup, so the accounts and sign-ins made there belong to the baseline and not
  // to the growth.
  const before = await serviceMemory()
  let peakRss = (await serviceRss()) ?? 0
  // Reads from outside the service, so sampling forces no collection. A peak shorter than a second
  // can fall between two samples.
  const sampler = setInterval(async () => {
    peakRss = Math.max(peakRss, (await serviceRss()) ?? 0)
  }, 1000)

  // Filled in advance from the table of operations, so that an operation never drawn still gets
  // its row, and rows keep the table's order. Names must be unique, being the keys.
  const tallies = new Map<string, Tally>(
    LOAD_OPERATIONS.map((operation) => [
      operation.name,
      { kind: operation.kind, latencies: [], ok: 0, refused: new Map(), errors: new Map() },
    ]),
  )
  const started = performance.now()
  const deadline = started + SECONDS * 1000
  // Each student waits for its answer before it sends again, so at most CONNECTIONS requests are
  // under way at once, and a slower service receives fewer.
  await Promise.all(
    students.map(async (student) => {
      while (performance.now() < deadline) {
        const operation = drawOperation()
        const tally = tallies.get(operation.name)!
        const sentAt = performance.now()
        const outcome = await send(operation.request(student, world))
        tally.latencies.push(performance.now() - sentAt)
        if (outcome.kind === 'ok') tally.ok += 1
        if (outcome.kind === 'refused')
          tally.refused.set(outcome.envelope.errorMsg, (tally.refused.get(outcome.envelope.errorMsg) ?? 0) + 1)
        if (outcome.kind === 'error') tally.errors.set(outcome.problem, (tally.errors.get(outcome.problem) ?? 0) + 1)
        // Runs for refusals too, so an `after` has to check answer.ok itself before it keeps
        // anything.
        if (outcome.kind !== 'error') operation.after?.(student, outcome.envelope)
      }
    }),
  )
  // Measured rather than taken from SECONDS, because the last requests end after the deadline.
  const elapsed = (performance.now() - started) / 1000
  clearInterval(sampler)
  // One last sample before serviceMemory() asks for a collection, which could lower the figure.
  peakRss = Math.max(peakRss, (await serviceRss()) ?? 0)
  const after = await serviceMemory()

  // ---- report ----------------------------------------------------------------------------------
  const rows: string[][] = [['operation', 'requests', 'ok', 'refused', 'errors', 'p50 ms', 'p99 ms', 'max ms']]
  // Merges the raw latencies and sorts them again, since percentiles of several operations cannot
  // be combined from their own percentiles.
  const line = (name: string, all: Tally[]) => {
    const latencies = all.flatMap((tally) => tally.latencies).sort((a, b) => a - b)
    rows.push([
      name,
      String(latencies.length),
      String(all.reduce((sum, tally) => sum + tally.ok, 0)),
      String(all.reduce((sum, tally) => sum + count(tally.refused), 0)),
      String(all.reduce((sum, tally) => sum + count(tally.errors), 0)),
      percentile(latencies, 0.5).toFixed(1),
      percentile(latencies, 0.99).toFixed(1),
      (latencies[latencies.length - 1] ?? 0).toFixed(0),
    ])
  }
  for (const [name, tally] of tallies) line(name, [tally])
  for (const kind of ['read', 'write', 'sign-in'] as const)
    line(
      `all ${kind}s`,
      [...tallies.values()].filter((tally) => tally.kind === kind),
    )
  line('all', [...tallies.values()])
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  console.log('')
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ')}`)

  const total = [...tallies.values()].reduce((sum, tally) => sum + tally.latencies.length, 0)
  const errors = [...tallies.values()].reduce((sum, tally) => sum + count(tally.errors), 0)
  console.log(`\n  ${total} requests in ${elapsed.toFixed(1)} s: ${(total / elapsed).toFixed(0)} requests/s, ${errors} errors`)
  for (const [name, tally] of tallies) {
    for (const [message, times] of tally.refused) console.log(`  refused  ${name}: "${message}" × ${times}`)
    for (const [problem, times] of tally.errors) console.log(`  ERROR    ${name}: ${problem} × ${times}`)
  }
  console.log(
    child
      ? `\n  service memory: RSS ${mb(before?.rss)} before, ${mb(peakRss)} at the peak, ${mb(after?.rss)} after; heap used ${mb(before?.heapUsed)} → ${mb(after?.heapUsed)} (after a collection)`
      : '\n  service memory: not measured (the service runs elsewhere)',
  )
  console.log(`  load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`)
  // Only errors fail the run; refusals are expected answers. Setting exitCode instead of calling
  // process.exit() lets the finally block run.
  process.exitCode = errors ? 1 : 0
} finally {
  // The service exits when its channel closes. An open channel would also keep this process alive.
  child?.disconnect()
}
