// Pictures fetched ahead of the page that shows them. A picture decoded here is in the document's
// picture cache: an <img> of the same address shows it in its first frame, at its own size, and a
// layout that depends on that size (an image group's height) knows it before the picture is drawn.

export interface PictureSize {
  width: number
  height: number
}

const sizes = new Map<string, PictureSize>()
/** the pictures fetched here, kept referenced: the browser keeps them decoded for the page */
const fetched = new Map<string, HTMLImageElement>()

/** the natural size of a picture fetched here, null while unknown */
export function pictureSize(url: string): PictureSize | null {
  return sizes.get(url) ?? null
}

/** fetches and decodes a picture; resolves when it is ready or has failed, never rejects */
export function preloadPicture(url: string): Promise<void> {
  if (sizes.has(url)) return Promise.resolve()
  let img = fetched.get(url)
  if (!img) {
    img = new Image()
    img.src = url
    fetched.set(url, img)
  }
  const picture = img
  return picture.decode().then(
    () => void sizes.set(url, { width: picture.naturalWidth, height: picture.naturalHeight }),
    () => undefined,
  )
}
