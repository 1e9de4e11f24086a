// The outside sites the plain web view shows, by type code.
import { config } from '@/config'

const addresses: Record<string, string> = {
  // the public filing lookup site
  '0': config.filingLookupUrl,
}

/** the address of a type code; '' for a code without one */
export function webViewAddress(type: string | undefined): string {
  return (type !== undefined && Object.hasOwn(addresses, type) ? addresses[type] : '') ?? ''
}
