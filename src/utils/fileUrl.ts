import { homeUrl } from '@/config'

function encodePathSegments(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/')
}

/**
 * The address of a file kept by the service: the file base, the path, ".shtml?fileName=", the path.
 * Both copies of the path are encoded, so a path holding "?", "&" or "#" cannot change the request.
 */
export function fileDownloadUrl(path: string | null | undefined): string {
  const file = String(path ?? '')
  return `${homeUrl}${encodePathSegments(file)}.shtml?fileName=${encodeURIComponent(file)}`
}
