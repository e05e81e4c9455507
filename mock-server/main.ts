import type { AddressInfo } from 'node:net'
import { startServer } from './node.ts'
import { cannotListenLine } from '../scripts/port.mjs'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const dist = process.env.SELMORA_DIST || 'dist'
const { server } = startServer({ port, host, dist })
// A port that cannot be had ends the run in one line; the address is printed once the server listens.
const cannotListen = (e: NodeJS.ErrnoException) => {
  console.error(cannotListenLine(host, port, e.code))
  process.exit(1)
}
server.once('error', cannotListen)
server.once('listening', () => {
  server.off('error', cannotListen)
  console.log(`Selmora with its stand-in back end: http://${host}:${(server.address() as AddressInfo).port}/`)
})
