// A zone of goods as the back end sends it.
export interface AssociatesZone {
  zoneId: string | number
  title: string
  /** full address of the poster picture */
  posterUrl: string
  /** 0: off the shelf */
  status: number
  /** follower count */
  gzrs?: number | string
  /** 1 followed, 2 not */
  followThisZone?: number
  /** sent back with the zone's goods and count requests */
  type?: string | number
  [extra: string]: unknown
}
