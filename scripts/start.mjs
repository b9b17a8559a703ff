// npm start: install what is missing, build the app, serve it with the stand-in API on one port.
import { spawn } from 'node:child_process'
import { ensurePackages, root, run } from './ensure.mjs'

ensurePackages()
run('npx vite build --logLevel warn')
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, stdio: 'inherit', env: process.env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
