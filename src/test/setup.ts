// Set-up of every unit and screen test.
import nodeConsole from 'node:console'
import { beforeEach } from 'vitest'
import { frameLoads } from './frame-loads'

// The test DOM loads no page into a frame: it refuses each load with an error on its own console
// (Node's, not the test's). A refusal is recorded for the tests to assert on, not printed; any
// other message of the DOM's goes through as it is.
const REFUSED = /^Failed to load iframe page "(.*)"\. Iframe page loading is disabled\.$/
const domError = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  const first = args[0] as { name?: unknown; message?: unknown } | undefined
  const refused = first && first.name === 'NotSupportedError' && typeof first.message === 'string' ? REFUSED.exec(first.message) : null
  if (refused && args.length === 1) frameLoads.push(refused[1]!)
  else domError(...args)
}
beforeEach(() => {
  frameLoads.length = 0
})
