// The page pattern of the three comment-thread screens: load the thread once, like and reply,
// reload after each. Each screen says which kind it serves and whether replies can be answered.
import { defineComponent } from 'vue'
import { GlobalPageMixin } from '@/common/mixins/global-page'
import { useCommentThread, CommentThread, type CommentKind, type CommentRecord } from '@/common/detail/comments'
import ThreadView from './thread-view.vue'

export interface ThreadScreenOptions {
  name: string
  /** The kind from the query, or null when the screen serves nothing. */
  kindOf(query: Record<string, string>): CommentKind | null
  answerReplies: boolean
}

export function threadPage(o: ThreadScreenOptions) {
  return defineComponent({
    name: o.name,
    components: { ThreadView },
    mixins: [GlobalPageMixin],
    data() {
      return {
        id: '',
        pagetype: '',
        tit_id: '',
        kind: null as CommentKind | null,
        thread: null as unknown as CommentThread,
        answerReplies: o.answerReplies,
      }
    },
    created() {
      this.makeThread()
    },
    onLoad(query: Record<string, string>) {
      const q = query ?? {}
      this.id = q.id ?? ''
      this.pagetype = q.pagetype ?? ''
      this.tit_id = q.tit_id ?? ''
      this.kind = o.kindOf(q)
      this.makeThread()
      if (this.kind) void this.thread.load()
    },
    methods: {
      makeThread() {
        const kind = this.kind ?? 'article'
        this.thread = useCommentThread({
          kind,
          root: () => this.id,
          item: kind === 'lecture' ? () => this.tit_id : undefined,
          answerReplies: o.answerReplies,
        })
      },
      /** The bar: mode 2 opens it, mode 1 checks the text and sends. */
      evaluateNewsFunc(mode: number) {
        if (mode === 2) return this.thread.openBar()
        // A screen that serves no kind only closes the bar (after the empty-text check).
        if (!this.kind) {
          this.thread.evaluate = 1
          if (this.thread.text === '') this.$message.info(this.$t('请输入内容后评论！'))
          return
        }
        return this.thread.send()
      },
      replyevaluate(comment: CommentRecord, isRoot: boolean) {
        if (!isRoot && !o.answerReplies) return
        this.thread.answer(comment, isRoot)
      },
      like(aid: unknown) {
        if (!this.kind) return
        return this.thread.like(aid)
      },
    },
  })
}

/** "1" an article comment, "2" a post comment, anything else nothing. */
export const kindByPagetype = (q: Record<string, string>): CommentKind | null => (q.pagetype === '1' ? 'article' : q.pagetype === '2' ? 'post' : null)
