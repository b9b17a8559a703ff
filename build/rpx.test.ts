/*
 * Checks both halves of the rpx conversion: the Vite plugin on component templates and the PostCSS
 * plugin on style declarations. `transform` calls the plugin's hook directly, without a build.
 */
import { expect, it } from 'vitest'
import postcss from 'postcss'
import { rpx, rpxInStyles } from './rpx'

/**
 * Has rpx in all three blocks, so a conversion that strays outside the template shows.
 */
const source = `<script setup lang="ts">
const top = '110rpx'
</script>

<template>
  <UploadImage width="214rpx" style="border-radius: 40rpx 40rpx 0 0" />
</template>

<style scoped>
.a { padding: 24rpx; }
</style>
`

function transform(code: string, id: string): string | null {
  // The hook uses no plugin context, so a null `this` will do. Its null result means the file is
  // left unchanged.
  const hook = rpx().transform as (this: unknown, code: string, id: string) => { code: string } | null
  return hook.call(null, code, id)?.code ?? null
}

it('converts a component template and leaves its script and styles to their own steps', () => {
  const out = transform(source, '/src/A.vue') ?? ''
  expect(out).toContain(`width="calc(var(--rpx) * 214)" style="border-radius: calc(var(--rpx) * 40) calc(var(--rpx) * 40) 0 0"`)
  expect(out).toContain(`const top = '110rpx'`)
  expect(out).toContain('padding: 24rpx;')
})

// Both sources contain rpx, so it is the file type or the absent template that decides.
it.each([
  ['a file that is not a component', '/src/a.ts', `const width = '10rpx'`],
  ['a component without a template', '/src/B.vue', `<script setup lang="ts">\nconst width = '10rpx'\n</script>\n`],
])('leaves %s alone', (_name, id, code) => {
  expect(transform(code, id)).toBeNull()
})

it('converts every length in style declarations, custom properties included', async () => {
  const css = '.a { --gap: 12rpx; margin: 0 32rpx -4.5rpx; color: #fff; }'
  expect((await postcss([rpxInStyles]).process(css, { from: undefined })).css).toBe(
    '.a { --gap: calc(var(--rpx) * 12); margin: 0 calc(var(--rpx) * 32) calc(var(--rpx) * -4.5); color: #fff; }',
  )
})
