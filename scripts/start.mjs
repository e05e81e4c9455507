// npm start: build the app in mock mode and serve it with the stand-in back end on one origin.
import { spawnSync, spawn } from 'node:child_process'
import { cannotListenLine, probePort } from './port.mjs'

const port = process.env.PORT || '8080'
const host = process.env.HOST || '127.0.0.1'
// A port that cannot be had is said before the build, not after it.
const refused = await probePort(host, port)
if (refused) {
  console.error(cannotListenLine(host, port, refused))
  process.exit(1)
}
const env = { ...process.env, SELMORA_SERVER_MODE: process.env.SELMORA_SERVER_MODE ?? '2' }
if (!env.SELMORA_HOST_MOCK) env.SELMORA_HOST_MOCK = `http://127.0.0.1:${port}`
const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], { stdio: 'inherit', env: { ...env, PORT: port } })
const stop = () => server.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', (code) => process.exit(code ?? 0))
