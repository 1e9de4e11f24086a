// App lifecycle: launch once, show and hide with the page's visibility and around outside apps.
type Fn = () => void

const hooks = { launch: [] as Fn[], show: [] as Fn[], hide: [] as Fn[] }
let visible = true
let started = false

function run(list: Fn[]): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (e) {
      console.error('[app]', e)
    }
  }
}

export function onAppLaunch(fn: Fn): void {
  hooks.launch.push(fn)
}
export function onAppShow(fn: Fn): void {
  hooks.show.push(fn)
}
export function onAppHide(fn: Fn): void {
  hooks.hide.push(fn)
}

export function appShow(): void {
  if (visible) return
  visible = true
  run(hooks.show)
}

export function appHide(): void {
  if (!visible) return
  visible = false
  run(hooks.hide)
}

let quiet: (reason: unknown) => boolean = () => false

/**
 * Failures that are already shown to the shopper (e.g. a rejected request whose toast is up) are kept
 * out of the console's uncaught errors. Pages still handle every promise they start (the browser tests
 * fail on any left unhandled): this only keeps a slip from reaching a shopper's console.
 */
export function setQuietRejection(isQuiet: (reason: unknown) => boolean): void {
  quiet = isQuiet
}

/** fires launch, then the first show */
export function startApp(): void {
  if (started) return
  started = true
  run(hooks.launch)
  visible = true
  run(hooks.show)
  window.addEventListener('unhandledrejection', (ev) => {
    if (quiet(ev.reason)) ev.preventDefault()
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') appShow()
    else appHide()
  })
}
