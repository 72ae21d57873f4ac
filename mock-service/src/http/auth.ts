// Sign-in tokens: real HS256 JWTs naming the student.
import { SignJWT, jwtVerify } from 'jose'
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'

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

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, 32)
  return `${salt.toString('hex')}:${hash.toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  // The two hex parts come from hashPassword, salt first. The hash is run again with that salt and
  // to the stored hash's length, because timingSafeEqual throws on buffers of unequal length.
  const [saltHex, hashHex] = stored.split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}
