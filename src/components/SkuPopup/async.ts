// The SKU popup as a component loaded on first use: pages mount it once a card's button
// asks for it (see useSkuPopup), so it stays out of their chunks.
import { defineAsyncComponent } from 'vue'

export const SkuPopupAsync = defineAsyncComponent(() => import('./SkuPopup.vue'))
