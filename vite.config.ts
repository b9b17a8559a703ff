/*
 * Configures the Vite build of a Vue app, chaining the project's own plugins with component
 * auto-import and grouping page code into named chunks. The unit test config merges this one, so a
 * changed plugin or alias affects the tests as well.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { iconFontFile } from './build/iconFont.ts'
import { precompress } from './build/precompress.ts'
import { pageChunkName } from './build/chunks.ts'
import { vantByFolder } from './build/vantByFolder.ts'
import { inlineEntryCss } from './build/inlineEntryCss.ts'
import { rpx } from './build/rpx.ts'

/**
 * The relative base lets the built files load from whatever folder they are served in.
 */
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
