// Postage per province, by supplier (store) and postage table type `tt`: 1 domestic and overseas
// direct mail, 2 bonded warehouses, 3 Japan direct mail and Ostrel goods. The bonded table has no
// 上海市 entry (a default address there falls back to 浙江省), and the local store delivers only
// nearby, without 浙江省 (no entry can be chosen for its goods).
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'

export interface PostageSeed {
  id: string
  province: string
  firstPayment: number
  freePostageCondition: number
}

type Row = [province: string, firstPayment: number, freePostageCondition: number]

const table = (prefix: string, rows: Row[]): PostageSeed[] =>
  rows.map(([province, firstPayment, freePostageCondition], i) => ({
    id: `178${prefix}${String(i + 1).padStart(12, '0')}`,
    province,
    firstPayment,
    freePostageCondition,
  }))

/** supplier id → table type → entries */
export const postageSeed: Record<string, Record<string, PostageSeed[]>> = {
  [STORE_MAIN]: {
    '1': table('0101', [
      ['浙江省', 6, 99],
      ['上海市', 6, 99],
      ['江苏省', 8, 99],
      ['北京市', 10, 129],
      ['广东省', 12, 129],
      ['新疆维吾尔自治区', 25, 299],
    ]),
    '3': table('0103', [
      ['浙江省', 18, 299],
      ['上海市', 18, 299],
      ['北京市', 20, 299],
      ['广东省', 22, 299],
    ]),
  },
  [STORE_BONDED]: {
    '1': table('0201', [
      ['浙江省', 0, 0],
      ['上海市', 0, 0],
      ['北京市', 0, 0],
      ['广东省', 0, 0],
    ]),
    '2': table('0202', [
      ['浙江省', 8, 199],
      ['江苏省', 8, 199],
      ['北京市', 12, 199],
      ['广东省', 12, 199],
    ]),
  },
  [STORE_LOCAL]: {
    '1': table('0301', [
      ['上海市', 5, 59],
      ['江苏省', 8, 59],
    ]),
  },
}
