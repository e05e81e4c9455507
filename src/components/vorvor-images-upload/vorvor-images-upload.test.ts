/*
 * Tests the image upload from the add tile to the grown lists, with a fake picker and the mock
 * backend of the test app. A form in the test owns the picture addresses and their ids, feeds them
 * in as props and takes back each update, so later steps work on what earlier ones reported.
 * Several tests hold an upload open to check what happens while it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { hold, mountApp, requested, settle, settleBackend, type MountedApp } from '@/test/harness'
import { override } from '@/platform/registry'
import { fakeMedia, type FakeMedia } from '@/platform/media/fake'
import ImagesUpload, { idsOf } from './vorvor-images-upload.vue'

let app: MountedApp
let fake: FakeMedia
beforeEach(async () => {
  app = await mountApp()
  fake = fakeMedia()
  override('media', fake)
})
afterEach(() => app.unmount())

/** A form that keeps both lists in its own data, as the screens do. */
function form(start: { list?: string[]; ids?: string; max?: number | string } = {}) {
  // Reactive, so each reported list flows back into the component as its new props.
  const data = reactive({ list: start.list ?? [], ids: start.ids ?? '' })
  const events: Array<[string, unknown]> = []
  const Form = defineComponent({
    setup: () => () =>
      h(
        ImagesUpload,
        {
          ref: 'up',
          maxlength: start.max ?? 9,
          imgList: data.list,
          imgIds: data.ids,
          'onUpdate:imgIds': (v: string) => (events.push(['ids', v]), (data.ids = v)),
          'onUpdate:imgList': (v: string[]) => (events.push(['list', v]), (data.list = v)),
        },
        {
          // The slot draws bare elements without click handlers, so the tests call the component's
          // methods directly in place of taps.
          default: (s: { imgList: string[]; isShow: boolean; num: number }) => [
            ...s.imgList.map((u, i) => h('img', { class: 'thumb', src: u, key: u, 'data-i': i })),
            s.isShow ? h('div', { class: 'add' }) : null,
          ],
        },
      ),
  })
  // The app's global properties are handed over because this form is mounted outside the app's own
  // tree.
  const w = mount(Form, { global: { config: { globalProperties: app.app.config.globalProperties } }, attachTo: document.body })
  const up = () => w.findComponent(ImagesUpload)
  const vm = () => up().vm as unknown as { manyChooseImage(): void; delImage(i: number): void; previewImage(i: number): void; uploading: boolean }
  const sheetOpen = () => up().find('[data-testid="image-source-sheet"]').exists()
  const row = (name: 'camera' | 'album' | 'cancel') => up().find(`[data-testid="source-${name}"]`).trigger('click')
  return { w, data, events, vm, sheetOpen, row }
}

/**
 * The uploads the mock backend has stored; tests compare the reported ids and addresses with
 * these.
 */
const uploads = () => app.mock.state.area<{ uploads: Array<{ id: number; path: string }> }>('frame').uploads

