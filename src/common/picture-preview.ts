// Previewing pictures from a screen: the platform's previewer with its long-press menu, whose
// "保存图片" saves the picture that was showing to the photo album.
import { media } from '@/platform/media'
import { message } from './message'
import { appGlobal } from './global'

const t = (key: string) => appGlobal.i18n?.t(key) ?? key

/** The picture addresses of a server field: a list of non-empty texts, anything else none. */
export function pictureList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** Saves a picture; only a saving that succeeded says so. */
export function savePicture(url: string): Promise<void> {
  return media.saveImageToPhotosAlbum(url).then(
    (saved) => {
      if (saved) message.info(t('保存图像到相册成功'))
    },
    () => {},
  )
}

/** Shows `urls` from `current`; nothing happens without a picture. */
export function previewPictures(urls: unknown, current = 0): void {
  const images = pictureList(urls)
  if (!images.length) return
  media.previewImage({
    urls: images,
    current: Math.min(Math.max(0, current), images.length - 1),
    longPressActions: {
      itemList: [t('保存图片')],
      cancelText: t('取消'),
      success: ({ index }) => void savePicture(images[index] ?? images[0]!),
    },
  })
}
