// Where the time of one throttled page load or page open goes: a Chrome trace with a CPU profile of one
// run (CPU 4x slower, 375x812, the store stored unless --cold), printed as the main thread's tasks, the requests, the
// pictures' own documents and the hottest functions. It reports; it measures nothing against a floor.
// Needs the app and the stand-in running (`node --import tsx server/start.ts --serve-dist --test-controls`);
// functions are named after the sources when the build has source maps (`npx vite build --sourcemap`).
//   node --import tsx bench/profile.ts [hash-route]        load a route (default: home) until its first card
//   ... --open='from|tap|to|content'                        tap `tap` in page `from`, until `content` shows in `to`
//   ... --min=15     list tasks over 15 ms (default 10)     ... --net      the network table as well
//   ... --cold       nothing stored: the load of a first-time shopper (the store asked first)
//   ... --until=sel  a load lasts until `sel` shows (default .good-item, a goods card)
//   ... --trace=f    write the trace to f (default: the temp folder), to open in the browser's performance panel
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { SourceMapConsumer } from 'source-map-js'
import { WHEN_PAINTED } from './probes.ts'

const APP = 'http://127.0.0.1:9901'
const STAND_IN = 'http://127.0.0.1:9900'
const STORED = { AssociatesId: '1710000000000000001', DefaultAssociatesId: '1710000000000000001', isAgree: 1 }
const DIST = join(new URL('..', import.meta.url).pathname, 'dist')
const args = process.argv.slice(2)
const option = (name: string): string | undefined => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const route = args.find((a) => !a.startsWith('--')) ?? 'pages/index/index'
const openArg = option('open')
const MIN_MS = Number(option('min') ?? 10)
const TRACE = option('trace') ?? join(tmpdir(), 'tovira-trace.json')

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  pid: number
  args?: { data?: Record<string, unknown>; beginData?: Record<string, unknown> }
}

interface CallFrame {
  functionName: string
  url: string
  lineNumber: number
  columnNumber: number
}

interface ProfileNode {
  id: number
  parent?: number
  callFrame: CallFrame
}

/** in the page: the moment (after the frame that shows it) the first visible `selector` of `route` is drawn */
const WATCH = `${WHEN_PAINTED}
  window.__paintedWhen = (route, selector) => window.__whenPainted(() => {
    for (const p of document.querySelectorAll(route ? '.tv-page[data-route="' + route + '"]' : '.tv-page')) {
      if (getComputedStyle(p).display === 'none') continue;
      for (const el of p.querySelectorAll(selector)) {
        if (getComputedStyle(el).visibility === 'visible' && el.getBoundingClientRect().height > 0) return true;
      }
    }
    return false;
  });
`

async function record(): Promise<{ events: TraceEvent[]; net: string[]; painted: number }> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' })
  await ctx.addInitScript({ content: `globalThis.__name = (fn) => fn;${WATCH}` })
  if (!args.includes('--cold')) {
    await ctx.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(`tovira:${k}`, JSON.stringify({ v }))
    }, STORED)
  }
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(option('rate') ?? 4) })
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST', body: '{}' })

  const net: string[] = []
  const sent = new Map<string, [number, string]>()
  // the network's clock starts at the first request after the load or tap begins
  let armed = false
  let origin = 0
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number; request: { url: string; method: string } }) => {
    if (armed && !origin) origin = e.timestamp
    sent.set(e.requestId, [e.timestamp, `${e.request.method} ${e.request.url.replace(/^http:\/\/127\.0\.0\.1:990\d/, '').slice(0, 80)}`])
  })
  cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
    const s = sent.get(e.requestId)
    if (s && origin) net.push(`${((s[0] - origin) * 1000).toFixed(0).padStart(6)} ${((e.timestamp - origin) * 1000).toFixed(0).padStart(6)}  ${s[1]}`)
  })

  const [from, tap, to, content] = (openArg ?? '').split('|')
  if (openArg) {
    await page.goto(`${APP}/#/${from}`)
    await page.locator(`.tv-page[data-route="${from}"] ${tap}`).first().waitFor({ state: 'visible', timeout: 20000 })
    // as the bench: the shopper looks at the page a moment, its idle work has had its time
    await page.waitForTimeout(1500)
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })))
  }
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (d) => {
    events.push(...(d.value as unknown as TraceEvent[]))
  })
  const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'disabled-by-default-devtools.timeline.stack',
      'disabled-by-default-v8.cpu_profiler',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'toplevel',
    ].join(','),
    transferMode: 'ReportEvents',
  })
  let painted: number
  if (openArg) {
    // a promise the page holds, asked by a plain evaluation: Playwright's waiting helpers would put a
    // script of their own into the page inside the traced open
    await page.evaluate(
      ([r, s]) => {
        const w = window as unknown as { __open?: Promise<number>; __paintedWhen(r: string, s: string): Promise<number> }
        w.__open = new Promise((resolve) => {
          document.addEventListener('click', () => {
            const t0 = performance.now()
            void w.__paintedWhen(r, s).then((t) => resolve(t - t0))
          }, { capture: true, once: true })
        })
      },
      [to, content] as const,
    )
    armed = true
    const target = page.locator(`.tv-page[data-route="${from}"] ${tap}`).first()
    await (args.includes("--click") ? target.click() : target.tap())
    painted = await page.evaluate(() => (window as unknown as { __open: Promise<number> }).__open)
  } else {
    armed = true
    await page.goto(`${APP}/#/${route}`)
    painted = await page.evaluate((until) => (window as unknown as { __paintedWhen(r: string, s: string): Promise<number> }).__paintedWhen('', until), option('until') ?? '.good-item')
  }
  await page.waitForTimeout(500)
  await cdp.send('Tracing.end')
  await complete
  await browser.close()
  return { events, net, painted }
}

