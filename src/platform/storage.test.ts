/*
 * Writes values through the storage functions and checks what a read gives back, with and without
 * a usable value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage keeps a value\'s type', () => {
  beforeEach(() => window.localStorage.clear())

  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['one', 1],
    ['boolean', false],
    ['object', { a: 1, b: ['x'] }],
    ['numeric text', '12'],
  ])('%s', (_name, value) => {
    setStorageSync('k', value)
    // The strict comparison tells '12' from 12, and shows that 0 and false do not turn into the
    // empty text.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('a missing, removed or corrupt key reads as the empty text', () => {
    expect(getStorageSync('nope')).toBe('')
    setStorageSync('k', 5)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
    // Written directly, with the prefix spelled out, because `setStorageSync` would wrap the text
    // in valid JSON.
    window.localStorage.setItem('tovira:bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
  })
})
