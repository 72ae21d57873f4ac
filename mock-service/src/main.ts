// Runs the stand-in service with the built app: `npm start`.
import { startMockService } from './http/server'

const service = await startMockService()
console.log(`高考志愿Quorvix (stand-in service) is running at ${service.url}`)
console.log('Sign in as a demo student of the README (password from DEMO_PASSWORD, default Demo2026).')