describe('vorvor-images-upload', () => {
  it('a pick from the album uploads it and reports the grown lists; the sheet closes', async () => {
    const f = form({ list: ['https://c.example/a.png'], ids: '11' })
    f.vm().manyChooseImage()
    await settle()
    expect(f.sheetOpen()).toBe(true)
    await f.row('album')
    await settle()
    expect(fake.asked).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] }])
    const [stored] = uploads()
    // The new id is appended after a comma, and the address goes to the same position in the other
    // list, so the two stay paired.
    expect(f.data.ids).toBe(`11,${stored!.id}`)
    expect(f.data.list).toEqual(['https://c.example/a.png', stored!.path])
    expect(f.sheetOpen()).toBe(false)
  })

  it('the camera row asks the picker for the camera', async () => {
    const f = form()
    f.vm().manyChooseImage()
    await settle()
    await f.row('camera')
    await settle()
    expect(fake.asked[0]!.sourceType).toEqual(['camera'])
  })

  it('with eight of nine held the add tile shows; after one more pick it hides and the sheet stays shut', async () => {
    const list = Array.from({ length: 8 }, (_v, i) => `https://c.example/${i}.png`)
    const f = form({ list, ids: list.map((_v, i) => String(i)).join(',') })
    expect(f.w.find('.add').exists()).toBe(true)
    f.vm().manyChooseImage()
    await settle()
    await f.row('album')
    await settle()
    expect(f.data.list).toHaveLength(9)
    // 8 + 1 reaches the limit of 9: the slot's `isShow` turns false, and a direct call is refused
    // as well.
    expect(f.w.find('.add').exists()).toBe(false)
    f.vm().manyChooseImage()
    await settle()
    expect(f.sheetOpen()).toBe(false)
  })

  it('maxlength "6" with six held: the sheet does not open', async () => {
    // The limit comes as a string here and must still count as the number 6.
    const list = Array.from({ length: 6 }, (_v, i) => `https://c.example/${i}.png`)
    const f = form({ list, ids: '1,2,3,4,5,6', max: '6' })
    f.vm().manyChooseImage()
    await settle()
    expect(f.sheetOpen()).toBe(false)
  })

  it('a cancelled picker starts no upload and leaves the sheet open', async () => {
    // A null answer from the fake picker stands for the user backing out.
    fake.next = [null]
    const f = form()
    f.vm().manyChooseImage()
    await settle()
    await f.row('camera')
    await settle()
    expect(app.requests('UPLOAD_IMAGE_URL')).toHaveLength(0)
    expect(f.sheetOpen()).toBe(true)
    expect(f.events).toEqual([])
  })

  it('a refused upload: the upload’s notice, both lists unchanged, the sheet closes', async () => {
    app.mock.state.scenarios.set('UPLOAD_IMAGE_URL', { key: 'UPLOAD_IMAGE_URL', code: 0, msg: 'no' })
    const f = form({ list: ['https://c.example/a.png'], ids: '11' })
    f.vm().manyChooseImage()
    await settle()
    await f.row('album')
    await settle()
    expect(app.ui.toasts).toEqual(['图片上传失败，请重试'])
    // Even a failed upload reports both lists, ids first, with their old contents; a cancelled
    // pick, by contrast, reports nothing.
    expect(f.events).toEqual([
      ['ids', '11'],
      ['list', ['https://c.example/a.png']],
    ])
    expect(f.sheetOpen()).toBe(false)
  })

  it('a tap on the add tile while an upload runs opens nothing', async () => {
    // Keeps the answer back until `release` is called, so the steps between run during the upload.
    const release = hold('UPLOAD_IMAGE_URL')
    const f = form()
    f.vm().manyChooseImage()
    await settle()
    await f.row('album')
    await requested('UPLOAD_IMAGE_URL')
    // Cancel closes the sheet but does not abort the upload, whose picture still arrives after the
    // release.
    await f.row('cancel')
    await settle(3)
    expect(f.sheetOpen()).toBe(false)
    f.vm().manyChooseImage()
    await settle(3)
    expect(f.sheetOpen()).toBe(false)
    await release()
    expect(f.data.list).toHaveLength(1)
    f.vm().manyChooseImage()
    await settle()
    // Once the upload has ended, the add tile works again.
    expect(f.sheetOpen()).toBe(true)
  })

  it('removing the second of three reports the first and the third', async () => {
    const f = form({ list: ['a', 'b', 'c'], ids: '1,2,3' })
    // One index removes from both lists, since a picture and its id share a position.
    f.vm().delImage(1)
    await settle()
    expect(f.events).toEqual([
      ['ids', '1,3'],
      ['list', ['a', 'c']],
    ])
  })

  // Guards against an upload writing back the lists as they were when it started. The held upload
  // begins with a and b, then a second picture is added and a is deleted. Its result must be
  // appended to what is held when it ends, or a would return and the second picture would be lost.
  it('while an upload runs: a picture deleted stays deleted, and a second pick adds', async () => {
    const release = hold('UPLOAD_IMAGE_URL')
    const f = form({ list: ['a', 'b'], ids: '1,2' })
    f.vm().manyChooseImage()
    await settle()
    await f.row('album')
    await requested('UPLOAD_IMAGE_URL')
    expect(f.vm().uploading).toBe(true)
    // The sheet is still up: a second row tap starts a second upload, which ends first.
    await f.row('album')
    await requested('UPLOAD_IMAGE_URL', 2)
    await settleBackend()
    expect(f.data.list).toHaveLength(3)
    // One upload has ended but the held one has not, so the flag must stay true until both are
    // done.
    expect(f.vm().uploading).toBe(true)
    f.vm().delImage(0)
    await settle()
    expect(f.data.list[0]).toBe('b')
    await release()
    // The length is 3 before and after the second upload's arrival, the deletion and the release:
    // 3 - 1 + 1. The comparison of contents below is what proves the result.
    expect(f.data.list).toHaveLength(3)
    const stored = uploads()
    // The pictures follow in the order the backend stored them, with b in front, and the ids must
    // match that order.
    expect(f.data.list).toEqual(['b', ...stored.map((u) => u.path)])
    expect(f.data.ids).toBe(['2', ...stored.map((u) => String(u.id))].join(','))
    expect(f.sheetOpen()).toBe(false)
  })

  it('previews all pictures from the one tapped', () => {
    const f = form({ list: ['a', 'b', 'c'], ids: '1,2,3' })
    f.vm().previewImage(2)
    // The viewer gets the whole list and a zero-based start, so 2 opens on the third picture.
    expect(fake.previews).toEqual([{ urls: ['a', 'b', 'c'], current: 2 }])
  })

  it.each([
    ['', []],
    ['5', ['5']],
    ['5,6', ['5', '6']],
  ])('ids "%s" read as %j', (text, ids) => {
    // An empty text must give no ids; a plain split would give one empty id, and the next one
    // appended would follow a stray comma.
    expect(idsOf(text)).toEqual(ids)
  })
})
