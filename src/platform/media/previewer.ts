/*
 * Shows pictures full screen with Vant and, on a long press, opens an action sheet mounted as its
 * own small Vue app. The variable showing carries the current picture's index from the previewer's
 * change events to the menu's result.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import './previewer.css'
import type { LongPressMenu, PreviewImageOptions } from './types'

/** A bottom menu over everything, closed after a choice or a cancel. */
function showMenu(menu: LongPressMenu, index: number): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let chosen = false
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions: menu.itemList.map((name) => ({ name })),
        cancelText: menu.cancelText ?? '取消',
        closeOnClickAction: true,
        teleport: 'body',
        class: 'media-long-press-menu',
        'onUpdate:show': (v: boolean) => (show.value = v),
        onSelect: (_action: unknown, tapIndex: number) => {
          chosen = true
          menu.success?.({ tapIndex, index })
        },
        // Cleans up only once the sheet has finished closing. onSelect has set chosen by then, so
        // fail runs only for a close without a choice.
        onClosed: () => {
          if (!chosen) menu.fail?.()
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
}

/** The full-screen previewer, with the long-press menu when one is given. */
export function previewImageInBrowser(opts: PreviewImageOptions): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  // An address becomes its index: 'c' in ['a', 'b', 'c'] gives 2, and an unknown one gives -1,
  // raised to 0.
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  // Keeps a numeric start inside the list: 7 with three pictures becomes 2.
  let showing = Math.min(Math.max(0, start), urls.length - 1)
  const options = {
    images: urls,
    startPosition: showing,
    closeable: true,
    showIndex: urls.length > 1,
    className: 'media-image-preview',
    overlayClass: 'media-image-preview__backdrop',
    onChange: (i: number) => (showing = i),
    onLongPress: () => {
      // showing is passed as it stands at the press, so swiping beforehand changes the index the
      // menu reports.
      if (opts.longPressActions && opts.longPressActions.itemList.length) showMenu(opts.longPressActions, showing)
    },
  }
  showImagePreview(options as Parameters<typeof showImagePreview>[0])
}
