// HTML texts of the back end pass through here before they reach the page: no scripts, no event
// handlers, no javascript: links. Pictures inside load only when they come near the screen.
import DOMPurify from 'dompurify'

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
}

/** the markup with everything that could run taken out; the empty text where no DOM is at hand */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  if (!DOMPurify.isSupported) return ''
  addHooks()
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
