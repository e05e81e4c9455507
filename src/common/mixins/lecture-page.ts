// What the lecture detail screen and the lecture landing page do alike: load the lecture (its
// comments on every show), hold the audio player's episode, open the episode lists and the video
// page, the comment bar, likes, replies and deletion, and silence every player on unload. The
// landing page sets `landing`, which hides the share button and the passive comment bar.
import { defineComponent } from 'vue'
import { useComments, type CommentList as Comments, type CommentRecord } from '@/common/detail/comments'
import { useDetail, type Detail } from '@/common/detail/loader'
import { sendCard, shareCard } from '@/common/detail/share-card'
import {
  emptyLecture,
  episodeListUrl,
  firstEpisode,
  isAudio,
  isVideo,
  lectureOf,
  stopAllAudio,
  videoPageUrl,
  type LectureDetail,
  type LectureEpisode,
} from '@/common/detail/lecture'

/** The lecture view's properties. */
export interface LectureViewProps {
  lecture: LectureDetail
  rows: CommentRecord[]
  landing: boolean
  audioUrl: string
  startTime: number
  backTime: number
  audioindex: number
  coverUrl: string
  mode: 1 | 2
  text: string
  idleText: string
  replyName: string
  deleteOpen: boolean
}

export const LecturePageMixin = defineComponent({
  data() {
    return {
      id: '',
      /** The landing page of the web build: no share button, no passive comment bar. */
      landing: false,
      dataLecture: emptyLecture() as LectureDetail,
      audio_url: '',
      startTime: 0,
      backTime: 2,
      audioindex: 0,
      focus: false,
      /** What is typed into the passive bar; never sent. */
      idleText: '',
      shareOpen: false,
      comments: null as unknown as Comments,
      detail: null as unknown as Detail<Record<string, unknown>>,
    }
  },
  computed: {
    dataChair(): CommentRecord[] {
      return this.comments.rows
    },
    evaluate(): 1 | 2 {
      return this.comments.evaluate
    },
    pid(): string {
      return this.comments.lastid
    },
    replay_name(): string {
      return this.comments.replay_name
    },
    longaid(): string {
      return this.comments.longaid
    },
    /** The cover opens the first episode, with the lecture's id it carries. */
    coverUrl(): string {
      const first = firstEpisode(this.dataLecture)
      return first ? videoPageUrl(first.file_url, first.lecture_id) : ''
    },
    /** Everything the lecture view shows. */
    lectureView(): LectureViewProps {
      const c = this.comments
      return {
        lecture: this.dataLecture,
        rows: c.rows,
        landing: this.landing,
        audioUrl: this.audio_url,
        startTime: this.startTime,
        backTime: this.backTime,
        audioindex: this.audioindex,
        coverUrl: this.coverUrl,
        mode: c.evaluate,
        text: c.text,
        idleText: this.idleText,
        replyName: c.replay_name,
        deleteOpen: c.deleteOpen,
      }
    },
    /** What the lecture view reports, bound to the screen's members. */
    lectureEvents(): Record<string, (...args: never[]) => unknown> {
      return {
        share: () => (this.shareOpen = true),
        openlist: () => this.openlist(this.dataLecture, firstEpisode(this.dataLecture)?.type),
        opendetail: (e: LectureEpisode) => this.opendetail(e),
        opendetail1: (e: LectureEpisode, index: number) => this.opendetail1(e, index),
        jump: (event: Event) => this.handleJumpDiyOf(event),
        bar: (mode: 1 | 2) => this.evaluateNewsFunc(mode),
        answer: (c: CommentRecord) => this.replycomment(2, c),
        like: (aid: unknown) => this.unlikeLectureFunc(aid),
        longpress: (c: CommentRecord, level: 1 | 2) => this.post64531e6ae360f(c, level),
        thread: (c: CommentRecord) => this.openThread(c),
        closedel: () => this.closedel(),
        longtapdel: () => this.longtapdel(),
        'update:text': (v: string) => (this.comments.text = v),
        'update:idleText': (v: string) => (this.idleText = v),
      }
    },
  },
  created() {
    this.detail = useDetail('lecture')
    this.comments = useComments({
      kind: 'lecture',
      item: () => this.id,
      adjustCount: (delta) => {
        this.dataLecture.comment_num = Math.max(0, (Number(this.dataLecture.comment_num) || 0) + delta)
      },
    })
  },
  onLoad(query: Record<string, string>) {
    if (query && query.id !== undefined) this.id = query.id
    this.$storage.set('pagetype', 1)
    void this.getLectureFunc()
  },
  onShow() {
    void this.dataChairFunc()
  },
  onUnload() {
    stopAllAudio()
  },
  methods: {
    async getLectureFunc() {
      const data = await this.detail.load(this.id)
      if (!data) return
      this.dataLecture = lectureOf(data)
      // An audio lecture starts on its first episode, not playing; none without episodes.
      if (isAudio(this.dataLecture)) this.audio_url = firstEpisode(this.dataLecture)?.file_url ?? ''
    },
    dataChairFunc() {
      return this.comments.load()
    },
    /** The full episode list, chosen by the lecture's own type. */
    openlist(lecture: LectureDetail, _kind?: unknown) {
      return this.$urouter.navigateTo(episodeListUrl(lecture))
    },
    /** A video tile opens its own episode; any other episode goes into the player. */
    opendetail(episode: LectureEpisode) {
      if (isVideo(episode)) {
        const url = videoPageUrl(episode.file_url, episode.aid)
        return url ? this.$urouter.navigateTo(url) : Promise.resolve(false)
      }
      this.audio_url = episode.file_url ?? ''
      this.startTime = 0
      return Promise.resolve(true)
    },
    /** An audio chip: every player stops, the episode is loaded and marked, and waits for play. */
    opendetail1(episode: LectureEpisode, index: number) {
      stopAllAudio()
      this.audio_url = episode.file_url ?? ''
      this.startTime = 0
      this.audioindex = index
    },
    share(target: number) {
      return sendCard(shareCard('lecture', this.dataLecture, this.$t), target)
    },
    async evaluateNewsFunc(mode: 1 | 2) {
      this.focus = true
      if (mode === 2) return this.comments.openBar()
      await this.comments.send()
      // The landing page has no passive bar to hold the text: a refused send opens the input
      // again, with what was typed and whom it answers.
      if (this.landing && this.comments.text !== '') this.comments.openBar()
    },
    replycomment(_mode: number, comment: CommentRecord) {
      this.focus = true
      this.comments.answer(comment)
    },
    unlikeLectureFunc(aid: unknown) {
      return this.comments.like(aid)
    },
    post64531e6ae360f(comment: CommentRecord, level: 1 | 2) {
      return this.comments.longPress(comment, level)
    },
    closedel() {
      this.comments.closeDelete()
    },
    longtapdel() {
      return this.comments.remove()
    },
    openThread(comment: CommentRecord) {
      return this.$urouter.navigateTo(this.comments.threadUrl(comment))
    },
    /** The page mixin's tap navigation, reached from the view's elements. */
    handleJumpDiyOf(event: Event) {
      return (this as unknown as { handleJumpDiy(e: Event): unknown }).handleJumpDiy(event)
    },
  },
})
