// What the audio and the video episode lists do alike: take the lecture's `id` from the query,
// load its episodes once, and make the first one current.
import { defineComponent, markRaw } from 'vue'
import { useServices } from '@/common/composables/services'
import { loadEpisodes, type LectureEpisode } from '@/common/detail/lecture'

export const EpisodeListMixin = defineComponent({
  data() {
    return {
      id: '',
      services: markRaw(useServices()),
    }
  },
  onLoad(query: Record<string, string>) {
    if (query && query.id !== undefined) this.id = query.id
    void this.getDetailsFunc()
  },
  methods: {
    /** A refusal shows `msg` and keeps the empty start; an empty list leaves no episode current. */
    async getDetailsFunc() {
      const list = await loadEpisodes(this.services, this.id)
      if (list) this.showEpisodes(list)
    },
    /** Each list keeps the episodes in its own fields and makes the first one current. */
    showEpisodes(_list: LectureEpisode[]): void {},
  },
})
