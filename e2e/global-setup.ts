import { spawnSync } from 'node:child_process'

/** Builds the app once for the journeys: mock mode, reaching the back end on its own origin. */
export default function globalSetup() {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, SELMORA_SERVER_MODE: '2', SELMORA_HOST_MOCK: '/', SELMORA_OUT_DIR: 'dist-e2e' },
  })
  if (r.status !== 0) throw new Error('the app did not build')
  // The page of shared components on their own, beside the app.
  const g = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--config', 'e2e/gallery/vite.config.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SELMORA_SERVER_MODE: '2', SELMORA_HOST_MOCK: '/', SELMORA_OUT_DIR: 'dist-e2e' },
  })
  if (g.status !== 0) throw new Error('the component bench did not build')
}
