/*
 * Checks that toasts and the loading mask share one overlay state, with the kit's functions mocked
 * so that their calls can be counted. currentOverlay changes at once, while the mask's own kit
 * calls wait for a frame, so tests of those calls await painted first. The overlay state carries
 * over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

const vant = await import('vant')
const { currentOverlay, hideLoading, holdLoadingMask, showLoading, showToast } = await import('./feedback')
const { afterNextPaint } = await import('./idle')

/** the mask moves once the next frame has been drawn */
async function painted(): Promise<void> {
  await afterNextPaint()
  // One more microtask turn lets callbacks chained on the frame's promise finish before the mocks
  // are read.
  await Promise.resolve()
}

describe('the loading mask of a page out of sight', () => {
  it('waits while held and comes up on release only if it is still wanted', async () => {
    vi.mocked(vant.showLoadingToast).mockClear()
    holdLoadingMask(true)
    showLoading({ title: '加载中', mask: true })
    await painted()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    // Release replays the stored request because the overlay still reads 'loading'; the mask then
    // waits for a frame of its own.
    holdLoadingMask(false)
    await painted()
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(vi.mocked(vant.showLoadingToast).mock.calls[0][0]).toMatchObject({ message: '加载中' })
    hideLoading()

    vi.mocked(vant.showLoadingToast).mockClear()
    holdLoadingMask(true)
    showLoading({ title: '加载中', mask: true })
    // Hiding drops the stored request and sets the overlay to 'none', so the release below has
    // nothing to replay.
    hideLoading()
    holdLoadingMask(false)
    await painted()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(currentOverlay()).toBe('none')
  })
})

describe('one overlay for toast and loading mask', () => {
  it('a toast replaces the loading mask, and hiding the mask afterwards keeps the toast', () => {
    showLoading({ title: '加载中', mask: true })
    expect(currentOverlay()).toBe('loading')
    showToast({ title: '连接异常，请稍后再试', icon: 'none' })
    expect(currentOverlay()).toBe('toast')
    vi.mocked(vant.closeToast).mockClear()
    hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(currentOverlay()).toBe('toast')
  })

  it('a loading mask replaces a toast and hideLoading takes it down', async () => {
    showToast('x')
    showLoading()
    expect(currentOverlay()).toBe('loading')
    await painted()
    vi.mocked(vant.closeToast).mockClear()
    hideLoading()
    expect(currentOverlay()).toBe('none')
    await painted()
    expect(vant.closeToast).toHaveBeenCalled()
  })

  it('a mask asked and dropped within one frame never comes up; a toast shown meanwhile stays', async () => {
    vi.mocked(vant.showLoadingToast).mockClear()
    showLoading({ title: '加载中' })
    // The hide takes a newer turn than the show, so the queued show finds its turn outdated and
    // skips the kit call.
    hideLoading()
    await painted()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()

    showLoading({ title: '加载中' })
    await painted()
    hideLoading()
    // The toast outdates the close queued by hideLoading and sets the overlay to 'toast'; either
    // alone keeps closeToast from running.
    showToast({ title: '已取消', icon: 'none' })
    vi.mocked(vant.closeToast).mockClear()
    await painted()
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(currentOverlay()).toBe('toast')
  })

  it('an empty toast text shows nothing', () => {
    vi.mocked(vant.showToast).mockClear()
    showToast({ title: '' })
    expect(vant.showToast).not.toHaveBeenCalled()
  })
})
