// The image host's pictures. Every drawing the stand-in has (the ones images.ts, goodsPictures.ts and
// blindBoxPictures.ts draw, and the SVG files under drawings/, which mirror the host's root) is rendered
// once by `npm run pictures` to a WebP picture of the drawing's own size, kept under assets/ beside the
// name the app asks for (".../tabbar_home.png" is assets/.../tabbar_home.webp). The host serves those,
// as a shop's picture host serves photos: decoded off the page's main thread, never a document of their
// own. rendered.json records which source each was rendered from, so a drawing changed without
// rendering it again shows in the tests.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawCataloguePicture } from './goodsPictures.ts'
import { drawingFor, drawingNames } from './images.ts'
import { catalogueSeed } from './seed/catalogue.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
export const DRAWINGS_DIR = join(here, 'drawings')
export const RENDERED_LIST = join(DRAWINGS_DIR, 'rendered.json')
export const RENDERED_EXT = '.webp'

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name)
    if (e.isDirectory()) return svgFiles(full)
    return e.name.endsWith('.svg') ? [full] : []
  })
}

/** every drawing by the host path of its picture without extension ("/shopminiproimage/goods/bottle-rose") */
export function allDrawings(): Map<string, string> {
  const out = new Map<string, string>()
  for (const name of drawingNames()) out.set(`/shopminiproimage/${name}`, drawingFor(name) ?? '')
  // the catalogue draws a picture for any goods number: the ones the seeded goods show
  const seeded = new Set(JSON.stringify(catalogueSeed(new Date(0))).match(/goods\/catalogue\/\d+-\d(?=\.png)/g) ?? [])
  for (const name of [...seeded].sort()) out.set(`/shopminiproimage/${name}`, drawCataloguePicture(name) ?? '')
  for (const file of svgFiles(DRAWINGS_DIR)) {
    out.set('/' + relative(DRAWINGS_DIR, file).split(sep).join('/').replace(/\.svg$/, ''), readFileSync(file, 'utf8'))
  }
  return out
}

/** the size a drawing declares (its `width` and `height`, else its viewBox's) */
export function drawnSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const attr = (n: string) => Number(new RegExp(`\\b${n}="([\\d.]+)"`).exec(root)?.[1])
  const box = /\bviewBox="[\d.-]+[ ,]+[\d.-]+[ ,]+([\d.]+)[ ,]+([\d.]+)"/.exec(root)
  const width = attr('width') || Number(box?.[1])
  const height = attr('height') || Number(box?.[2])
  if (!(width > 0 && height > 0)) throw new Error('a drawing without a size')
  return { width: Math.round(width), height: Math.round(height) }
}

export function sourceHash(svg: string): string {
  return createHash('sha256').update(svg).digest('hex').slice(0, 16)
}
