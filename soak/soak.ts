// The soak: a few hundred simulated shoppers against a running stand-in for a set time, then the rules
// that keep money and stock sound, checked on what the shoppers saw and on the stand-in's own audit:
// every accepted payment settled exactly once; each wallet moved by its paid balance payments; no
// balance below zero; stock never below zero and stock + sold + held equal to the seed and what was
// restocked; no order id created twice; every merged batch charged what its page showed; the goods
// never ran dry, for the shelf is filled up while the shoppers run, so that the whole run tests
// payments. With the settled payments per second, the request rate, the latency percentiles and the
// stand-in's memory at the start and the end.
import { RequestStats, StandInClient, parseText, type Audit, type AuditStock } from './client.ts'
import type { AppRules } from './appRules.ts'
import { SMS_CODE, runShopper, type GoodsSku, type Ledger, type Member } from './shopper.ts'

export interface SoakOptions {
  /** the stand-in's address, with its test controls on */
  url: string
  seconds: number
  shoppers: number
  rules: AppRules
  /** the stand-in's confirmation delay, so that the soak waits for the last payments long enough */
  confirmDelayMs: number
  /** a seed for the shoppers' choices */
  seed?: number
}

export interface Check {
  name: string
  ok: boolean
  detail: string
}

export interface SoakReport {
  checks: Check[]
  requests: number
  failedRequests: number
  seconds: number
  rate: number
  p50: number
  p95: number
  p99: number
  memoryStart: Audit['memory']
  memoryEnd: Audit['memory']
  counts: Record<string, number>
  /** payments that ended paid, and how many per second of the run */
  settled: number
  settledRate: number
  refusals: [string, number][]
}

const SEEDED_PHONE = '13800000001'
const SEEDED_PASSWORD = process.env.STAND_IN_MEMBER_PASSWORD || 'tovira2026'
const SEEDED_CARD = '6225880212345678'
const STORE = '1710000000000000001'
/** the flagship store's goods that anyone may order (domestic shipping, no purchaser), a deposit presale among them */
const GOODS = ['001', '002', '003', '004', '005', '006', '010', '101', '102', '103', '106', '108', '112', '113', '116', '117', '121', '123'].map((n) => `1730000000000000${n}`)
/** shoppers per member: several sessions of one member pay from one wallet at once */
const SHOPPERS_PER_MEMBER = 8
/** what a member made for the soak has in the wallet: a few orders' worth, so that it runs dry */
const NEW_MEMBER_FEN = 150_000
/** a SKU of the soak's goods below this many pieces is filled up to `RESTOCK_TO` */
const RESTOCK_BELOW = 40
const RESTOCK_TO = 120

function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 4294967296
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

async function seededMember(api: StandInClient): Promise<Member> {
  const login = await api.post<string>('norvane/login/login.do', '', {}, { receive: SEEDED_PHONE, code: SEEDED_PASSWORD })
  if (login.code !== 0) throw new Error(`the seeded member could not log in: ${login.msg}`)
  return { phone: SEEDED_PHONE, token: login.data, addressId: '1730000000000000001', cards: [SEEDED_CARD] }
}

/** a new number registered by SMS code, with an address and a filled wallet */
async function newMember(api: StandInClient, phone: string): Promise<Member> {
  const check = await api.get<string>('assets/assets/checkAssetsAccountNew', '', { phone })
  const made = await api.get<string>('assets/assets/bindPhoneNew', '', { phone, bizUserId: String(check.data), code: SMS_CODE, inviteCode: '' })
  if (made.code !== 0) throw new Error(`${phone} could not register: ${made.msg}`)
  const token = made.data
  const entry = { addrId: '', uname: '试用户', phone, province: '浙江省', city: '杭州市', district: '西湖区', detailAddr: '浙江省杭州市西湖区', numbers: '文三路 1 号', defaultAddr: '1' }
  await api.post('norvane/address/insert.do', token, entry)
  const list = await api.get<{ addrId: string }[]>('norvane/address/selectList.do', token)
  await api.control('wallet', { phone, allAmount: NEW_MEMBER_FEN })
  return { phone, token, addressId: list.data[0]?.addrId ?? '', cards: [] }
}

