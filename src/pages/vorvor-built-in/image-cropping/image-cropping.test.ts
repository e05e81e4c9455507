/*
 * Opens the cropping screen over the my tab and checks what it reports through the crop event,
 * when it loads the picture and what a failed export does. The engine's `export` or `load` is
 * replaced on the prototype where a test needs it, because the screen creates its own engine.
 * Those stubs are set before the screen opens and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/page-stack'
import { CropEngine } from '@/platform/crop'
import { appEvents } from '@/common/phone'
import { CROP_EVENT } from '@/common/personal/my-logic'
import { mountApp, screenTools, settle, type MountedApp } from '@/test/harness'

let app: MountedApp | null = null
// Spies on the prototype and fake timers would otherwise carry over into the next test. The `?.`
// covers a test that failed before it mounted.
afterEach(() => {
  app?.unmount()
  app = null
  vi.restoreAllMocks()
  vi.useRealTimers()
})
const { q, click } = screenTools(() => app)
const CROPPING = '/pages/vorvor-built-in/image-cropping/image-cropping'

async function openCropping(query: Record<string, unknown> = { rectWidth: 200, rectHeight: 200, fileType: '"jpg"', myImgUrl: '/static/images/avatar.png?v=1&x=2' }) {
  app = await mountApp({ login: 'member', start: '/pages/tabBar/my/my' })
  // The listener is added before the screen opens, so no event is missed. The returned array is
  // live: tests read it after later taps and see what has arrived by then.
  const heard: unknown[] = []
  const listener = (p: unknown) => heard.push(p)
  appEvents.on(CROP_EVENT, listener)
  await app.open(pageUrl(CROPPING, query))
  expect(app.topPath()).toBe(CROPPING.slice(1))
  return heard
}

describe('the cropping screen', () => {
  it('"确定" sends the path, then false as it closes', async () => {
    const exported = vi.spyOn(CropEngine.prototype, 'export').mockResolvedValue('blob:cropped')
    const heard = await openCropping()
    await click(q('[data-testid="crop-confirm"]'))
    await settle()
    expect(exported).toHaveBeenCalledWith(200, 200, 'image/jpeg')
    // Closing sends false even after a path was sent, so a false that follows a path does not mean
    // the user cancelled.
    expect(heard).toEqual(['blob:cropped', false])
    expect(app!.topPath()).toBe('pages/tabBar/my/my')
  })

  it('leaving without "确定" sends false alone', async () => {
    const heard = await openCropping()
    await app!.stack.navigateBack(1)
    await settle()
    expect(heard).toEqual([false])
  })

  it('a failed export shows "温馨提示" with its message and stays', async () => {
    vi.spyOn(CropEngine.prototype, 'export').mockRejectedValue(new Error('没有可裁剪的图片'))
    const heard = await openCropping()
    await click(q('[data-testid="crop-confirm"]'))
    await settle()
    expect(app!.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '没有可裁剪的图片' })
    // Not even false is heard, because the screen has not closed; the user can still retry or
    // leave.
    expect(heard).toEqual([])
    expect(app!.topPath()).toBe('pages/vorvor-built-in/image-cropping/image-cropping')
  })

  it('loads the picture as given 200 ms after load, and not at all once it closed earlier', async () => {
    const loads = vi.spyOn(CropEngine.prototype, 'load').mockResolvedValue()
    // The screen's code is fetched first, so that the opening below is not waiting for it.
    await import('./image-cropping.vue')
    // Must come before the opening, so that the screen's delay runs on the fake clock. Only the
    // timeout functions are replaced; other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openCropping()
    // At 199 ms nothing may have loaded; one more millisecond reaches 200 and the load starts.
    vi.advanceTimersByTime(199)
    expect(loads).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(loads).toHaveBeenCalledWith('/static/images/avatar.png?v=1&x=2')
    // Forgets the first load but keeps the stub, so the last check counts only calls made from
    // here on.
    loads.mockClear()
    await app!.open(pageUrl(CROPPING, { myImgUrl: 'blob:x' }))
    await app!.stack.navigateBack(1)
    // The clock stood still while the second screen opened and closed, so its delay was still
    // pending. Moving 500 ms, well past 200, shows that closing cancelled the load.
    vi.advanceTimersByTime(500)
    expect(loads).not.toHaveBeenCalled()
  })
})
