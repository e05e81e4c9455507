/*
 * Exercises the profile screen together with its two helpers, the nickname editor and the cropping
 * screen. Both hand their results back as events on a shared bus, and the profile applies them to
 * its fields; a cropped picture is first uploaded. Nothing is stored on the server until the save
 * button is tapped, so the tests look at the bodies of the save requests to see what was kept.
 * Uploads start late, so a test has to wait for the request itself before it settles.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, requested, screenTools, settleBackend, type MountedApp } from '@/test/harness'
import { type } from '@/test/form-kit'
import { override } from '@/platform/registry'
import { fakeMedia } from '@/platform/media/fake'
import { appEvents } from '@/common/phone'
import { registerLocalFile } from '@/platform/http'

let app: MountedApp | null = null
const { q, click } = screenTools(() => app)
const INFO = '/pages/my/myInfo/myInfo'
/**
 * Bodies of the save requests in the order sent; an empty list means that nothing was saved.
 */
const saved = () => app!.requests('post5cb54af125f1c').map((r) => r.body as Record<string, unknown>)

async function openInfo(login: 'member' | 'usedUp' = 'member') {
  app = await mountApp({ login })
  await app.open(INFO)
}

describe('the profile', () => {
  it('shows the record with its sex label and saves the four fields', async () => {
    await openInfo()
    expect((q('[data-testid="info-nickname"]') as HTMLInputElement).value).toBe('卓玛')
    expect((q('[data-testid="info-sex"]') as HTMLInputElement).value).toBe('男')
    await click(q('[data-testid="info-save"]'))
    await settleBackend()
    // The exact comparison also shows that no other field of the record is sent. The sex goes out
    // as the code '1', not as the label '男' on screen.
    expect(saved()).toEqual([{ head_img: '/static/images/avatar.png', user_nickname: '卓玛', sex: '1', birthday: '1995-06-18', ismock: 0 }])
  })

  // Saving without a loaded record could overwrite the profile with blanks, so the first tap on
  // save loads and the second one saves.
  it('asks for the record again instead of saving after a failed load', async () => {
    app = await mountApp({ login: 'member' })
    // With times set to 1 the refusal is used up by the first load, and the next request is
    // answered normally.
    app.mock.state.scenarios.set('post5c78c4772da97', { key: 'post5c78c4772da97', code: 0, msg: '读取失败', times: 1 })
    await app.open(INFO)
    expect(app.ui.lastToast()).toBe('读取失败')
    await click(q('[data-testid="info-save"]'))
    await settleBackend()
    expect(saved()).toEqual([])
    expect((q('[data-testid="info-nickname"]') as HTMLInputElement).value).toBe('卓玛')
    await click(q('[data-testid="info-save"]'))
    await settleBackend()
    expect(saved()).toHaveLength(1)
  })

  it('takes the nickname handed back, uploads a cropped path and ignores false', async () => {
    await openInfo()
    // An empty nickname is a valid result and must replace the old one, unlike the false below,
    // which stands for no picture.
    appEvents.emit('name', '')
    await settleBackend()
    expect((q('[data-testid="info-nickname"]') as HTMLInputElement).value).toBe('')
    appEvents.emit('image-cropping-success', false)
    await settleBackend()
    expect(app!.requests('UPLOAD_IMAGE_URL')).toHaveLength(0)
    const path = registerLocalFile(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'crop.jpg', { type: 'image/jpeg' }))
    appEvents.emit('image-cropping-success', path)
    // The upload's code is fetched with the first upload, in its own time.
    await requested('UPLOAD_IMAGE_URL')
    await settleBackend()
    expect(app!.requests('UPLOAD_IMAGE_URL')).toHaveLength(1)
    const avatar = q('[data-testid="info-avatar"]')!.getAttribute('src')!
    // The avatar now shows the address the server gave to the upload, not the local path; the save
    // below must send that same address.
    expect(avatar).toMatch(/\/uploads\/\d+\.jpg$/)
    await click(q('[data-testid="info-save"]'))
    await settleBackend()
    expect(saved()[0]).toMatchObject({ head_img: avatar, user_nickname: '' })
  })

  // The sheet is opened before the picture is handed back, so that there is something to stay
  // open.
  it('keeps the avatar and the open sheet when the upload stores nothing', async () => {
    await openInfo()
    app!.mock.state.scenarios.set('UPLOAD_IMAGE_URL', { key: 'UPLOAD_IMAGE_URL', code: 0, msg: 'no' })
    await click(q('[data-testid="info-avatar"]'))
    appEvents.emit('image-cropping-success', registerLocalFile(new File([new Uint8Array([1])], 'x.jpg', { type: 'image/jpeg' })))
    await requested('UPLOAD_IMAGE_URL')
    await settleBackend()
    expect(q('[data-testid="info-avatar"]')!.getAttribute('src')).toBe('/static/images/avatar.png')
    expect(document.querySelector('[data-testid="avatar-sheet"]')).not.toBeNull()
  })

  it('opens the cropping screen with the picked file or the current avatar, the address intact', async () => {
    await openInfo()
    const media = fakeMedia()
    // Replaces the platform's picker, so the album choice is answered by the fake and its
    // arguments are recorded in asked.
    override('media', media)
    await click(q('[data-testid="info-avatar"]'))
    await click(document.querySelector('[data-testid="avatar-album"]'))
    expect(media.asked.at(-1)).toMatchObject({ count: 1, sourceType: ['album'] })
    // The opening waits for the cropping screen's code, fetched on first use.
    expect(app!.topPath()).toBe('pages/vorvor-built-in/image-cropping/image-cropping')
    // The quotes inside fileType belong to the value: it is passed as JSON text, while the sizes
    // arrive as plain digits.
    expect(app!.stack.top!.query).toMatchObject({ rectWidth: '200', rectHeight: '200', fileType: '"jpg"' })
    // A picked file is passed on as a blob address.
    expect(app!.stack.top!.query.myImgUrl).toMatch(/^blob:/)
    await app!.stack.navigateBack(1)
    await settleBackend()
    // This address has its own "?", "&" and "#", which would split the cropping screen's query if
    // they were not escaped. The sheet is still there after the return, so it is not opened again.
    app!.topVm().userInfo.head_img = 'https://cdn.example/a.jpg?x=1&y=2#z'
    await settleBackend()
    await click(document.querySelector('[data-testid="avatar-edit"]'))
    expect(app!.stack.top!.query.myImgUrl).toBe('https://cdn.example/a.jpg?x=1&y=2#z')
  })

  it('stops both listeners on unload', async () => {
    await openInfo()
    await app!.stack.navigateBack(1)
    await settleBackend()
    // The bus outlives the screen, so a listener left behind would still upload this file.
    appEvents.emit('image-cropping-success', registerLocalFile(new File([new Uint8Array([1])], 'x.jpg', { type: 'image/jpeg' })))
    await settleBackend()
    expect(app!.requests('UPLOAD_IMAGE_URL')).toHaveLength(0)
  })
})

describe('the nickname screen', () => {
  it('starts from the server’s nickname and hands back what was typed', async () => {
    await openInfo()
    await click(q('[data-testid="info-nickname-row"]'))
    expect(app!.topPath()).toBe('pages/my/editNickname/editNickname')
    await type(app!, 'nickname-input', 'ཚེ་རིང་།')
    await click(q('[data-testid="nickname-done"]'))
    expect(app!.topPath()).toBe('pages/my/myInfo/myInfo')
    expect((q('[data-testid="info-nickname"]') as HTMLInputElement).value).toBe('ཚེ་རིང་།')
    // Handing the nickname back changes the field alone; the save request waits for the profile's
    // own button.
    expect(app!.requests('post5cb54af125f1c')).toHaveLength(0)
  })
})
