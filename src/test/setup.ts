// Unit tests switch languages synchronously: the Tibetan table, which the app loads on first
// need, is there from the start (its loading has its own test). After every test the apps it
// mounted are taken down and the real timers come back.
import nodeConsole from 'node:console'
import { afterEach, beforeEach } from 'vitest'
import { loadTable } from '@/common/i18n'
import { unmountAll } from './live-apps'
import { frameLoads } from './frame-loads'

await loadTable('bo_CN')
afterEach(unmountAll)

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

// The app writes a few trace lines of its own: the share card's outcome ("[share] sent …") and
// the language switch (a debug line with the new locale). Every share and switch in a test would
// print one; tests that check a line capture it with captureConsole, and the run stays quiet.
const info = console.info.bind(console)
console.info = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[share] ')) return
  info(...args)
}
const debug = console.debug.bind(console)
console.debug = (...args: unknown[]) => {
  if (args[0] === 'locale') return
  debug(...args)
}
