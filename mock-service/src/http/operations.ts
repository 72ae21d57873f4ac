// The app's table of operations, which the areas answer by (src/api/operations.ts), and the
// addresses the app reaches outside the request layer (src/api/directOperations.ts).
export { DIRECT_OPERATIONS, FILE_DOWNLOAD_PATH } from '../../../src/api/directOperations'
export { OPERATIONS, listOperations, type Operation, type OperationRow } from '../../../src/api/operations'
