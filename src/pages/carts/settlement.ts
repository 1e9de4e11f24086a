// Settling the ticked lines: one group per cart group with ticked lines, the deposit/full-payment mix
// rules of warehouses 0 and 13, and the choice of one warehouse when the lines come from several.
import type { CartGroup, SettleGroup } from '@/types/cart'
import { groupsOf, isDepositLine, isFullPaymentLine, warehouseText } from './cartModel'

export type WarehouseCode = number | string

/** the warehouse code as the page compares it; '' when the group has none */
function codeOf(code: unknown): string {
  return code === null || code === undefined ? '' : String(code)
}

export function sameWarehouse(a: unknown, b: unknown): boolean {
  return codeOf(a) === codeOf(b)
}

export interface Settlement {
  /** `selectRoleList`: the groups with ticked lines, in list order */
  groups: SettleGroup[]
  /** `selectRole`: the warehouse of the last of them; undefined when nothing is ticked */
  selectRole: WarehouseCode | undefined
}

export function buildSettlement(list: CartGroup[]): Settlement {
  const groups: SettleGroup[] = []
  let selectRole: WarehouseCode | undefined
  for (const g of groupsOf(list)) {
    const ticked = g.cartList.filter((item) => item.select === 1)
    if (ticked.length === 0) continue
    groups.push({
      shopName: g.shopName,
      shopId: g.shopId,
      cartList: ticked.map((item) => ({ ...item, select: 1 })),
      bondedWarehouseId: g.bondedWarehouseId,
      bondedWarehouseName: g.bondedWarehouseName,
      selectFlag: ticked.length === g.cartList.length,
    })
    selectRole = (g.bondedWarehouseId ?? '') as WarehouseCode
  }
  return { groups, selectRole }
}

function mixesDepositAndFull(groups: SettleGroup[], code: number): boolean {
  const lines = groups.filter((g) => codeOf(g.bondedWarehouseId) === String(code)).flatMap((g) => g.cartList)
  return lines.some(isDepositLine) && lines.some(isFullPaymentLine)
}

/** the toast that refuses the settlement, or null when the lines may go together */
export function mixRefusal(groups: SettleGroup[]): string | null {
  if (mixesDepositAndFull(groups, 0)) return '普通仓定金和全款商品不能一起去结算'
  if (mixesDepositAndFull(groups, 13)) return '保税仓定金和现货不能一起去结算'
  return null
}

export function distinctWarehouses(groups: SettleGroup[]): string[] {
  return [...new Set(groups.map((g) => codeOf(g.bondedWarehouseId)))]
}

/** every ticked group of the chosen warehouse, in list order */
export function groupsOfWarehouse(groups: SettleGroup[], code: unknown): SettleGroup[] {
  return groups.filter((g) => sameWarehouse(g.bondedWarehouseId, code))
}

export interface WarehouseChoiceRow {
  text: string
  count: number
  value: WarehouseCode
}

/** one row of the warehouse choice per group; rows of one warehouse share their value */
export function warehouseRows(groups: SettleGroup[]): WarehouseChoiceRow[] {
  return groups.map((g) => ({
    text: warehouseText(g.bondedWarehouseId, g.bondedWarehouseName),
    count: g.cartList.length,
    value: (g.bondedWarehouseId ?? '') as WarehouseCode,
  }))
}

/** the order confirmation of the computed order */
export function confirmationUrl(sent: SettleGroup[]): string {
  const code = encodeURIComponent(codeOf(sent[0]?.bondedWarehouseId))
  return `/pagesC/orderConfirm/orderConfirm?bondedWarehouseId=${code}&orderMethod=addcart`
}
