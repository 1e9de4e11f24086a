import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import LayoutDefault from './layouts/layout-default.vue'
import LayoutTabbar from './layouts/layout-tabbar.vue'
import { getSystemInfoSync, installKeyboardActivation, installRouter, setQuietRejection, startApp } from './platform'
import { isApiFailure, setApiSession } from './api'
import { useTokenStore } from './store/token'
import { openLoginPage } from './hooks/useLoginCheck'
import { LIKELY_NEXT_PAGES, declaredRequests, loadPage, routeInfos } from './pageLoader'
import './styles/global.css'

// the stores are there before the stack opens its first page, whose declared requests read them
const pinia = createPinia()
setActivePinia(pinia)

// the REST client is told the login rather than reading the store, whose login flows use the client
const tokenStore = useTokenStore()
setApiSession({
  token: () => tokenStore.token,
  appId: () => tokenStore.getAppId(),
  logout: () => tokenStore.logout(),
  openLogin: openLoginPage,
})

/** a back end that does not answer keeps no page from opening for long while a store is stored */
const STORED_STORE_WAIT_MS = 3000

function firstPageStore(): Promise<boolean> {
  const settled = tokenStore.resolveStore()
  if (tokenStore.AssociatesId === '' || tokenStore.DefaultAssociatesId === '') return settled
  return Promise.race([settled, new Promise<boolean>((resolve) => setTimeout(() => resolve(true), STORED_STORE_WAIT_MS))])
}

// The stack opens its first page asynchronously; the app's show handler waits for it before it
// navigates, so a redirect never races the first page.
const routerReady = installRouter({
  routes: routeInfos,
  loadPage,
  declaredRequests,
  likelyNext: LIKELY_NEXT_PAGES,
  // a page opened first (a shared link, a reload) finds the store the launch page would have set;
  // without any, the launch page opens and says so
  beforeFirstPage: firstPageStore,
  layouts: { 'layout-default': LayoutDefault, 'layout-tabbar': LayoutTabbar },
})

// measured while the document is still empty, where forcing its layout costs nothing; pages read
// the kept figures while they render
getSystemInfoSync()

const app = createApp(App, { routerReady })
app.use(pinia)
// the layouts are registered under their own names
/* eslint-disable vue/component-definition-name-casing */
app.component('layout-default', LayoutDefault)
app.component('layout-tabbar', LayoutTabbar)
/* eslint-enable vue/component-definition-name-casing */
app.mount('#app')

setQuietRejection(isApiFailure)
installKeyboardActivation()
// App.vue registered its launch, show and hide handlers while mounting
startApp()
