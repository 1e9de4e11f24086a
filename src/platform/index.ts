// The framework and phone layer: the only road from the app to the browser.
export * from './storage'
export * from './http'
export { isRecordingRequests, recordRequests } from './prefetch'
export * from './feedback'
export * from './events'
export * from './system'
export * from './app'
export * from './log'
export * from './phone'
export * from './page'
export { installKeyboardActivation } from './keyboard'
export { chooserField, namedUploader, pickerColumns, vInnerAttrs, type InnerAttrs } from './innerAttrs'
export { afterNextPaint, whenIdle } from './idle'
export { pictureSize, preloadPicture, type PictureSize } from './pictures'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  installRouter,
  prepareTab,
  discardPrepared,
  preloadPage,
  firstScreenShown,
  type CurrentPage,
  type RouteInfo,
  type NavFailure,
} from './router'
export { onLoad, onShow, onHide, onUnload, onPageScroll, onReachBottom, usePageContext, type PageScrollEvent } from './router/context'
export type { Query } from './router/stack'
