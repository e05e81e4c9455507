/*
 * Runs upload jobs against an app mounted on its mock server and checks what was sent, which
 * images reached `complete`, and which titles and notices were shown. The `upload` helper waits
 * for a job's `done` and returns the lists `complete` received, which the cases compare with the
 * requests and UI records kept on `app`. Each test mounts its own `app`. Failures are scripted by
 * storing a scenario under the endpoint's key, either before the job starts or right after its
 * first stored file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { captureConsole } from '@/test/console-log'
import { mountApp, type MountedApp } from '@/test/harness'
import { appGlobal } from '@/common/global'
import { registerLocalFile } from '@/platform/http'
import { SEED } from '../../../mock-server/seed/users'
import type { Scenario } from '../../../mock-server/types'
import { NETWORK_FAILED } from '@/common/composables/guarded-send'
import { UploadImage, type UploadedImage } from './upload'

const REFUSED = '图片上传失败，请重试'

let app: MountedApp
beforeEach(async () => {
  app = await mountApp()
})
afterEach(() => {
  app.unmount()
  // The locale sits on a shared global, not on the mounted app, so the bo_CN set by the header
  // test is put back here.
  appGlobal.locale = 'zh'
})

/**
 * `n` fills the last three bytes and the name, so files can be told apart both ways: png(2) is
 * p2.png ending in 2, 2, 2.
 */
const png = (n: number) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n, n, n])], `p${n}.png`, { type: 'image/png' })

/** Runs a job and records every call of `complete`. */
async function upload(files: Array<File | string>, opts: { formData?: Record<string, string>; afterFirst?: Scenario } = {}) {
  const completes: UploadedImage[][] = []
  let first = true
  const job = new UploadImage(files, {
    formData: opts.formData,
    complete: (list) => completes.push(list),
    success: () => {
      // `success` runs after the first file is stored and before the loop sends the second, so the
      // scenario first meets file two. `first` keeps later successes from setting it again.
      if (first && opts.afterFirst) app.mock.state.scenarios.set('UPLOAD_IMAGE_URL', opts.afterFirst)
      first = false
    },
  })
  // `done` resolves only after `complete` has run and the indicator was hidden, so callers can
  // check both straight away.
  const result = await job.done
  return { completes, result }
}

