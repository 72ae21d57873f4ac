// The service's addresses that the app reaches outside the request layer, beside the table of
// operations (operations.ts) and kept apart from it, so that the first screen, which checks the
// version, does not load the whole table. Plain data that imports nothing but the type.
import type { Operation } from './operations'

/** The two operations the app sends outside the request layer, without its envelope handling. */
export const DIRECT_OPERATIONS = {
  /** The wish-list save: a JSON array, with the sign-in token. */
  wishSave: { path: 'app/fill-volunteer/api/add.shtml', method: 'POST' },
  /** The version check at launch: the app id and version in the query, no sign-in token. */
  versionCheck: { path: 'app/ios.shtml', method: 'GET' },
} as const satisfies Record<string, Operation>

/** Server files: GET of this path, the file's path, ".shtml?fileName=" and the file's path again. */
export const FILE_DOWNLOAD_PATH = 'front/filedownload/'
