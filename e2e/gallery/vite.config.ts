// Builds the component bench page next to the journeys' app build (dist-e2e/e2e/gallery/).
import { mergeConfig } from 'vite'
import base from '../../vite.config.ts'

export default mergeConfig(base, {
  build: {
    outDir: 'dist-e2e',
    emptyOutDir: false,
    manifest: false,
    rollupOptions: { input: { gallery: 'e2e/gallery/index.html' } },
  },
})
