// The filter popup as a component loaded on first use (pages mount it on the first tap on the filter).
import { defineAsyncComponent } from 'vue'

export const ScreenPopupAsync = defineAsyncComponent(() => import('./screen-popup.vue'))
