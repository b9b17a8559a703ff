// npm run pictures: draws every picture under public/static/ with the draw-*.mjs scripts.
import { readdirSync } from 'node:fs'

for (const name of readdirSync(new URL('.', import.meta.url))
  .filter((file) => /^draw-.+\.mjs$/.test(file))
  .sort())
  await import(`./${name}`)
