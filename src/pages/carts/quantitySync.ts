// Sends quantity changes of cart lines to the back end one request per line at a time, the latest
// wanted quantity last, so that replies cannot overtake each other. When the back end refuses the
// latest quantity, the line gets back the last quantity it accepted.

interface LineState {
  busy: boolean
  pending: number | null
  /** the quantity the back end holds, as far as the page knows */
  confirmed: number
}

export function createQuantitySync<K extends object>(
  send: (line: K, quantity: number) => Promise<unknown>,
  restore: (line: K, quantity: number) => void,
) {
  const states = new WeakMap<K, LineState>()

  function run(line: K, state: LineState, quantity: number): void {
    state.busy = true
    send(line, quantity)
      .then(
        () => {
          state.confirmed = quantity
        },
        () => {
          // a newer wish is still to be sent: that one decides
          if (state.pending === null) restore(line, state.confirmed)
        },
      )
      .finally(() => {
        state.busy = false
        if (state.pending === null) return
        const next = state.pending
        state.pending = null
        run(line, state, next)
      })
  }

  /** the shopper changed the line from `previous` to `quantity` */
  function change(line: K, quantity: number, previous: number): void {
    let state = states.get(line)
    if (!state) {
      state = { busy: false, pending: null, confirmed: previous }
      states.set(line, state)
    }
    if (state.busy) {
      state.pending = quantity
      return
    }
    run(line, state, quantity)
  }

  return { change }
}
