// npm test: install what is missing, lint, type-check, build, run the unit and end-to-end tests, print one summary.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { ensurePackages, root, run } from './ensure.mjs'

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return null
}

/** Whether a font for Chinese is installed, so headless screenshots show the texts instead of empty boxes. */
function hasChineseFont() {
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (fonts.status === 0) return fonts.stdout.trim() !== ''
  return spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { stdio: 'ignore' }).status === 0
}

/** As root, installs Debian's chromium and fonts-noto-cjk where missing; otherwise says what is needed. */
function ensureBrowser() {
  const missing = [!findChromium() && 'chromium', !hasChineseFont() && 'fonts-noto-cjk'].filter(Boolean)
  if (missing.length > 0 && process.getuid?.() === 0) {
    console.log(`Installing Debian's ${missing.join(' and ')}…`)
    try {
      execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' })
    } catch {
      // What is still missing is reported below; the font alone does not stop the tests.
    }
  }
  if (!hasChineseFont()) console.warn('No Chinese font is installed, so screenshots show empty boxes (Debian: sudo apt-get install fonts-noto-cjk).')
  if (findChromium()) return
  console.error('The end-to-end tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.')
  process.exit(1)
}

ensurePackages()
ensureBrowser()
run('npm run --silent lint')
run('npx vue-tsc --noEmit -p tsconfig.json')
run('npx tsc --noEmit -p standin/tsconfig.json')
run('npx vite build --logLevel warn')

const out = join(root, '.tmp')
mkdirSync(out, { recursive: true })
const suites = [
  ['unit', 'vitest.config.ts'],
  ['end-to-end', 'vitest.e2e.config.ts'],
]
let passed = 0
let failed = 0
let broken = false
for (const [name, configFile] of suites) {
  const report = join(out, `${name}.json`)
  rmSync(report, { force: true })
  console.log(`\n== ${name} tests`)
  const result = spawnSync('npx', ['vitest', 'run', '-c', configFile, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: findChromium() ?? '' },
  })
  if (!existsSync(report)) {
    broken = true
    continue
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'))
  passed += summary.numPassedTests
  failed += summary.numFailedTests
  if (result.status !== 0 && summary.numFailedTests === 0) broken = true
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
