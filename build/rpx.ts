/**
 * Lays out in rpx (750rpx is the page width, at most 480px on a desktop): lengths written in styles and in templates
 * are converted here; script code hands its lengths to `cssLength`, which applies the same rule at run time.
 */
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { parse } from 'vue/compiler-sfc'
import { rpxToCalc } from '../src/utils/rpx.ts'

export const rpxInStyles: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(declaration) {
    if (declaration.value.includes('rpx')) declaration.value = rpxToCalc(declaration.value)
  },
}

/** A component's template only: its script block keeps what it says. */
function inTemplate(code: string): string | null {
  const template = parse(code).descriptor.template
  if (!template?.content.includes('rpx')) return null
  const { start, end } = template.loc
  return code.slice(0, start.offset) + rpxToCalc(template.content) + code.slice(end.offset)
}

export function rpx(): Plugin {
  return {
    name: 'rpx',
    enforce: 'pre',
    config: () => ({ css: { postcss: { plugins: [rpxInStyles] } } }),
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      const converted = inTemplate(code)
      return converted === null ? null : { code: converted, map: null }
    },
  }
}
