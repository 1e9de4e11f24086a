// The SMS-code countdown of the login page and the phone-binding popup, and their phone-number rule.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** the digit 1 followed by exactly ten digits */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/**
 * One repeating timer of 1000 ms at a time. `running` holds from `start` until the count reaches 0 (or
 * `stop`), so the code button stays locked for the whole count, its first second included.
 */
export function useCountdown(seconds: () => number) {
  const left = ref(seconds())
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    clear()
    left.value = seconds()
    running.value = true
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        running.value = false
        clear()
      }
    }, 1000)
  }

  /** stops a running count and makes the next code available at once */
  function stop(): void {
    clear()
    running.value = false
    left.value = seconds()
  }

  if (getCurrentInstance()) onBeforeUnmount(clear)

  return { left, running, start, stop }
}
