// Passwords are kept only as salted scrypt hashes, never as text.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface PasswordHash {
  salt: string
  hash: string
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

export function checkPassword(password: string, stored: PasswordHash | undefined): boolean {
  if (!stored) return false
  const given = scryptSync(password, stored.salt, 32)
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'))
}

const seedHashes = new Map<string, PasswordHash>()

/** hash of a seeded password, computed once per process so that resets stay quick */
export function seedPasswordHash(password: string): PasswordHash {
  let h = seedHashes.get(password)
  if (!h) {
    h = hashPassword(password)
    seedHashes.set(password, h)
  }
  return h
}
