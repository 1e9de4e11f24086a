// Requests of the after-sales pages.
import { apiClient, useEnv } from '@/api/index'
import { UploadError } from '@/api/fileUpload'
import { uploadFile } from '@/platform'
import { parseReplyData, type OrderId } from '@/types/order'
import type { ApplyRefundBody, NegotiationHistory, RefundDetailInfo } from './afterSales'

interface RefundQuery {
  orderId: OrderId
  orderDetailId: OrderId
}

export function getRefundDetailInfo(body: RefundQuery) {
  return apiClient.post<RefundDetailInfo>('order-provider/orderRefund/getRefundDetailInfo', body)
}

export function getRefundDetailInfoList(body: RefundQuery) {
  return apiClient.post<RefundDetailInfo[]>('order-provider/orderRefund/getRefundDetailInfoList', body)
}

export function applyRefund(body: ApplyRefundBody) {
  return apiClient.post<unknown>('order-provider/orderRefund/applyRefund', body)
}

/** cancels the application of an order line; `id` is the line's id */
export function cancelRefund(body: { id: OrderId }) {
  return apiClient.post<unknown>('order-provider/orderRefund/cancelRefund', body)
}

export function getNegotiationHistory(params: { id: string }) {
  return apiClient.get<NegotiationHistory>('order-provider/orderRefund/getNegotiationHistory', { params })
}

export const UPLOAD_BY_TYPE = 'file-upload/azureFile/uploadByType'

/**
 * uploads one piece of evidence (multipart, outside the REST client, without the login headers) and
 * gives the address of the stored file
 */
export async function uploadEvidence(file: Blob): Promise<string> {
  const reply = await uploadFile({ url: useEnv().getEvnBaseUrl() + UPLOAD_BY_TYPE, file, name: 'file', formData: { type: 'avatar' } }).catch(() => {
    throw new UploadError('upload failed')
  })
  if (reply.statusCode < 200 || reply.statusCode >= 300) throw new UploadError(`upload answered ${reply.statusCode}`)
  const url = parseReplyData<{ data?: { url?: unknown } }>(reply.data)?.data?.url
  if (typeof url !== 'string' || url === '') throw new UploadError('upload answered no address')
  return url
}
