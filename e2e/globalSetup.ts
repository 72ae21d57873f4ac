import { existsSync } from 'node:fs'

// The browser tests drive the built app; `npm run test:e2e` builds it first.
export default function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `vite build` before the browser tests')
}
