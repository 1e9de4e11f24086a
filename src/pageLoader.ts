// Resolves a route to its page component, a lazy chunk. A route whose page is not built yet opens the
// shared coming-soon page. The launch page and home are in the entry: every start shows them, and
// loading them with the app saves a round of requests after it starts. A page's `<page>.requests.ts`
// beside it declares what it asks from its query on load; those come with the entry, so that opening
// the page can send them at once.
import type { Component } from 'vue'
import { layoutOf, routes } from './routes'
import type { Query, RouteInfo } from './platform'

const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesC/**/*.vue',
  './pages-my/**/*.vue',
  './pages-order/**/*.vue',
  // a page's own components are no routes: leaving them out keeps their chunk lists out of the entry
  '!./**/components/**',
  '!./pages/launch/launch.vue',
  '!./pages/index/index.vue',
])

const startPages = import.meta.glob<{ default: Component }>(['./pages/launch/launch.vue', './pages/index/index.vue'], { eager: true })

const declarations = import.meta.glob<{ default: (query: Query) => unknown }>(
  ['./pages/**/*.requests.ts', './pagesC/**/*.requests.ts', './pages-my/**/*.requests.ts', './pages-order/**/*.requests.ts'],
  { eager: true },
)

/** the requests the page of a route declares, if it declares any */
export function declaredRequests(route: string): ((query: Query) => unknown) | undefined {
  return declarations[`./${route}.requests.ts`]?.default
}

/** the pages a shopper most likely opens from the first screen, loaded in idle time once it shows */
export const LIKELY_NEXT_PAGES = ['pagesC/goodsDetail/goodsDetail', 'pagesC/modelduty/categorySearch', 'pagesC/modelduty/weekUpdate', 'pages/carts/index', 'pagesC/orderConfirm/orderConfirm']

export function hasPage(route: string): boolean {
  return `./${route}.vue` in pageModules || `./${route}.vue` in startPages
}

export async function loadPage(route: string): Promise<Component> {
  const start = startPages[`./${route}.vue`]
  if (start) return start.default
  const load = pageModules[`./${route}.vue`]
  if (load) return (await load()).default
  return (await import('./components/coming-soon/coming-soon.vue')).default
}

export const routeInfos: RouteInfo[] = routes.map((r) => ({
  path: r.path,
  title: r.style.navigationBarTitleText ?? '',
  customNav: r.style.navigationStyle === 'custom',
  isEntry: r.isEntry ?? false,
  isQuit: r.isQuit ?? false,
  isTabBar: r.isTabBar ?? false,
  tabBarIndex: r.tabBarIndex,
  layout: layoutOf(r.path),
}))
