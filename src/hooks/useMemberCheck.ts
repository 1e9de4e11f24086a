// Before a purchase: the member is logged in properly, has a phone bound and an asset account.
// A broken login offers the login page; a missing phone opens the page's binding popup.
import { hideLoading, navigateTo, showLoading, showModal } from '@/platform'
import { useTokenStore } from '@/store/token'
import { LOGIN_PAGE } from './useLoginCheck'
import { isOkReply } from '@/api/envelope'

export interface MemberCheckOptions {
  /** the title of the broken-login dialog */
  modalTitle: string
  /** the mask while the asset account is checked */
  loadingTitle: string
  /** opens the page's phone-binding popup */
  askBind: () => void
}

export function useMemberCheck(options: MemberCheckOptions) {
  const tokenStore = useTokenStore()

  /** false ends the action; the reason has been shown */
  async function memberReady(): Promise<boolean> {
    let info
    try {
      info = await tokenStore.queryUserInfo()
    } catch {
      return false
    }
    if (!isOkReply(info) || !info.data) {
      const { confirm } = await showModal({ title: options.modalTitle, content: '当前账户登录有误，请重新登录' })
      if (confirm) {
        tokenStore.logout()
        void navigateTo(LOGIN_PAGE).catch(() => undefined)
      }
      return false
    }
    if (!info.data.phone) {
      if (!tokenStore.isBindPhone()) options.askBind()
      return false
    }
    showLoading({ title: options.loadingTitle, mask: true })
    let assets
    try {
      assets = await tokenStore.checkAssetsAccount()
    } catch {
      return false
    } finally {
      hideLoading()
    }
    if (isOkReply(assets)) {
      if (typeof assets.data === 'string' && assets.data) tokenStore.setToken(assets.data)
      return true
    }
    // code 1 or 2: a phone must be bound first (the client has shown any other answer)
    if (!tokenStore.isBindPhone()) options.askBind()
    return false
  }

  return { memberReady }
}
