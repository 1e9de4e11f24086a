// The code request of the phone-binding popup.
import { apiClient } from '@/api/index'

/** the back end sends the SMS code; `code` 0 carries the payment-service member id in `data` */
export function createAssetsAccountByApplet(params: { phone: string }) {
  return apiClient.get<string>('assets/assets/createAssetsAccountByApplet', { params })
}
