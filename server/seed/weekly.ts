// The weekly new goods: which goods of the catalogue arrived this week, on which day, which franchises
// ("IP") they carry, and how many shoppers keep them as favourites (the favourites board).

/** the date entry that stands for all dates */
export const ALL_DATES = '9999-99-99'

/** franchise ids as the weekly page sends them in `parameterIdList` */
export const IP = {
  jujutsu: '20240208000427',
  chiikawa: '20240208000183',
  magiaRecord: '20240208000245',
  naruto: '20240208000173',
  conan: '20240208000237',
  piapro: '20240208000045',
  strayDogs: '20240208000331',
  haikyu: '20240208000271',
  blueLock: '20240208000014',
  charaGuardians: '20240208000305',
  gintama: '20240208000385',
  reborn: '20240208000185',
  quintuplets: '20240208000347',
  spyFamily: '20240208000190',
  frieren: '20240208000412',
}

export const FRANCHISE_IDS: readonly string[] = Object.values(IP)

export interface WeeklySeed {
  commodityId: string
  /** the day it arrived, YYYY-MM-DD */
  date: string
  franchises: string[]
  favorites: number
}

const g = (n: number): string => `1730000000000000${String(n).padStart(3, '0')}`

export const weeklySeed: WeeklySeed[] = [
  // Tovira旗舰店: sixteen goods over five days, so the list has a second page
  { commodityId: g(3), date: '2026-12-22', franchises: [IP.jujutsu], favorites: 310 },
  { commodityId: g(5), date: '2026-12-23', franchises: [IP.spyFamily], favorites: 64 },
  { commodityId: g(7), date: '2026-12-20', franchises: [], favorites: 18 },
  { commodityId: g(9), date: '2026-12-24', franchises: [IP.naruto], favorites: 520 },
  { commodityId: g(101), date: '2026-12-24', franchises: [IP.chiikawa], favorites: 205 },
  { commodityId: g(102), date: '2026-12-22', franchises: [IP.chiikawa, IP.frieren], favorites: 440 },
  { commodityId: g(105), date: '2026-12-21', franchises: [IP.conan], favorites: 132 },
  { commodityId: g(108), date: '2026-12-23', franchises: [IP.frieren], favorites: 96 },
  { commodityId: g(109), date: '2026-12-25', franchises: [IP.haikyu], favorites: 57 },
  { commodityId: g(111), date: '2026-12-25', franchises: [IP.gintama], favorites: 150 },
  { commodityId: g(112), date: '2026-12-21', franchises: [], favorites: 380 },
  { commodityId: g(113), date: '2026-12-20', franchises: [], favorites: 12 },
  { commodityId: g(117), date: '2026-12-24', franchises: [IP.jujutsu, IP.blueLock], favorites: 268 },
  { commodityId: g(118), date: '2026-12-25', franchises: [IP.jujutsu], favorites: 610 },
  { commodityId: g(122), date: '2026-12-21', franchises: [IP.conan], favorites: 77 },
  { commodityId: g(123), date: '2026-12-23', franchises: [], favorites: 41 },
  // Tovira保税馆
  { commodityId: g(13), date: '2026-12-21', franchises: [], favorites: 90 },
  { commodityId: g(201), date: '2026-12-22', franchises: [IP.spyFamily], favorites: 230 },
  { commodityId: g(203), date: '2026-12-23', franchises: [], favorites: 45 },
  { commodityId: g(204), date: '2026-12-24', franchises: [IP.chiikawa], favorites: 120 },
  { commodityId: g(214), date: '2026-12-25', franchises: [], favorites: 33 },
  { commodityId: g(215), date: '2026-12-25', franchises: [IP.frieren], favorites: 71 },
  { commodityId: g(221), date: '2026-12-24', franchises: [IP.naruto], favorites: 300 },
]
