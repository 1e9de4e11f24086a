// Resolves a route to its page component, a lazy chunk. A route whose page is not built yet opens the
// shared coming-soon page. The launch page and home are in the entry: every start shows them, and
// loading them with the app saves a round of requests after it starts.
import type { Component } from 'vue'
import { layoutOf, routes } from './pages'
import type { RouteInfo } from './platform'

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
