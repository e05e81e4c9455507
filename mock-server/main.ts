import type { AddressInfo } from 'node:net'
import { startServer } from './node.ts'
import { cannotListenLine } from '../scripts/port.mjs'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const dist = process.env.SELMORA_DIST || 'dist'
const { server } = startServer({ port, host, dist })
// The address is printed once the server listens; a port that cannot be had ends the run in one line.
server.once('listening', () => console.log(`Selmora with its stand-in back end: http://${host}:${(server.address() as AddressInfo).port}/`))
server.once('error', (e: NodeJS.ErrnoException) => {
  console.error(cannotListenLine(host, port, e.code))
  process.exit(1)
})
