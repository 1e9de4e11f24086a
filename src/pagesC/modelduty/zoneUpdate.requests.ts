// What the zone page asks from its query when it loads: the zone itself (its goods wait for its type).
import type { Query } from '@/platform'
import { queryAssociatesZoneById } from './zoneApi'

export default function zoneUpdateRequests(query: Query): void {
  // opened without a zone, the page shows that it has none and asks nothing
  if (query.id) void queryAssociatesZoneById({ id: query.id })
}
