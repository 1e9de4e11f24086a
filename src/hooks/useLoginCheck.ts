// The login guard of purchase, follow and service actions.
import { navigateTo, showModal } from '@/platform'
import { useTokenStore } from '@/store/token'

export const LOGIN_PAGE = '/pages/login/index'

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
