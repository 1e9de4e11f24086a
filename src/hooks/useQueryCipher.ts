import { cmac, gcm } from '@noble/ciphers/aes.js'
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { config } from '@/config'

// Values of the payment page's query (order ids, amounts) travel enciphered with AES-GCM: a fresh
// 12-byte nonce per value, the text is base64url(nonce ‖ ciphertext ‖ tag), so it survives query
// encoding untouched and any change to it fails the tag check.
//
// The key is the build setting `queryCipherKey`: either 64 hexadecimal digits (the 32-byte key itself)
// or a text of at least 16 UTF-8 bytes, from which the 32-byte key is derived as in RFC 4615 for keys
// of other lengths: K = AES-CMAC(0¹²⁸, 0x01 ‖ text) ‖ AES-CMAC(0¹²⁸, 0x02 ‖ text). A shorter setting
// is a broken build: `encrypt` says so instead of enciphering with a guessable key.

const NONCE_BYTES = 12
const TAG_BYTES = 16

export interface QueryCipher {
  /** the enciphered, URL-safe text; the empty text stays empty (an absent value) */
  encrypt: (value: string) => string
  /** the value, or '' for an empty, tampered or foreign text; never throws */
  decrypt: (text: string) => string
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]))

export function toBase64Url(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0
    const n = (a << 16) | (b << 8) | c
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63]
    if (i + 1 < bytes.length) out += B64[(n >> 6) & 63]
    if (i + 2 < bytes.length) out += B64[n & 63]
  }
  return out
}

/** null when the text is not unpadded base64url */
export function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null
  const out = new Uint8Array(Math.floor((text.length * 3) / 4))
  let bits = 0
  let acc = 0
  let k = 0
  for (const ch of text) {
    const v = B64_INDEX.get(ch)
    if (v === undefined) return null
    acc = (acc << 6) | v
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[k++] = (acc >> bits) & 255
    }
  }
  return out
}

export function keyFromSetting(setting: string): Uint8Array | null {
  if (/^[0-9a-fA-F]{64}$/.test(setting)) {
    const key = new Uint8Array(32)
    for (let i = 0; i < 32; i++) key[i] = parseInt(setting.slice(i * 2, i * 2 + 2), 16)
    return key
  }
  const text = utf8ToBytes(setting)
  if (text.length < 16) return null
  const zero = new Uint8Array(16)
  const half = (label: number) => {
    const msg = new Uint8Array(text.length + 1)
    msg[0] = label
    msg.set(text, 1)
    return cmac(msg, zero)
  }
  const key = new Uint8Array(32)
  key.set(half(1))
  key.set(half(2), 16)
  return key
}

export function createQueryCipher(setting: string): QueryCipher {
  const key = keyFromSetting(setting)
  return {
    encrypt(value) {
      if (value === '') return ''
      if (!key) throw new Error('queryCipherKey must be 64 hex digits or a text of at least 16 bytes')
      const nonce = randomBytes(NONCE_BYTES)
      const sealed = gcm(key, nonce).encrypt(utf8ToBytes(value))
      const all = new Uint8Array(NONCE_BYTES + sealed.length)
      all.set(nonce)
      all.set(sealed, NONCE_BYTES)
      return toBase64Url(all)
    },
    decrypt(text) {
      if (!key || typeof text !== 'string' || text === '') return ''
      const all = fromBase64Url(text)
      if (!all || all.length < NONCE_BYTES + TAG_BYTES) return ''
      try {
        const plain = gcm(key, all.subarray(0, NONCE_BYTES)).decrypt(all.subarray(NONCE_BYTES))
        return bytesToUtf8(plain)
      } catch {
        return ''
      }
    },
  }
}

let shared: QueryCipher | null = null

export function useQueryCipher(): QueryCipher {
  shared ??= createQueryCipher(config.queryCipherKey)
  return shared
}
