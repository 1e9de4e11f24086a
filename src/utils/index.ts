// Image and asset addresses, the current environment, the space-station launch and the logistics window.
import { devLog, getShareServices, showToast } from '@/platform'
import { config } from '@/config'
import { useEnv } from '@/api/index'

const log = devLog('utils')

/** nothing for an empty path; a web address unchanged; any other path sits on the image host */
export function getImageUrl(path?: string | null): string | undefined {
  if (!path) return undefined
  if (path.startsWith('http')) return path
  return config.imageOrigin + path
}

/** root of the app's remote assets, ending with "/" */
export function getAssetBaseUrl(): string {
  return `${config.imageOrigin}/shopminiproimage/`
}

export function getCurrentEnv(): 'release' | 'develop' {
  const env = useEnv().getEnv()
  log('当前环境===>', env)
  return env
}

export const SPACE_STATION_PAGE = 'pages/spaceStation/spaceStation'

/** the partner's space station: the release version in a release build, else the trial version */
export function openSpaceStation(): void {
  getShareServices().then(
    (services) => {
      const weixin = services.find((s) => s.id === 'weixin')
      if (!weixin) {
        showToast({ title: '请安装微信', icon: 'none' })
        return
      }
      weixin
        .launchMiniProgram({
          id: config.miniPrograms.spaceStation,
          path: SPACE_STATION_PAGE,
          type: getCurrentEnv() === 'release' ? 0 : 2,
        })
        .catch(() => undefined)
    },
    (e: unknown) => showToast({ title: JSON.stringify(e) ?? String(e), icon: 'none' }),
  )
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** a back-end date-time text ("2024-01-31 10:00:00") on the local clock; null when unreadable */
function readLocal(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim())
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  }
  const t = new Date(text)
  return Number.isNaN(t.getTime()) ? null : t
}

/**
 * True until three calendar months after the shipping time. A day that the target month lacks carries
 * over into the next month: 31 January gives 1 May (31 April).
 */
export function isShowLogistics(consignTime?: string | null): boolean {
  if (!consignTime) return false
  const start = readLocal(consignTime)
  if (!start) return true
  const end = new Date(
    start.getFullYear(),
    start.getMonth() + 3,
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  )
  return Date.now() < end.getTime()
}
