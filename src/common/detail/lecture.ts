// A lecture and its episodes as the lecture screens, the episode lists and the landing page use
// them: the record's shape, which list and which video page an element opens, the episode list
// request, and the id-less "stop" that silences every audio player.
import { pageUrl } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { apiUrls } from '../api/urls'
import { isOk } from '../api/request'
import type { DetailDeps } from './loader'
import { objectRows } from '../composables/paged-list'

export interface LectureEpisode {
  aid: number | string
  lecture_id: number | string
  title: string
  file_url: string
  thumb: string
  type: number | string
  sort: number | string
  [key: string]: unknown
}

export interface LectureDetail {
  aid: number | string
  title: string
  /** 2 a video lecture, 1 an audio lecture (either as a number or as text). */
  type: number | string
  author: string
  volume: number | string
  create_time: string
  thumb: string
  comment_num: number | string
  lecture_anthology: LectureEpisode[]
  lecture_anthology_num: number | string
  [key: string]: unknown
}

export const emptyLecture = (): LectureDetail => ({
  aid: '',
  title: '',
  type: '',
  author: '',
  volume: '',
  create_time: '',
  thumb: '',
  comment_num: '',
  lecture_anthology: [],
  lecture_anthology_num: '',
})

/** A lecture or episode of the video kind (`type` 2, loosely compared). */
export const isVideo = (x: { type?: unknown } | null | undefined): boolean => String(x?.type) === '2'
/** A lecture of the audio kind (`type` 1): the one that holds the audio player. */
export const isAudio = (x: { type?: unknown } | null | undefined): boolean => String(x?.type) === '1'

/** A detail reply's record with every field the screens read; the episodes always a list. */
export function lectureOf(data: Record<string, unknown>): LectureDetail {
  const out = { ...emptyLecture(), ...data } as LectureDetail
  out.lecture_anthology = objectRows(out.lecture_anthology)
  return out
}

/** The first episode, or null for a lecture without episodes. */
export const firstEpisode = (l: Pick<LectureDetail, 'lecture_anthology'> | null | undefined): LectureEpisode | null =>
  (Array.isArray(l?.lecture_anthology) ? l.lecture_anthology[0] : undefined) ?? null

const text = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

/** The full episode list of a lecture: the video list for a video lecture, else the audio list. */
export function episodeListUrl(l: { aid?: unknown; type?: unknown } | null | undefined): string {
  const path = isVideo(l) ? '/pages/index/videoAnthology/videoAnthology' : '/pages/index/audioAnthology/audioAnthology'
  return pageUrl(path, { id: text(l?.aid) })
}

/**
 * The video page for a file, with the id it keeps; "" when there is no file to play, so an
 * element without an episode opens nothing. The address arrives whole, its own query included.
 */
export function videoPageUrl(fileUrl: unknown, id: unknown): string {
  const src = text(fileUrl)
  return src ? pageUrl('/pages/index/video/video', { src, id: text(id) }) : ''
}

/** The app-wide "stop" without a player id: every audio player stops. */
export function stopAllAudio(): void {
  events.emit('stop')
}

/**
 * A lecture's episodes from the episode list endpoint: the list on code 1 (a reply without one
 * gives an empty list); a refusal shows `msg`; null when the screen keeps what it holds.
 */
export async function loadEpisodes(deps: Pick<DetailDeps, 'api' | 'message'>, lectureId: unknown): Promise<LectureEpisode[] | null> {
  let reply
  try {
    reply = (await deps.api.post<LectureEpisode[]>(apiUrls.post63e4c204a50fd, { lecture_id: lectureId ?? '' })).data
  } catch {
    return null
  }
  if (!isOk(reply)) {
    deps.message.info(reply?.msg ?? '')
    return null
  }
  return objectRows<LectureEpisode>(reply.data)
}
