// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient } from '../../http/testClient'
import { newsOf } from '../news/articles'
import { HEADLINES } from './routes'

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'home-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe("the home tab's headlines", () => {
  it('are the newest news flashes, signed in or not', async () => {
    const reply = await client.post('app/news.shtml', null)
    expect(reply.ok).toBe(true)
    // Asks the news model with the same filter as the route, so the expected headlines follow the
    // fixture when articles change.
    const newest = newsOf({ noticeType: '1', title: '', location: '', encyclopedia: '' }).slice(0, HEADLINES)
    expect(reply.obj).toEqual(newest.map(({ id, title }) => ({ id, title })))
    // Guards the comparison above: with fewer flashes than HEADLINES, or none, both sides would be
    // equally short and still match. The fixture must therefore hold at least five news flashes.
    expect(newest).toHaveLength(HEADLINES)
  })
})
