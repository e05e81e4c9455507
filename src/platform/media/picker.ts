import { registerLocalFile } from '@/platform/http'
import type { ChooseImageOptions, ChooseImageResult } from './types'

/**
 * The browser's image picker: a file input for images. Asked for the camera only, it asks the
 * device to capture (phones open the camera; a device without one offers its files). Resolves
 * null when the user closes the chooser without a file.
 */
export function chooseImageInBrowser(opts: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.position = 'fixed'
    input.style.left = '-9999px'
    input.setAttribute('data-testid', 'image-picker-input')
    let settled = false
    const finish = (result: ChooseImageResult | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => !f.type || f.type.startsWith('image/'))
      const max = Math.max(1, opts.count ?? 1)
      const chosen = files.slice(0, max).map((file) => ({ path: registerLocalFile(file), file, size: file.size, name: file.name }))
      finish(chosen.length ? { tempFilePaths: chosen.map((c) => c.path), tempFiles: chosen } : null)
    })
    // Closing the chooser without a file (browsers without this event simply never answer,
    // and the next pick makes a new input).
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
