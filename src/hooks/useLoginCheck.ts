// The login page: its address, the guard of purchase, follow and service actions, and the opening the
// REST client asks for when the back end says the login is gone.
import { getCurrentPages, navigateTo, showModal } from '@/platform'
import { useTokenStore } from '@/store/token'
import { oneAtATime } from './useNavigation'

export const LOGIN_PAGE = '/pages/login/index'
const LOGIN_ROUTE = LOGIN_PAGE.slice(1)

// several login-required replies at once open one login page
const loginOnce = oneAtATime()

/** opens the login page unless it is on top already or opening */
export function openLoginPage(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) return
  loginOnce(() => navigateTo(LOGIN_PAGE)).catch(() => undefined)
}

export function useLoginCheck() {
  const tokenStore = useTokenStore()

  /**
   * Settles only for a logged-in shopper; callers chain their guarded action to it. A guest is asked
   * to log in and sent to the login page; the guarded action does not run.
   */
  function checkLogin(): Promise<void> {
    if (tokenStore.token) return Promise.resolve()
    void showModal({ title: '提示', content: '请先登录', confirmText: '去登录' }).then(({ confirm }) => {
      if (confirm) void navigateTo(LOGIN_PAGE).catch(() => undefined)
    })
    return new Promise<void>(() => undefined)
  }

  return { checkLogin }
}
