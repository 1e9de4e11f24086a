// `npm run pictures`: renders every drawing of the stand-in (pictures.ts) to the WebP picture the image
// host serves, in Chromium (the one the browser tests use), and drops pictures no drawing makes any more.
// Run it after changing a drawing; the tests tell when one was changed without it.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { ASSETS_DIR } from './static.ts'
import { allDrawings, drawnSize, RENDERED_EXT, RENDERED_LIST, sourceHash } from './pictures.ts'

/** lossy, as a shop's host serves its photos; the drawings' flat colours keep well at this quality */
const QUALITY = 0.86

function rendered(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name)
    if (e.isDirectory()) return rendered(full)
    return e.name.endsWith(RENDERED_EXT) ? [full] : []
  })
}

const drawings = allDrawings()
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
const list: Record<string, string> = {}
const kept = new Set<string>()
let bytes = 0
try {
  for (const [path, svg] of drawings) {
    const { width, height } = drawnSize(svg)
    const base64 = await page.evaluate(
      async ([source, w, h, q]) => {
        const img = new Image(w, h)
        img.src = URL.createObjectURL(new Blob([source], { type: 'image/svg+xml' }))
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        canvas.getContext('2d')?.drawImage(img, 0, 0, w, h)
        return canvas.toDataURL('image/webp', q).replace(/^data:image\/webp;base64,/, '')
      },
      [svg, width, height, QUALITY] as const,
    )
    const file = join(ASSETS_DIR, path + RENDERED_EXT)
    const body = Buffer.from(base64, 'base64')
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, body)
    kept.add(file)
    bytes += body.length
    list[path] = sourceHash(svg)
  }
} finally {
  await browser.close()
}
for (const file of rendered(ASSETS_DIR)) if (!kept.has(file)) rmSync(file)
writeFileSync(RENDERED_LIST, JSON.stringify(list, null, 1) + '\n')
console.log(`${kept.size} pictures, ${(bytes / 1024).toFixed(0)} KB`)
