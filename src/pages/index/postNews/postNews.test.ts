/*
 * These tests cover writing and publishing a community post: when a tap may publish, what is sent,
 * and what remains after a failure. The app starts on the feed with a fake media source, so
 * pictures can be chosen without a device and a successful publish has a feed to return to. Text
 * and uploads are entered first, then the publish button is tapped and the recorded requests are
 * compared. Delayed or held replies keep a request in flight while further taps are made.
 */
import { describe, expect, it } from 'vitest'
import { hold, mountApp, requested, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { publishStep } from '@/common/community/publish'

let app: MountedApp | null = null
const { q, qa, click } = screenTools(() => app)

/**
 * The media override comes after the mount and before the page opens, so the picture picker finds
 * the fake one. The storage argument sets the language the app starts with.
 */
async function openPublish(storage: Record<string, unknown> = {}) {
  app = await mountApp({ login: 'member', start: '/pages/tabBar/communication/communication', storage })
  override('media', fakeMedia())
  await app.open('/pages/index/postNews/postNews')
  await settleBackend()
}
/**
 * The dispatched event is needed because setting value from code does not notify the page.
 */
async function write(text: string) {
  const area = q('[data-testid="post-title"]') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await settleBackend()
}
/**
 * Settling waits for the upload's reply, so on success the picture is on screen when this returns.
 * Tests that need an upload still in flight repeat these taps without it.
 */
async function addPicture() {
  await click(q('[data-testid="post-image-add"]'))
  await click(q('[data-testid="source-album"]'))
  await settleBackend()
}

describe('publish guards', () => {
  it.each([
    [{ title: '', images: '', posttxt: false, uploading: false }, 'empty'],
    [{ title: '', images: '', posttxt: true, uploading: true }, 'empty'],
    [{ title: ' ', images: '', posttxt: false, uploading: false }, 'go'],
    [{ title: '', images: '7', posttxt: false, uploading: false }, 'go'],
    [{ title: 'x', images: '', posttxt: true, uploading: false }, 'busy'],
    [{ title: 'x', images: '7', posttxt: false, uploading: true }, 'uploading'],
  ] as const)('%j → %s', (p, step) => {
    // Emptiness is decided first: with no title and no images the answer is "empty" even when both
    // flags are set. A single space counts as a title because nothing is trimmed, and images alone
    // are enough to go ahead.
    expect(publishStep(p)).toBe(step)
  })
})

describe('the publish screen', () => {
  it.each([
    ['no language stored', {}, '发布'],
    ['Chinese', { lang: 'zh' }, '发布'],
    ['Tibetan', { lang: 'bo_CN' }, 'སྤེལ།'],
  ])('with %s the button reads %s', async (_n, storage, text) => {
    await openPublish(storage)
    // With no stored language the button reads the same as with zh.
    expect(q('[data-testid="publish"]')!.textContent).toBe(text)
  })

  it('an empty post shows the notice and sends nothing', async () => {
    await openPublish()
    await click(q('[data-testid="publish"]'))
    expect(app!.ui.lastToast()).toBe('请输入内容后发布！')
    expect(app!.requests('post63e9e6cc9a86d')).toHaveLength(0)
  })

  it('text with two pictures: a double tap publishes once, and the post is first in the feed', async () => {
    await openPublish()
    await write('今天的药草')
    await addPicture()
    await addPicture()
    expect(qa('[data-testid="post-image"]')).toHaveLength(2)
    // The ids come from the server's own upload record and are joined with commas in upload order.
    // Ids 7 and 8, for example, would be sent as "7,8".
    const ids = app!.mock.state.area('frame').uploads.map((u) => u.id).join(',')
    // The delay keeps the first publish unanswered while the second tap arrives. With an immediate
    // reply the double tap might not overlap it.
    app!.mock.state.scenarios.set('post63e9e6cc9a86d', { key: 'post63e9e6cc9a86d', delay: 30, times: 1 })
    // Plain clicks without awaiting, so both happen in the same turn before any reply can be
    // handled.
    q('[data-testid="publish"]')!.click()
    q('[data-testid="publish"]')!.click()
    await settleBackend()
    expect(app!.requests('post63e9e6cc9a86d').map((r) => r.body)).toEqual([{ title: '今天的药草', images: ids, ismock: 0 }])
    expect(app!.topPath()).toBe('pages/tabBar/communication/communication')
    // The new post must lead the feed's list, so returning to the feed has to bring fresh rows.
    expect(app!.topVm().listData[0]).toMatchObject({ title: '今天的药草' })
    expect(app!.topVm().listData[0].images).toHaveLength(2)
  })

  it('a refused publish keeps the text and pictures, and a second tap sends again', async () => {
    await openPublish()
    await write('留着')
    await addPicture()
    app!.mock.state.scenarios.set('post63e9e6cc9a86d', { key: 'post63e9e6cc9a86d', code: 0, msg: '发布失败', times: 1 })
    await click(q('[data-testid="publish"]'))
    await settleBackend()
    expect(app!.ui.lastToast()).toBe('发布失败')
    expect((q('[data-testid="post-title"]') as HTMLTextAreaElement).value).toBe('留着')
    expect(qa('[data-testid="post-image"]')).toHaveLength(1)
    await click(q('[data-testid="publish"]'))
    await settleBackend()
    // The second request shows that a refusal releases the guard against double taps. If it stayed
    // set, the user could not try again.
    expect(app!.requests('post63e9e6cc9a86d')).toHaveLength(2)
  })

  it('a failed upload adds no picture and keeps what was there; a tap while uploading is ignored', async () => {
    await openPublish()
    await write('图')
    await addPicture()
    // The first picture is already uploaded, so this one-time failure falls on the second.
    app!.mock.state.scenarios.set('UPLOAD_IMAGE_URL', { key: 'UPLOAD_IMAGE_URL', code: 0, msg: '上传失败', times: 1 })
    await addPicture()
    expect(qa('[data-testid="post-image"]')).toHaveLength(1)
    expect((q('[data-testid="post-title"]') as HTMLTextAreaElement).value).toBe('图')
    // Holds back the upload's reply until release is called, which keeps the page in its uploading
    // state for as long as the test needs.
    const release = hold('UPLOAD_IMAGE_URL')
    // Two uploads, one good and one failed, have been requested by now. Waiting for this count
    // plus one makes sure the third has really gone out before publish is tapped.
    const uploads = app!.requests('UPLOAD_IMAGE_URL').length
    await click(q('[data-testid="post-image-add"]'))
    q('[data-testid="source-album"]')!.click()
    await requested('UPLOAD_IMAGE_URL', uploads + 1)
    await click(q('[data-testid="publish"]'))
    expect(app!.requests('post63e9e6cc9a86d')).toHaveLength(0)
    await release()
    // The refused upload left one picture and the released one adds the second. The ignored
    // publish tap did not disturb the upload.
    expect(qa('[data-testid="post-image"]')).toHaveLength(2)
  })
})
