// Pictures fetched ahead of the page that shows them. A picture decoded here is in the document's
// picture cache: an <img> of the same address shows it in its first frame, at its own size, and a
// layout that depends on that size (an image group's height) knows it before the picture is drawn.

export interface PictureSize {
  width: number
  height: number
}

const sizes = new Map<string, PictureSize>()
const loading = new Map<string, Promise<void>>()
/** the pictures fetched here stay referenced, so that the browser keeps them decoded for the page */
const kept: HTMLImageElement[] = []
const KEPT = 40

/** the natural size of a picture fetched here or drawn before, null while unknown */
export function pictureSize(url: string): PictureSize | null {
  return sizes.get(url) ?? null
}

/** keeps the size a picture turned out to have (an <img> that loaded it) */
export function rememberPictureSize(url: string, width: number, height: number): void {
  if (url && width > 0 && height > 0 && !sizes.has(url)) sizes.set(url, { width, height })
}

/** fetches and decodes a picture; resolves when it is ready or has failed, never rejects */
export function preloadPicture(url: string): Promise<void> {
  if (!url || sizes.has(url)) return Promise.resolve()
  let done = loading.get(url)
  if (!done) {
    const img = new Image()
    img.src = url
    kept.push(img)
    if (kept.length > KEPT) kept.shift()
    done = img
      .decode()
      .then(
        () => rememberPictureSize(url, img.naturalWidth, img.naturalHeight),
        () => undefined,
      )
      .finally(() => loading.delete(url))
    loading.set(url, done)
  }
  return done
}

export function preloadPictures(urls: string[]): Promise<void> {
  return Promise.all(urls.map(preloadPicture)).then(() => undefined)
}
