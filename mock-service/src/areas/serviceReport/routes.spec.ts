// @vitest-environment node
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FILES_DIR } from '../../http/files'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'

const LIST = '/app/report/index.shtml'
const OWNER = DEMO_STUDENTS.withScore.id
const OTHER = DEMO_STUDENTS.withoutScore.id
/**
 * Both documents have the same base name, so only the folder tells one student's report from the
 * other's.
 */
const OWN_PDF = 'service_report/1/2026-wish-plan.pdf'
const OTHERS_PDF = 'service_report/2/2026-wish-plan.pdf'

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'service-report-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  // close calls back once the server has stopped and its connections have ended; wrapping it in a
  // promise makes the hook wait for that.
  await new Promise((resolve) => service.server.close(resolve))
})

type Report = { id: string; reportName: string; createTime: number; reportUrl: string }
const reports = async (studentId: string) =>
  ((await client.post(LIST, studentId)).obj as { report: { dataList: Report[] } }).report.dataList

/** The file route as the app addresses it: the path, ".shtml?fileName=", the path (a query value may be given apart). */
async function download(fileName: string, studentId: string | null, query = encodeURIComponent(fileName)) {
  // Signed out is sent as an empty "jwt" header, not as a missing one. Otherwise the token comes
  // from the running service, so it is signed with the secret that service checks.
  const jwt = studentId ? await service.tokens.issue(studentId) : ''
  // fetch normalises the path of a URL and drops "/./" segments, but leaves the query alone. The
  // encoded fileName is therefore what carries a roundabout spelling to the server unchanged.
  // Plain fetch is used because the tests need the status, the headers and the raw bytes.
  const response = await fetch(`${service.url}front/filedownload/${fileName}.shtml?fileName=${query}`, { headers: { jwt } })
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    cache: response.headers.get('cache-control'),
    body: Buffer.from(await response.arrayBuffer()),
  }
}

describe('the service report list', () => {
  it('answers the student of the "jwt" with that student\'s documents alone', async () => {
    const own = await reports(OWNER)
    // The list is compared in order, and includes a document with the unusual extension ".xyz".
    // The next check makes sure a report with an empty name is listed too.
    expect(own.map((report) => path.extname(report.reportUrl))).toEqual(['.pdf', '.png', '.xyz', '.pdf'])
    expect(own.some((report) => report.reportName === '')).toBe(true)
    expect(own.every((report) => report.reportUrl.startsWith('service_report/1/'))).toBe(true)
    expect((await reports(OTHER)).map((report) => report.reportUrl)).toEqual([OTHERS_PDF])
    // A student who owns no reports gets an empty list, not a refusal.
    expect(await reports(DEMO_STUDENTS.oneOfTwoModel.id)).toEqual([])
  })

  it('refuses a student signed out with "009002"', async () => {
    expect(await client.post(LIST, null)).toMatchObject({ ok: false, errorCode: '009002' })
  })
})

describe('the report files', () => {
  it('serves every listed document to its owner, never kept by a cache', async () => {
    for (const report of await reports(OWNER)) {
      const reply = await download(report.reportUrl, OWNER)
      expect(reply.status).toBe(200)
      expect(reply.cache).toBe('private, no-store')
      // Comparing bytes with the file on disk covers the image and the ".xyz" document as well as
      // the PDFs, and shows that a listed reportUrl can be requested as it stands.
      expect(reply.body.equals(await readFile(path.join(FILES_DIR, report.reportUrl)))).toBe(true)
    }
    expect((await download(OWN_PDF, OWNER)).type).toBe('application/pdf')
  })

  // A missing sign-in gives 401 and a signed-in student without a claim to the file gives 403. The
  // roundabout path resolves to the same file as OWN_PDF, so it must be refused alike. The bare
  // folder is refused even to the owner of its contents, because ownsReportFile compares whole
  // resolved paths and not prefixes.
  it.each<[string, string | null, string, number, string]>([
    ['signed out', null, OWN_PDF, 401, '009002'],
    ['to another student', OTHER, OWN_PDF, 403, '000001'],
    ['to another student by a roundabout path', OTHER, 'service_report/./1//2026-wish-plan.pdf', 403, '000001'],
    ["when the file is nobody's report", OWNER, 'service_report/1', 403, '000001'],
  ])('refuses a report %s, with an envelope that is no success', async (_label, studentId, fileName, status, errorCode) => {
    const reply = await download(fileName, studentId)
    expect(reply.status).toBe(status)
    expect(JSON.parse(reply.body.toString('utf8'))).toMatchObject({ ok: false, errorCode })
  })

  it('judges by the file name the file is served by, not by the path in front of it', async () => {
    // The path names a picture open to everyone and the query names a report of another student. A
    // check made on the path alone would let the report through.
    const reply = await download('app_img/g1.png', OTHER, encodeURIComponent(OWN_PDF))
    expect(reply.status).toBe(403)
  })

  it('stays confined to the files folder, and keeps the shared pictures open to everyone', async () => {
    // The first ".." only leaves service_report; the second climbs out of the files folder. That
    // is answered with 400, even to a signed-in student, and not with the 403 of a report owned by
    // someone else.
    expect((await download('x', OWNER, encodeURIComponent('service_report/../../src/http/server.ts'))).status).toBe(400)
    expect((await download('app_img/g1.png', null)).status).toBe(200)
  })
})
