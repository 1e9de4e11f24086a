// Fonts the first screen draws with. The UI kit's icon font is loaded only once some text uses it, so a
// page drawn before it came would lay its icons out in another font and move them when it comes.

const ICON_FONT = '1em vant-icon'

/** starts loading the UI kit's icon font; resolves when it can draw, or could not be loaded */
export function loadIconFont(): Promise<unknown> {
  return document.fonts.load(ICON_FONT).catch(() => undefined)
}
