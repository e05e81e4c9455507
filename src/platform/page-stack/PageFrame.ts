import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, provide, ref, watch, type PropType, type VNode } from 'vue'
import { PAGE_ENTRY } from './context'
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
import type { PageEntry, PageStack } from './stack'
import { hasHook } from './hooks'
import { nextTask } from '../tasks'

/** How near the bottom (px) a scroll counts as reaching it. */
export const REACH_BOTTOM_DISTANCE = 50

/**
 * One live screen: its own scroll container, the framework's title bar where the page table
 * asks for it, pull-down refresh where it is enabled, and the page hooks that depend on scrolling.
 */
export default defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    stack: { type: Object as PropType<PageStack>, required: true },
    visible: { type: Boolean, required: true },
    withTabBar: { type: Boolean, default: false },
  },
  setup(props) {
    const scroller = ref<HTMLElement | null>(null)
    const root = ref<HTMLElement | null>(null)
    provide(PAGE_ENTRY, props.entry)
    let atBottom = false
    let lastHeight = 0
    /** When this screen last became the one shown: opened, switched to, or come back to. */
    let shownAt = props.visible ? performance.now() : Infinity

    /*
     * A tap acts on this screen only when its series of taps (a double tap is one, as the browser
     * counts it) began after the screen was shown,
     * and while no move is under way: the second tap of a double tap that opened (or came back to)
     * this screen, drawn under the finger, does nothing here, nor does a tap on a screen that is
     * being left. A click that no press made (the keyboard's, or a script's) passes.
     */
    const onClickCapture = (e: MouseEvent) => {
      if (!e.detail) return
      if (props.stack.moving || props.stack.presses.seriesStart() < shownAt) {
        e.stopPropagation()
        e.preventDefault()
      }
    }

    const onScroll = () => {
      const el = scroller.value
      if (!el || !props.visible) return
      if (hasHook(props.entry, 'onPageScroll')) props.stack.emit(props.entry, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      // Fire once per arrival at the bottom; new content (a taller list) re-arms it.
      if (el.scrollHeight !== lastHeight) {
        lastHeight = el.scrollHeight
        atBottom = false
      }
      if (near && !atBottom) {
        atBottom = true
        // Outside the scroll event's task: the next page's request and its loading state are
        // not part of the frame that scrolls.
        nextTask(() => props.stack.emit(props.entry, 'onReachBottom'))
      } else if (!near) atBottom = false
    }

    onMounted(() => {
      if (scroller.value) props.stack.scrollers.set(props.entry.id, scroller.value)
      // A listener of its own, outside the framework's event handlers: those note when an event
      // first reached one of them, and the rule must not be that first one.
      root.value?.addEventListener('click', onClickCapture, true)
    })
    onBeforeUnmount(() => {
      props.stack.scrollers.delete(props.entry.id)
      root.value?.removeEventListener('click', onClickCapture, true)
    })

    // A hidden screen keeps its scroll position: saved when it hides, restored when it shows.
    watch(
      () => props.visible,
      async (visible) => {
        if (visible) shownAt = performance.now()
        const el = scroller.value
        if (!el) return
        if (!visible) props.entry.scrollTop = el.scrollTop
        else {
          await nextTick()
          el.scrollTop = props.entry.scrollTop
        }
      },
    )

    return () => {
      const { entry, stack } = props
      const page = h(entry.component, {
        onVnodeBeforeMount: (vnode: VNode) => {
          const proxy = vnode.component?.proxy
          if (proxy) stack.attach(entry, proxy)
        },
        onVnodeMounted: () => entry.resolveMounted(),
      })
      const body = entry.route.pullDownRefresh
        ? h(
            PullRefresh,
            {
              modelValue: entry.refreshing,
              'onUpdate:modelValue': (v: boolean) => (entry.refreshing = v),
              onRefresh: () => stack.emit(entry, 'onPullDownRefresh'),
              class: 'page-refresh',
            },
            { default: () => page },
          )
        : page
      const titleBar = entry.route.frameworkTitleBar
        ? h('div', { class: 'framework-title-bar' }, [
            h(
              'button',
              { class: 'framework-back', type: 'button', 'aria-label': '返回', onClick: () => stack.navigateBack(1) },
              // The same chevron as the screens' own title bars.
              h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
                h('path', { d: 'M15 4l-8 8 8 8', fill: 'none', stroke: 'currentColor', 'stroke-width': 2.2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
              ]),
            ),
            h('div', { class: 'framework-title' }, entry.title),
          ])
        : null
      return h(
        'div',
        {
          class: ['selmora-page', { 'with-tab-bar': props.withTabBar, 'with-title-bar': !!titleBar }],
          'data-page': entry.route.path,
          'data-entry': entry.id,
          style: props.visible ? undefined : { display: 'none' },
          'aria-hidden': props.visible ? undefined : 'true',
          ref: root,
        },
        [titleBar, h('div', { class: 'page-scroll', ref: scroller, onScroll }, [body])],
      )
    }
  },
})
