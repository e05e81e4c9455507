// Builds the bare yardstick page of bench/size with the app's own build target.
import { defineConfig } from 'vite'

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: './',
  logLevel: 'warn',
  build: { target: 'es2022', outDir: process.env.BARE_OUT_DIR || 'dist', emptyOutDir: true },
})
