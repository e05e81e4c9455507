// What the audio and the video episode lists do alike: take the lecture's `id` from the query,
// load its episodes once, and keep one of them current, the first at start.
import { reactive } from 'vue'
import { onPageLoad } from '@/platform/page-stack'
import { loadEpisodes, type LectureEpisode } from '@/common/detail/lecture'
import { useServices, type Services } from './services'

export interface EpisodeList {
  /** The lecture's `aid`, from the query key `id`. */
  id: string
  episodes: LectureEpisode[]
  /** The episode in the player or under the cover; null before the list and for an empty one. */
  current: LectureEpisode | null
  load(): Promise<void>
  choose(episode: LectureEpisode): void
}

export function useEpisodeList(services: Pick<Services, 'api' | 'message'> = useServices()): EpisodeList {
  const list: EpisodeList = reactive({
    id: '',
    episodes: [],
    current: null,
    /** A refusal shows `msg` and keeps the empty start. */
    async load() {
      const rows = await loadEpisodes(services, list.id)
      if (!rows) return
      list.episodes = rows
      list.current = rows[0] ?? null
    },
    choose(episode: LectureEpisode) {
      list.current = episode
    },
  })
  onPageLoad((query) => {
    if (query && query.id !== undefined) list.id = query.id
    void list.load()
  })
  return list
}
