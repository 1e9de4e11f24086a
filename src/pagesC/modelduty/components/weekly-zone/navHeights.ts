// The weekly and zone pages' own navigation bar sits under the status bar, 44 px high; the page lays
// its header and its sticky condition bar out below it.
import { getSystemInfoSync } from '@/platform'

export function navHeights(): { statusBarHeight: number; navHeight: number } {
  const statusBarHeight = getSystemInfoSync().statusBarHeight
  return { statusBarHeight, navHeight: statusBarHeight + 44 }
}
