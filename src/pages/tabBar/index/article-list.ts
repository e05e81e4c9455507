// The recommended articles as blocks of one page each. A new page renders only its own block,
// and a block draws its rows a few per frame, so appending 15 rows with their pictures never
// holds the screen for one long task however long the list has grown. A block far from the
// visible part of the screen stands as an empty box of the height it had, so the page's layout
// and paint stay the size of a few pages while the list holds hundreds of rows.
import { defineComponent, h, toRaw, type PropType } from 'vue'
import ArticleRow from './article-row'
import { cancelFrame, hasFrame, onNextFrame } from './frames'
import { nearWatcher, type NearWatcher } from './nearness'

type Row = Record<string, any>

const NEARNESS = Symbol('home-article-nearness')
// Kept outside the components' reactive data: an observer must not be wrapped in a proxy.
const watchers = new WeakMap<object, NearWatcher | null>()

export const BLOCK = 15
/** Rows a fresh list draws at once (what the first screen shows), then rows per frame. */
export const FIRST_DRAWN = 3
export const DRAWN_PER_FRAME = 1

const ArticleBlock = defineComponent({
  name: 'HomeArticleBlock',
  props: {
    rows: { type: Array as PropType<Row[]>, required: true },
    offset: { type: Number, required: true },
    eager: { type: Boolean, default: false },
  },
  emits: ['open', 'like'],
  inject: { nearness: { from: NEARNESS, default: () => () => null } },
  data() {
    // `away`: the height the block had when it went far from view, 0 while it is drawn.
    return { drawn: this.eager ? FIRST_DRAWN : 0, away: 0, keep: 0 }
  },
  watch: {
    rows() {
      this.grow()
    },
  },
  mounted() {
    this.watcher()?.watch(this.$el as Element, (near, height) => (near ? this.come() : this.leave(height)))
    this.grow()
  },
  beforeUnmount() {
    cancelFrame(this)
    this.watcher()?.unwatch(this.$el as Element)
  },
  methods: {
    watcher(): NearWatcher | null {
      return (this.nearness as () => NearWatcher | null)()
    },
    grow() {
      if (this.away || hasFrame(this) || this.drawn >= this.rows.length) return
      const step = () => {
        this.drawn = Math.min(this.rows.length, this.drawn + DRAWN_PER_FRAME)
        if (this.drawn < this.rows.length) onNextFrame(this, step)
        else this.keep = 0
      }
      onNextFrame(this, step)
    },
    leave(height: number) {
      if (this.away) return
      cancelFrame(this)
      this.away = height
      this.drawn = 0
    },
    /** Back near view: drawn again row by row inside the height it had, so nothing moves. */
    come() {
      if (!this.away) return
      this.keep = this.away
      this.away = 0
      this.grow()
    },
  },
  render() {
    if (this.away) return h('div', { class: 'home-article-block is-away', style: { height: `${this.away}px` } })
    const shown = this.drawn >= this.rows.length ? this.rows : this.rows.slice(0, this.drawn)
    return h(
      'div',
      { class: 'home-article-block', style: this.keep ? { minHeight: `${this.keep}px` } : undefined },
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
  provide() {
    return { [NEARNESS]: () => this.nearness() }
  },
  data() {
    // Last blocks handed out, kept so that an unchanged page keeps its array (and its render).
    return { cache: [] as Row[][] }
  },
  beforeUnmount() {
    watchers.get(this)?.disconnect()
    watchers.delete(this)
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
  methods: {
    /** The watcher of this list's blocks, made when the first block asks (the list is in the page by then). */
    nearness(): NearWatcher | null {
      if (!watchers.has(this)) watchers.set(this, nearWatcher((this.$el as Element).closest?.('.page-scroll') ?? null))
      return watchers.get(this) ?? null
    },
  },
  render() {
    // A fresh first page draws its first rows at once; later pages are drawn frame by frame.
    return h(
      'div',
      { class: 'home-article-list', role: 'feed', 'data-rows': this.rows.length },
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
