// Keyboard use of the UI kit's controls: its ticks, radios, tabs, grid and cell entries, close icons
// and the app's own tappable rows carry a role and a tab stop but answer only taps, so Enter and Space
// on one of them act as a tap; so do they on a read-only field that opens a chooser. Native buttons,
// links and other fields keep their own keys.
const ACTS_ON_KEYS = new Set(['button', 'checkbox', 'radio', 'tab', 'menuitem', 'menuitemradio', 'option', 'link', 'switch'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

/** true when Enter or Space on this element should act as a tap on it */
export function actsOnKeys(el: Element): boolean {
  // a read-only field that opens a chooser (a picker, a keyboard) does so on a tap only
  if (el instanceof HTMLInputElement) return el.readOnly && !el.disabled && el.getAttribute('role') === 'combobox'
  if (NATIVE.has(el.tagName) || !el.hasAttribute('tabindex')) return false
  return ACTS_ON_KEYS.has(el.getAttribute('role') ?? '')
}

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return
  const el = event.target
  if (!(el instanceof HTMLElement) || !actsOnKeys(el)) return
  // Space would scroll the page
  event.preventDefault()
  el.click()
}

let installed = false

export function installKeyboardActivation(): void {
  if (installed) return
  installed = true
  document.addEventListener('keydown', onKeydown)
}
