// Checks of the build itself: every page in a chunk of its own, none of them loaded with the first screen.
import { readdirSync } from 'node:fs'
import { readFile, rm } from 'node:fs/promises'
import path from 'node:path'

interface ManifestChunk {
  file: string
  isDynamicEntry?: boolean
  imports?: string[]
}

/** Pages that do not sit in a chunk of their own, or that the entry loads with the first screen. */
export async function chunkProblems(manifestFile = 'dist/.vite/manifest.json'): Promise<string[]> {
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, ManifestChunk>
  // The manifest is for this check only; the stand-in would otherwise serve it with the app.
  await rm(path.dirname(manifestFile), { recursive: true, force: true })
  const pages = readdirSync('src/pages', { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => file.endsWith('.vue') && !file.split('/').includes('components'))
    .map((file) => `src/pages/${file}`)
  const firstScreen = new Set<string>()
  const visit = (key: string) => {
    if (firstScreen.has(key)) return
    firstScreen.add(key)
    for (const imported of manifest[key]?.imports ?? []) visit(imported)
  }
  visit('index.html')
  const problems: string[] = []
  const owners = new Map<string, string>()
  for (const page of pages) {
    const chunk = manifest[page]
    if (!chunk?.isDynamicEntry) {
      problems.push(`${page} is not loaded on demand`)
      continue
    }
    const sharer = owners.get(chunk.file)
    if (sharer) problems.push(`${page} shares ${chunk.file} with ${sharer}`)
    owners.set(chunk.file, page)
    if (firstScreen.has(page)) problems.push(`${page} is loaded with the first screen`)
  }
  return problems
}
