// The three ways a page leaves itself.
import { devError, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform'
import { useTabbarStore } from '@/store/tabbar'

export const HOME_PAGE = '/pages/index/index'

const logNavError = devError('navigation')

export function useNavigation() {
  const tabbarStore = useTabbarStore()

  // a failed navigation leaves the shopper where they are; it is only logged
  function settle(step: Promise<void>): Promise<void> {
    return step.catch((e: unknown) => logNavError(e))
  }

  function toHome(): Promise<void> {
    tabbarStore.setCurIdx(0)
    return settle(switchTab(HOME_PAGE))
  }

  /** a page alone on the stack (after a redirect or relaunch) goes home instead of leaving the app */
  function back(): Promise<void> {
    if (getCurrentPages().length === 1) return toHome()
    return settle(navigateBack())
  }

  /** a route with its query, opened on top of the current page */
  function to(url: string): Promise<void> {
    return settle(navigateTo(url))
  }

  return { back, to, toHome }
}
