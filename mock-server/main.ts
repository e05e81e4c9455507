import { startServer } from './node.ts'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const dist = process.env.SELMORA_DIST || 'dist'
startServer({ port, host, dist })
console.log(`Selmora with its stand-in back end: http://${host}:${port}/`)
