// The page at the stand-in's own root: a developer who opens the printed address learns what answers
// there and where the app itself is served.
import { RawReply } from './router.ts'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** `appUrl`: where the app is served beside the stand-in, when it is */
export function rootPage(appUrl?: string): RawReply {
  const app = appUrl
    ? `<p>The app: <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a> (open it at phone size).</p>`
    : '<p>The app is not served by this process: start it with <code>--serve-dist</code> or <code>--vite</code>.</p>'
  const body = [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Tovira stand-in back end</title></head><body>',
    '<h1>Tovira stand-in back end</h1>',
    "<p>This server answers the app's REST calls from seeded data, in place of the real back end. It is not the app.</p>",
    app,
    '</body></html>',
  ].join('\n')
  return new RawReply(200, body, { 'Content-Type': 'text/html; charset=utf-8' })
}
