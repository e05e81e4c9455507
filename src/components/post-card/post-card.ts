// The props and events of a community post card, and the small reads it makes of a post.
import type { PropType } from 'vue'
import { isCode } from '@/common/api/request'
import { pictureList } from '@/common/picture-preview'

/** A community post as the server sends it (`postarticle`). */
export type PostRow = Record<string, any>

export const postCardProps = {
  post: { type: Object as PropType<PostRow>, required: true as const },
} as const

export const postCardEmits = {
  /** A tap on the author line, the text or the picture area outside a picture. */
  open: (_post: PostRow) => true,
  /** A tap on the comment icon. */
  comments: (_post: PostRow) => true,
  like: (_post: PostRow) => true,
  /** A tap on a picture: its position among the post's pictures. */
  preview: (_post: PostRow, _index: number) => true,
}

/** The like icon of a post: "133.png" liked, "132.png" otherwise. */
export const likeIcon = (isLikes: unknown): string => (isCode(isLikes, 1) ? '133.png' : '132.png')

/** The post's pictures; a missing or wrong `images` reads as none. */
export const postPictures = (post: PostRow | null | undefined): string[] => pictureList(post?.images)
