// Phone services played in the browser. Outside apps (payment mini-programs, other apps by URL) open in
// a full-screen frame served by the stand-in; closing it brings the shopper back (the app shows again).
import { reactive } from 'vue'
import { config } from '../config'
import { appHide, appShow } from './app'
import { registerPickedFile } from './http'
import { showActionSheet, showToast } from './feedback'

export interface OutsideState {
  url: string
  resolve?: (result: unknown) => void
}

/** drawn by the page host */
export const outsideState = reactive<OutsideState>({ url: '' })
export const appState = reactive({ ended: false })

export function openOutside(url: string): Promise<unknown> {
  return new Promise((resolve) => {
    outsideState.resolve?.(undefined)
    outsideState.url = url
    outsideState.resolve = resolve
    appHide()
  })
}

export function closeOutside(result?: unknown): void {
  if (!outsideState.url) return
  const resolve = outsideState.resolve
  outsideState.url = ''
  outsideState.resolve = undefined
  // the outside app's report reaches its caller before the app shows again, as on a phone
  resolve?.(result)
  setTimeout(appShow, 0)
}

export interface LaunchMiniProgramOptions {
  id: string
  path: string
  /** 0 release, 1 develop, 2 trial */
  type: number
}

export interface ShareService {
  id: string
  description: string
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<unknown>
}

function outsideUrl(page: string, params: Record<string, string>): string {
  const qs = new URLSearchParams(params).toString()
  return `${config.outsideOrigin}/outside/${page}?${qs}`
}

/** the phone's sharing services; "weixin" is there when the phone has WeChat */
export async function getShareServices(): Promise<ShareService[]> {
  if (!config.phoneHasWeixin) return []
  return [
    {
      id: 'weixin',
      description: '微信',
      launchMiniProgram: (o) =>
        openOutside(outsideUrl('miniprogram/index.html', { id: o.id, path: o.path, type: String(o.type) })),
    },
  ]
}

/** opens another app by URL; only the schemes the app is allowed to open */
export function openURL(url: string): Promise<unknown> {
  const scheme = url.split(':')[0]?.toLowerCase() ?? ''
  if (scheme === 'http' || scheme === 'https') return openOutside(url)
  if (!(config.openableSchemes as readonly string[]).includes(scheme)) {
    return Promise.reject({ errMsg: `openURL:fail scheme ${scheme} not allowed` })
  }
  return openOutside(outsideUrl('app/index.html', { url }))
}

/** ends the app (iOS); the browser shows an ended screen */
export function exitApp(): void {
  appState.ended = true
  appHide()
}

export async function setClipboardData(data: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(data)
  } catch {
    // clipboard refused (no permission or insecure origin): fall back to a hidden text area
    const ta = document.createElement('textarea')
    ta.value = data
    document.body.appendChild(ta)
    ta.select()
    document.execCommand('copy')
    ta.remove()
  }
  showToast({ title: '内容已复制', icon: 'none' })
}

export function makePhoneCall(phoneNumber: string): void {
  const a = document.createElement('a')
  a.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`
  a.click()
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
  /** 'none': no page indicator ("1 / 3") */
  indicator?: 'default' | 'none'
  /** a menu offered on a long press of the picture */
  longPressActions?: { itemList: string[] }
}

export function previewImage(options: PreviewImageOptions): void {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  const menu = options.longPressActions?.itemList ?? []
  // the viewer is loaded on its first use: few shoppers open one, and it is large
  void Promise.all([import('vant/es/image-preview/style'), import('vant/es/image-preview')]).then(([, { showImagePreview }]) =>
    showImagePreview({
      images: options.urls,
      startPosition: start,
      closeOnPopstate: true,
      // inside the app's column, as every fixed part is: the action sheet of a long press then lies above it
      teleport: '#app',
      showIndex: options.indicator !== 'none',
      // the viewer passes its long press on to this listener, though its option type does not name it
      ...(menu.length > 0 ? { onLongPress: () => void showActionSheet({ itemList: menu }).catch(() => undefined) } : {}),
    } as Parameters<typeof showImagePreview>[0]),
  )
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: File[]
}

/** picks pictures; the paths can be handed to uploadFile */
export function chooseImage(options: { count?: number } = {}): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9)
      input.remove()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      resolve({ tempFilePaths: files.map(registerPickedFile), tempFiles: files })
    })
    document.body.appendChild(input)
    input.click()
  })
}
