import type { Directive } from 'vue'
import { t } from '@/utils/i18n'

// Vant's stepper draws its "-", "+" and field without names; a screen reader would read three blank controls.
function name(el: HTMLElement) {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', t('减少数量'))
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', t('增加数量'))
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', t('数量'))
}

/** Names the parts of the Vant stepper it sits on. */
export const vStepperNames: Directive<HTMLElement> = { mounted: name, updated: name }
