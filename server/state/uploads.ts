// Pictures uploaded through file-upload: kept in memory and served by the image host at their address.
import { defineState } from '../state.ts'
import { nextId } from '../ids.ts'
import { settings } from '../settings.ts'

export interface StoredUpload {
  contentType: string
  content: Buffer
}

const uploads = defineState('uploads', () => new Map<string, StoredUpload>())

const extensions: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }

/** stores a picture and gives its full address on the image host */
export function storeUpload(contentType: string, content: Buffer): string {
  // only plain raster types are served back as pictures: an uploaded SVG or HTML page must never run
  // as a page of the stand-in's origin
  const type = contentType.toLowerCase()
  const known = extensions[type]
  const path = `/shopminiproimage/upload/${nextId()}${known ?? '.bin'}`
  uploads().set(path, { contentType: known ? type : 'application/octet-stream', content })
  return settings.imageOrigin + path
}

export function uploadedFile(urlPath: string): StoredUpload | undefined {
  return uploads().get(urlPath)
}
