// The kit's fields and uploaders draw their own inner elements (the <input>, the preview pictures) and
// hand them none of the attributes they are given: `v-inner-attrs` sets them, by selector, on the
// matching elements inside (a name for an uploader's file input and its previews, the role of a
// read-only field that opens a chooser). An undefined value removes the attribute.
import type { Directive } from 'vue'

export type InnerAttrs = Record<string, string | undefined>

function apply(el: HTMLElement, bySelector: Record<string, InnerAttrs>): void {
  for (const [selector, attrs] of Object.entries(bySelector)) {
    for (const inner of el.querySelectorAll(selector)) {
      for (const [name, value] of Object.entries(attrs)) {
        if (value === undefined) inner.removeAttribute(name)
        else if (inner.getAttribute(name) !== value) inner.setAttribute(name, value)
      }
    }
  }
}

export const vInnerAttrs: Directive<HTMLElement, Record<string, InnerAttrs>> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => apply(el, binding.value),
}

/** the input of a read-only field that opens a chooser (a popup picker, the number keyboard, with the
 *  id `chooserId`) when tapped */
export function chooserField(open: boolean, chooserId: string): Record<string, InnerAttrs> {
  return { input: { role: 'combobox', 'aria-haspopup': 'dialog', 'aria-expanded': String(open), 'aria-controls': open ? chooserId : undefined } }
}

/** the kit's picker draws each column as a list of buttons: its lists are plain groups */
export const pickerColumns: Record<string, InnerAttrs> = { ul: { role: 'presentation' } }

/** an uploader's file input and the pictures it shows, named as what they hold */
export function namedUploader(name: string): Record<string, InnerAttrs> {
  return { 'input[type="file"]': { 'aria-label': name }, '.van-uploader__preview-image img': { alt: name } }
}
