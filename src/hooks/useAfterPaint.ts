// Parts that measure the page as they start (the UI kit's swipe) wait for the first frame that shows
// their content: until then a plain picture of known size stands in, so the first render forces no
// layout. `ready` turns true once the frame after `when` first held has been drawn and the thread is
// next idle: the plain picture stays until the browser has reported it painted (a picture replaced at
// once never counts as the screen's largest paint) and the part's start-up work falls in a quiet moment.
import { onMounted, ref, watch, type Ref } from 'vue'
import { afterNextPaint, whenIdle } from '@/platform'

export function useAfterPaint(when: () => boolean = () => true): Ref<boolean> {
  const ready = ref(false)
  const start = (): void => {
    void afterNextPaint()
      .then(() => whenIdle(500))
      .then(() => {
        ready.value = true
      })
  }
  onMounted(() => {
    if (when()) {
      start()
      return
    }
    const stop = watch(when, (held) => {
      if (!held) return
      stop()
      start()
    })
  })
  return ready
}
