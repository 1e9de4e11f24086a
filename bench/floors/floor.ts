// Floor of the first goods card: Vue and the UI-kit parts of the app's first load, drawing one goods
// page of the store from the stand-in under a fixed header, with a tab bar. No stores, no router, no
// decoration: what any page of this stack must pay to show a card.
/// <reference types="vite/client" />
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import {
  ActionBar,
  ActionBarButton,
  ActionSheet,
  Badge,
  Button,
  Cell,
  ConfigProvider,
  Dialog,
  DropdownItem,
  DropdownMenu,
  Empty,
  Grid,
  GridItem,
  Icon,
  Image as VanImage,
  List,
  Loading,
  Overlay,
  Popup,
  PullRefresh,
  Swipe,
  SwipeItem,
  Tabbar,
  TabbarItem,
  Toast,
} from 'vant'
import 'vant/es/action-bar/style/index'
import 'vant/es/action-bar-button/style/index'
import 'vant/es/action-sheet/style/index'
import 'vant/es/badge/style/index'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/config-provider/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/dropdown-item/style/index'
import 'vant/es/dropdown-menu/style/index'
import 'vant/es/empty/style/index'
import 'vant/es/grid/style/index'
import 'vant/es/grid-item/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/image/style/index'
import 'vant/es/list/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/overlay/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/pull-refresh/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import 'vant/es/toast/style/index'
import './floor.css'

const STAND_IN = 'http://127.0.0.1:9900'
/**
 * Kept as a string because a 19-digit id is past Number.MAX_SAFE_INTEGER and would be rounded as a
 * number. The default applies only when the parameter is absent: `?store=` passes an empty id on.
 */
const STORE = new URLSearchParams(window.location.search).get('store') ?? '1710000000000000001'

/**
 * Every field is optional because the reply is cast to this type, not checked, so the drawing code
 * supplies its own fallbacks.
 */
interface Card {
  commodityId?: string
  commodityName?: string
  filePath?: string
  price?: string | number
}

async function goodsPage(): Promise<Card[]> {
  const res = await fetch(`${STAND_IN}/norvane-search/commodity/queryStoreCommodityLists`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ currentPage: 1, pageSize: 5, commodityName: '', sortRule: 1, firstLabelId: '', minPrice: '', maxPrice: '', sellType: null, bondedWarehouseId: null, parameterIdList: [], associatesId: STORE }),
  })
  const body = (await res.json()) as { data?: { records?: Card[] } }
  // A reply without `data` or `records` counts as an empty page.
  return body.data?.records ?? []
}

/**
 * A value starting with `http` is used as it is, and any other is appended to STAND_IN with no
 * separator, so it must bring its own slash: `/a.webp` becomes STAND_IN followed by `/a.webp`. A
 * missing or empty path gives an empty src.
 */
const picture = (path: string | undefined): string => (path ? (path.startsWith('http') ? path : STAND_IN + path) : '')

const FloorPage = defineComponent({
  setup() {
    const cards = ref<Card[]>([])
    const loading = ref(false)
    const refreshing = ref(false)
    // The request starts only after the first mount, so the header and tab bar are rendered
    // without waiting for it. Assigning the ref then renders the cards.
    onMounted(() => {
      void goodsPage().then((list) => (cards.value = list))
    })
    // `??` keeps a price of 0, shown as ￥0, while a missing price leaves the bare sign.
    const card = (c: Card) =>
      h('div', { class: 'good-item', key: c.commodityId }, [
        h(VanImage, { src: picture(c.filePath), width: '100%', fit: 'cover', class: 'good-item__img' }),
        h('div', { class: 'good-item__title' }, c.commodityName ?? ''),
        h('div', { class: 'good-item__price' }, `￥${c.price ?? ''}`),
      ])
    // Cards are dealt by the parity of their index: five cards put 0, 2 and 4 on the left and 1
    // and 3 on the right. Reading `cards.value` on each call lets the render that calls this
    // follow the ref.
    const columns = () => [0, 1].map((col) => h('div', { class: 'floor-column' }, cards.value.filter((_, i) => i % 2 === col).map(card)))
    // Children of components are passed as functions, which Vue treats as slots and the receiving
    // component runs while it renders.
    return () =>
      h(ConfigProvider, null, () => [
        h('header', { class: 'floor-header' }, [h(Icon, { name: 'search' }), h('span', '请输入关键字')]),
        h('div', { class: 'floor-body' }, [
          h(PullRefresh, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v) }, () => [
            h(List, { loading: loading.value, finished: cards.value.length > 0, immediateCheck: false }, () => [h('div', { class: 'floor-list' }, columns())]),
          ]),
        ]),
        h(Tabbar, { modelValue: 0, fixed: true }, () => ['首页', '分类', '购物车', '我的'].map((t, i) => h(TabbarItem, { name: i, icon: 'home-o' }, () => t))),
      ])
  },
})

/**
 * The components FloorPage draws are handed to `h` directly and need no registration, so the loop
 * below names only the other imports.
 */
const app = createApp(FloorPage)
// every part of the app's first load is registered, so that its code is loaded and run as there
for (const part of [ActionBar, ActionBarButton, ActionSheet, Badge, Button, Cell, Dialog, DropdownItem, DropdownMenu, Empty, Grid, GridItem, Loading, Overlay, Popup, Swipe, SwipeItem, Toast]) app.use(part)
// Mounting comes last, so the registrations above are done before the first render.
app.mount('#app')
