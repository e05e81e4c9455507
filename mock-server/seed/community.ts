// Seeded community content: posts with their images, likes and follows between users.
import { artPath, type ArtSubject } from '../art'
import { postArt } from './feed'

export interface SeedPost {
  aid: number
  user_id: number
  title: string
  images: string[]
  create_time: string
  comment_num: number
  views: number
  is_del: 0 | 1
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The drawings of the member's posts and of the others' posts, in the order of their texts. */
const MEMBER_ART: ArtSubject[] = ['pulse', 'pulse', 'rhodiola', 'pecha']
const OTHERS_ART: ArtSubject[] = ['bath', 'pecha', 'chebula']
const time = (i: number) => `2026-0${1 + (i % 9)}-${pad(1 + ((i * 7) % 27))} ${pad(8 + (i % 12))}:${pad((i * 17) % 60)}`

/** How many images each seeded post of the member carries: none, one, three and nine. */
const MEMBER_IMAGES = [0, 1, 3, 9]

export function seedPosts(): SeedPost[] {
  const texts = ['今天在藏医院学习了脉诊的基本手法。', 'ཉིན་འདིར་སྨན་ཁང་དུ་རྩ་ལྟ་བའི་ཐབས་ལམ་སྦྱངས།', '红景天晒干后颜色会变深，大家注意辨别。', '《四部医典》读书笔记：三因学说。']
  const out: SeedPost[] = []
  MEMBER_IMAGES.forEach((count, i) => {
    out.push({
      aid: 301 + i,
      user_id: 1001,
      title: texts[i] as string,
      images: Array.from({ length: count }, (_v, k) => artPath(postArt(MEMBER_ART[i]!, k), 900 + i * 10 + k)),
      create_time: time(i),
      comment_num: i,
      views: 20 + i * 9,
      is_del: 0,
    })
  })
  // Posts of other users (the community feed shows them; the member's tab never does).
  const others: Array<[number, string]> = [
    [1011, '藏药浴的季节到了，分享一下经验。'],
    [1012, 'སྨན་རྩིས་ཁང་གི་ལོ་ཐོ་གསར་པ་ཐོན་འདུག'],
    [1002, '请问大家，诃子怎么保存比较好？'],
  ]
  others.forEach(([user_id, title], i) => {
    out.push({ aid: 311 + i, user_id, title, images: [artPath(OTHERS_ART[i]!, 950 + i)], create_time: time(5 + i), comment_num: 0, views: 5 + i, is_del: 0 })
  })
  return out
}

/** Who likes which post: post aid → user ids. */
export function seedLikes(): Record<number, number[]> {
  return { 301: [1011, 1012], 302: [1001, 1011], 303: [], 304: [1013], 311: [1001] }
}

/** Follows, as [follower, followed]: 1011 follows the member and back, 1012 and 1013 one way, the member follows 1014 one way. */
export function seedFollows(): Array<[number, number]> {
  return [
    [1011, 1001],
    [1001, 1011],
    [1012, 1001],
    [1013, 1001],
    [1001, 1014],
    [1014, 1002],
  ]
}
