// Small decisions of the personal area, kept apart from the screens so they test on their own.

/** A post after its like was taken: liked posts lose one like, others gain one. */
export function flipLike(post: { is_likes?: unknown; likes_num?: unknown }): { is_likes: 0 | 1; likes_num: number } {
  const count = Number(post.likes_num) || 0
  return Number(post.is_likes) === 1 ? { is_likes: 0, likes_num: Math.max(0, count - 1) } : { is_likes: 1, likes_num: count + 1 }
}

/** The app-wide event the cropping screen answers with: the cropped file's path, then false. */
export const CROP_EVENT = 'image-cropping-success'

/** The shown sex: "男" for "1", "女" for "2", nothing otherwise. */
export function sexLabel(sex: unknown, t: (key: string) => string): string {
  const s = sex === null || sex === undefined ? '' : String(sex)
  return s === '1' ? t('男') : s === '2' ? t('女') : ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as year-month-day with two-digit month and day. */
export const todayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The follow button of a follower's row by `user_type`: "1" mutual, "0" not followed back. */
export function fanAction(userType: unknown): '互相关注' | '回关' | '' {
  const v = String(userType ?? '')
  return v === '1' ? '互相关注' : v === '0' ? '回关' : ''
}

/** The button of a followed user's row: "1" mutual, "0" one way. */
export function followAction(userType: unknown): '互相关注' | '已关注' | '' {
  const v = String(userType ?? '')
  return v === '1' ? '互相关注' : v === '0' ? '已关注' : ''
}
