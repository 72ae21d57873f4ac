// The app's table of operations, which the areas answer by (see src/api/operations.ts).
export { DIRECT_OPERATIONS, FILE_DOWNLOAD_PATH, OPERATIONS, listOperations, type Operation, type OperationRow } from '../../../src/api/operations'
