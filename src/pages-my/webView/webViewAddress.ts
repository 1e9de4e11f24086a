// The outside sites the plain web view shows, by type code.
import { config } from '@/config'

const addresses: Record<string, string> = {
  // the public filing lookup site
  '0': config.filingLookupUrl,
}

/** the address of a type code; '' for a code without one */
export function webViewAddress(type: string | undefined): string {
  // Object.hasOwn came with iOS 15.4, after the oldest iOS the app runs on
  return (type !== undefined && Object.prototype.hasOwnProperty.call(addresses, type) ? addresses[type] : '') ?? ''
}
