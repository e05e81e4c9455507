// Whether the server's port can be had, and the one line that says why not.
import { createServer } from 'node:net'

/** The line printed when the server cannot listen on `host:port`. */
export function cannotListenLine(host, port, code) {
  if (code === 'EADDRINUSE') return `Port ${port} on ${host} is already in use. Stop what runs there, or choose another port: PORT=${Number(port) + 1} npm start`
  return `Cannot listen on ${host}:${port} (${code ?? 'unknown error'}). Choose another port: PORT=${Number(port) + 1} npm start`
}

/** Resolves null when `host:port` can be listened on, else the error's code. */
export function probePort(host, port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e.code ?? 'unknown error'))
    probe.listen({ host, port: Number(port), exclusive: true }, () => probe.close(() => resolve(null)))
  })
}
