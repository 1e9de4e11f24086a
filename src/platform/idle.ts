// Work that must not delay the first screen: it waits for the next frame to be drawn, then for a
// moment when the main thread has nothing else to do.

/** resolves once the frame after the call has been drawn */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      // a message posted in an animation frame runs once that frame has been drawn
      const ch = new MessageChannel()
      ch.port1.onmessage = () => resolve()
      ch.port2.postMessage(0)
    })
  })
}

/** resolves in a task of its own: what follows runs after the browser had its turn */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => resolve()
    ch.port2.postMessage(0)
  })
}

/** resolves when the main thread is idle (or after `timeout` ms at the latest) */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout })
    else setTimeout(resolve, 50)
  })
}
