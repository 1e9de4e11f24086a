// Money is yuan with two decimals on the wire; sums are taken in whole fen.
export const toFen = (yuan: number): number => Math.round(yuan * 100)
export const toYuan = (fen: number): number => Math.round(fen) / 100

export function sumYuan(...amounts: number[]): number {
  return toYuan(amounts.reduce((s, a) => s + toFen(a), 0))
}
