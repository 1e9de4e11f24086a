// The SMS-code button of the reset and deletion pages: its label, its grey state and one send at a time.
import { computed, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { isPhoneNumber, useCountdown } from '@/hooks/useCodeCountdown'
import { useDialog } from '@/hooks/useDialog'

export const CODE_SECONDS = 60

/**
 * `send` runs the page's requests and resolves true when a code went out; a rejection has been shown
 * by the REST client. The loading mask covers the requests and goes when they settle.
 */
export function useSmsButton(phone: Ref<string>, send: () => Promise<boolean>) {
  const countdown = useCountdown(() => CODE_SECONDS)
  const dialog = useDialog()
  const asking = ref(false)

  const disabled = computed(() => countdown.running.value || !isPhoneNumber(phone.value))
  const text = computed(() => (countdown.running.value ? `${countdown.left.value}秒重新获取` : '获取验证码'))

  function tap(): void {
    if (disabled.value || asking.value) return
    asking.value = true
    showLoading({ title: '正在获取验证码', mask: true })
    send().then(
      (sent) => {
        asking.value = false
        hideLoading()
        if (!sent) return
        countdown.start()
        dialog.showToast('验证码已发送')
      },
      () => {
        asking.value = false
        hideLoading()
      },
    )
  }

  return { disabled, text, tap }
}
