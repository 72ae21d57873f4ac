// Sign-in tokens (real HS256 JWTs naming the student) and password hashes (scrypt, off the main thread).
import { SignJWT, jwtVerify } from 'jose'
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { refuse } from './envelope'

/**
 * Issues and checks signed tokens that carry the student id as subject, and keeps passwords as a
 * salted scrypt hash that is recomputed for comparison. Issuing and verifying share the key
 * derived from the secret, so a token passes only where the same secret was given.
 */
export class TokenService {
  private readonly key: Uint8Array

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret)
  }

  async issue(studentId: string): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(studentId)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.ttlSeconds)
      .sign(this.key)
  }

  /** The student id of a valid token, or null for an empty, forged or expired one. */
  async verify(token: string | undefined): Promise<string | null> {
    if (!token) return null
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] })
      return typeof payload.sub === 'string' ? payload.sub : null
    } catch {
      return null
    }
  }
}

/**
 * Hashes run on libuv's thread pool (four threads), which also verifies the sign-in tokens and reads
 * the files: at most this many at once, so that a wave of sign-ins leaves a thread for everything else.
 */
const HASHES_AT_ONCE = 3
/** Beyond this many passwords waiting for a hash, a new one is refused at once rather than queued. */
const MOST_WAITING_HASHES = 500
const KEY_LENGTH = 32

let running = 0
const waiting: (() => void)[] = []

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASHES_AT_ONCE) {
    if (waiting.length >= MOST_WAITING_HASHES) refuse('服务繁忙，请稍后再试')
    await new Promise<void>((resolve) => waiting.push(resolve))
  } else {
    running += 1
  }
  try {
    return await work()
  } finally {
    // The turn passes to the next in line, or is given back.
    const next = waiting.shift()
    if (next) next()
    else running -= 1
  }
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return inTurn(
    () => new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)))),
  )
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const hash = await derive(password, salt, KEY_LENGTH)
  return `${salt.toString('hex')}:${hash.toString('hex')}`
}

/** A hash of no one's password, checked for a number without an account so that both take as long. */
const NOBODY = `${'0'.repeat(32)}:${'0'.repeat(2 * KEY_LENGTH)}`

/** Whether the password is the one of the stored hash; null (no password set) is never matched, in the same time. */
export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  const [saltHex, hashHex] = (stored ?? NOBODY).split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length)
  return stored !== null && timingSafeEqual(expected, actual)
}
