// A release build refuses to ship an address of the development machine. Vite loads .env in every mode,
// so a release that overrides most hosts still carries every one it forgot: the stand-in's, on 127.0.0.1.
import type { Plugin } from 'vite'

/** the settings whose values are hosts, origins, addresses or links the shipped app calls or shows */
export const ADDRESS_SETTINGS = [
  'VITE_PROD_API_HOST',
  'VITE_TEST_API_HOST',
  'VITE_IMAGE_ORIGIN',
  'VITE_WEB_SHOP_ORIGIN',
  'VITE_TEST_WEB_ORIGIN',
  'VITE_CUSTOMER_SERVICE_ORIGIN',
  'VITE_CUSTOMER_SERVICE_LINK',
  'VITE_OUTSIDE_ORIGIN',
  'VITE_UNIVERSAL_LINK',
  'VITE_PAY_CONSUMER_IP',
  'VITE_PAY_NOTIFY_ORIGIN',
  'VITE_ALIPAY_SCHEME_PAGE',
  'VITE_FILING_LOOKUP_URL',
  'VITE_SALE_DESCRIPTION_PICTURE',
] as const

type Env = Record<string, string | undefined>

/** read as src/config.ts reads it: unset or empty is a release */
export function isReleaseBuild(env: Env): boolean {
  const v = env.VITE_ENV_IS_RELEASE
  return v === undefined || v === '' || v === 'true' || v === '1'
}

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '')
  if (host === 'localhost' || host.endsWith('.localhost')) return true
  // the URL parser has already turned 127.1, 0x7f.1 and the like into dotted decimals
  if (/^127\.\d+\.\d+\.\d+$/.test(host)) return true
  return host === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
}

/** what is wrong with an address in a release, or undefined; a bare host or IP counts as https */
export function addressFault(value: string): string | undefined {
  let url: URL
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`)
  } catch {
    return undefined
  }
  if (isLoopback(url.hostname)) return 'a loopback address'
  if (url.protocol === 'http:') return 'an http address'
  return undefined
}

/** one line per setting a release build must not ship with; none when the build is not a release */
export function releaseRefusals(env: Env): string[] {
  if (!isReleaseBuild(env)) return []
  const lines: string[] = []
  // with a development machine named, the app calls it before any release host
  if (env.VITE_ENV_IP) lines.push(`VITE_ENV_IP=${env.VITE_ENV_IP} (the app would call a development machine: leave it empty)`)
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]
    const fault = value ? addressFault(value) : undefined
    if (fault) lines.push(`${name}=${value} (${fault})`)
  }
  return lines
}

/** the build plugin: stops a release build before anything is written */
export function releaseCheck(): Plugin {
  return {
    name: 'tovira-release-check',
    apply: 'build',
    configResolved(config) {
      const lines = releaseRefusals(config.env)
      if (lines.length === 0) return
      const error = new Error(
        ['a release build (VITE_ENV_IS_RELEASE=true) needs public https addresses; set these settings:', ...lines.map((l) => `  ${l}`)].join('\n'),
      )
      // the message says it all; a stack of Vite's internals would bury it
      error.stack = error.message
      throw error
    },
  }
}
