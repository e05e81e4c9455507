// The recommended articles as blocks of one page each. A new page renders only its own block,
// and a block draws its rows a few per frame, so appending 15 rows with their pictures never
// holds the screen for one long task however long the list has grown.
import { defineComponent, h, toRaw, type PropType } from 'vue'
import ArticleRow from './article-row'
import { cancelFrame, hasFrame, onNextFrame } from './frames'

type Row = Record<string, any>

export const BLOCK = 15
/** Rows a fresh list draws at once (what the first screen shows), then rows per frame. */
export const FIRST_DRAWN = 5
export const DRAWN_PER_FRAME = 1

const ArticleBlock = defineComponent({
  name: 'HomeArticleBlock',
  props: {
    rows: { type: Array as PropType<Row[]>, required: true },
    offset: { type: Number, required: true },
    eager: { type: Boolean, default: false },
  },
  emits: ['open', 'like'],
  data() {
    return { drawn: this.eager ? FIRST_DRAWN : 0 }
  },
  watch: {
    rows() {
      this.grow()
    },
  },
  mounted() {
    this.grow()
  },
  beforeUnmount() {
    cancelFrame(this)
  },
  methods: {
    grow() {
      if (hasFrame(this) || this.drawn >= this.rows.length) return
      const step = () => {
        this.drawn = Math.min(this.rows.length, this.drawn + DRAWN_PER_FRAME)
        if (this.drawn < this.rows.length) onNextFrame(this, step)
      }
      onNextFrame(this, step)
    },
  },
  render() {
    const shown = this.drawn >= this.rows.length ? this.rows : this.rows.slice(0, this.drawn)
    return h(
      'div',
      { class: 'home-article-block' },
      shown.map((item, i) =>
        h(ArticleRow, {
          key: item.key ?? item.aid,
          item,
          index: this.offset + i,
          onOpen: (row: Row) => this.$emit('open', row),
          onLike: (row: Row, index: number) => this.$emit('like', row, index),
        }),
      ),
    )
  },
})

export default defineComponent({
  name: 'HomeArticleList',
  props: {
    rows: { type: Array as PropType<Row[]>, required: true },
  },
  emits: ['open', 'like'],
  data() {
    // Last blocks handed out, kept so that an unchanged page keeps its array (and its render).
    return { cache: [] as Row[][] }
  },
  computed: {
    blocks(): Row[][] {
      const rows = this.rows
      const out: Row[][] = []
      const cache = toRaw(this.cache)
      for (let start = 0, b = 0; start < rows.length; start += BLOCK, b++) {
        const slice = rows.slice(start, start + BLOCK)
        const old = cache[b]
        out.push(old && old.length === slice.length && old.every((r, i) => toRaw(r) === toRaw(slice[i])) ? old : slice)
      }
      cache.splice(0, cache.length, ...out)
      return out
    },
  },
  render() {
    // A fresh first page draws its first rows at once; later pages are drawn frame by frame.
    return h(
      'div',
      { class: 'home-article-list' },
      this.blocks.map((rows, b) =>
        h(ArticleBlock, {
          key: b === 0 ? `b0-${toRaw(rows[0])?.aid ?? ''}` : b,
          rows,
          offset: b * BLOCK,
          eager: b === 0,
          onOpen: (row: Row) => this.$emit('open', row),
          onLike: (row: Row, index: number) => this.$emit('like', row, index),
        }),
      ),
    )
  },
})
