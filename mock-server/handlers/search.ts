import type { Area } from '../types'
import { fail, ok, paged, text } from '../reply'
import { coverBytes, sameBytes, samplePhoto, seedSearchState, type SearchState } from '../areas/search'

/**
 * The picture entries a photo matches: the sample photo matches every entry; a photo that is
 * one of an entry's pictures matches the entries holding that picture; anything else nothing.
 */
async function matches(bytes: Uint8Array, pictures: Array<{ aid: number; images: string[] }>): Promise<number[]> {
  if (sameBytes(bytes, await samplePhoto())) return pictures.map((p) => p.aid)
  const hits: number[] = []
  for (const p of pictures) {
    for (const address of p.images) {
      const cover = coverBytes(address)
      if (cover && sameBytes(bytes, await cover)) {
        hits.push(p.aid)
        break
      }
    }
  }
  return hits
}

export const search: Area<SearchState> = {
  name: 'search',
  seed: seedSearchState,
  handlers: {
    // Image search: the picture entries matching an uploaded photo. A non-member spends one free
    // search, and is refused when none is left.
    post6434c9ad3cb97: async ({ area, fields, state, user }) => {
      const image = text(fields.image)
      const upload = image ? state.area('frame').uploads.find((u) => u.path === image) : undefined
      const stored = upload ? state.files.get(new URL(upload.path, 'http://stand-in').pathname) : undefined
      if (!stored) return fail('图片不存在')
      if (user && user.user_vip !== 1) {
        if (user.article_photo_image <= 0) return fail('您的免费识别次数已用完')
        user.article_photo_image -= 1
      }
      const pictures = state.area('library').pictures
      const aids = await matches(stored.bytes, pictures)
      area.recognitions.push({ image, userId: user?.id ?? null, aids })
      const rows = aids.map((aid) => pictures.find((p) => p.aid === aid)!).map(({ aid, title, thumb, images, views }) => ({ aid, title, thumb, images: [...images], views }))
      return ok(paged(rows, fields))
    },
  },
}
