import { homeUrl } from '@/config'
import { isWebAddress } from '@/shell/browser'

function encodePathSegments(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/')
}

/** Encodes a query value; "/" stays readable, as it cannot end or split a query value. */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2F/gi, '/')
}

/**
 * The address of a file kept by the service: the file base, the path, ".shtml?fileName=", the path.
 * Both copies of the path are encoded, so a path holding "?", "&" or "#" cannot change the request;
 * a plain path such as "app_img/g1.png" reads the same as unencoded.
 */
export function fileDownloadUrl(path: string | null | undefined): string {
  const file = String(path ?? '')
  return `${homeUrl}${encodePathSegments(file)}.shtml?fileName=${encodeQueryValue(file)}`
}

/**
 * A picture the service names either by a web address (used as it is) or by a path among its
 * files (fetched through fileDownloadUrl), such as a college's emblem. Any other scheme, and an
 * address without a scheme ("//host/x.png"), gives "": such a picture is not shown.
 */
export function pictureUrl(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  if (text === '') return ''
  if (isWebAddress(value)) return text
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return fileDownloadUrl(text)
}
