// The three ways a page leaves itself, and opening a page once per tap: a second tap while the first
// opening runs opens nothing more, so a quick double tap pushes one page.
import { devError, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform'
import { useTabbarStore } from '@/store/tabbar'

export const HOME_PAGE = '/pages/index/index'

/**
 * One step at a time: while a step runs, a further call runs nothing and resolves at once. The next
 * call runs again once the step has settled, whether it opened its page or failed. With `reopenOn`
 * (a page's `onShow`) a step that succeeded keeps the gate shut until then: a page that answers and
 * goes back answers once, even where going back leaves it on screen.
 */
export function oneAtATime(reopenOn?: (reopen: () => void) => void): (step: () => Promise<void>) => Promise<void> {
  let running = false
  const reopen = () => {
    running = false
  }
  reopenOn?.(reopen)
  return (step) => {
    if (running) return Promise.resolve()
    running = true
    let run: Promise<void>
    try {
      run = step()
    } catch (e) {
      running = false
      return Promise.reject(e)
    }
    return run.then(
      () => {
        if (!reopenOn) reopen()
      },
      (e: unknown) => {
        reopen()
        throw e
      },
    )
  }
}

// the decoration links and the home page's entries open from anywhere: one opening in the whole app
const appOnce = oneAtATime()

/** opens a page unless one of these openings is still under way; a failure reaches the caller */
export function navigateOnce(url: string): Promise<void> {
  return appOnce(() => navigateTo(url))
}

/** switches to a tab page under the same rule as `navigateOnce` */
export function switchTabOnce(url: string): Promise<void> {
  return appOnce(() => switchTab(url))
}

/** a page's own opener: one opening at a time from this page's taps; a failed one leaves the page as it is */
export function useOpenOnce(): (url: string) => void {
  const once = oneAtATime()
  return (url) => {
    once(() => navigateTo(url)).catch(() => undefined)
  }
}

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
