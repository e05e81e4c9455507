// The fixed documents (user agreement, privacy policy) that the two document screens show.
import { defineComponent } from 'vue'
import { isOk } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'

export interface RichTextDocument {
  aid: number | string
  name: string
  content: string
  create_time: string
}

const empty = (): RichTextDocument => ({ aid: '', name: '', content: '', create_time: '' })

/** A screen that shows the fixed document `documentId` ("1" agreement, "2" privacy policy). */
export function documentScreen(documentId: '1' | '2') {
  return defineComponent({
    data() {
      return { dataMessage: empty() }
    },
    onLoad() {
      void this.getMessageFunc()
    },
    methods: {
      async getMessageFunc() {
        try {
          const reply = (await this.$api.get<Partial<RichTextDocument> | null>(apiUrls.post62c393b950315, { aid: documentId, list_rows: '15' })).data
          if (!isOk(reply)) return this.$message.info(reply?.msg)
          const d = reply.data ?? {}
          const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
          this.dataMessage = { aid: d.aid ?? '', name: text(d.name), content: text(d.content), create_time: text(d.create_time) }
        } catch {
          // No network: the screen stays empty.
        }
      },
    },
  })
}
