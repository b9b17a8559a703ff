/** File uploads into the object store folder. */
import { createWriteStream, existsSync } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { ASSETS_PREFIX } from '../assets'
import type { Ctx } from '../context'
import { fail, ok } from '../reply'
import { snapshotPicture, writeDemoFiles } from '../data/demoFiles'

const ALLOWED = /^\.(jpe?g|png|gif|webp|bmp|mp4|mov|m4v|webm|mp3|aac|m4a|wav|amr|ogg)$/i

export function registerUpload({ app, uploadDir }: Ctx): void {
  writeDemoFiles(uploadDir)

  // The object store's first-frame snapshot of a stored video; answered before the static files see the request.
  app.addHook('onRequest', async (request, reply) => {
    const [path, query = ''] = request.url.split('?')
    if (request.method !== 'GET' || !path.startsWith(ASSETS_PREFIX)) return
    if (!new URLSearchParams(query).get('x-oss-process')?.startsWith('video/snapshot')) return
    const root = resolve(uploadDir)
    const file = resolve(root, safeDecode(path.slice(ASSETS_PREFIX.length)))
    if (!file.startsWith(root + sep) || !existsSync(file)) return reply.code(404).send('not found')
    return reply.type('image/png').send(snapshotPicture())
  })

  app.post('/technicianapp/Index/uploadImage', async (request) => {
    if (!request.isMultipart()) return fail('请选择文件')
    // A form without a boundary or cut short names no file.
    const file = await request.file().catch(() => undefined)
    if (!file || file.fieldname !== 'file') return fail('请选择文件')
    const ext = extname(file.filename || '').toLowerCase() || guessExt(file.mimetype)
    if (!ALLOWED.test(ext)) {
      file.file.resume()
      return fail('不支持的文件类型')
    }
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const name = `${randomBytes(8).toString('hex')}${ext}`
    await mkdir(join(uploadDir, 'uploads', day), { recursive: true })
    const stored = join(uploadDir, 'uploads', day, name)
    const written = await pipeline(file.file, createWriteStream(stored), { signal: formEnd(request.raw) }).then(
      () => !file.file.truncated,
      () => false,
    )
    if (!written) {
      // A file cut at the size limit, or a broken transfer, is not kept as if it were whole.
      await rm(stored, { force: true })
      return fail(file.file.truncated ? '文件过大' : '上传失败')
    }
    return ok({ url: `uploads/${day}/${name}` }, '上传成功')
  })
}

/** How long a file part may run on after the request body has ended. */
const FORM_CLOSE_WAIT = 1000

/**
 * Aborts once the request body has ended (or the client went away) and the file part is still open:
 * a form without its closing boundary would otherwise hold the upload until the server's time-out.
 */
function formEnd(raw: IncomingMessage): AbortSignal {
  const controller = new AbortController()
  const cut = () => setTimeout(() => controller.abort(), FORM_CLOSE_WAIT).unref()
  if (raw.readableEnded || raw.destroyed) {
    cut()
  } else {
    raw.once('end', cut)
    raw.once('close', cut)
  }
  return controller.signal
}

/** A malformed escape names no file. */
function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return ''
  }
}

function guessExt(mime: string): string {
  const sub = mime.split('/')[1] ?? ''
  return sub === 'jpeg' ? '.jpg' : sub === 'quicktime' ? '.mov' : `.${sub}`
}
