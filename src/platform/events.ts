// Global event bus by name.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn])
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    // Removing the wrapper before the call keeps a nested $emit of the same name inside fn from
    // running it twice.
    $off(name, wrapper)
    fn(...args)
  }
  $on(name, wrapper)
}

/** without a listener removes every listener of the name */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== fn)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  // The loop walks the list as it stood at the call; a listener that throws stops the ones after
  // it.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}
