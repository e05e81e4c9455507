/*
 * Assembles the browser's picker, previewer, album saving, audio and video into one MediaService
 * and registers its factory under 'media'. The types and the address check are exported again from
 * here.
 */
import { provide, service } from '../registry'
import type { MediaService } from './types'
import { chooseImageInBrowser } from './picker'
import { saveImageInBrowser } from './album'
import { createBrowserAudio } from './audio'
import { createBrowserVideo } from './video'

export * from './types'
export { isPlayableAddress } from './address'

declare module '../registry' {
  interface PlatformServices {
    media: MediaService
  }
}

export function createBrowserMedia(): MediaService {
  return {
    chooseImage: chooseImageInBrowser,
    // The previewer and its styles load with the first preview, not with every screen that
    // can preview.
    previewImage: (opts) => {
      // previewImage returns before the import settles, so opts is read only later; do not change
      // it after the call.
      void import('./previewer').then((m) => m.previewImageInBrowser(opts))
    },
    saveImageToPhotosAlbum: saveImageInBrowser,
    createAudio: createBrowserAudio,
    createVideo: createBrowserVideo,
  }
}

provide('media', createBrowserMedia)
export const media = service('media')
