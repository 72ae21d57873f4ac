// Runs the stand-in service with the built app: `npm start`.
import { startMockService } from './server'

const service = await startMockService()
console.log(`高考志愿Quorvix (stand-in service) is running at ${service.url}`)
console.log('Demo students: 13800000001 (with a score), 13800000002 (no score yet); password from DEMO_PASSWORD (default Demo2026).')
