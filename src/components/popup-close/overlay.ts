// The overlay of a popup that closes on a tap is a button for the keyboard too (the kit gives it the
// role and a tab stop): it is called "关闭". The kit's typing of `overlay-props` lists only its own
// props, while it hands any other attribute on to the overlay.
import type { OverlayProps } from 'vant'

export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
