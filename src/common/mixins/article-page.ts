// What the article detail screen and the article landing page do alike: load the article and its
// comments together, like the article and a comment, and open a comment's thread.
import { defineComponent, markRaw } from 'vue'
import { useComments, type CommentList as Comments, type CommentRecord } from '@/common/detail/comments'
import { useServices } from '@/common/composables/services'
import { createGuardedSend } from '@/common/composables/guarded-send'
import { emptyArticle, loadArticle, toggleArticleLike } from '@/common/detail/article'

export const ArticlePageMixin = defineComponent({
  data() {
    return {
      id: '',
      dataMessage: emptyArticle(),
      comments: null as unknown as Comments,
      services: markRaw(useServices()),
      /** The article's like, one toggle at a time. */
      likeSend: markRaw(createGuardedSend()),
    }
  },
  computed: {
    dataNews(): CommentRecord[] {
      return this.comments.rows
    },
  },
  created() {
    this.comments = useComments({
      kind: 'article',
      item: () => this.id,
      adjustCount: (delta) => {
        this.dataMessage.comment_num = Math.max(0, (Number(this.dataMessage.comment_num) || 0) + delta)
      },
    })
  },
  onLoad(query: Record<string, string>) {
    if (query && query.id !== undefined) this.id = query.id
    // The article and its comments are asked for together.
    void this.getNewsFunc()
    void this.getNewsListFunc()
    this.$storage.set('pagetype', 1)
  },
  methods: {
    async getNewsFunc() {
      const data = await loadArticle(this.services, this.id)
      if (data) this.dataMessage = data
    },
    getNewsListFunc() {
      return this.comments.load()
    },
    /** The article's like. */
    post64155080a819e() {
      return this.likeSend.run(() => toggleArticleLike(this.services, this.dataMessage))
    },
    /** A comment's or reply's like. */
    cancelLikeFunc(aid: unknown) {
      return this.comments.like(aid)
    },
    openThread(comment: CommentRecord) {
      return this.$urouter.navigateTo(this.comments.threadUrl(comment))
    },
  },
})
