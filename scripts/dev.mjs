// npm run dev: the stand-in back end on :8080 and Vite's dev server on :5173.
import { spawn } from 'node:child_process'

const env = { ...process.env, SELMORA_SERVER_MODE: process.env.SELMORA_SERVER_MODE ?? '2' }
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], { stdio: 'inherit', env: { ...env, PORT: '8080' } }),
  spawn('node_modules/.bin/vite', [], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', () => stop()))
