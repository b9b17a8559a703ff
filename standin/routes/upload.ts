/** File uploads into the object store folder. */
import { createWriteStream } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../server'
import { fail, ok } from '../reply'

const ALLOWED = /^\.(jpe?g|png|gif|webp|bmp|mp4|mov|m4v|webm|mp3|aac|m4a|wav|amr|ogg)$/i

export function registerUpload({ app, uploadDir }: Ctx): void {
  app.post('/technicianapp/Index/uploadImage', async (request) => {
    if (!request.isMultipart()) return fail('请选择文件')
    const file = await request.file()
    if (!file || file.fieldname !== 'file') return fail('请选择文件')
    const ext = extname(file.filename || '').toLowerCase() || guessExt(file.mimetype)
    if (!ALLOWED.test(ext)) {
      file.file.resume()
      return fail('不支持的文件类型')
    }
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const name = `${randomBytes(8).toString('hex')}${ext}`
    await mkdir(join(uploadDir, 'uploads', day), { recursive: true })
    await pipeline(file.file, createWriteStream(join(uploadDir, 'uploads', day, name)))
    return ok({ url: `uploads/${day}/${name}` }, '上传成功')
  })
}

function guessExt(mime: string): string {
  const sub = mime.split('/')[1] ?? ''
  return sub === 'jpeg' ? '.jpg' : sub === 'quicktime' ? '.mov' : `.${sub}`
}
