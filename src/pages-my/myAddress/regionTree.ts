// The region tree of the image host (provinces, their cities, their districts) and the picker's view of it.
import { request } from '@/platform'
import { getAssetBaseUrl } from '@/utils'
import type { RegionNode } from '@/types/address'

export const REGION_TREE_PATH = 'shop/map/map.json'

function isNode(value: unknown): value is RegionNode {
  const v = value as RegionNode | null
  return !!v && typeof v === 'object' && typeof v.label === 'string' && (typeof v.value === 'string' || typeof v.value === 'number')
}

/** a plain GET of the file: no login headers, no envelope, the body is the tree */
export async function fetchRegionTree(): Promise<RegionNode[]> {
  const res = await request<unknown>({ url: getAssetBaseUrl() + REGION_TREE_PATH, method: 'GET', data: { dataType: 'json' } })
  if (res.statusCode !== 200 || !Array.isArray(res.data) || !res.data.every(isNode)) throw new Error('no region tree')
  return res.data as RegionNode[]
}

/** the codes of a region given by its names, or [] when the tree does not hold all three */
export function codesOf(tree: RegionNode[], province: string, city: string, district: string): string[] {
  const p = tree.find((n) => n.label === province)
  const c = p?.children?.find((n) => n.label === city)
  const d = c?.children?.find((n) => n.label === district)
  return p && c && d ? [p.value, c.value, d.value] : []
}

export interface PickedRegion {
  province: string
  city: string
  district: string
  detailAddr: string
  consigneeLatitude: number
  consigneeLongitude: number
}

/** what the form takes from the picker's chosen nodes; undefined unless all three are there */
export function regionOf(nodes: (RegionNode | undefined)[]): PickedRegion | undefined {
  const [p, c, d] = nodes
  if (!p || !c || !d) return undefined
  return {
    province: p.label,
    city: c.label,
    district: d.label,
    detailAddr: p.label + c.label + d.label,
    consigneeLatitude: Number(d.location?.lat ?? 0),
    consigneeLongitude: Number(d.location?.lng ?? 0),
  }
}
