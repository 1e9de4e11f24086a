// System information read from the browser. The app is a phone-sized column, at most 500 px wide.
export const APP_MAX_WIDTH = 500

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/** `maxTouchPoints`: an iPad reports itself as a Mac, and only its touch screen tells it apart */
export function platformOf(userAgent: string, maxTouchPoints = 0): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  if (/Macintosh/i.test(userAgent)) return maxTouchPoints > 1 ? 'ios' : 'mac'
  if (/Windows/i.test(userAgent)) return 'windows'
  return 'linux'
}

type Insets = { top: number; bottom: number; left: number; right: number }

let insetProbe: HTMLElement | null = null
// Reading the window size or the probe forces a layout, and pages ask for the system information
// while they render: both are read once, and again after the window changes size.
let measured: { width: number; height: number; insets: Insets } | null = null
let listening = false

function forget(): void {
  measured = null
}

function measure(): { width: number; height: number; insets: Insets } {
  if (measured) return measured
  if (!listening) {
    listening = true
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  measured = { width: window.innerWidth, height: window.innerHeight, insets: readInsets() }
  return measured
}

function readInsets(): Insets {
  if (typeof document === 'undefined') return { top: 0, bottom: 0, left: 0, right: 0 }
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);' +
      'padding-bottom:env(safe-area-inset-bottom);padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
    document.body.appendChild(insetProbe)
  }
  const cs = getComputedStyle(insetProbe)
  return {
    top: parseFloat(cs.paddingTop) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
    right: parseFloat(cs.paddingRight) || 0,
  }
}

export function getSystemInfoSync(): SystemInfo {
  const m = measure()
  const width = Math.min(m.width, APP_MAX_WIDTH)
  const height = m.height
  const insets = { ...m.insets }
  return {
    platform: platformOf(navigator.userAgent, navigator.maxTouchPoints),
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: insets.top,
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      top: insets.top,
      bottom: height - insets.bottom,
      left: insets.left,
      right: width - insets.right,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
  }
}

/** a length in the 750-wide layout unit, in CSS pixels of this screen */
export function rpx(n: number): number {
  return (n * Math.min(measure().width, APP_MAX_WIDTH)) / 750
}

/** whether the browser reports the sizes of laid-out elements (not under a test DOM without layout) */
export function canWatchHeights(): boolean {
  return typeof ResizeObserver === 'function'
}
