import { provide, service } from '../registry'
import type { MediaService } from './types'
import { chooseImageInBrowser } from './picker'
import { previewImageInBrowser } from './previewer'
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
    previewImage: previewImageInBrowser,
    saveImageToPhotosAlbum: saveImageInBrowser,
    createAudio: createBrowserAudio,
    createVideo: createBrowserVideo,
  }
}

provide('media', createBrowserMedia)
export const media = service('media')
