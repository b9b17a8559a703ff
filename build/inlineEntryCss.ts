/**
 * The entry's stylesheet goes into index.html: the launch screen then paints without waiting for another file, and a
 * launch makes one request fewer before the first page. Its relative addresses are made relative to the page.
 */
import type { Plugin } from 'vite'

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html']
      if (!page || page.type !== 'asset') return
      let html = String(page.source)
      for (const [fileName, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !fileName.endsWith('.css')) continue
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\./${fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
        if (!link.test(html)) continue
        const css = String(file.source).replace(/url\(\.\//g, `url(./${fileName.slice(0, fileName.lastIndexOf('/') + 1)}`)
        html = html.replace(link, () => `<style>${css}</style>`)
        delete bundle[fileName]
      }
      page.source = html
    },
  }
}
