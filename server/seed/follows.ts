// What the seeded members follow.
import { MEMBER_BOUND } from './members.ts'
import { ZONE_CLOSED, ZONE_WINTER } from './zones.ts'

/**
 * Keyed by member uid; the values are commodityIds of the seeded catalogue, two of the main store
 * and one bonded.
 */
export const followedGoodsSeed: Record<string, string[]> = {
  [MEMBER_BOUND]: ['1730000000000000001', '1730000000000000004', '1730000000000000011'],
}

export const followedZonesSeed: Record<string, string[]> = {
  [MEMBER_BOUND]: [ZONE_WINTER, ZONE_CLOSED],
}
