// The app's own rules that the soak's shoppers need to know what they were shown: the merged-order
// payment page's payable total and the payment centre's sums. They are the app's modules themselves,
// loaded in Node through Vite (aliases and build settings as in the tests), not copies of them.
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

export interface AppRules {
  /** the merged-order payment page's payable total of its ticked records (`isChecked` 1), in fen */
  mergePayable(records: Record<string, unknown>[], stage: number, voucherYuan: number, couponYuan: number): number | undefined
  /** the payment centre's amount shown and amount charged for the orders it read again, in fen */
  centre(orders: Record<string, unknown>[], showFeeType: string): { shown: number; charged: number }
}

interface TotalsModule {
  computeMergePayTotals(input: { orders: unknown[]; stage: number; preset: unknown; voucherAmount: number; couponAmount: number }): { payable: number | '' }
}

interface PayModelModule {
  computeSums(orders: unknown[]): { actualPay: number; totalPay: number; postFee: number }
  usesPostFeeApply(showFeeType: string, firstStatus: number | undefined): boolean
  chargedFen(sums: { actualPay: number; totalPay: number; postFee: number }, postagePayment: boolean): number
}

const root = fileURLToPath(new URL('..', import.meta.url))

export async function loadAppRules(): Promise<AppRules> {
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    // as under Vitest: the UI kit without its styles, which Node cannot load
    mode: 'test',
    logLevel: 'silent',
    appType: 'custom',
    ssr: { noExternal: ['vant'] },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  })
  try {
    const totals = (await server.ssrLoadModule('/src/pages-order/mergeOderPay/mergePayTotals.ts')) as TotalsModule
    const pay = (await server.ssrLoadModule('/src/pagesC/pay/payModel.ts')) as PayModelModule
    return {
      mergePayable(records, stage, voucherYuan, couponYuan) {
        const first = records[0]
        const preset = first && Number(first.bondedWarehouseId) === 13 ? { ...first } : undefined
        const { payable } = totals.computeMergePayTotals({ orders: records, stage, preset, voucherAmount: voucherYuan, couponAmount: couponYuan })
        return payable === '' ? undefined : Math.round(payable * 100)
      },
      centre(orders, showFeeType) {
        const sums = pay.computeSums(orders)
        const postage = pay.usesPostFeeApply(showFeeType, orders[0] === undefined ? undefined : Number(orders[0].status))
        return { shown: postage ? sums.postFee : sums.actualPay, charged: pay.chargedFen(sums, postage) }
      },
    }
  } finally {
    await server.close()
  }
}
