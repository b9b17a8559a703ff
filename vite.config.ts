import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './build/iconFont.ts'
import { precompress } from './build/precompress.ts'
import { pageChunkName } from './build/chunks.ts'
import { vantByFolder } from './build/vantByFolder.ts'
import { inlineEntryCss } from './build/inlineEntryCss.ts'

/** Lays out in rpx, in styles and templates alike: 750rpx is the page width (at most 480px on a desktop). */
function rpx(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?.*)?$/.test(id) || !code.includes('rpx')) return null
      return { code: code.replace(unit, (_m, n: string) => `calc(var(--rpx) * ${n})`), map: null }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [rpx(), vue(), Components({ resolvers: [vantByFolder()], dts: false }), iconFontFile(), inlineEntryCss(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The page table's glob takes in every .vue file under pages/, components too: those a page imports stay with it.
      checks: { ineffectiveDynamicImport: false },
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: pageChunkName(import.meta.dirname), debugName: 'pages' }] },
      },
    },
  },
})
