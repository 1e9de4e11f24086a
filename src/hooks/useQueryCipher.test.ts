/*
 * Pins down how values are sealed for a query string and read back. Sealing and opening are paired
 * through a real query round trip and across separate instances, and one stored text fixes the key
 * derivation and layout. The rest covers input that cannot be opened, which gives the empty text
 * instead of an error, and the base64url helpers beneath.
 */
import { describe, expect, it } from 'vitest'
import { createQueryCipher, fromBase64Url, keyFromSetting, toBase64Url, useQueryCipher } from './useQueryCipher'

const cipher = createQueryCipher('dev-query-cipher-key-0123456789ab')

function throughQuery(text: string): string {
  // what the opener's query string and the payment centre's page load do to a value
  const qs = new URLSearchParams({ orderIds: text }).toString()
  return new URLSearchParams(qs).get('orderIds') ?? ''
}

describe('useQueryCipher', () => {
  it('gives the value back after query encoding, on another instance of the same key', () => {
    // The ids are strings because 19 digits exceed what a JavaScript number holds exactly.
    const ids = JSON.stringify(['1876543210987654321', '1876543210987654322'])
    const sealed = useQueryCipher().encrypt(ids)
    expect(sealed).toMatch(/^[A-Za-z0-9_-]+$/)
    expect(encodeURIComponent(sealed)).toBe(sealed)
    // This passes only while the key configured for the test run equals the one written here.
    expect(createQueryCipher('dev-query-cipher-key-0123456789ab').decrypt(throughQuery(sealed))).toBe(ids)
    expect(useQueryCipher().decrypt(decodeURIComponent(encodeURIComponent(sealed)))).toBe(ids)
  })

  it('deciphers a text issued before: the derived key and the layout of the text stay as they are', () => {
    // the development key's 32 bytes: CMAC of 0x01 ‖ text, then of 0x02 ‖ text
    const key = keyFromSetting('dev-query-cipher-key-0123456789ab')
    // Padding keeps bytes below 16 at two digits: 9 must read '09', or the text would come out
    // short.
    expect(Array.from(key ?? [], (b) => b.toString(16).padStart(2, '0')).join('')).toBe('8dc2c1f7be69342f74603f4ad462a30910293c22e8eb636235e92db6b4a88cd9')
    // nonce 00‥0b, then the AES-256-GCM text and tag of the ids (made with Node's own AES-GCM)
    expect(cipher.decrypt('AAECAwQFBgcICQoLDRZHH1DHIxla2JstuCTysAzwrr0pJk1hlwW4VW9dFM5NACjMvTP8')).toBe('["1748000000000000001"]')
  })

  it.each(['0', '12.30', '张三', 'x'.repeat(500)])('round-trips %s with a fresh nonce each time', (value) => {
    const a = cipher.encrypt(value)
    const b = cipher.encrypt(value)
    expect(a).not.toBe(b)
    expect(cipher.decrypt(a)).toBe(value)
    expect(cipher.decrypt(b)).toBe(value)
  })

  it('keeps an absent value absent', () => {
    expect(cipher.encrypt('')).toBe('')
    expect(cipher.decrypt('')).toBe('')
  })

  it('answers the empty text for tampered, truncated, garbage or foreign texts', () => {
    const sealed = cipher.encrypt('["1"]')
    // The 12-byte nonce fills characters 0 to 15, so character 20 falls in the enciphered text.
    // Choosing between 'A' and 'B' makes sure that it really changes.
    const flipped = sealed.slice(0, 20) + (sealed[20] === 'A' ? 'B' : 'A') + sealed.slice(21)
    const bad = [
      flipped,
      sealed.slice(0, -2),
      sealed + 'A',
      'not base64 at all!',
      '%E4%B8%AD',
      'AAAA',
      'A',
      createQueryCipher('another-key-of-some-length').encrypt('["1"]'),
    ]
    for (const text of bad) expect(cipher.decrypt(text)).toBe('')
    expect(() => cipher.decrypt(undefined as unknown as string)).not.toThrow()
  })

  it('accepts a 64-digit hex key and refuses to encipher with a short key', () => {
    const hex = createQueryCipher('00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff')
    expect(hex.decrypt(hex.encrypt('ok'))).toBe('ok')
    const broken = createQueryCipher('short')
    expect(() => broken.encrypt('1')).toThrow(/queryCipherKey/)
    // A bad key throws on sealing but not on opening, where it gives the same empty text as an
    // absent value.
    expect(broken.decrypt(cipher.encrypt('1'))).toBe('')
  })

  it('base64url survives every length', () => {
    // Lengths 0 to 7 meet each remainder of division by 3, where the last base64 group differs.
    // The first byte, 250, starts with the six bits 62, written '-' here and '+' in plain base64.
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 250) & 255)
      expect(Array.from(fromBase64Url(toBase64Url(bytes)) ?? [])).toEqual(Array.from(bytes))
    }
  })
})
