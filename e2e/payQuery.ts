// The payment centre's query as the app builds it: the app's own cipher module, loaded in Node through
// Vite (aliases and the build settings of .env), so the test enciphers exactly as the openers do.
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

export interface QueryCipher {
  encrypt(value: string): string
  decrypt(text: string): string
}

const root = fileURLToPath(new URL('..', import.meta.url))
let cipher: Promise<QueryCipher> | undefined

async function loadCipher(): Promise<QueryCipher> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    appType: 'custom',
    resolve: { alias: { '@': `${root}src` } },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  })
  try {
    const mod = (await server.ssrLoadModule('/src/hooks/useQueryCipher.ts')) as { useQueryCipher: () => QueryCipher }
    return mod.useQueryCipher()
  } finally {
    await server.close()
  }
}

export function appCipher(): Promise<QueryCipher> {
  cipher ??= loadCipher()
  return cipher
}

/** the route and query of the payment centre for these orders, as the order confirmation opens it */
export async function payPageUrl(orderIds: string[], extra: Record<string, string> = {}): Promise<string> {
  const { encrypt } = await appCipher()
  const values: Record<string, string> = { orderIds: JSON.stringify(orderIds), totalAmount: '0.00', orderType: '0', ...extra }
  const query = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, encrypt(v)] as [string, string])).toString()
  return `/#/pagesC/pay/pay?${query}`
}
