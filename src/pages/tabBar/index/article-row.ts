// One row of the recommended articles. A component of its own so that appending a page renders
// only the new rows, not every row the list already holds.
import { defineComponent, h, type PropType, type VNode } from 'vue'
import RichTextParser from '@/components/rich-text-parser/rich-text-parser.vue'
import { richTextFormat } from '@/common/utils/rich-text'
import { isCode } from '@/common/api/request'

type Row = Record<string, any>

/** A server text without markup or entities is shown as text; any other goes the rich-text way. */
export const isPlain = (v: unknown): v is string => typeof v === 'string' && !/[<&]/.test(v)

/** Chinese, Tibetan and digits: every script a row's title and meta line draw. */
const WARM_TEXT = '藏医 བོད་ 0123'

const thumbsOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** Picture size by `thumb_type`: its class and the width/height that reserve its room. */
const PICS: Record<number, { cls: string; w: number; h: number; all: boolean }> = {
  1: { cls: 'pic pic--large', w: 345, h: 181, all: false },
  2: { cls: 'pic pic--half', w: 166, h: 120, all: true },
  3: { cls: 'pic pic--small', w: 104, h: 80, all: true },
}

const img = (src: string, w: number, hgt: number, cls?: string) =>
  h('img', { loading: 'lazy', decoding: 'async', class: cls, width: w, height: hgt, alt: '', src })

export default defineComponent({
  name: 'HomeArticleRow',
  props: {
    item: { type: Object as PropType<Row>, required: true },
    index: { type: Number, required: true },
  },
  emits: ['open', 'like'],
  // The pictures carry their address from the start and load lazily. Holding the address back
  // until the row had painted cost each row a second render and a second layout (a picture
  // without an address lays out its own placeholder, then lays out again when one arrives).
  render() {
    const { item } = this
    if (item.placeholder) {
      // The first grey bars hold a line of hidden text in the title's and the meta line's type:
      // the browser looks up those fonts and shapes those scripts with the screen's first layout,
      // before the list is even asked for, not in the frame that draws the first rows.
      const warm = this.index === 0 ? WARM_TEXT : ''
      return h('article', { class: 'home-row home-article is-placeholder', 'data-testid': 'article-row', 'data-aid': item.aid, 'aria-hidden': 'true' }, [
        h('div', { class: 'skeleton skeleton--title home-article__title' }, warm),
        h('div', { class: 'skeleton skeleton--line home-meta' }, warm),
      ])
    }
    const children: VNode[] = [
      isPlain(item.title)
        ? h('div', { class: 'rich-text-parser home-article__title' }, item.title)
        : h(RichTextParser, { class: 'home-article__title', html: richTextFormat(item.title) }),
    ]
    const thumbs = thumbsOf(item.thumb)
    const pics = PICS[Number(item.thumb_type)]
    if (thumbs.length && pics) {
      const shown = pics.all ? thumbs : thumbs.slice(0, 1)
      children.push(
        h(
          'div',
          { class: ['home-article__pics', Number(item.thumb_type) === 2 ? 'pics--two' : Number(item.thumb_type) === 3 ? 'pics--three' : ''] },
          shown.map((src) => img(src, pics.w, pics.h, pics.cls)),
        ),
      )
    }
    const liked = isCode(item.is_like, 1)
    children.push(
      h('div', { class: 'home-meta' }, [
        isCode(item.is_rec, 1) ? h('i', { class: 'ic ic-rec home-meta__rec', 'aria-hidden': 'true' }) : null,
        h('span', { class: 'home-meta__time' }, item.create_time),
        h('span', { class: 'home-meta__stat' }, [h('i', { class: 'ic ic-view', 'aria-hidden': 'true' }), String(item.views ?? '')]),
        h('span', { class: 'home-meta__stat' }, [h('i', { class: 'ic ic-comment', 'aria-hidden': 'true' }), String(item.comment_num ?? '')]),
        h(
          'button',
          {
            type: 'button',
            class: 'home-meta__stat home-like',
            'data-testid': 'article-like',
            'aria-pressed': liked ? 'true' : 'false',
            onClick: (e: Event) => {
              e.stopPropagation()
              this.$emit('like', item, this.index)
            },
          },
          [h('i', { class: ['ic', liked ? 'ic-liked' : 'ic-like'], 'aria-hidden': 'true' }), String(item.like_num ?? '')],
        ),
      ]),
    )
    return h(
      'article',
      {
        class: 'home-row home-article',
        'data-testid': 'article-row',
        'data-aid': item.aid,
        // The list is a feed whose far rows are not in the page: each row says where it stands.
        'aria-posinset': this.index + 1,
        'aria-setsize': -1,
        onClick: () => this.$emit('open', item),
      },
      children,
    )
  },
})