async function goodsSkus(api: StandInClient, token: string): Promise<GoodsSku[]> {
  const out: GoodsSku[] = []
  for (const commodityId of GOODS) {
    const d = await api.get<{ skuList?: { skuValues: { skuId: string }[]; stock: number }[] }>('consumer-goods/commodityAssociate/getCommodityDetailByCommodityId', token, { commodityId, currentShopId: STORE })
    for (const s of d.data?.skuList ?? []) if (s.stock > 0) out.push({ commodityId, skuId: s.skuValues[0].skuId })
  }
  return out
}

async function wallet(api: StandInClient, token: string): Promise<{ allAmount: number; freezenAmount: number }> {
  const reply = await api.get('assets/assets/queryBalance', token, { bizUserId: '', accountSetNo: '' })
  const w = parseText<{ allAmount: number; freezenAmount: number }>(parseText<{ signedValue: string }>(reply.data)?.signedValue)
  if (!w) throw new Error('no balance')
  return w
}

async function paymentStatus(api: StandInClient, token: string, bizOrderNo: string): Promise<number | undefined> {
  const reply = await api.get('assets/assets/getOrderDetail', token, { bizOrderNo })
  return parseText<{ orderStatus: number }>(parseText<{ signedValue: string }>(reply.data)?.signedValue)?.orderStatus
}

function stockProblems(stock: AuditStock[]): string[] {
  return stock
    .filter((s) => s.stock < 0 || s.stock + s.held + s.sold !== s.seed + s.restocked)
    .map((s) => `${s.skuId}: stock ${s.stock} + held ${s.held} + sold ${s.sold}, seed ${s.seed} + restocked ${s.restocked}`)
}

/** fills the soak's goods that run low up again; the pieces put on the shelf */
async function restockLow(api: StandInClient, stock: AuditStock[], goods: GoodsSku[]): Promise<number> {
  const ours = new Set(goods.map((g) => `${g.commodityId}|${g.skuId}`))
  const low = stock.filter((s) => ours.has(`${s.commodityId}|${s.skuId}`) && s.stock < RESTOCK_BELOW)
  await Promise.all(low.map((s) => api.control('restock', { commodityId: s.commodityId, skuId: s.skuId, pieces: RESTOCK_TO - s.stock })))
  return low.reduce((n, s) => n + RESTOCK_TO - s.stock, 0)
}

const soldOut = (message: string): boolean => message.endsWith('已售罄')

