// Picture uploads (profile photos, ID photos, after-sales evidence): the picture is kept in memory and
// its address on the image host comes back in `data.url`.
import type { Ctx, Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { storeUpload } from '../../state/uploads.ts'

function upload(ctx: Ctx) {
  const file = ctx.files.find((f) => f.field === 'file') ?? ctx.files[0]
  if (!file || file.content.length === 0) return fail('请选择上传的文件')
  return ok({ url: storeUpload(file.contentType, file.content) }, '上传成功')
}

export function register(router: Router): void {
  // the app sends these without Authorization
  router.post('file-upload/azureFile/azureFileUpload', upload)
  router.post('file-upload/azureFile/uploadByType', upload)
}
