// A long list drawn as blocks of one page each, for every list that grows to hundreds of rows.
// A new page renders only its own block, and a block draws its rows a few per frame, so appending
// a page never holds the screen for one long task however long the list has grown. A block far
// from the visible part of the screen stands as an empty box of the height it had, so the page's
// layout and paint stay the size of a few pages. The caller draws each row through the `row` slot.
import { defineComponent, h, toRaw, type PropType, type Slot, type VNode } from 'vue'
import { cancelFrame, hasFrame, onNextFrame } from './frames'
import { nearWatcher, type NearWatcher } from './nearness'
import './feed-list.css'

type Row = Record<string, any>

const FEED = Symbol('feed-list')
// Kept outside the components' reactive data: an observer must not be wrapped in a proxy.
const watchers = new WeakMap<object, NearWatcher | null>()

export const BLOCK = 15
/** Rows a fresh list draws at once (what the first screen shows), then rows per frame. */
export const FIRST_DRAWN = 3
export const DRAWN_PER_FRAME = 1

/** What the blocks reach of their list, by injection (so a block's props stay its rows). */
interface FeedContext {
  nearness(): NearWatcher | null
  row(): Slot | undefined
  keyOf(row: Row): unknown
}

export const feedListProps = {
  rows: { type: Array as PropType<Row[]>, required: true as const },
  /** The field that tells rows apart (a row may also carry its own `key`). */
  rowKey: { type: String, default: 'aid' },
  /** Rows a block holds: one page of the list. */
  blockSize: { type: Number, default: BLOCK },
  /** An accessible name of the feed. */
  label: { type: String, default: undefined },
} as const

const FeedBlock = defineComponent({
  name: 'FeedBlock',
  props: {
    rows: { type: Array as PropType<Row[]>, required: true },
    offset: { type: Number, required: true },
    eager: { type: Boolean, default: false },
  },
  inject: { feed: { from: FEED, default: null } },
  data() {
    // `away`: the height the block had when it went far from view, 0 while it is drawn.
    // `paused`: rows stopped growing because the block lies beyond the margin where blocks come back.
    return { drawn: this.eager ? FIRST_DRAWN : 0, away: 0, keep: 0, paused: false }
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
    ctx(): FeedContext | null {
      return this.feed as FeedContext | null
    },
    watcher(): NearWatcher | null {
      return this.ctx()?.nearness() ?? null
    },
    grow() {
      if (this.away || hasFrame(this) || this.drawn >= this.rows.length) return
      this.paused = false
      const step = () => {
        this.drawn = Math.min(this.rows.length, this.drawn + DRAWN_PER_FRAME)
        if (this.drawn >= this.rows.length) this.keep = 0
        // A block far below the view waits with the rows it has until it comes near, so a list
        // that arrives whole (hundreds of rows at once) draws only what is about to be seen.
        else if (this.farBelow()) this.paused = true
        else onNextFrame(this, step)
      }
      onNextFrame(this, step)
    },
    /** Whether the block starts beyond the margin in which blocks come back (a container's height below it). */
    farBelow(): boolean {
      const el = this.$el as Element | null
      const root = el?.closest?.('.page-scroll')
      if (!el || !root || !this.watcher()) return false
      const r = root.getBoundingClientRect()
      const top = el.getBoundingClientRect().top
      return r.height > 0 && top > r.bottom + r.height
    },
    leave(height: number) {
      if (this.away) return
      cancelFrame(this)
      this.paused = false
      this.away = height
      this.drawn = 0
    },
    /** Back near view: drawn again row by row inside the height it had, so nothing moves. */
    come() {
      if (this.paused) return this.grow()
      if (!this.away) return
      this.keep = this.away
      this.away = 0
      this.grow()
    },
  },
  render() {
    if (this.away) return h('div', { class: 'feed-list__block is-away', style: { height: `${this.away}px` } })
    const ctx = this.ctx()
    const slot = ctx?.row()
    const shown = this.drawn >= this.rows.length ? this.rows : this.rows.slice(0, this.drawn)
    const children: VNode[] = []
    shown.forEach((item, i) => {
      const drawn = slot ? slot({ item, index: this.offset + i }) : []
      // Each row's nodes keyed by the row, so a block that grows keeps the rows it drew.
      for (const v of drawn) children.push(v.key == null ? { ...v, key: (ctx?.keyOf(item) ?? i) as never } : v)
    })
    return h('div', { class: 'feed-list__block', style: this.keep ? { minHeight: `${this.keep}px` } : undefined }, children)
  },
})

export default defineComponent({
  name: 'FeedList',
  props: feedListProps,
  provide() {
    const ctx: FeedContext = {
      nearness: () => this.nearness(),
      row: () => this.$slots.row,
      keyOf: (row) => row?.key ?? row?.[this.rowKey],
    }
    return { [FEED]: ctx }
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
      const size = Math.max(1, this.blockSize)
      const out: Row[][] = []
      const cache = toRaw(this.cache)
      for (let start = 0, b = 0; start < rows.length; start += size, b++) {
        const slice = rows.slice(start, start + size)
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
    const size = Math.max(1, this.blockSize)
    return h(
      'div',
      { class: 'feed-list', role: 'feed', 'aria-label': this.label, 'data-rows': this.rows.length },
      this.blocks.map((rows, b) =>
        h(FeedBlock, {
          key: b === 0 ? `b0-${String(toRaw(rows[0])?.[this.rowKey] ?? '')}` : b,
          rows,
          offset: b * size,
          eager: b === 0,
        }),
      ),
    )
  },
})
