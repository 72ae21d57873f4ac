// Checks of the build itself: every page in a chunk of its own, none of them loaded with the first screen.
import { readdirSync } from 'node:fs'
import { readFile, rm } from 'node:fs/promises'
import path from 'node:path'

interface ManifestChunk {
  file: string
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface BundleReport {
  /** Pages that do not sit in a chunk of their own, or that the entry loads with the first screen. */
  problems: string[]
  /** For each page, the scripts and style sheets its first open fetches beyond the first screen's. */
  filesPerPage: Map<string, number>
}

export async function readBundle(manifestFile = 'dist/.vite/manifest.json'): Promise<BundleReport> {
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, ManifestChunk>
  // The manifest is for this check only; the stand-in would otherwise serve it with the app.
  await rm(path.dirname(manifestFile), { recursive: true, force: true })
  const pages = readdirSync('src/pages', { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => file.endsWith('.vue') && !file.split('/').includes('components'))
    .map((file) => `src/pages/${file}`)
  /** The chunks a chunk needs before it runs, itself included. */
  const closure = (key: string, into = new Set<string>()) => {
    if (into.has(key)) return into
    into.add(key)
    for (const imported of manifest[key]?.imports ?? []) closure(imported, into)
    return into
  }
  const firstScreen = closure('index.html')
  const filesOf = (keys: Set<string>) =>
    new Set([...keys].flatMap((key) => [manifest[key]?.file, ...(manifest[key]?.css ?? [])]).filter(Boolean))
  const firstScreenFiles = filesOf(firstScreen)
  const filesPerPage = new Map<string, number>()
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
    filesPerPage.set(page, [...filesOf(closure(page))].filter((file) => !firstScreenFiles.has(file)).length)
  }
  return { problems, filesPerPage }
}
