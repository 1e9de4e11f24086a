// Names for the parts of the kit's quantity stepper, which draws its − and + buttons and its number
// field without any: `v-stepper-names="'购买数量'"` on a `van-stepper` calls them 减少, 增加 and the
// given field name. Set again after every update, as the kit redraws its parts.
import type { Directive } from 'vue'

function nameParts(el: HTMLElement, field: string): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', field)
}

export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: (el, binding) => nameParts(el, binding.value),
  updated: (el, binding) => nameParts(el, binding.value),
}