function sourceNamer(): (f: CallFrame) => string {
  const maps = new Map<string, SourceMapConsumer | null>()
  return (f) => {
    if (!f.url) return f.functionName || '(native)'
    const file = f.url.split('/').pop() ?? ''
    if (!maps.has(file)) {
      const p = join(DIST, 'assets', `${file}.map`)
      maps.set(file, existsSync(p) ? new SourceMapConsumer(JSON.parse(readFileSync(p, 'utf8'))) : null)
    }
    const map = maps.get(file)
    if (!map) return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}:${f.columnNumber}`
    const o = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber })
    return `${o.name || f.functionName || '(anonymous)'} ${(o.source ?? '').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/')}:${o.line}`
  }
}

function report({ events, net, painted }: { events: TraceEvent[]; net: string[]; painted: number }): void {
  writeFileSync(TRACE, JSON.stringify({ traceEvents: events }))
  // the renderer's main thread runs the most scripts
  const count = new Map<string, number>()
  for (const e of events) if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1)
  const thread = [...count.entries()].sort((a, b) => b[1] - a[1])[0][0]
  const pid = thread.split(':')[0]
  const main = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X')
  const click = main.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  const nav = events.find((e) => e.name === 'navigationStart' && String(e.pid) === pid)
  const base = openArg && click ? click.ts : (nav?.ts ?? Math.min(...main.map((e) => e.ts)))
  const end = base + painted * 1000
  const ms = (us: number) => (us / 1000).toFixed(0)
  const rel = (ts: number) => ms(ts - base).padStart(6)

  console.log(`${openArg ? 'tap → content painted' : `${option('until') ?? 'first card'} painted`} at ${painted.toFixed(0)} ms (one traced run: slower than the bench's)`)
  console.log(`trace: ${TRACE}`)

  // a document committed on the main thread once the page's script runs is a picture drawn as a
  // document; the ones before are the page's own
  const scriptStart = main.find((e) => (e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript') && e.ts >= base)?.ts ?? base
  const isPictureDocument = (k: TraceEvent) => k.name === 'DocumentLoader::CommitNavigation' && (openArg !== undefined || k.ts > scriptStart)
  // the thread's top-level tasks (a microtask checkpoint after a task is a task of its own here)
  const runs = main.filter((e) => e.name === 'RunTask' && e.ts >= base).sort((a, b) => a.ts - b.ts)
  const tasks: TraceEvent[] = []
  for (const r of runs) {
    const last = tasks.at(-1)
    if (!last || r.ts >= last.ts + (last.dur ?? 0)) tasks.push(r)
  }
  const inside = (t: TraceEvent, k: TraceEvent) => k.ts >= t.ts && k.ts + (k.dur ?? 0) <= t.ts + (t.dur ?? 0)
  const PHASES = ['RunMicrotasks', 'FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'ParseHTML', 'MinorGC', 'MajorGC']
  // the CPU profile's samples: when, and in which function (with its callers)
  const nodes = new Map<number, ProfileNode>()
  const samples: { ts: number; id: number; us: number }[] = []
  let clock = 0
  for (const e of events) {
    if (String(e.pid) !== pid) continue
    if (e.name === 'Profile') clock = Number(e.args?.data?.startTime ?? 0)
    if (e.name !== 'ProfileChunk') continue
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n)
    const ids = data.cpuProfile?.samples ?? []
    const deltas = data.timeDeltas ?? []
    for (let i = 0; i < ids.length; i++) {
      clock += deltas[i] ?? 0
      samples.push({ ts: clock, id: ids[i], us: deltas[i + 1] ?? 0 })
    }
  }
  const name = sourceNamer()
  // a sample's owner: the innermost of the app's own functions on its stack (a component's render or
  // setup, a page's handler), else the function itself
  const owners = new Map<number, string>()
  const ownerOf = (id: number): string => {
    const known = owners.get(id)
    if (known !== undefined) return known
    let owner = ''
    for (let n = nodes.get(id); n && !owner; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
      const named = name(n.callFrame)
      if (/ src\//.test(named)) owner = named.replace(/:\d+$/, '')
    }
    const self = nodes.get(id)
    owner ||= self ? name(self.callFrame).replace(/:\d+$/, '') : '?'
    owners.set(id, owner)
    return owner
  }
  const scriptIn = (t: TraceEvent): string => {
    const sum = new Map<string, number>()
    for (const x of samples) if (x.ts >= t.ts && x.ts <= t.ts + (t.dur ?? 0)) sum.set(ownerOf(x.id), (sum.get(ownerOf(x.id)) ?? 0) + x.us)
    return [...sum.entries()]
      .filter(([k, us]) => us >= 2000 && !/^\((program|idle|garbage collector)\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, us]) => `${k} ${ms(us)}`)
      .join('; ')
  }

  console.log(`\nmain-thread tasks over ${MIN_MS} ms (start, duration: the work inside, ms; ↳ whose script ran, ms)`)
  for (const t of tasks.filter((x) => (x.dur ?? 0) > MIN_MS * 1000)) {
    const sum = new Map<string, number>()
    for (const k of main) if (PHASES.includes(k.name) && inside(t, k)) sum.set(k.name, (sum.get(k.name) ?? 0) + (k.dur ?? 0))
    const picture = main.some((k) => isPictureDocument(k) && inside(t, k))
    const parts = [...sum.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([n, d]) => `${n} ${ms(d)}`)
    console.log(`${rel(t.ts)} ${ms(t.dur ?? 0).padStart(5)}  ${picture ? '(a picture document) ' : ''}${parts.join(', ')}${t.ts > end ? '  [after]' : ''}`)
    const script = scriptIn(t)
    if (script) console.log(`              ↳ ${script}`)
  }

  // an SVG picture is a document of its own, parsed, laid out and painted on the main thread (the
  // stand-in's pictures are WebP: what shows here is the app's own, or the page itself)
  let pictures = 0
  let pictureUs = 0
  let busyUs = 0
  for (const t of tasks.filter((x) => x.ts <= end)) {
    busyUs += t.dur ?? 0
    const n = main.filter((k) => isPictureDocument(k) && inside(t, k)).length
    if (n > 0) {
      pictures += n
      pictureUs += t.dur ?? 0
    }
  }
  console.log(`\nuntil painted: main thread busy ${ms(busyUs)} ms; ${pictures} picture documents in tasks of ${ms(pictureUs)} ms`)

  if (args.includes('--net')) console.log(`\nnetwork (ms from the first request: asked, finished)\n${net.join('\n')}`)

  // forced style and layout: the ones whose stack names a script
  console.log('\nstyle and layout over 2 ms asked by a script (start, ms, what, stack)')
  for (const f of main.filter((k) => (k.name === 'Layout' || k.name === 'UpdateLayoutTree') && (k.dur ?? 0) > 2000 && k.ts >= base && k.ts <= end)) {
    const stack = f.args?.beginData?.stackTrace as CallFrame[] | undefined
    // a trace's stacks count lines and columns from 1, a profile's from 0
    const frames = (stack ?? []).slice(0, 3).map((c) => name({ ...c, lineNumber: c.lineNumber - 1, columnNumber: c.columnNumber - 1 }))
    if (frames.length) console.log(`${rel(f.ts)} ${((f.dur ?? 0) / 1000).toFixed(1).padStart(6)} ${f.name}  ${frames.join(' < ')}`)
  }

  // sampled self time by function, from the start until painted
  const self = new Map<number, number>()
  for (const x of samples) if (x.ts >= base && x.ts <= end) self.set(x.id, (self.get(x.id) ?? 0) + x.us)
  const byName = new Map<string, number>()
  for (const [id, us] of self) {
    const n = nodes.get(id)
    if (n) byName.set(name(n.callFrame), (byName.get(name(n.callFrame)) ?? 0) + us)
  }
  console.log('\nself time by function until painted (ms, sampled)')
  for (const [k, us] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${ms(us).padStart(6)}  ${k}`)
}

report(await record())
