// Rules every template keeps so that a shopper without a touch screen can use the app: whatever acts on a
// tap is a control the keyboard reaches (Enter and Space act on it), and every popup has a name.
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'

// the template compiler's node kinds, and the little of each node these rules read
const NodeTypes = { ELEMENT: 1, SIMPLE_EXPRESSION: 4, ATTRIBUTE: 6, DIRECTIVE: 7 } as const
interface AttributeNode {
  type: 6
  name: string
}
interface DirectiveNode {
  type: 7
  name: string
  arg?: { type: number; content?: string }
  exp?: { loc: { source: string } }
}
interface ElementNode {
  type: 1
  tag: string
  props: (AttributeNode | DirectiveNode)[]
  children: TemplateChildNode[]
  loc: { start: { line: number } }
}
type TemplateChildNode = ElementNode | { type: number; children?: unknown }

/** every component's source, by its path under src/ */
const SOURCES = import.meta.glob<string>('./**/*.vue', { query: '?raw', import: 'default', eager: true })

/** the elements of every template, with their file and their ancestors */
interface Found {
  file: string
  el: ElementNode
  ancestors: ElementNode[]
}

function elements(): Found[] {
  const found: Found[] = []
  for (const [path, source] of Object.entries(SOURCES)) {
    const file = path.slice(2)
    const { descriptor } = parse(source, { filename: file })
    const walk = (node: TemplateChildNode, ancestors: ElementNode[]): void => {
      if (node.type !== NodeTypes.ELEMENT) {
        // v-if branches and v-for bodies hold elements too
        if (Array.isArray(node.children)) for (const c of node.children as TemplateChildNode[]) walk(c, ancestors)
        return
      }
      const el = node as ElementNode
      found.push({ file, el, ancestors })
      for (const c of el.children) walk(c, [...ancestors, el])
    }
    for (const c of (descriptor.template?.ast?.children ?? []) as unknown as TemplateChildNode[]) walk(c, [])
  }
  return found
}

const ALL = elements()

/** an attribute, static or bound */
function has(el: ElementNode, name: string): boolean {
  return el.props.some((p) => (p.type === NodeTypes.ATTRIBUTE && p.name === name) || (p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && argOf(p) === name))
}

function argOf(d: DirectiveNode): string | undefined {
  return d.arg && d.arg.type === NodeTypes.SIMPLE_EXPRESSION ? d.arg.content : undefined
}

/** a tap handler with something to do (a bare `@click.stop` only keeps the tap from its parent) */
function tapHandler(el: ElementNode): boolean {
  return el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'on' && argOf(p) === 'click' && !!p.exp)
}

const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary'])
/** kit parts that are keyboard controls themselves, or hand a tap on them to one */
const KIT_CONTROLS = new Set(['van-button', 'van-tab', 'van-tabs', 'van-checkbox', 'van-radio', 'van-tabbar-item', 'van-switch', 'van-stepper', 'van-field', 'van-search', 'van-collapse-item', 'van-sidebar-item', 'van-uploader'])
/** kit parts whose tap handler is theirs to call (a popup's closing, a picker's choosing) */
const KIT_OWN = new Set(['van-popup', 'van-overlay', 'van-action-sheet', 'van-dropdown-item', 'van-dropdown-menu', 'van-picker', 'van-date-picker', 'van-list', 'van-pull-refresh', 'van-number-keyboard', 'van-dialog', 'van-swipe', 'van-calendar', 'van-share-sheet', 'van-index-bar', 'van-count-down', 'van-checkbox-group', 'van-radio-group'])

function isOwnComponent(tag: string): boolean {
  return /^[A-Z]/.test(tag) || (tag.includes('-') && !tag.startsWith('van-'))
}

/** reached by the keyboard, where Enter and Space act as a tap */
function isControl(el: ElementNode): boolean {
  if (NATIVE.has(el.tag) || KIT_CONTROLS.has(el.tag)) return true
  if (el.tag === 'van-cell' || el.tag === 'van-grid-item') return has(el, 'is-link') || has(el, 'clickable')
  return has(el, 'role') && has(el, 'tabindex')
}

function containsControl(el: ElementNode): boolean {
  return el.children.some((c) => c.type === NodeTypes.ELEMENT && (isControl(c as ElementNode) || containsControl(c as ElementNode)))
}

/** components whose tap handler repeats a control their users put beside them */
const TAP_TWINS = new Set(['components/one-image/one-image.vue'])

const at = (f: Found) => `${f.file}:${f.el.loc.start.line} <${f.el.tag}>`

describe('every template', () => {
  it('puts a tap handler on a control the keyboard reaches, or around one', () => {
    const faults = ALL.filter(({ file, el }) => {
      // a picture whose tap repeats the named control beside it (a cart line's name, a card's title)
      if (TAP_TWINS.has(file)) return false
      if (!tapHandler(el) || isOwnComponent(el.tag) || KIT_OWN.has(el.tag)) return false
      // a backdrop that closes its popup: the popup has its own close button
      if (has(el, 'aria-hidden')) return false
      // a click on the control inside bubbles up to it
      return !isControl(el) && !containsControl(el)
    }).map(at)
    expect(faults).toEqual([])
  })

  it('puts no tap handler inside a control, where the keyboard never reaches it', () => {
    const faults = ALL.filter(({ el, ancestors }) => tapHandler(el) && !isControl(el) && ancestors.some(isControl)).map(at)
    expect(faults).toEqual([])
  })

  it('keeps fields out of tappable rows: a read-only field that opens a chooser is the control itself', () => {
    const directive = (el: ElementNode, name: string) => el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === name)
    const notClickable = (el: ElementNode) => el.props.some((p) => p.type === NodeTypes.DIRECTIVE && argOf(p) === 'clickable' && p.exp?.loc.source === 'false')
    const faults = ALL.filter(({ el }) => el.tag === 'van-field' && (has(el, 'is-link') || has(el, 'clickable')))
      .filter(({ el }) => !notClickable(el) || !directive(el, 'inner-attrs'))
      .map(at)
    expect(faults).toEqual([])
  })

  it("gives the kit's pickers plain column lists (its list items are buttons)", () => {
    const faults = ALL.filter(({ el }) => (el.tag === 'van-picker' || el.tag === 'van-date-picker') && !el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'inner-attrs')).map(at)
    expect(faults).toEqual([])
  })

  it('names every popup, and the overlay of one that closes on a tap', () => {
    const POPUPS = ['van-popup', 'van-action-sheet', 'van-share-sheet', 'van-dialog']
    const faults = ALL.filter(({ el }) => POPUPS.includes(el.tag)).flatMap((f) => {
      const missing: string[] = []
      if (!has(f.el, 'aria-label') && !has(f.el, 'aria-labelledby')) missing.push(`${at(f)} has no name`)
      // the kit's dialog does not close on a tap outside; the others do unless told
      const closes = f.el.tag !== 'van-dialog' && !has(f.el, 'close-on-click-overlay') && !has(f.el, 'overlay') && !has(f.el, 'overlay-props')
      if (closes) missing.push(`${at(f)} has an unnamed closing overlay`)
      return missing
    })
    expect(faults).toEqual([])
  })
})
