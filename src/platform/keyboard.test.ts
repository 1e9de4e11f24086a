/*
 * Sends keydown events to single elements and checks that an accepted key becomes one click with
 * its default action prevented, while other keys cause neither. The handler listens on the
 * document, so each control is placed in the body for its events to arrive.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installKeyboardActivation } from './keyboard'

function press(el: HTMLElement, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Bubbling carries the event up to the document's listener, and defaultPrevented can turn true
  // only on a cancelable event.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return event
}

function control(html: string): { el: HTMLElement; clicks: () => number } {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const onClick = vi.fn()
  el.addEventListener('click', onClick)
  return { el, clicks: () => onClick.mock.calls.length }
}

describe('Enter and Space act as a tap on the kit\'s role-bearing controls', () => {
  beforeAll(() => installKeyboardActivation())

  it.each([
    ['a tick', '<div role="checkbox" tabindex="0" aria-checked="false"></div>', 'Enter', 1],
    ['a radio', '<div role="radio" tabindex="0"></div>', ' ', 1],
    ['a tappable row', '<div role="button" tabindex="0">地址</div>', 'Enter', 1],
    ['a tab', '<div role="tab" tabindex="0">全部</div>', ' ', 1],
    ['a row without a tab stop', '<div role="button">x</div>', 'Enter', 0],
    ['a text without a role', '<span tabindex="0">x</span>', 'Enter', 0],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
    ['a read-only field that opens a chooser', '<input readonly role="combobox" aria-expanded="false">', 'Enter', 1],
    ['the same field, disabled', '<input readonly disabled role="combobox" aria-expanded="false">', ' ', 0],
    ['a read-only field without a chooser', '<input readonly>', 'Enter', 0],
  ])('%s', (_name, html, key, expected) => {
    const { el, clicks } = control(html)
    const event = press(el, key)
    expect(clicks()).toBe(expected)
    // Click and prevented default go together: the row without a tab stop expects 0 clicks, so its
    // Enter must also keep its default.
    expect(event.defaultPrevented).toBe(expected === 1)
  })

  it('leaves native buttons and fields, and held or modified keys, alone', () => {
    // The button is ruled out by its tag; the input is neither read-only nor a combobox, so its
    // tab stop does not help.
    for (const html of ['<button type="button">x</button>', '<input role="spinbutton" tabindex="0">']) {
      const { el, clicks } = control(html)
      expect(press(el, ' ').defaultPrevented).toBe(false)
      expect(clicks()).toBe(0)
    }
    const { el, clicks } = control('<div role="button" tabindex="0">x</div>')
    // This control accepts a plain Enter, so the zero clicks come from the repeat and ctrlKey
    // flags alone.
    press(el, 'Enter', { repeat: true })
    press(el, 'Enter', { ctrlKey: true })
    expect(clicks()).toBe(0)
  })
})