describe('UploadImage against the stand-in', () => {
  it('sends the files one after the other and hands back the stored images in file order', async () => {
    // The middle file goes in as a registered local address; its name must still arrive, which the
    // job gets by looking the file up.
    const { completes } = await upload([png(1), registerLocalFile(png(2)), png(3)])
    const reqs = app.requests('UPLOAD_IMAGE_URL')
    expect(reqs.map((r) => (r.body as { file: { name: string } }).file.name)).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(completes).toHaveLength(1)
    const list = completes[0]!
    expect(list).toHaveLength(3)
    expect(list.map((i) => i.id)).toEqual(app.mock.state.area<{ uploads: { id: number }[] }>('frame').uploads.map((u) => u.id))
    // The bytes come back at the returned address.
    const res = await app.mock.app.fetch(new Request(list[1]!.path))
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 2, 2, 2])
    // One title for three files: the indicator belongs to the job, not to each file.
    expect(app.ui.loadingTitles).toEqual(['上传中'])
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('sends exactly the three upload headers, the locale code unchanged, and module and dir', async () => {
    appGlobal.locale = 'bo_CN'
    appGlobal.token = SEED.member.token
    await upload([png(1)])
    const [req] = app.requests('UPLOAD_IMAGE_URL')
    expect(req!.headers['user-token']).toBe(SEED.member.token)
    expect(req!.headers['Accept-Language']).toBe('bo_CN')
    // Header names ignore case, so they are lower-cased to keep another spelling from slipping
    // past the negative checks.
    expect(req!.headerOrder.map((h) => h.toLowerCase())).not.toContain('accept-platform')
    expect(req!.headerOrder.map((h) => h.toLowerCase())).not.toContain('lang')
    expect(req!.headerOrder.map((h) => h.toLowerCase())).toContain('accept-serial')
    expect(req!.body).toMatchObject({ module: '', dir: '' })
    appGlobal.token = ''
  })

  it('lets the caller’s fields replace dir', async () => {
    // The caller's fields are copied over the defaults, so `dir` becomes avatar while `module`
    // stays empty.
    await upload([png(1)], { formData: { dir: 'avatar' } })
    expect(app.requests('UPLOAD_IMAGE_URL')[0]!.body).toMatchObject({ module: '', dir: 'avatar' })
  })

  // The first five failures got some answer from the server and end in the upload's own notice.
  // Only the dropped connection got none, so it shows the network notice.
  it.each([
    ['refused by the server', { code: 0, msg: '不行' }, REFUSED],
    ['answered with no data', { reply: { code: 1, msg: 'ok', data: null } }, REFUSED],
    ['answered with an empty list', { reply: { code: 1, msg: 'ok', data: [] } }, REFUSED],
    ['answered with a page that is not JSON', { nonJson: true }, REFUSED],
    ['answered with an error status', { status: 500 }, REFUSED],
    ['cut off on the network', { drop: true }, NETWORK_FAILED],
  ])('a second file %s is left out with its notice; complete runs once and the indicator ends', async (_n, failure, notice) => {
    // With `times: 1` only p2 fails; p1 and p3 are stored, so three requests yield two images.
    const { completes } = await upload([png(1), png(2), png(3)], { afterFirst: { key: 'UPLOAD_IMAGE_URL', times: 1, ...failure } })
    expect(app.requests('UPLOAD_IMAGE_URL')).toHaveLength(3)
    expect(completes).toHaveLength(1)
    // Strips everything up to the stored number and its dot, so an address ending in
    // /uploads/2.png leaves "png". Two entries show that the failed file leaves no gap.
    expect(completes[0]!.map((i) => i.path.replace(/^.*\/uploads\/\d+\./, ''))).toEqual(['png', 'png'])
    expect(app.ui.toasts).toEqual([notice])
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('every file failing ends with an empty list', async () => {
    app.mock.state.scenarios.set('UPLOAD_IMAGE_URL', { key: 'UPLOAD_IMAGE_URL', code: 0 })
    const { completes } = await upload([png(1), png(2)])
    // One call with an empty list, which differs from no call at all (an empty `completes`).
    expect(completes).toEqual([[]])
    expect(app.ui.loadingOpen).toBe(false)
  })

  it('takes only the first image of a list reply', async () => {
    // The code is the text "1" here, not the number, and must still count as success.
    const reply = { code: '1', msg: '', data: [{ id: 7, path: 'https://c.example/7.png' }, { id: 8, path: 'https://c.example/8.png' }] }
    app.mock.state.scenarios.set('UPLOAD_IMAGE_URL', { key: 'UPLOAD_IMAGE_URL', reply })
    const { completes } = await upload([png(1)])
    expect(completes).toEqual([[{ id: 7, path: 'https://c.example/7.png' }]])
  })

  // The stored value goes through Number(), so 1 and "1" choose the same title; undefined leaves
  // the key unset.
  it.each([
    [1, '识别中'],
    ['1', '识别中'],
    [0, '上传中'],
    [undefined, '上传中'],
  ])('stored shibie %s shows "%s"', async (shibie, title) => {
    if (shibie !== undefined) app.storage.set('shibie', shibie)
    await upload([png(1)])
    expect(app.ui.loadingTitles).toEqual([title])
  })

  it('refuses a non-list at once, showing nothing', () => {
    // The array check runs before the async part starts, so the error is thrown by the call itself
    // and not through `done`.
    expect(() => UploadImage('x' as unknown as string[], { complete: () => {} })).toThrow('Class UploadImg parameter must be an array')
    expect(app.ui.loadingShown).toBe(0)
  })

  it('a caller whose complete throws still gets the indicator closed, and the fault is logged', async () => {
    const logged = captureConsole('error')
    // Called without `new`, unlike in the helper; both forms return the same kind of job.
    const job = UploadImage([png(1)], {
      complete: () => {
        throw new Error('caller bug')
      },
    })
    // The callback's error is caught inside the job, so this resolves instead of rejecting.
    await job.done
    expect(app.ui.loadingOpen).toBe(false)
    expect(logged).toHaveLength(1)
    expect(logged[0]![0]).toBe('[upload] complete callback failed')
    expect((logged[0]![1] as Error).message).toBe('caller bug')
  })

  it('the stand-in refuses what is not an image', async () => {
    const { completes } = await upload([new File(['hello'], 'a.txt', { type: 'text/plain' })])
    expect(completes).toEqual([[]])
    expect(app.mock.state.files.size).toBe(0)
  })
})
