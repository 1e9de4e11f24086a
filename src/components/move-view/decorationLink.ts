// Links inside decoration data come from the back end's configuration: they may open only a page of
// the app's own route table. Anything else is left alone and written to the development log.
import { devLog } from '@/platform'
import { routes } from '@/routes'
import { useTabbarStore } from '@/store/tabbar'
import { navigateOnce, switchTabOnce } from '@/hooks/useNavigation'

/** a link containing this asks the home page to load its decoration again */
export const HOME_RELOAD_MARK = '/pages/terminal/home'

const log = devLog('decoration')

export type DecorationLinkAction =
  | { kind: 'none' }
  | { kind: 'reload' }
  | { kind: 'page'; url: string }
  | { kind: 'tab'; url: string; tabIndex: number }
  | { kind: 'refused'; reason: string }

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** what a tap on a decoration link does */
export function resolveDecorationLink(link: unknown): DecorationLinkAction {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' }
  const text = link.trim()
  if (text.includes(HOME_RELOAD_MARK)) return { kind: 'reload' }
  if (SCHEME.test(text)) return { kind: 'refused', reason: 'an address with a scheme' }
  if (text.startsWith('//') || text.startsWith('\\') || text.startsWith('/\\')) return { kind: 'refused', reason: 'an address of another host' }
  const path = text.replace(/^\//, '')
  const route = path.split(/[?#]/, 1)[0]
  const record = routes.find((r) => r.path === route)
  if (!record) return { kind: 'refused', reason: 'no page of the app' }
  if (record.isTabBar) return { kind: 'tab', url: `/${route}`, tabIndex: record.tabBarIndex ?? 0 }
  return { kind: 'page', url: `/${path}` }
}

/**
 * Opens a decoration link: a page on top of the stack, a tab page by switching tabs, or, for the home
 * mark, `onReload` (the home page reloads its decoration). Refused links only reach the log.
 */
export function openDecorationLink(link: unknown, onReload: (link: string) => void): void {
  const action = resolveDecorationLink(link)
  switch (action.kind) {
    case 'reload':
      onReload(String(link))
      return
    case 'page':
      navigateOnce(action.url).catch((e: unknown) => log('打开失败', action.url, e))
      return
    case 'tab':
      useTabbarStore().setCurIdx(action.tabIndex)
      switchTabOnce(action.url).catch((e: unknown) => log('打开失败', action.url, e))
      return
    case 'refused':
      log('链接未打开', link, action.reason)
      return
    default:
      return
  }
}
