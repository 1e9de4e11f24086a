// Toast, loading mask, modal and action sheet. Toast and loading mask share one overlay: showing one
// replaces the other. The loading mask comes up and goes down after the next frame has been drawn: a
// page asks for it while it renders, and the kit's mask, opened or closed in the middle of that
// render, would force the layout of a half-drawn page (its transition measures the document).
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { reactive } from 'vue'
import { afterNextPaint } from './idle'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

type OverlayKind = 'none' | 'toast' | 'loading'

let overlay: OverlayKind = 'none'
let overlayTimer: ReturnType<typeof setTimeout> | undefined

export function currentOverlay(): OverlayKind {
  return overlay
}

function setOverlay(kind: OverlayKind, duration = 0): void {
  overlay = kind
  if (overlayTimer) clearTimeout(overlayTimer)
  overlayTimer = undefined
  if (kind === 'toast' && duration > 0) {
    overlayTimer = setTimeout(() => {
      if (overlay === 'toast') overlay = 'none'
    }, duration)
  }
}

/** the mask's latest wish; a later call replaces an earlier one that has not run yet */
let maskTurn = 0

function afterPaint(run: () => void): void {
  const mine = ++maskTurn
  let done = false
  const go = (): void => {
    if (done) return
    done = true
    if (mine === maskTurn) run()
  }
  void afterNextPaint().then(go)
  // a hidden document draws no frames: the mask does not wait for them for ever
  setTimeout(go, 1000)
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title && o.icon !== 'loading') return
  const duration = o.duration ?? 1500
  if (o.icon === 'loading') {
    showLoading({ title: o.title, mask: o.mask })
    return
  }
  setOverlay('toast', duration)
  heldMask = null
  maskTurn++
  vantToast({
    message: o.title,
    duration,
    forbidClick: o.mask ?? false,
    type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text',
    className: 'tv-toast',
  })
}

export function hideToast(): void {
  if (overlay === 'toast') {
    setOverlay('none')
    closeToast()
  }
}

// A page rendered out of sight may ask for the loading mask; it comes up only if the page shows while
// the mask is still wanted.
let maskHeld = false
let heldMask: LoadingOptions | null = null

export function holdLoadingMask(hold: boolean): void {
  if (maskHeld === hold) return
  maskHeld = hold
  if (hold) return
  const wanted = heldMask
  heldMask = null
  if (wanted && overlay === 'loading') showLoading(wanted)
}

export function showLoading(options: LoadingOptions = {}): void {
  setOverlay('loading')
  if (maskHeld) {
    heldMask = options
    return
  }
  afterPaint(() => {
    if (overlay === 'loading') showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0, className: 'tv-loading' })
  })
}

/** closes the loading mask only: a toast that took its place stays up */
export function hideLoading(): void {
  heldMask = null
  if (overlay === 'loading') {
    setOverlay('none')
    afterPaint(() => {
      if (overlay === 'none') closeToast()
    })
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    closeOnPopstate: false,
    className: 'tv-modal',
    // the kit puts the title text itself in `aria-labelledby`, which takes an id: the box is named by
    // its title (else its text) instead. The kit hands attributes it does not know on to the box.
    'aria-label': options.title || options.content || undefined,
    'aria-labelledby': undefined,
  }
  const { showConfirmDialog, showDialog } = await import('./dialog')
  try {
    if (options.showCancel === false) {
      await showDialog(common)
    } else {
      await showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消', cancelButtonColor: options.cancelColor })
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface ActionSheetState {
  open: boolean
  title: string
  items: { name: string; color?: string }[]
  resolve?: (index: number) => void
}

/** drawn by the app root's action-sheet host */
export const actionSheetState = reactive<ActionSheetState>({ open: false, title: '', items: [] })

/** resolves with the tapped index; rejects when the sheet is cancelled */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheetState.resolve?.(-1)
    actionSheetState.title = options.title ?? ''
    actionSheetState.items = options.itemList.map((name) => ({ name, color: options.itemColor }))
    actionSheetState.resolve = (index) => {
      actionSheetState.open = false
      actionSheetState.resolve = undefined
      if (index >= 0) resolve({ tapIndex: index })
      else reject({ errMsg: 'showActionSheet:fail cancel' })
    }
    actionSheetState.open = true
  })
}
