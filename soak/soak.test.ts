// @vitest-environment node
// A short soak: the same shoppers and the same rules as `npm run soak`, for a few seconds against a
// stand-in in this process whose payments are confirmed quickly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server/index.ts'
import { settings } from '../server/settings.ts'
import { loadAppRules, type AppRules } from './appRules.ts'
import { formatReport, runSoak } from './soak.ts'

let standIn: RunningStandIn
let rules: AppRules
const confirmDelay = settings.confirmDelayMs

beforeAll(async () => {
  settings.confirmDelayMs = 150
  standIn = await startStandIn({ port: 0, testControls: true })
  rules = await loadAppRules()
}, 60_000)

afterAll(async () => {
  settings.confirmDelayMs = confirmDelay
  await standIn.close()
})

describe('soak', () => {
  it('keeps money and stock sound under many shoppers at once', async () => {
    const report = await runSoak({ url: standIn.url, seconds: 2.5, shoppers: 60, rules, confirmDelayMs: settings.confirmDelayMs })
    const failed = report.checks.filter((c) => !c.ok)
    expect(failed, formatReport(report)).toEqual([])
    // the shoppers really paid, and some of them together
    expect(report.counts['payments accepted']).toBeGreaterThan(0)
    expect(report.counts['merged batches']).toBeGreaterThan(0)
    // and the report says how fast payments settled
    expect(report.settledRate).toBeGreaterThan(0)
    expect(formatReport(report)).toMatch(/settled payments: \d+, \d+\.\d per second/)
  }, 60_000)
})
