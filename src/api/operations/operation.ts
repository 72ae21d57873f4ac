export type OperationMethod = 'GET' | 'POST'

export interface Operation {
  /** Appended to the service address unchanged (a few paths begin with "/"). */
  readonly path: string
  readonly method: OperationMethod
}
