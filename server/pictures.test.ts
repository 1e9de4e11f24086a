// @vitest-environment node
// The image host serves renderings of the stand-in's drawings: each one there, and rendered from what is drawn now.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allDrawings, drawnSize, RENDERED_EXT, RENDERED_LIST, sourceHash } from './pictures.ts'
import { ASSETS_DIR } from './static.ts'

/** a WebP file's canvas size, from its first chunk (lossy, lossless or extended) */
function webpSize(b: Buffer): { width: number; height: number } | null {
  // Bytes 4 to 7 hold the file's length and are skipped. Null for anything else makes the size
  // comparison below fail instead of throwing.
  if (b.toString('ascii', 0, 4) !== 'RIFF' || b.toString('ascii', 8, 12) !== 'WEBP') return null
  switch (b.toString('ascii', 12, 16)) {
    case 'VP8X':
      // The extended header stores each side less one in three bytes, so a width of 750 is stored
      // as 749.
      return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 }
    case 'VP8 ':
      // The low 14 bits are the size; the top two are a scaling hint and are masked off.
      return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff }
    case 'VP8L': {
      // Two 14-bit fields packed back to back, each less one: width in bits 0 to 13, height in
      // bits 14 to 27. The mask after the shift drops the flag bits above.
      const bits = b.readUInt32LE(21)
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 }
    }
    default:
      return null
  }
}

describe('the image host pictures', () => {
  const drawings = allDrawings()

  it('has every drawing rendered from its present source, at the size it declares', () => {
    const list = JSON.parse(readFileSync(RENDERED_LIST, 'utf8')) as Record<string, string>
    // A drawing absent from the list yields undefined, which never equals a hash, so new drawings
    // are caught as well as changed ones.
    const stale = [...drawings].filter(([path, svg]) => list[path] !== sourceHash(svg)).map(([path]) => path)
    // a drawing changed or added without `npm run pictures`
    expect(stale).toEqual([])
    // The opposite direction: entries left behind by a drawing that was removed or renamed.
    expect(Object.keys(list).filter((p) => !drawings.has(p))).toEqual([])
    for (const [path, svg] of drawings) {
      const file = join(ASSETS_DIR, path + RENDERED_EXT)
      expect(existsSync(file), path).toBe(true)
      expect(webpSize(readFileSync(file)), path).toEqual(drawnSize(svg))
    }
  })

  it('draws the pictures the pages name and the seeded goods show', () => {
    for (const path of [
      '/shopminiproimage/static/images/tovirone/tabbar_home',
      '/shopminiproimage/static/images/noneGoodImg',
      '/shopminiproimage/goods/jar-sand',
      '/shopminiproimage/goods/catalogue/3-1',
      '/shopminiproimage/decor/banner-rose',
      '/shopminiproimage/blindBoxImg/hx',
      '/shopminiproimage/images/home/icon_rbzy',
      '/shop/mp/rkjz/rkjz-banner',
    ]) {
      expect(drawings.has(path), path).toBe(true)
    }
    // the words of a button are in its picture
    expect(drawings.get('/shopminiproimage/blindBoxImg/hx')).toContain('换箱')
    expect(drawings.get('/shopminiproimage/signIn/li-sure')).toContain('开心收下')
  })

  it('reads a drawing size from its width and height, else its view box', () => {
    // The view box says 10 by 10 on purpose, so the result shows that width and height win.
    expect(drawnSize('<svg xmlns="x" width="750" height="340" viewBox="0 0 10 10">')).toEqual({ width: 750, height: 340 })
    // The inner `rect` has a width of 4, which must be ignored: only the opening `svg` tag is
    // searched.
    expect(drawnSize('<svg xmlns="x" viewBox="0 0 40 40"><rect width="4" height="4"/></svg>')).toEqual({ width: 40, height: 40 })
    expect(() => drawnSize('<svg xmlns="x">')).toThrow()
  })
})
