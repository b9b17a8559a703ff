// The tree's own style: no semicolons, single quotes, wide lines.
/** @type {import('prettier').Config} */
export default {
  semi: false,
  singleQuote: true,
  trailingComma: 'all',
  printWidth: 160,
  overrides: [
    // The API modules keep one call to a line where it fits and wrap the rest under their names.
    { files: 'src/api/*Api.ts', options: { printWidth: 120 } },
    // The stand-in's sample records stay one to a line.
    { files: 'standin/data/**', options: { printWidth: 240 } },
  ],
}
