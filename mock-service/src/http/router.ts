// A small router: operations by path, with the request's fields and the student of its "jwt".
import type { IncomingHttpHeaders } from 'node:http'
import type { TokenService } from './auth'
import { CODES, Refusal, type Answer } from './envelope'
import { folderOf } from './files'
import type { Operation } from './operations'
import type { Store } from './store'
import type { Student } from './students'
import type { MockSettings } from './settings'

export class RequestContext {
  private cachedStudent: Student | null | undefined

  constructor(
    readonly method: string,
    /** The path without leading slashes, e.g. "app/login.shtml". */
    readonly path: string,
    readonly query: URLSearchParams,
    /** The form body of a POST (empty for other bodies). */
    readonly form: URLSearchParams,
    /** The parsed JSON body, when the request sent JSON. */
    readonly json: unknown,
    readonly headers: IncomingHttpHeaders,
    readonly store: Store,
    readonly tokens: TokenService,
    readonly settings: MockSettings,
  ) {}

  /** The fields of the request: the query of a GET, the form body of a POST. */
  get fields(): URLSearchParams {
    return this.method === 'GET' ? this.query : this.form
  }

  /** A field's text; the empty text when absent. */
  field(name: string): string {
    return this.fields.get(name) ?? ''
  }

  has(name: string): boolean {
    return this.fields.has(name)
  }

  /** A list field sent as repeated keys; a single empty value is the empty list. */
  list(name: string): string[] {
    return this.fields.getAll(name).filter((value) => value !== '')
  }

  /** A number field ("12", " 2.5 ", "-3"); null when absent, blank or not a number. */
  number(name: string): number | null {
    const text = this.field(name).trim()
    if (!text) return null
    const value = Number(text)
    return Number.isFinite(value) ? value : null
  }

  header(name: string): string {
    const value = this.headers[name.toLowerCase()]
    return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
  }

  /** The signed-in student, or null when the "jwt" is empty, forged, expired or names nobody. */
  async optionalStudent(): Promise<Student | null> {
    if (this.cachedStudent !== undefined) return this.cachedStudent
    const id = await this.tokens.verify(this.header('jwt'))
    this.cachedStudent = id ? (this.store.students.get(id) ?? null) : null
    return this.cachedStudent
  }

  /** The signed-in student; refuses with "009002" otherwise. */
  async student(): Promise<Student> {
    const student = await this.optionalStudent()
    if (!student) throw new Refusal(CODES.signInExpired, '登录已过期，请重新登录')
    return student
  }
}

export type Handler = (context: RequestContext) => Answer | Promise<Answer>

/** Lets a server file be served, or refuses by throwing (a Refusal, as handlers do). */
export type FileGuard = (context: RequestContext, fileName: string) => void | Promise<void>

export interface Route {
  /** The methods it accepts; null for any. */
  methods: string[] | null
  handler: Handler
}

export class Router {
  private readonly routes = new Map<string, Route>()
  private readonly fileGuards = new Map<string, FileGuard>()

  /** Registers a route; `methods` null accepts any method. */
  on(path: string, handler: Handler, methods: string[] | null = null): void {
    const key = normalizePath(path)
    if (this.routes.has(key)) throw new Error(`operation registered twice: ${key}`)
    this.routes.set(key, { methods, handler })
  }

  /** Answers an operation of the app at its path, with its method only. */
  serve(operation: Operation, handler: Handler): void {
    this.on(operation.path, handler, [operation.method])
  }

  post(path: string, handler: Handler): void {
    this.on(path, handler, ['POST'])
  }

  get(path: string, handler: Handler): void {
    this.on(path, handler, ['GET'])
  }

  /** The files of one folder among the server files are served only when its guard lets them. */
  guardFiles(folder: string, guard: FileGuard): void {
    if (this.fileGuards.has(folder)) throw new Error(`files guarded twice: ${folder}`)
    this.fileGuards.set(folder, guard)
  }

  /** The guard of the folder that holds the file, if that folder has one. */
  fileGuard(fileName: string): FileGuard | undefined {
    const folder = folderOf(fileName)
    return folder === null ? undefined : this.fileGuards.get(folder)
  }

  find(path: string): Route | undefined {
    return this.routes.get(normalizePath(path))
  }

  /** Every registered path, without leading slashes. */
  paths(): string[] {
    return [...this.routes.keys()]
  }
}

/** "//app/x.shtml" and "/app/x.shtml" both name "app/x.shtml". */
export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}
