// Picture uploads to the file service: multipart, outside the REST client and its envelope rules, and
// without the login headers.
import { useEnv } from '@/api/index'
import { uploadFile } from '@/platform'

export const AZURE_FILE_UPLOAD = 'file-upload/azureFile/azureFileUpload'

/** a failed upload: no reply, an HTTP error, or a reply without a picture address */
export class UploadError extends Error {}

/**
 * uploads one picture (a picked file's path, or the file) and gives the address of the stored picture;
 * `formData` are the extra text fields (the avatar sends none)
 */
export async function azureFileUpload(picture: string | Blob, formData: Record<string, string> = { user: 'test' }): Promise<string> {
  let reply
  try {
    reply = await uploadFile({
      url: useEnv().getEvnBaseUrl() + AZURE_FILE_UPLOAD,
      ...(typeof picture === 'string' ? { filePath: picture } : { file: picture }),
      name: 'file',
      formData,
    })
  } catch {
    throw new UploadError('upload failed')
  }
  if (reply.statusCode < 200 || reply.statusCode >= 300) throw new UploadError(`upload answered ${reply.statusCode}`)
  let url: unknown
  try {
    url = (JSON.parse(reply.data) as { data?: { url?: unknown } } | null)?.data?.url
  } catch {
    throw new UploadError('upload answered no JSON')
  }
  if (typeof url !== 'string' || url === '') throw new UploadError('upload answered no address')
  return url
}
