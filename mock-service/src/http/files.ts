// Server files: GET front/filedownload/<path>.shtml?fileName=<path>, confined to the files folder.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RawAnswer } from './envelope'

export const FILES_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../files')

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
}

function plain(status: number, text: string): RawAnswer {
  return { raw: { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: text } }
}

/** Resolves a file name inside the files folder; null for "..", absolute paths or anything outside. */
export function resolveFileName(fileName: string): string | null {
  if (!fileName || fileName.includes('\0') || path.isAbsolute(fileName) || /^[a-zA-Z]:/.test(fileName)) return null
  if (fileName.split(/[\\/]/).includes('..')) return null
  const resolved = path.resolve(FILES_DIR, fileName)
  if (!resolved.startsWith(FILES_DIR + path.sep)) return null
  return resolved
}

/** The top folder among the server files that holds the file ("app_img" for "app_img/g1.png"); null for none. */
export function folderOf(fileName: string): string | null {
  const resolved = resolveFileName(fileName)
  if (!resolved) return null
  const parts = path.relative(FILES_DIR, resolved).split(path.sep)
  return parts.length > 1 ? parts[0] : null
}

/** Serves a file; a personal one (`shared` false) is never kept by caches on the way. */
export async function serveFile(fileName: string, shared = true): Promise<RawAnswer> {
  const resolved = resolveFileName(fileName)
  if (!resolved) return plain(400, 'bad file name')
  try {
    const body = await readFile(resolved)
    const type = TYPES[path.extname(resolved).toLowerCase()] ?? 'application/octet-stream'
    const cache = shared ? 'public, max-age=3600' : 'private, no-store'
    return { raw: { status: 200, headers: { 'content-type': type, 'cache-control': cache }, body } }
  } catch {
    return plain(404, 'file not found')
  }
}