export async function runSoak(o: SoakOptions): Promise<SoakReport> {
  const stats = new RequestStats()
  const api = new StandInClient(o.url, stats)
  const setup = new StandInClient(o.url, new RequestStats())
  const memoryStart = (await setup.audit()).memory
  const members = [await seededMember(setup)]
  const memberCount = Math.max(1, Math.ceil(o.shoppers / SHOPPERS_PER_MEMBER))
  for (let i = 1; i < memberCount; i++) members.push(await newMember(setup, `1390000${String(i).padStart(4, '0')}`))
  const goods = await goodsSkus(setup, members[0].token)
  const startWallets = new Map<string, { allAmount: number; freezenAmount: number }>()
  for (const m of members) startWallets.set(m.phone, await wallet(setup, m.token))

  // the shelf is full before the first shopper comes
  let restocked = await restockLow(setup, (await setup.audit()).stock, goods)
  const ledger: Ledger = { created: [], accepted: new Map(), merged: [], balances: [], refusals: new Map() }
  const stockSeen: string[] = []
  const started = Date.now()
  const deadline = started + o.seconds * 1000
  // the stock is looked at while the shoppers run, not only at the end, and the shelf filled up
  let sampling = true
  const sampler = (async () => {
    while (sampling) {
      const { stock } = await setup.audit()
      stockSeen.push(...stockProblems(stock).slice(0, 3))
      restocked += await restockLow(setup, stock, goods)
      await sleep(250)
    }
  })()
  const next = random(o.seed ?? 20)
  await Promise.all(
    Array.from({ length: o.shoppers }, (_, i) =>
      runShopper({
        api,
        member: members[i % members.length],
        goods,
        rules: o.rules,
        ledger,
        deadline,
        random: random(Math.floor(next() * 2 ** 31)),
        pollMs: Math.min(500, Math.max(50, Math.round(o.confirmDelayMs / 3))),
        pollLimitMs: o.confirmDelayMs + 8000,
      }),
    ),
  )
  const ran = (Date.now() - started) / 1000

  // every payment accepted before the end is given the time to be confirmed
  const drainUntil = Date.now() + o.confirmDelayMs + 10_000
  let audit = await setup.audit()
  while (audit.payments.some((p) => p.state === 'confirming') && Date.now() < drainUntil) {
    await sleep(100)
    audit = await setup.audit()
  }
  sampling = false
  await sampler

  const checks: Check[] = []
  const byNo = new Map(audit.payments.map((p) => [p.bizOrderNo, p]))
  const tokenOf = new Map(members.map((m) => [m.phone, m.token]))

  // 1. every accepted payment settled exactly once
  const unsettled: string[] = []
  for (const bizOrderNo of ledger.accepted.keys()) {
    const p = byNo.get(bizOrderNo)
    if (!p || (p.state !== 'paid' && p.state !== 'failed') || p.settlements !== 1) unsettled.push(`${bizOrderNo}: ${p ? `${p.state}, settled ${p.settlements}×` : 'unknown'}`)
  }
  for (const p of audit.payments) if (p.settlements > 1 || p.state === 'confirming') unsettled.push(`${p.bizOrderNo}: ${p.state}, settled ${p.settlements}×`)
  const failedPayments = [...ledger.accepted.keys()].filter((no) => byNo.get(no)?.state === 'failed').length
  checks.push({
    name: 'every accepted payment settled exactly once',
    ok: unsettled.length === 0,
    detail: unsettled.length === 0 ? `${ledger.accepted.size} accepted: ${ledger.accepted.size - failedPayments} paid, ${failedPayments} failed` : unsettled.slice(0, 5).join('; '),
  })

  // 2. each wallet's change equals its settled payments, as the shoppers' own status queries report them
  const paidByPhone = new Map<string, number>()
  for (const [bizOrderNo, a] of ledger.accepted) {
    if (a.way !== 'BALANCE') continue
    const status = await paymentStatus(setup, tokenOf.get(a.phone) ?? '', bizOrderNo)
    if (status === 4) paidByPhone.set(a.phone, (paidByPhone.get(a.phone) ?? 0) + a.amount)
  }
  const walletProblems: string[] = []
  const endWallets = new Map<string, { allAmount: number; freezenAmount: number }>()
  for (const m of members) {
    const start = startWallets.get(m.phone)
    const end = await wallet(setup, m.token)
    endWallets.set(m.phone, end)
    if (!start) continue
    const moved = start.allAmount - end.allAmount
    const paid = paidByPhone.get(m.phone) ?? 0
    if (moved !== paid || end.freezenAmount !== start.freezenAmount) walletProblems.push(`${m.phone}: moved ${moved}, paid ${paid}, frozen ${start.freezenAmount} → ${end.freezenAmount}`)
  }
  const totalPaid = [...paidByPhone.values()].reduce((s, v) => s + v, 0)
  checks.push({
    name: "each wallet's change equals its settled payments",
    ok: walletProblems.length === 0,
    detail: walletProblems.length === 0 ? `${members.length} wallets, ${(totalPaid / 100).toFixed(2)} yuan paid by balance` : walletProblems.slice(0, 5).join('; '),
  })

  // 3. no balance below zero
  const seen = [...ledger.balances, ...[...endWallets].map(([phone, w]) => ({ phone, ...w }))]
  const below = seen.filter((b) => b.allAmount < 0 || b.allAmount - b.freezenAmount < 0)
  const emptied = [...endWallets.values()].filter((w) => w.allAmount - w.freezenAmount < 20_000).length
  checks.push({
    name: 'no balance below zero',
    ok: below.length === 0,
    detail: below.length === 0 ? `${seen.length} balances read, ${emptied} wallets nearly empty at the end` : below.slice(0, 5).map((b) => `${b.phone}: ${b.allAmount} − ${b.freezenAmount}`).join('; '),
  })

  // 4. stock never below zero, and stock + sold + held is the seed
  const endProblems = stockProblems(audit.stock)
  const emptySkus = audit.stock.filter((s) => s.seed > 0 && s.stock === 0).length
  checks.push({
    name: 'stock never below zero; stock + sold + held equals the seed and the restocked',
    ok: endProblems.length === 0 && stockSeen.length === 0,
    detail:
      endProblems.length === 0 && stockSeen.length === 0
        ? `${audit.stock.length} SKUs, ${audit.stock.reduce((s, x) => s + x.held, 0)} pieces held, ${audit.stock.reduce((s, x) => s + x.sold, 0)} sold, ${restocked} restocked, ${emptySkus} sold out`
        : [...stockSeen, ...endProblems].slice(0, 5).join('; '),
  })

  // 5. the shoppers' goods never ran dry, so that the run went on testing payments
  const dry = [...ledger.refusals].filter(([msg]) => soldOut(msg)).reduce((n, [, times]) => n + times, 0)
  checks.push({
    name: "the shoppers' goods never ran dry",
    ok: dry === 0,
    detail: `${dry} orders refused as sold out`,
  })

  // 6. no order id created twice
  const ids = new Set(ledger.created)
  checks.push({
    name: 'no order id created twice',
    ok: ids.size === ledger.created.length,
    detail: `${ledger.created.length} orders created, ${ledger.created.length - ids.size} ids twice`,
  })

  // 7. every merged batch charged what its page showed
  const wrong = ledger.merged.filter((b) => b.page !== b.centre || b.page !== b.charged || (byNo.get(b.bizOrderNo)?.amount ?? b.page) !== b.page)
  const discounted = ledger.merged.length
  checks.push({
    name: 'every merged batch charged what its page showed',
    ok: wrong.length === 0,
    detail: wrong.length === 0 ? `${discounted} merged batches paid` : wrong.slice(0, 5).map((b) => `${b.bizOrderNo}: page ${b.page}, centre ${b.centre}, charged ${b.charged}`).join('; '),
  })

  // paid during the run, or while the last confirmations were waited for
  const settled = audit.payments.filter((p) => p.state === 'paid').length
  const counts = {
    members: members.length,
    shoppers: o.shoppers,
    'orders created': ledger.created.length,
    'payments accepted': ledger.accepted.size,
    'merged batches': ledger.merged.length,
  }
  return {
    checks,
    settled,
    settledRate: settled / ran,
    requests: stats.count,
    failedRequests: stats.failures,
    seconds: ran,
    rate: stats.count / ran,
    p50: stats.percentile(0.5),
    p95: stats.percentile(0.95),
    p99: stats.percentile(0.99),
    memoryStart,
    memoryEnd: audit.memory,
    counts,
    refusals: [...ledger.refusals].sort((a, b) => b[1] - a[1]),
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`

/** the report as the soak prints it */
export function formatReport(r: SoakReport): string {
  const lines = ['', 'Invariants']
  for (const c of r.checks) lines.push(`  ${c.ok ? 'ok  ' : 'FAIL'}  ${c.name}: ${c.detail}`)
  lines.push('', 'Figures')
  for (const [k, v] of Object.entries(r.counts)) lines.push(`  ${k}: ${v}`)
  lines.push(
    `  settled payments: ${r.settled}, ${r.settledRate.toFixed(1)} per second`,
    `  requests: ${r.requests} in ${r.seconds.toFixed(1)} s, ${r.rate.toFixed(0)} per second (${r.failedRequests} without a reply)`,
    `  latency: p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms`,
    `  stand-in memory: rss ${mb(r.memoryStart.rss)} → ${mb(r.memoryEnd.rss)}, heap ${mb(r.memoryStart.heapUsed)} → ${mb(r.memoryEnd.heapUsed)}`,
    `  refusals the shoppers met: ${r.refusals.slice(0, 8).map(([m, n]) => `${m} ×${n}`).join(', ') || 'none'}`,
    '',
  )
  return lines.join('\n')
}
