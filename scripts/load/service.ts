// The stand-in of the load check, in a process of its own so that the memory it reports is the
// service's alone: it sends its address once it listens, and its memory (after a collection) when asked.
import { startMockService } from '../../mock-service/src/http/server'

const service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null })
process.send?.({ url: service.url })

process.on('message', (message) => {
  if (message !== 'memory') return
  ;(globalThis as { gc?: () => void }).gc?.()
  const { rss, heapUsed } = process.memoryUsage()
  process.send?.({ memory: { rss, heapUsed } })
})

// The load check ended (or died): so does its service.
process.on('disconnect', () => {
  service.server.close()
  process.exit(0)
})
