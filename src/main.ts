import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import LayoutDefault from './layouts/layout-default.vue'
import LayoutTabbar from './layouts/layout-tabbar.vue'
import { installRouter, setQuietRejection, startApp } from './platform'
import { isApiFailure } from './api'
import { loadPage, routeInfos } from './pageLoader'
import './styles/global.css'

const app = createApp(App)
app.use(createPinia())
// the layouts are registered under their own names
/* eslint-disable vue/component-definition-name-casing */
app.component('layout-default', LayoutDefault)
app.component('layout-tabbar', LayoutTabbar)
/* eslint-enable vue/component-definition-name-casing */
app.mount('#app')

setQuietRejection(isApiFailure)
startApp()
void installRouter({
  routes: routeInfos,
  loadPage,
  layouts: { 'layout-default': LayoutDefault, 'layout-tabbar': LayoutTabbar },
})
