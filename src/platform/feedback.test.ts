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

describe('the loading mask of a page out of sight', () => {
  it('waits while held and comes up on release only if it is still wanted', () => {
    vi.mocked(vant.showLoadingToast).mockClear()
    holdLoadingMask(true)
    showLoading({ title: '加载中', mask: true })
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    holdLoadingMask(false)
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(vi.mocked(vant.showLoadingToast).mock.calls[0][0]).toMatchObject({ message: '加载中' })
    hideLoading()

    vi.mocked(vant.showLoadingToast).mockClear()
    holdLoadingMask(true)
    showLoading({ title: '加载中', mask: true })
    hideLoading()
    holdLoadingMask(false)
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

  it('a loading mask replaces a toast and hideLoading takes it down', () => {
    showToast('x')
    showLoading()
    expect(currentOverlay()).toBe('loading')
    hideLoading()
    expect(currentOverlay()).toBe('none')
    expect(vant.closeToast).toHaveBeenCalled()
  })

  it('an empty toast text shows nothing', () => {
    vi.mocked(vant.showToast).mockClear()
    showToast({ title: '' })
    expect(vant.showToast).not.toHaveBeenCalled()
  })
})
