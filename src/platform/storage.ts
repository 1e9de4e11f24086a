// Key-value storage that keeps a value's type: each value is stored as JSON text under a prefixed key.
const PREFIX = 'tovira:'

export type StoredValue = string | number | boolean | null | object

export function getStorageSync<T = StoredValue>(key: string): T | '' {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(PREFIX + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    const box = JSON.parse(raw) as { v?: T }
    return box && typeof box === 'object' && 'v' in box ? (box.v as T) : ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: StoredValue | undefined): void {
  try {
    window.localStorage.setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }))
  } catch {
    // storage full or blocked: the app keeps working from memory
  }
}

export function removeStorageSync(key: string): void {
  try {
    window.localStorage.removeItem(PREFIX + key)
  } catch {
    // nothing to remove
  }
}

export function clearStorageSync(): void {
  try {
    const keys: string[] = []
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i)
      if (k && k.startsWith(PREFIX)) keys.push(k)
    }
    keys.forEach((k) => window.localStorage.removeItem(k))
  } catch {
    // nothing to clear
  }
}
